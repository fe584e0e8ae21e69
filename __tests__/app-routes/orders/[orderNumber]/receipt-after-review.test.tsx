// The receipt as the customer finds it after rating the order from it: the tip added on the review, the review
// itself, and the way to ask for a refund.

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testRouter } from 'expo-router/testing-library';

import type { Order } from '@dunmo/api-client';
import OrderReceiptScreen from '@/app-routes/orders/[orderNumber]/receipt';
import RateReviewScreen from '@/app-routes/orders/[orderNumber]/review';
import { i18n } from '@/i18n';
import { forgetPendingTips } from '@/lib/orders/tip-confirmation';
import { completeCardPayment, isNativeCardPaymentReady } from '@/lib/payments/payments';
import { api } from '@/lib/platform/api';
import { currentCustomerAccountOwner } from '@/lib/session/account-owner';
import { anOrder, renderOrderRoute, settle, signIn } from '@/test-support/order-screens';

jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));
// The whole payment module is replaced, so no native card payment starts. Neither function has an
// answer of its own; beforeEach or the test gives it one.
jest.mock('@/lib/payments/payments', () => ({ isNativeCardPaymentReady: jest.fn(), completeCardPayment: jest.fn() }));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

// A delivered order with a £3.50 tip in a £52.89 total; the same order once a £2 tip has been added on top.
const withTip = (tip: number, total: number): Order =>
  anOrder({
    status: 'DELIVERED',
    tipPence: tip,
    amount: total,
    metadata: { brandName: 'Lantern Noodle Bar', pricing: { subtotal: 4590, shipping: 349, tip, total } },
  });

/**
 * Both screens share one router, so a test can go from the receipt to the review and come back to
 * the receipt that was already open.
 */
const screens = {
  'orders/[orderNumber]/receipt': OrderReceiptScreen,
  'orders/[orderNumber]/review': RateReviewScreen,
};
const openReceipt = () => renderOrderRoute(screens, '/orders/DV-1001/receipt');
/**
 * Uses a query that gives null when the button is missing, so the same helper serves tests that
 * expect it to be gone.
 */
const rateButton = () => screen.queryByRole('button', { name: t('velto.tracking.rateExperience') });
/**
 * Looks inside the total row alone, so an equal amount elsewhere on the receipt cannot satisfy the
 * check.
 */
const totalRow = () => within(screen.getByTestId('receipt-total'));

/**
 * Starts from an open receipt that still offers the rating. The tip is the label of a tip choice,
 * such as £2.00; without it no tip is chosen. Answers for the review, tip and payment must be set
 * before the call.
 */
async function rateFiveStars({ tip }: { tip?: string } = {}) {
  fireEvent.press(rateButton()!);
  await settle();
  fireEvent.press(
    screen.getByRole('radio', { name: `${t('velto.tracking.rateOverall')}, ${t('reviews.starLabel', { count: 5 })}` }),
  );
  if (tip) fireEvent.press(screen.getByRole('radio', { name: tip }));
  fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.submitReview') }));
  // Submitting sets off a chain of calls, with a tip also the payment and its confirmation, so
  // this waits longer than a single press needs.
  await settle(20);
}

beforeEach(async () => {
  jest.clearAllMocks();
  signIn();
  // Pending tips are kept per account and outlast a test, so one left unconfirmed would show up in
  // the next. Signing in comes first because the owner is read from the session.
  await forgetPendingTips(currentCustomerAccountOwner());
  mocked.getDispatchTracking.mockResolvedValue({ status: 'DELIVERED', courierName: 'Ada', courierId: 7 });
  mocked.submitReview.mockResolvedValue({ id: 9, orderNumber: 'DV-1001', rating: 5 });
  mocked.listDiscoveryReviews.mockResolvedValue([]);
  (isNativeCardPaymentReady as jest.Mock).mockResolvedValue(true);
});

