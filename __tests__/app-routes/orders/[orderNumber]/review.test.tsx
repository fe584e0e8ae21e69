/*
 * Renders the review screen at its route with mocked API, payment and photo modules, and checks
 * the review form together with the courier tip. A submit posts the review first; then a chosen
 * tip goes through addOrderTip, the card payment and confirmOrderTip, in that order. A tip that is
 * paid but not yet confirmed is remembered outside the screen and survives an unmount, so several
 * cases unmount and open again to see how it is picked up. beforeEach forgets such tips and
 * restores the answers under which a submit succeeds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StoreApiError, type DispatchTracking, type Order } from '@dunmo/api-client';
import RateReviewScreen from '@/app-routes/orders/[orderNumber]/review';
import { i18n } from '@/i18n';
import { forgetPendingTips, TIP_CONFIRM_RETRY_MS } from '@/lib/orders/tip-confirmation';
import { completeCardPayment, isNativeCardPaymentReady } from '@/lib/payments/payments';
import { api } from '@/lib/platform/api';
import { currentCustomerAccountOwner } from '@/lib/session/account-owner';
import { anOrder, renderOrderRoute, settle, signIn } from '@/test-support/order-screens';

jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));
// These mocks give no answer of their own. beforeEach makes card payment ready, and each case that
// pays sets what completeCardPayment returns.
jest.mock('@/lib/payments/payments', () => ({ isNativeCardPaymentReady: jest.fn(), completeCardPayment: jest.fn() }));
jest.mock('@/lib/device/photo-library', () => ({ openPhotoLibrary: jest.fn() }));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const courierJob = { status: 'DELIVERED', courierName: 'Ada', courierId: 7, deliveredAt: '2024-05-01T12:40:00Z' };

/**
 * The order is DELIVERED unless a case says otherwise, because only then does the screen show the
 * form. Calling this again in a case replaces the order and tracking answers of the earlier call.
 */
async function open(order: Partial<Order> = {}, tracking: DispatchTracking = courierJob) {
  mocked.getOrder.mockResolvedValue(anOrder({ status: 'DELIVERED', ...order }));
  mocked.getDispatchTracking.mockResolvedValue(tracking);
  await renderOrderRoute({ 'orders/[orderNumber]/review': RateReviewScreen }, '/orders/DV-1001/review');
}

/**
 * Each star is a radio whose accessible name joins the question and the star's own label, so both
 * parts are needed to find it.
 */
const star = (n: number) =>
  screen.getByRole('radio', { name: `${t('velto.tracking.rateOverall')}, ${t('reviews.starLabel', { count: n })}` });
const submit = () => fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.submitReview') }));

beforeEach(async () => {
  jest.clearAllMocks();
  // Signing in comes first because the pending tips forgotten below belong to the current account
  // owner.
  signIn();
  // Every case starts without a tip of this order pending or settled.
  await forgetPendingTips(currentCustomerAccountOwner());
  mocked.submitReview.mockResolvedValue({});
  mocked.confirmOrderTip.mockResolvedValue({ status: 'PAID' });
  (isNativeCardPaymentReady as jest.Mock).mockResolvedValue(true);
});

