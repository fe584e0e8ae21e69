/*
 * Renders the receipt screen at its route against a mocked order API and checks what it shows and
 * where its buttons lead. `open` sets the order and tracking answers before it renders, and
 * `delivered` builds an order with price breakdown and card that cases vary through `extra`. The
 * mocks and the dietary store are shared by all cases, so beforeEach sets them back to answers
 * under which sharing and reordering succeed. A case that needs a failure replaces an answer
 * before the press that uses it, then waits with `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DispatchTracking, Order } from '@dunmo/api-client';
import OrderReceiptScreen from '@/app-routes/orders/[orderNumber]/receipt';
import { i18n } from '@/i18n';
import * as cartSync from '@/lib/cart/cart-sync';
import { canShareFiles, shareFile } from '@/lib/device/share-sheet';
import { api } from '@/lib/platform/api';
import { useDietaryStore } from '@/lib/stores/dietary';
import { anOrder, renderOrderRoute, settle, signIn } from '@/test-support/order-screens';

// Jest hoists this call above the imports, so the factory loads the helper with require; an
// imported name would not be ready yet.
jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));
jest.mock('@/lib/device/share-sheet', () => ({ shareText: jest.fn(), canShareFiles: jest.fn(), shareFile: jest.fn() }));
// The written file carries the requested name back, which lets the invoice case check the name
// that reaches shareFile. Clearing mocks keeps these implementations, so they hold for the whole
// file.
jest.mock('@/lib/device/cache-file', () => ({
  writeCacheFile: jest.fn(async (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'application/pdf' })),
  deleteCacheFile: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const requestAddMany = jest.fn();

async function open(order: Order, tracking: DispatchTracking = { status: 'DELIVERED' }) {
  mocked.getOrder.mockResolvedValue(order);
  mocked.getDispatchTracking.mockResolvedValue(tracking);
  return renderOrderRoute(
    { 'orders/[orderNumber]/receipt': OrderReceiptScreen },
    `/orders/${order.orderNumber}/receipt`,
  );
}

beforeEach(() => {
  // This clears recorded calls but not implementations, so the answers below are set again each
  // time. Without that, the `false` one case gives canShareFiles would leak into the next.
  jest.clearAllMocks();
  signIn();
  // The store outlives a render, and the reorder case leaves halal switched on.
  useDietaryStore.setState({ halal: false, kosher: false });
  jest.spyOn(cartSync, 'requestAddMany').mockImplementation(requestAddMany);
  requestAddMany.mockResolvedValue({ status: 'ok' });
  (canShareFiles as jest.Mock).mockResolvedValue(true);
  mocked.downloadOrderInvoiceBytes.mockResolvedValue(new Uint8Array([1]));
});

/**
 * `extra` is spread last and replaces whole top-level fields: a case passing its own metadata
 * would lose the pricing and card given here. Amounts are in minor units, so shipping 299 reads as
 * £2.99.
 */
const delivered = (extra: Partial<Order> = {}) =>
  anOrder({
    status: 'DELIVERED',
    metadata: {
      brandName: 'Lantern Noodle Bar',
      pricing: { subtotal: 2000, shipping: 299, serviceFee: 100, discount: 150, promotion: { code: 'SPRING' } },
      cardBrand: 'Visa',
      last4: '4242',
    },
    ...extra,
  });