describe('the receipt after a review', () => {
  it('shows the tip and total the review added, without a reload', async () => {
    mocked.getOrder.mockResolvedValue(withTip(350, 5289));
    await openReceipt();
    expect(screen.getByText('£3.50')).toBeOnTheScreen();
    expect(totalRow().getByText('£52.89')).toBeOnTheScreen();

    // Asking for payment leads to the card step, and its 'paid' result leads to the confirmation
    // call.
    mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED', clientSecret: 'pi_secret' });
    (completeCardPayment as jest.Mock).mockResolvedValue('paid');
    mocked.confirmOrderTip.mockResolvedValue({ status: 'PAID' });
    // Swapped in after the receipt has loaded, so the new figures prove that the order was read
    // again: 4590 + 349 + 550 = 5489, against 5289 with the first tip of 350.
    mocked.getOrder.mockResolvedValue(withTip(550, 5489));
    await rateFiveStars({ tip: '£2.00' });

    expect(screen).toHavePathname('/orders/DV-1001/receipt');
    expect(mocked.confirmOrderTip).toHaveBeenCalledWith('DV-1001');
    expect(screen.getByText('£5.50')).toBeOnTheScreen();
    expect(totalRow().getByText('£54.89')).toBeOnTheScreen();
    expect(screen.queryByText('£3.50')).toBeNull();
  });

  it('says a tip paid but not yet confirmed is being confirmed, beside totals that do not carry it yet', async () => {
    mocked.getOrder.mockResolvedValue(withTip(350, 5289));
    await openReceipt();
    mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED', clientSecret: 'pi_secret' });
    (completeCardPayment as jest.Mock).mockResolvedValue('paid');
    // The card has been charged but the confirmation fails. The order still answers with the old
    // tip, so the £2.00 appears in its own notice while the total stays at £52.89.
    mocked.confirmOrderTip.mockRejectedValue(new Error('Service unavailable'));
    await rateFiveStars({ tip: '£2.00' });
    expect(screen).toHavePathname('/orders/DV-1001/receipt');
    expect(screen.getByText(t('velto.tracking.tipConfirming', { amount: '£2.00' }))).toBeOnTheScreen();
    expect(totalRow().getByText('£52.89')).toBeOnTheScreen();
  });

  it('shows the review as given, not empty stars to rate again, also when opened afresh', async () => {
    mocked.getOrder.mockResolvedValue(withTip(350, 5289));
    const view = await openReceipt();
    await rateFiveStars();
    expect(screen).toHavePathname('/orders/DV-1001/receipt');
    expect(rateButton()).toBeNull();
    expect(screen.getByText(t('velto.tracking.reviewGiven'))).toBeOnTheScreen();
    expect(screen.getByLabelText(t('velto.tracking.reviewGivenStars', { count: 5 }))).toBeOnTheScreen();

    // Opened again later: the platform's reviews of the dish name this order.
    view.unmount();
    // The review of another order comes first, so the match has to be by order number and not by
    // position. The rating is 4 where 5 was given before, which shows that the stars now come from
    // this list.
    mocked.listDiscoveryReviews.mockResolvedValue([
      { id: 3, orderNumber: 'DV-0999', rating: 2 },
      { id: 9, orderNumber: 'DV-1001', rating: 4 },
    ]);
    await openReceipt();
    // Reviews are asked for by seller and dish, not by order, which is why other orders can be in
    // the answer.
    expect(mocked.listDiscoveryReviews).toHaveBeenLastCalledWith(
      expect.objectContaining({ tenantId: 'rest-lantern', sku: 'LNB-1' }),
    );
    expect(rateButton()).toBeNull();
    expect(screen.getByLabelText(t('velto.tracking.reviewGivenStars', { count: 4 }))).toBeOnTheScreen();
  });

  it('still offers the rating when the reviews cannot be read', async () => {
    mocked.getOrder.mockResolvedValue(withTip(350, 5289));
    // A failed lookup counts as no known review, so the customer can still rate the order.
    mocked.listDiscoveryReviews.mockRejectedValue(new Error('down'));
    await openReceipt();
    expect(rateButton()).toBeOnTheScreen();
  });
});

describe('asking for a refund from the receipt', () => {
  // A refund is offered once the order has been delivered or completed, but not while it is on its
  // way or after it was cancelled or refunded.
  it.each([
    ['DELIVERED', true],
    ['COMPLETED', true],
    ['OUT_FOR_DELIVERY', false],
    ['CANCELLED', false],
    ['REFUNDED', false],
  ])('a %s order offers it: %s', async (status, offered) => {
    mocked.getOrder.mockResolvedValue(anOrder({ status }));
    await openReceipt();
    const entry = screen.queryByRole('button', { name: t('velto.edge.requestRefund') });
    // Rows without the button end here; the others go on to follow it to the refund page.
    if (!offered) {
      expect(entry).toBeNull();
      return;
    }
    fireEvent.press(entry!);
    await settle();
    expect(screen).toHavePathname('/orders/DV-1001/refund');
  });
});

describe('a second tap', () => {
  it('on "Rate your experience" opens the review once', async () => {
    mocked.getOrder.mockResolvedValue(withTip(350, 5289));
    await openReceipt();
    // the second tap meets the same button before the review has covered it
    const rate = rateButton()!;
    fireEvent.press(rate);
    fireEvent.press(rate);
    await settle();
    expect(screen).toHavePathname('/orders/DV-1001/review');
    // One step back has to reach the receipt. Had the second tap opened another review, this would
    // land on the first one instead.
    act(() => testRouter.back());
    await settle();
    expect(screen).toHavePathname('/orders/DV-1001/receipt');
  });
});