describe('review and courier tip', () => {
  it('posts the stars, the tags in selection order without a photo, and goes back', async () => {
    await open();
    fireEvent.press(star(4));
    expect(screen.getByText(t('velto.tracking.sentimentGood'))).toBeOnTheScreen();
    // Hot food is pressed before fast delivery, and the body and the tags must keep that order.
    fireEvent.press(screen.getByRole('checkbox', { name: t('velto.tracking.tagHotFood') }));
    fireEvent.press(screen.getByRole('checkbox', { name: t('velto.tracking.tagFastDelivery') }));
    expect(screen.getByRole('checkbox', { name: t('velto.tracking.tagHotFood') })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: t('velto.tracking.tagGreatPackaging') })).not.toBeChecked();
    submit();
    await settle();
    // Title and body carry the translated texts, while `tags` carries the translation keys, so the
    // stored tags do not depend on the customer's language. Four stars give the sentiment GOOD. A
    // photoUrl with a value would make this comparison fail.
    expect(mocked.submitReview).toHaveBeenCalledWith({
      sku: 'LNB-1',
      rating: 4,
      title: t('velto.tracking.sentimentGood'),
      body: `${t('velto.tracking.tagHotFood')}, ${t('velto.tracking.tagFastDelivery')}`,
      orderNumber: 'DV-1001',
      sellerTenantId: 'rest-lantern',
      tags: ['velto.tracking.tagHotFood', 'velto.tracking.tagFastDelivery'],
      sentiment: 'GOOD',
    });
    expect(screen.getByText(t('velto.tracking.reviewSent'))).toBeOnTheScreen();
    expect(screen).toHavePathname('/account/orders');
  });

  // In the first answer `url` wins over `publicUrl`. In the second `url` is only a space, so it is
  // passed over and `cdnUrl` is used with its surrounding spaces trimmed.
  it.each([
    [{ url: 'https://cdn/u.jpg', publicUrl: 'https://cdn/p.jpg' }, 'https://cdn/u.jpg'],
    [{ url: ' ', cdnUrl: ' https://cdn/c.jpg ' }, 'https://cdn/c.jpg'],
  ])('posts the photo under the address the upload %j names', async (answer, photoUrl) => {
    const { openPhotoLibrary } = jest.requireMock('@/lib/device/photo-library');
    openPhotoLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///meal.jpg' }] });
    mocked.uploadNativeFile.mockResolvedValue(answer);
    await open();
    fireEvent.press(star(5));
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.addPhoto') }));
    await settle();
    submit();
    await settle();
    expect(mocked.submitReview).toHaveBeenCalledWith(expect.objectContaining({ photoUrl }));
  });

  it('keeps submit off until there is a star', async () => {
    await open();
    // A rating is the one thing a review cannot do without; tags, photo and tip are optional.
    expect(screen.getByRole('button', { name: t('velto.tracking.submitReview') })).toBeDisabled();
  });

  it('shows a collection order without courier card, tips or courier tags', async () => {
    // Tracking still names Ada as courier, so it is the fulfilment mode that removes the card, the
    // tips and the courier tags. Tags about the food stay.
    await open({ fulfillmentMode: 'PICKUP' });
    expect(screen.queryByText(t('velto.tracking.yourCourier', { name: 'Ada' }))).toBeNull();
    expect(screen.queryByText(t('velto.tracking.tipCustom'))).toBeNull();
    expect(screen.queryByRole('checkbox', { name: t('velto.tracking.tagFastDelivery') })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: t('velto.tracking.tagFriendlyCourier') })).toBeNull();
    expect(screen.getByRole('checkbox', { name: t('velto.tracking.tagHotFood') })).toBeOnTheScreen();
  });

  it('shows the courier but no tips for an order without currency', async () => {
    // A tip cannot be priced without a currency, but the courier card does not need one.
    await open({ currency: undefined });
    expect(screen.getByText(t('velto.tracking.yourCourier', { name: 'Ada' }))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.tracking.tipCustom'))).toBeNull();
  });

  it('offers whole-unit presets for a currency without decimals and refuses a custom amount with decimals or over the limit', async () => {
    await open({ currency: 'JPY' });
    // the presets and the custom amount are one choice: radios of one group named like its caption
    const group = screen.getByLabelText(t('velto.tracking.adjustTip', { name: 'Ada' }));
    expect(group.props.accessibilityRole).toBe('radiogroup');
    // Four radios are the three presets and the custom choice.
    expect(within(group).getAllByRole('radio')).toHaveLength(4);
    expect(screen.getByRole('radio', { name: '¥2' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '¥5' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: t('velto.tracking.tipCustom') }));
    // Yen has no decimals, so 2.5 is not a payable amount and is refused instead of being rounded.
    fireEvent.changeText(screen.getByPlaceholderText(t('velto.tracking.customTipPlaceholder')), '2.5');
    expect(screen.getByText(t('velto.tracking.customTipInvalid'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.tracking.saveTip') })).toBeDisabled();
    // One above the limit of 10,000. The message names the limit, unlike the general one for a
    // malformed amount.
    fireEvent.changeText(screen.getByPlaceholderText(t('velto.tracking.customTipPlaceholder')), '10001');
    expect(screen.getByText('Enter a tip of up to ¥10,000.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.tracking.saveTip') })).toBeDisabled();
  });

  // Each value fails for its own reason: 1e5 is a number to JavaScript but not an amount a
  // customer types, 2.505 has three decimals, -3 is negative and 0 is no tip.
  it.each(['1e5', '2.505', '-3', '0'])(
    'refuses the custom tip %s with its reason and keeps Add tip off',
    async (typed) => {
      await open();
      fireEvent.press(screen.getByRole('radio', { name: t('velto.tracking.tipCustom') }));
      fireEvent.changeText(screen.getByPlaceholderText(t('velto.tracking.customTipPlaceholder')), typed);
      expect(screen.getByText(t('velto.tracking.customTipInvalid'))).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: t('velto.tracking.saveTip') })).toBeDisabled();
    },
  );

  // The first read never settles and so keeps the screen loading; the second fails. Neither gives
  // an order, so Back has to build the receipt's address from the order number in the route.
  it.each([
    ['while the order loads', () => new Promise<never>(() => undefined)],
    ['when it cannot be loaded', () => Promise.reject(new Error('down'))],
  ])('goes Back to the order receipt %s, opened by a link', async (_case, read) => {
    mocked.getOrder.mockImplementation(read);
    await renderOrderRoute({ 'orders/[orderNumber]/review': RateReviewScreen }, '/orders/DV-1001/review');
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.back') }));
    await settle();
    expect(screen).toHavePathname('/orders/DV-1001/receipt');
  });

  it('does not ask for a review the order already has', async () => {
    // The review is recognised by its order number. The answer is queued for a single read, so it
    // does not carry over into later cases.
    mocked.listDiscoveryReviews.mockResolvedValueOnce([{ id: 4, orderNumber: 'DV-1001', rating: 5 }]);
    await open();
    expect(screen.getByText(t('velto.tracking.reviewAlreadyGivenBody'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.tracking.submitReview') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.receipt') }));
    expect(screen).toHavePathname('/orders/DV-1001/receipt');
  });

  it('selects the preset a typed amount equals, and charges a chosen tip after the review', async () => {
    // PAYMENT_REQUIRED with a client secret sends the tip on to the card payment; only after
    // 'paid' is confirmOrderTip called.
    mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED', clientSecret: 'pi_secret' });
    mocked.getPaymentIntent.mockResolvedValue(undefined);
    (completeCardPayment as jest.Mock).mockResolvedValue('paid');
    await open();
    fireEvent.press(screen.getByRole('radio', { name: t('velto.tracking.tipCustom') }));
    // A typed 3 equals the £3.00 preset, so saving it checks that preset and leaves the custom
    // choice unchecked. It is charged as 300, in minor units.
    fireEvent.changeText(screen.getByPlaceholderText(t('velto.tracking.customTipPlaceholder')), '3');
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.saveTip') }));
    expect(screen.getByRole('radio', { name: '£3.00' })).toBeChecked();
    expect(screen.getByRole('radio', { name: t('velto.tracking.tipCustom') })).not.toBeChecked();

    fireEvent.press(star(5));
    // Opening the screen has already read the order and its tracking, so the counts are taken just
    // before the submit and compared with one more read of each.
    const readsBefore = [mocked.getOrder.mock.calls.length, mocked.getDispatchTracking.mock.calls.length];
    submit();
    await settle();
    expect(mocked.submitReview).toHaveBeenCalledTimes(1);
    expect(mocked.addOrderTip).toHaveBeenCalledWith('DV-1001', 300);
    expect(mocked.confirmOrderTip).toHaveBeenCalledWith('DV-1001');
    expect(screen.getByText(t('velto.tracking.reviewSent'))).toBeOnTheScreen();
    // The tip's end is heard by the payment, the order's layout and the screen: the order is read again once.
    expect([mocked.getOrder.mock.calls.length, mocked.getDispatchTracking.mock.calls.length]).toEqual(
      readsBefore.map((count) => count + 1),
    );
  });

  it('says a paid tip is being confirmed, and offers no second charge until the platform confirms it', async () => {
    mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED', clientSecret: 'pi_secret' });
    mocked.getPaymentIntent.mockResolvedValue(undefined);
    (completeCardPayment as jest.Mock).mockResolvedValue('paid');
    // A plain error leaves open whether the tip went in, so the tip stays pending and is tried
    // again. A 404 from the platform is treated differently, as a final answer.
    mocked.confirmOrderTip.mockRejectedValue(new Error('Service unavailable'));
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '£3.00' }));
    fireEvent.press(star(5));
    submit();
    await settle();
    // The money has been taken, so the message must speak of confirming and not of a failed tip,
    // which would invite a second payment.
    expect(screen.getByText(t('velto.tracking.reviewSentTipConfirming'))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.tracking.reviewSentTipFailed'))).toBeNull();

    // Opened again while the confirmation still fails: the tip is named, not offered.
    screen.unmount();
    await open();
    expect(screen.getByText(t('velto.tracking.tipConfirming', { amount: '£3.00' }))).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: '£3.00' })).toBeNull();
    fireEvent.press(star(4));
    submit();
    await settle();
    // The second submit sends a review but no tip: both the tip request and the card payment still
    // count one call from the first round.
    expect(mocked.addOrderTip).toHaveBeenCalledTimes(1);
    expect(completeCardPayment).toHaveBeenCalledTimes(1);

    // Opened once more: the try on opening fails too, a later one goes through and the tip reads as paid.
    screen.unmount();
    await open();
    expect(screen.getByText(t('velto.tracking.tipConfirming', { amount: '£3.00' }))).toBeOnTheScreen();
    // The answer changes before the clock moves, so the retry that falls due after the first delay
    // is the one that succeeds.
    mocked.confirmOrderTip.mockResolvedValue({ status: 'PAID' });
    await act(async () => jest.advanceTimersByTime(TIP_CONFIRM_RETRY_MS[0]));
    await settle(40);
    expect(screen.queryByText(t('velto.tracking.tipConfirming', { amount: '£3.00' }))).toBeNull();
    expect(screen.getByText(t('velto.tracking.tipPaid', { amount: '£3.00' }))).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: '£3.00' })).toBeNull();
  });

  // "No tip is waiting": the order read again tells whether the tip went in.
  it.each([
    [
      'the order shows it',
      300,
      t('velto.tracking.reviewSent'),
      () => {
        // With 300 on the order the tip counts as paid, so the presets are gone and it cannot be
        // paid twice.
        expect(screen.getByText(t('velto.tracking.tipPaid', { amount: '£3.00' }))).toBeOnTheScreen();
        expect(screen.queryByRole('radio', { name: '£3.00' })).toBeNull();
      },
    ],
    [
      'the order does not',
      0,
      t('velto.tracking.reviewSentTipUnconfirmed'),
      () => {
        // With 0 on the order the tip is named as unconfirmed, and the presets are offered again.
        expect(screen.getByText(t('velto.tracking.tipUnconfirmed', { amount: '£3.00' }))).toBeOnTheScreen();
        expect(screen.getByRole('radio', { name: '£3.00' })).toBeOnTheScreen();
      },
    ],
  ])('ends a tip the platform refuses to confirm when %s', async (_name, tipPence, toast, shown) => {
    mocked.addOrderTip.mockResolvedValue({ status: 'PAYMENT_REQUIRED', clientSecret: 'pi_secret' });
    mocked.getPaymentIntent.mockResolvedValue(undefined);
    (completeCardPayment as jest.Mock).mockResolvedValue('paid');
    // The order is changed before the refusal is thrown, so the read that follows the 404 already
    // sees the final tipPence: 300 in one case, 0 in the other.
    mocked.confirmOrderTip.mockImplementation(async () => {
      mocked.getOrder.mockResolvedValue(anOrder({ status: 'DELIVERED', tipPence }));
      throw new StoreApiError('No tip is waiting for this order.', 404);
    });
    // The order starts with a known tip of 0, so a 300 read later can only come from this submit.
    await open({ tipPence: 0 });
    fireEvent.press(screen.getByRole('radio', { name: '£3.00' }));
    fireEvent.press(star(5));
    submit();
    await settle();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // The refusal ends the matter: there is no retry now, and the same count after reopening shows
    // that no pending tip was kept.
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(1);

    screen.unmount();
    // `open` sets the order answer anew, so the tip has to be passed again or the reopened screen
    // would not see it.
    await open({ tipPence });
    expect(screen.queryByText(t('velto.tracking.tipConfirming', { amount: '£3.00' }))).toBeNull();
    shown();
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(1);
  });

  it('charges nothing when the review is refused and keeps the form', async () => {
    mocked.submitReview.mockRejectedValue(new Error('Reviews are closed for this order'));
    await open();
    // The tip is chosen before the submit, so the missing charge shows that a refused review stops
    // the sequence before any money is involved.
    fireEvent.press(screen.getByRole('radio', { name: '£2.00' }));
    fireEvent.press(star(3));
    submit();
    await settle();
    expect(screen.getByText('Reviews are closed for this order')).toBeOnTheScreen();
    expect(mocked.addOrderTip).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/orders/DV-1001/review');
  });

  it('ignores a second press while the first submission runs', async () => {
    let finish: () => void = () => undefined;
    // The review stays unanswered until `finish` is called, which keeps the first submission
    // running during the second press.
    mocked.submitReview.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    fireEvent.press(star(5));
    submit();
    await settle();
    // The second press comes 600 ms of fake time after the first, so the block must last as long
    // as the submission runs and not just for an instant.
    act(() => jest.advanceTimersByTime(600));
    submit();
    await settle();
    expect(mocked.submitReview).toHaveBeenCalledTimes(1);
    // The first submission is let go so that it does not stay pending when the case ends.
    await act(async () => finish());
    await settle();
  });

  it('says a review is not available before delivery', async () => {
    // Both the order and the tracking say the delivery is still under way, since `open` would
    // otherwise supply a delivered courier job.
    await open({ status: 'OUT_FOR_DELIVERY' }, { status: 'IN_TRANSIT' });
    expect(screen.getByText(t('velto.tracking.reviewUnavailable'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.receipt') }));
    expect(screen).toHavePathname('/orders/DV-1001/receipt');
  });
});