describe('order receipt', () => {
  // Tracking answers NOT_FOUND, which leaves the order's own status to decide the headline.
  // PREPARING gets the delivered headline too, yet keeps the plain order-total label and no rating
  // button.
  it.each([
    ['REFUNDED', 'velto.tracking.orderRefundedReceipt'],
    ['PARTIALLY_REFUNDED', 'velto.tracking.orderRefundedReceipt'],
    ['CANCELLED', 'velto.tracking.orderCancelledReceipt'],
    ['PREPARING', 'velto.tracking.orderDelivered'],
  ])('reads %s as %s, totals it as an order and offers no rating', async (status, headline) => {
    await open(anOrder({ status }), { status: 'NOT_FOUND' });
    expect(screen.getByRole('header', { name: t(headline) })).toBeOnTheScreen();
    expect(within(screen.getByTestId('receipt-total')).getByText(t('velto.tracking.orderTotal'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.tracking.rateExperience') })).toBeNull();
  });

  it('shows the breakdown, promotion and card of a delivered order and opens the review', async () => {
    await open(delivered());
    expect(screen.getByText(t('velto.tracking.promoApplied', { code: 'SPRING' }))).toBeOnTheScreen();
    // The discount of 150 is shown negated, with a true minus sign; a hyphen in this string would
    // not match.
    expect(screen.getByText('−£1.50')).toBeOnTheScreen();
    expect(screen.getByText('£2.99')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.tracking.cardEnding', { brand: 'Visa', last4: '4242' }))).toBeOnTheScreen();
    expect(within(screen.getByTestId('receipt-total')).getByText(t('velto.tracking.totalPaid'))).toBeOnTheScreen();
    // without a delivery time the placing time is shown, and the rating prompt stays
    expect(screen.getByText(/^Placed on /)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.rateExperience') }));
    expect(screen).toHavePathname('/orders/DV-1001/review');
  });

  // The parts add up to the total: 1250 + 367 = 1617, shown as £12.50, £3.67 and £16.17. Exactly
  // one match for the card text means the split row does not come on top of a separate card row.
  it("splits the total paid into the wallet's part and the card's, naming the card once", async () => {
    await open(delivered({ amount: 1617, walletAmount: 1250, cardAmount: 367 }));
    expect(within(screen.getByTestId('receipt-total')).getByText('£16.17')).toBeOnTheScreen();
    expect(screen.getByText(t('checkout.walletApplied'))).toBeOnTheScreen();
    expect(screen.getByText('£12.50')).toBeOnTheScreen();
    expect(screen.getAllByText(t('velto.tracking.cardEnding', { brand: 'Visa', last4: '4242' }))).toHaveLength(1);
    expect(screen.getByText('£3.67')).toBeOnTheScreen();
  });

  it('drops the amounts of an order without a currency, keeping the discount sign and the total label', async () => {
    await open(delivered({ currency: undefined }));
    expect(screen.queryByText(t('velto.tracking.deliveryFee'))).toBeNull();
    // The text is matched as a whole, so this finds the sign only when no amount follows it.
    expect(screen.getByText('−')).toBeOnTheScreen();
    expect(within(screen.getByTestId('receipt-total')).getByText(t('velto.tracking.totalPaid'))).toBeOnTheScreen();
  });

  it('lists a single-SKU order as one item at the order amount', async () => {
    await open(anOrder({ status: 'DELIVERED', lines: undefined, sku: 'S1', amount: 1250 }));
    // The order has neither lines nor a product name, so the item falls back to the unnamed label.
    // With `exact: false` and the leading space, the label is matched inside a longer text.
    expect(screen.getByText(` ${t('velto.cart.unnamedItem')}`, { exact: false })).toBeOnTheScreen();
    expect(screen.getAllByText('£12.50').length).toBeGreaterThan(0);
  });

  it('says in words when the device cannot share the invoice file, never the raw code', async () => {
    (canShareFiles as jest.Mock).mockResolvedValue(false);
    await open(anOrder({ status: 'DELIVERED' }));
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.downloadInvoice') }));
    await settle();
    expect(screen.getByText(t('velto.tracking.invoiceShareUnavailable'))).toBeOnTheScreen();
    // 'no-share' must not surface as a text of its own; the customer gets the translated reason
    // together with the general invoice error.
    expect(screen.queryByText('no-share')).toBeNull();
    expect(screen.getByText(t('velto.tracking.invoiceError'))).toBeOnTheScreen();
  });

  it('keeps the failure banner only until an invoice attempt succeeds, and blocks the other actions meanwhile', async () => {
    // Only the first download fails. The retry falls back to the bytes set in beforeEach and gets
    // as far as sharing.
    mocked.downloadOrderInvoiceBytes.mockRejectedValueOnce(new Error('Invoice is not ready'));
    await open(delivered());
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.downloadInvoice') }));
    await settle();
    expect(screen.getByText(t('velto.tracking.invoiceError'))).toBeOnTheScreen();

    let finish: () => void = () => undefined;
    // The share stays pending until `finish` is called, which holds the invoice attempt open long
    // enough to look at the busy buttons. `finish` gets its real value only once shareFile has
    // run, so the retry must be pressed and settled first.
    (shareFile as jest.Mock).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.retry') }));
    await settle();
    for (const name of ['reorder', 'getHelp', 'downloadInvoice']) {
      expect(screen.getByRole('button', { name: t(`velto.tracking.${name}`) })).toBeBusy();
    }
    // Presses on the busy buttons must have no effect: nothing goes to the cart and the route
    // stays the same.
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.reorder') }));
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.getHelp') }));
    expect(requestAddMany).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/orders/DV-1001/receipt');
    await act(async () => finish());
    await settle();
    expect(screen.queryByText(t('velto.tracking.invoiceError'))).toBeNull();
    expect(shareFile).toHaveBeenCalledWith(expect.objectContaining({ name: 'invoice-DV-1001.pdf' }), expect.anything());
  });

  it('reorders into the cart, or opens the restaurant when the diet mode refuses', async () => {
    await open(delivered());
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.reorder') }));
    await settle();
    expect(screen).toHavePathname('/cart');

    // requestAddMany would still answer ok, so the refusal comes from the diet mode alone. The
    // customer lands at the order's seller, rest-lantern, instead of the cart.
    useDietaryStore.setState({ halal: true });
    await open(delivered());
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.reorder') }));
    await settle();
    expect(
      screen.getByText(t('velto.reorder.dietBlocked', { standard: t('settings.dietMode.halal') })),
    ).toBeOnTheScreen();
    expect(screen).toHavePathname('/restaurant/rest-lantern');
  });

  it('says so when a reorder fails for an order without seller', async () => {
    // Here too the cart would accept the items; the missing seller alone makes the reorder fail.
    await open(delivered({ sellerTenantId: undefined }));
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.reorder') }));
    await settle();
    expect(screen.getByText(t('velto.tracking.reorderFailed'))).toBeOnTheScreen();
  });
});
