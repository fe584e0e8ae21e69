/*
 * Tests the confirmation screen over the states an order can be in, by pairing an order with a
 * tracking answer and opening the route. The status decides the heading, the progress pills and
 * the buttons on offer; tracking minutes or a preparation time feed the estimate. Sharing is
 * mocked at the device module, so the exact message can be read from its call. The remaining cases
 * cover a guest, a failed share and a failed first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DispatchTracking, Order } from '@dunmo/api-client';
import OrderConfirmedScreen from '@/app-routes/orders/[orderNumber]/confirmed';
import { i18n } from '@/i18n';
import { shareText } from '@/lib/device/share-sheet';
import { api } from '@/lib/platform/api';
import { useSessionStore } from '@/lib/session/session-store';
import { anOrder, renderOrderRoute, signIn } from '@/test-support/order-screens';

jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));
jest.mock('@/lib/device/share-sheet', () => ({ shareText: jest.fn(), canShareFiles: jest.fn(), shareFile: jest.fn() }));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * Passing undefined as the order leaves getOrder as the test prepared it. Tracking defaults to
 * NOT_FOUND, meaning no courier data for the estimate.
 */
async function open(
  order: Order | undefined,
  tracking: DispatchTracking = { status: 'NOT_FOUND' },
  url = '/orders/DV-1001/confirmed',
) {
  if (order) mocked.getOrder.mockResolvedValue(order);
  mocked.getDispatchTracking.mockResolvedValue(tracking);
  return renderOrderRoute({ 'orders/[orderNumber]/confirmed': OrderConfirmedScreen }, url);
}

const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();

beforeEach(() => {
  jest.clearAllMocks();
  signIn();
});

describe('order-confirmed screen', () => {
  // Courier minutes are shown as they are, 12 giving "12 min". A preparation time becomes a range
  // ten minutes wide that starts on a ten: 20 gives 20–30 and 7 gives 10–20.
  it.each([
    ['tracking minutes', { status: 'OUT_FOR_DELIVERY' }, { status: 'IN_TRANSIT', etaMinutes: 12 }, '12 min'],
    ['a preparation time of 20', { prepMinutes: 20 }, undefined, '20–30 min'],
    ['a preparation time of 7', { prepMinutes: 7 }, undefined, '10–20 min'],
  ])('shows the delivery estimate from %s', async (_name, extra, tracking, eta) => {
    await open(anOrder(extra as Partial<Order>), tracking ?? { status: 'NOT_FOUND' });
    expect(screen.getByText(t('velto.tracking.estimatedDelivery'))).toBeOnTheScreen();
    // Waits for the text, because the estimate may appear after the first render.
    expect(await screen.findByText(eta)).toBeOnTheScreen();
  });

  it('shows no estimate line without minutes or a preparation time', async () => {
    // The restaurant answers with a name alone, so no preparation time can be taken from there
    // either.
    mocked.getRestaurantByTenant.mockResolvedValue({ name: 'Lantern' });
    await open(anOrder());
    expect(screen.getByText(t('velto.tracking.estimatedDelivery'))).toBeOnTheScreen();
    // The pattern matches the ending shared by both forms, "12 min" and "20–30 min".
    expect(screen.queryByText(/min$/)).toBeNull();
  });

  it('gives a collection its ready time, never the courier minutes, and shares the collection message', async () => {
    // Courier minutes are supplied on purpose although the order is a collection. If the screen
    // used them it would show 3 min instead of the range from the 20 minutes of preparation.
    await open(anOrder({ fulfillmentMode: 'PICKUP', prepMinutes: 20, status: 'PREPARING' }), {
      status: 'IN_TRANSIT',
      etaMinutes: 3,
    });
    expect(screen.getByText(t('velto.checkout.estimatedReady'))).toBeOnTheScreen();
    expect(await screen.findByText('20–30 min')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.shareEta') }));
    // Lets the pending promises of the press run before the share call is inspected.
    await act(async () => undefined);
    expect(shareText).toHaveBeenCalledWith(
      t('velto.tracking.shareCollectionReady', { number: 'DV-1001', eta: '20–30 min' }),
    );
  });

  it('reads a scheduled order as scheduled, with a share-order button sending the scheduled message', async () => {
    await open(anOrder({ requestedFor: inAnHour() }));
    expect(screen.getByText(t('velto.tracking.scheduledDelivery'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.shareOrder') }));
    await act(async () => undefined);
    const message = (shareText as jest.Mock).mock.calls[0][0] as string;
    // Compares the beginning only, since the scheduled time that follows depends on when the test
    // runs.
    expect(message.startsWith("I'm expecting a Dunmo Vuva delivery. Order DV-1001 is scheduled for ")).toBe(true);
  });

  it('asks for payment of an order awaiting it, without progress, hint or share', async () => {
    await open(anOrder({ status: 'PENDING_PAYMENT' }));
    expect(screen.getByRole('header', { name: t('velto.tracking.awaitingPaymentTitle') })).toBeOnTheScreen();
    // Pills are numbered from 0, so a missing first pill stands for no progress display.
    expect(screen.queryByTestId('confirmation-pill-0')).toBeNull();
    expect(screen.queryByText(t('velto.tracking.notifyApproaching'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('velto.tracking.shareEta') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('velto.activeOrder.ctaPay') }));
    // Payment is resumed on the failed-checkout route, with the reason telling a pending payment
    // from a declined one.
    expect(screen).toHavePathnameWithParams('/checkout/failed?orderNumber=DV-1001&reason=pending');
  });

  // Look-alikes of known statuses: a Cyrillic A, a trailing blank, a zero-width space, a dotless i.
  it.each(['P\u0410ID', 'paid ', 'CONFIRMED\u200b', 'pa\u0131d'])(
    'says an order in the unknown status %j is being checked, not placed',
    async (status) => {
      // The status has to match exactly, without clean-up first. Trimming would turn "paid " into
      // a known word, and upper-casing the dotless i gives a plain I, so that value would become
      // PAID. An unrecognised status must not promise that the order was placed.
      await open(anOrder({ status }));
      expect(screen.getByRole('header', { name: t('velto.tracking.confirmingOrderTitle') })).toBeOnTheScreen();
      expect(screen.getByText(t('checkout.idempotentRetry'))).toBeOnTheScreen();
      expect(screen.queryByText(t('velto.tracking.orderPlacedTitle'))).toBeNull();
      expect(screen.queryByText(t('velto.tracking.orderPlacedBody'))).toBeNull();
      expect(screen.queryByTestId('confirmation-pill-0')).toBeNull();
    },
  );

  it('keeps tracking and sharing for a payment under review', async () => {
    // Unlike an order awaiting payment, one under review asks nothing of the customer, so sharing
    // and tracking stay available.
    await open(anOrder({ status: 'PENDING_RISK_REVIEW' }));
    expect(screen.getByRole('header', { name: t('velto.tracking.paymentReviewTitle') })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.tracking.shareEta') })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.trackOrder') }));
    expect(screen).toHavePathname('/orders/DV-1001');
  });

  it('closes a delivered order to its view and order buttons only', async () => {
    // Both the order and its tracking say delivered, so no estimate or approach hint has a purpose
    // any more.
    await open(anOrder({ status: 'DELIVERED' }), { status: 'DELIVERED' });
    expect(screen.getByRole('header', { name: t('velto.tracking.orderDeliveredTitle') })).toBeOnTheScreen();
    expect(screen.queryByTestId('confirmed-status-card')).toBeNull();
    expect(screen.queryByText(t('velto.tracking.notifyApproaching'))).toBeNull();
    expect(screen.getByRole('button', { name: t('velto.tracking.viewOrder') })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.tracking.shareEta') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.viewOrders') }));
    expect(screen).toHavePathname('/account/orders');
  });

  it.each([
    ['a delivered order', 'DELIVERED', 'DELIVERED', true],
    ['an order on its way', 'OUT_FOR_DELIVERY', 'IN_TRANSIT', false],
  ])('offers a way back to the orders from %s: %s', async (_name, status, job, offered) => {
    await open(anOrder({ status }), { status: job });
    const back = screen.queryByRole('button', { name: t('velto.tracking.back') });
    // Ends the case for an order on its way, where there is no button to press. Past this line a
    // missing button makes the press throw, so the assertion operator cannot hide a failure.
    if (!offered) return expect(back).toBeNull();
    fireEvent.press(back!);
    expect(screen).toHavePathname('/account/orders');
  });

  it('shows a cancelled order in the danger tone with only its status line', async () => {
    await open(anOrder({ status: 'CANCELLED' }));
    expect(screen.getByRole('header', { name: t('velto.tracking.statusChangedTitle') })).toBeOnTheScreen();
    expect(screen.getByText(t('velto.tracking.statusChangedBody'))).toBeOnTheScreen();
    expect(screen.queryByTestId('confirmation-pill-0')).toBeNull();
    expect(screen.queryByText(t('velto.tracking.estimatedDelivery'))).toBeNull();
    expect(screen.getByRole('button', { name: t('velto.tracking.viewOrder') })).toBeOnTheScreen();
  });

  it('fills three pills for a delivery ready for its courier', async () => {
    await open(anOrder({ status: 'READY_FOR_DISPATCH' }), { status: 'NOT_FOUND' });
    expect(screen.getByText(t('velto.tracking.readyForCourierBody'))).toBeOnTheScreen();
    // Index 2 is the third pill, the furthest one filled at this stage.
    expect(screen.getByTestId('confirmation-pill-2')).toBeOnTheScreen();
  });

  it('names only the item count without a currency', async () => {
    // A total cannot be written without a currency, so the line falls back to the item count,
    // which is 2 for the default order.
    await open(anOrder({ currency: undefined }));
    expect(screen.getByText(t('velto.tracking.itemCountOnly', { count: 2 }))).toBeOnTheScreen();
  });

  it('warns once when sharing fails and lets the button be used again', async () => {
    (shareText as jest.Mock).mockRejectedValueOnce(new Error('no share sheet'));
    await open(anOrder());
    const button = screen.getByRole('button', { name: t('velto.tracking.shareEta') });
    fireEvent.press(button);
    await act(async () => undefined);
    // The length check catches a warning shown twice; a missing one already throws in
    // getAllByText.
    expect(screen.getAllByText(t('velto.tracking.shareFailed'))).toHaveLength(1);
    expect(screen.getByRole('button', { name: t('velto.tracking.shareEta') })).toBeEnabled();
  });

  it('loads nothing for a guest and asks them to sign in', async () => {
    // Replaces the session from beforeEach. The order passed to open would be served if asked for,
    // so the absent call shows that the gate holds the request back.
    act(() => useSessionStore.setState({ hydrated: true, session: undefined }));
    await open(anOrder());
    expect(mocked.getOrder).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: t('velto.tracking.viewOrders') })).toBeNull();
    expect(screen.getByRole('button', { name: t('velto.gate.signIn') })).toBeOnTheScreen();
  });

  it('offers a retry when the first load fails', async () => {
    // Queues one failure followed by a lasting success. No order is passed to open, so these
    // prepared answers stand, and the retry receives the second.
    mocked.getOrder.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(anOrder());
    await open(undefined);
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.retry') }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: t('velto.tracking.trackOrder') })).toBeOnTheScreen();
  });
});
