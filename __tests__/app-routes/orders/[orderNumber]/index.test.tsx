/*
 * Renders the order tracking route in a test router over a mocked platform API and checks what the
 * customer sees and where each press leads. A test sets the API answers first, then calls open,
 * presses something, lets pending work finish with settle, and looks at the text or the path. The
 * answers have to be in place before the render or press that reads them. The mocked API, the cart
 * spy, the dietary store and the window size are shared between tests, and beforeEach puts their
 * defaults back. One group covers orders from payment to delivery, the other cancelled orders and
 * reordering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { StoreApiError } from '@dunmo/api-client';
import type { CancellationPreview, DispatchTracking, Order } from '@dunmo/api-client';
import LiveTrackingScreen from '@/app-routes/orders/[orderNumber]/index';
import { i18n } from '@/i18n';
import * as cartSync from '@/lib/cart/cart-sync';
import { api } from '@/lib/platform/api';
import { useDietaryStore } from '@/lib/stores/dietary';
import { anOrder, renderOrderRoute, settle, signIn } from '@/test-support/order-screens';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and has to
// require it itself.
jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * One function kept outside the tests, so that each can queue a cart answer or count calls on it
 * while beforeEach wires it into the cart module.
 */
const requestAddMany = jest.fn();
const HOUR = 3_600_000;
/**
 * The arrange step for table rows that need no setup, which lets every row have the same shape.
 */
const nothingMore = (): void => undefined;
/**
 * The default window is wide, so the compact phone title appears just where a test narrows the
 * window.
 */
const TABLET = { width: 750, height: 1334, scale: 2, fontScale: 1 };

/**
 * Passing an Error makes the load fail; there is then no order to take a number from, so the route
 * falls back to DV-1001. The answers stay in force for later refreshes until a test replaces them.
 * A test may call this more than once to render the route again with another order.
 */
async function open(order: Order | Error, tracking: DispatchTracking = { status: 'NOT_FOUND' }) {
  if (order instanceof Error) mocked.getOrder.mockRejectedValue(order);
  else mocked.getOrder.mockResolvedValue(order);
  mocked.getDispatchTracking.mockResolvedValue(tracking);
  const number = order instanceof Error ? 'DV-1001' : order.orderNumber;
  return renderOrderRoute({ 'orders/[orderNumber]/index': LiveTrackingScreen }, `/orders/${number}`);
}

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * Counts from the current time, so the tests do not depend on the date they run on; a negative
 * number gives a time in the past.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * Meant for use after a render: changing the dimensions notifies mounted components, and act lets
 * them render again before the test goes on.
 */
function phoneWindow(width: number) {
  const window = { width, height: 800, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

beforeEach(() => {
  // This forgets recorded calls but leaves implementations in place, so an answer set by one test
  // would carry on into the next. That is why the defaults below are set again each time.
  jest.clearAllMocks();
  // Undoes the narrow window a previous test may have left behind.
  Dimensions.set({ window: TABLET, screen: TABLET });
  signIn();
  useDietaryStore.setState({ halal: false, kosher: false });
  jest.spyOn(cartSync, 'requestAddMany').mockImplementation(requestAddMany);
  requestAddMany.mockResolvedValue({ status: 'ok' });
  // Cancelling is refused by default, so a test that needs the cancel button has to allow it
  // before calling open.
  mocked.previewOrderCancellation.mockResolvedValue({ allowed: false });
  mocked.getRestaurantByTenant.mockResolvedValue({ name: 'Lantern Noodle Bar' });
});

describe('live tracking', () => {
  it('shows the not-found text of a failed first load and loads again on retry', async () => {
    // The 404 is what selects the not-found text, shown together with the general load error.
    await open(new StoreApiError('x', 404));
    expect(screen.getByText(t('velto.tracking.loadError'))).toBeOnTheScreen();
    expect(screen.getByText(t('portal.notFound'))).toBeOnTheScreen();
    // The good answer has to replace the failing one before the press, because the retry calls
    // getOrder again.
    mocked.getOrder.mockResolvedValue(anOrder());
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.retry') }));
    await settle();
    expect(screen.getByText(t('velto.tracking.stepConfirmed'))).toBeOnTheScreen();
  });

  it('keeps a payment under review off the timeline and the map even with a courier position', async () => {
    // The courier position is given on purpose: with coordinates at hand, a missing map can be put
    // down to the payment status.
    await open(anOrder({ status: 'PAYMENT_REVIEW' }), { status: 'ASSIGNED', courierLat: 51.5, courierLng: -0.1 });
    expect(screen.getByRole('header', { name: t('velto.tracking.paymentReviewTitle') })).toBeOnTheScreen();
    expect(screen.getByText(t('velto.tracking.paymentReviewBody'))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.tracking.stepConfirmed'))).toBeNull();
    expect(screen.queryByLabelText(t('velto.tracking.you'))).toBeNull();
  });

  it('says no courier was available once the search is more than six hours old', async () => {
    // Seven hours is past the six-hour limit. The same time goes into the order and the courier
    // event, so both agree on the age of the search.
    const at = ago(7 * HOUR);
    await open(anOrder({ status: 'READY_FOR_DISPATCH', updatedAt: at }), {
      status: 'NO_COURIER',
      events: [{ status: 'NO_COURIER', createdAt: at }],
    });
    expect(screen.getByRole('header', { name: t('velto.tracking.staleNoCourierTitle') })).toBeOnTheScreen();
    // The time of the last search changes with the clock, so the pattern accepts any text in its
    // place.
    expect(
      screen.getByText(/^The kitchen finished this order\. The last search, .+, did not find a courier\.$/),
    ).toBeOnTheScreen();
    expect(screen.getByText(t('velto.tracking.stepNoCourier'))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.tracking.active'))).toBeNull();
  });

  it('asks a collection order without its code to refresh, then shows the code', async () => {
    // The order is ready but has no pickupCode, which is the case that asks the customer to
    // refresh.
    const ready = anOrder({ status: 'READY_FOR_PICKUP', fulfillmentMode: 'PICKUP' });
    await open(ready);
    expect(screen.getByText(t('velto.tracking.pickupCodePending'))).toBeOnTheScreen();
    // The spaces around the code check that it is trimmed, both in the visible text and in the
    // accessibility label.
    mocked.getOrder.mockResolvedValue({ ...ready, pickupCode: ' 4821 ' });
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.retry') }));
    await settle();
    expect(screen.getByText('4821')).toBeOnTheScreen();
    expect(screen.getByLabelText(t('velto.tracking.pickupCodeA11y', { code: '4821' }))).toBeOnTheScreen();
  });

  // Lateness is the expected arrival minus the requested time. 4 minutes is still on the normal
  // layout, 5 already counts as a delay, and 361, one minute over six hours, is back on the normal
  // layout.
  it.each([
    [4, false],
    [5, true],
    [361, false],
  ])('a delivery arriving %i minutes after its requested time shows the delay layout: %s', async (late, delayed) => {
    // The courier arrives in 10 minutes, so the requested time is set to 10 minus the lateness.
    // For 4 that is 6 minutes from now, and for 361 it is 351 minutes ago.
    const order = anOrder({ status: 'OUT_FOR_DELIVERY', requestedFor: inMinutes(10 - late) });
    await open(order, { status: 'IN_TRANSIT', etaMinutes: 10 });
    const banner = screen.queryByText(t('velto.tracking.delayedBanner', { minutes: late }));
    expect(banner !== null).toBe(delayed);
    const main = screen.queryByRole('header', { name: t('velto.tracking.orderNumber', { number: 'DV-1001' }) });
    // The delay layout takes the place of the order number header, so exactly one of the two may
    // be present.
    expect(main !== null).toBe(!delayed);
  });

  it('never shows the delay layout for an order without a requested time', async () => {
    // The long arrival time would be far from any normal delivery, yet without a requested time
    // there is nothing to measure a delay against.
    await open(anOrder({ status: 'OUT_FOR_DELIVERY' }), { status: 'IN_TRANSIT', etaMinutes: 500 });
    expect(screen.queryByText(/minutes late$/)).toBeNull();
  });

  it('asks support for delay credit, then opens help; without a goodwill amount offers nothing', async () => {
    // Requested 20 minutes ago and arriving now makes the order 20 minutes late, well inside the
    // range that shows the delay layout.
    const late = anOrder({ status: 'OUT_FOR_DELIVERY', requestedFor: inMinutes(-20) });
    await open(late, { status: 'IN_TRANSIT', etaMinutes: 0 });
    expect(screen.queryByRole('button', { name: /^Request delay credit review/ })).toBeNull();

    // The same late order with a goodwill amount added; 300 is in minor units and appears as
    // £3.00. Spreading the old metadata keeps its other fields.
    await open(
      { ...late, metadata: { ...late.metadata, goodwillMinor: 300 } },
      { status: 'IN_TRANSIT', etaMinutes: 0 },
    );
    const credit = t('velto.tracking.delayCredit', { amount: '£3.00' });
    fireEvent.press(screen.getByRole('button', { name: credit }));
    await settle();
    // The amount in the ticket has to match the one on the button, so support reads the same offer
    // the customer saw.
    expect(mocked.createSupportTicket).toHaveBeenCalledWith({
      subject: t('velto.tracking.delaySubject', { number: 'DV-1001' }),
      category: 'ORDER',
      body: t('velto.tracking.delayBody', { amount: '£3.00', number: 'DV-1001' }),
      orderNumber: 'DV-1001',
    });
    expect(screen).toHavePathnameWithParams('/help?orderNumber=DV-1001');
  });

  // A zero fee gets the plain question. With a fee, the amounts in pence are put into the text:
  // 150 becomes £1.50 and 2300 becomes £23.00.
  it.each([
    [{ allowed: true, feePence: 0 }, 'velto.tracking.cancelConfirm', {}],
    [
      { allowed: true, feePence: 150, refundPence: 2300 },
      'velto.tracking.cancelFee',
      { fee: '£1.50', refund: '£23.00' },
    ],
  ])('asks before cancelling with the preview %j', async (preview, body, values) => {
    mocked.previewOrderCancellation.mockResolvedValue(preview);
    await open(anOrder());
    // This press just opens the question, and the preview loaded with the order already supplies
    // its text.
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.cancelOrder') }));
    expect(screen.getByText(t(body, values))).toBeOnTheScreen();
  });

  // The button depends on allowed being exactly true: the string 'yes' is truthy but does not
  // count, and neither does a missing field.
  it.each([[{ allowed: 'yes' }], [{}], [{ allowed: false }]])(
    'offers no cancel button for the preview %j',
    async (preview) => {
      mocked.previewOrderCancellation.mockResolvedValue(preview);
      await open(anOrder());
      expect(screen.queryByRole('button', { name: t('velto.tracking.cancelOrder') })).toBeNull();
    },
  );

  it('cancels, says so and switches to the cancelled view', async () => {
    mocked.previewOrderCancellation.mockResolvedValue({ allowed: true });
    // The order turns cancelled inside the cancel call, as it would on the platform. Loads before
    // it still get the live order, and the cancelled view can come from nothing but a confirmed
    // cancel.
    mocked.cancelBuyerOrder.mockImplementation(async () => {
      mocked.getOrder.mockResolvedValue(anOrder({ status: 'CANCELLED' }));
      return {};
    });
    await open(anOrder());
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.cancelOrder') }));
    expect(screen.getByText(t('velto.tracking.cancelConfirm'))).toBeOnTheScreen();
    // With the question open, two buttons carry the same label: the one on the page and the one
    // that confirms. The confirming one comes last.
    const confirm = screen.getAllByRole('button', { name: t('velto.tracking.cancelOrder') });
    fireEvent.press(confirm[confirm.length - 1]);
    await settle();
    expect(mocked.cancelBuyerOrder).toHaveBeenCalledWith('DV-1001');
    expect(screen.getByText(t('velto.tracking.cancelled'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.edge.orderCancelled'))).toBeOnTheScreen();
  });

  it('shows the cancelled view at once although a load that read the live order was still running', async () => {
    mocked.previewOrderCancellation.mockResolvedValue({ allowed: true });
    await open(anOrder());
    // Holds the resolver of the hanging load. The empty function is a placeholder until the
    // promise is created and assigns the real one.
    let answerStale: (order: Order) => void = () => undefined;
    // Just the next load hangs. Later ones get the lasting answer, which lets the load after the
    // cancel finish first.
    mocked.getOrder.mockImplementationOnce(() => new Promise((resolve) => (answerStale = resolve)));
    await act(async () => jest.advanceTimersByTime(15000)); // a refresh reads the order before the cancel
    mocked.cancelBuyerOrder.mockImplementation(async () => {
      mocked.getOrder.mockResolvedValue(anOrder({ status: 'CANCELLED' }));
      return {};
    });
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.cancelOrder') }));
    const confirm = screen.getAllByRole('button', { name: t('velto.tracking.cancelOrder') });
    fireEvent.press(confirm[confirm.length - 1]);
    await settle();
    // Checked while the older load is still hanging, which shows that the cancelled view does not
    // wait for it.
    expect(screen.getByText(t('velto.edge.orderCancelled'))).toBeOnTheScreen();
    // The old load now answers with the live order. The screen has to drop it, or the cancelled
    // order would come back to life with its cancel button.
    await act(async () => answerStale(anOrder()));
    await settle();
    expect(screen.getByText(t('velto.edge.orderCancelled'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.tracking.cancelOrder') })).toBeNull();
  });

  it('says an order can no longer be cancelled when the platform refuses without a reason, and holds back meanwhile', async () => {
    // Two previews are queued: the first allows cancelling, so the button appears, and the second,
    // asked for on confirming, stays open until the test refuses it.
    mocked.previewOrderCancellation.mockResolvedValueOnce({ allowed: true });
    let refuse: (answer: CancellationPreview) => void = () => undefined;
    mocked.previewOrderCancellation.mockImplementationOnce(() => new Promise((resolve) => (refuse = resolve)));
    await open(anOrder());
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.cancelOrder') }));
    const buttons = screen.getAllByRole('button', { name: t('velto.tracking.cancelOrder') });
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    // Going back while the answer is still open must do nothing, so the path stays on the order.
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.back') }));
    expect(screen).toHavePathname('/orders/DV-1001');
    // A reason made of spaces counts as no reason, so the general text appears. The refusal also
    // has to stop the cancel call itself.
    await act(async () => refuse({ allowed: false, reason: '  ' }));
    await settle();
    expect(mocked.cancelBuyerOrder).not.toHaveBeenCalled();
    expect(screen.getByText(t('velto.tracking.cancelBlocked'))).toBeOnTheScreen();
  });

  it('lists fees only with a currency, and the order total only after a fee', async () => {
    // Prices are in minor units: 299 is shown as £2.99. The discount of 150 is shown as −£1.50,
    // with a real minus sign and not a hyphen, so the expected text has to use the same character.
    const priced = anOrder({ metadata: { brandName: 'Lantern', pricing: { shipping: 299, discount: 150 } } });
    await open(priced);
    fireEvent.press(screen.getByRole('button', { name: 'Lantern' }));
    expect(screen.getByText('£2.99')).toBeOnTheScreen();
    expect(screen.getByText('−£1.50')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.tracking.orderTotal'))).toBeOnTheScreen();

    // Without a currency the amounts cannot be written as money, so the fee and the total both
    // disappear although the pricing is still there.
    await open({ ...priced, currency: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Lantern' }));
    expect(screen.queryByText(t('velto.tracking.deliveryFee'))).toBeNull();
    expect(screen.queryByText(t('velto.tracking.orderTotal'))).toBeNull();

    // With no pricing there is no fee, so the dish is listed but a separate total is left out.
    await open(anOrder({ metadata: { brandName: 'Lantern' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Lantern' }));
    expect(screen.getByText(`${t('velto.tracking.qtyTimes', { qty: 2 })} Spicy ramen`)).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.tracking.orderTotal'))).toBeNull();
  });

  it('opens the courier chat even when the thread cannot be made', async () => {
    // The failure must not keep the customer out of the chat. The later check that the call was
    // made proves that the rejection really happened.
    mocked.createChatThread.mockRejectedValueOnce(new Error('down'));
    await open(anOrder({ status: 'OUT_FOR_DELIVERY' }), { status: 'IN_TRANSIT', courierName: 'Sam', courierId: 7 });
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.message') }));
    await settle();
    expect(mocked.createChatThread).toHaveBeenCalled();
    expect(screen).toHavePathname('/orders/DV-1001/chat');
  });

  it('offers no message to the courier once the order is delivered', async () => {
    // The courier still has a name and an id here, so it is the delivered status that removes the
    // message button.
    await open(anOrder({ status: 'DELIVERED' }), { status: 'DELIVERED', courierName: 'Sam', courierId: 7 });
    expect(screen.getByText('Sam')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.tracking.message') })).toBeNull();
  });

  it('sends an order awaiting payment to pay', async () => {
    await open(anOrder({ status: 'PENDING_PAYMENT' }));
    fireEvent.press(screen.getByRole('button', { name: t('velto.activeOrder.ctaPay') }));
    expect(screen).toHavePathnameWithParams('/checkout/failed?orderNumber=DV-1001&reason=pending');
  });
});

describe('cancelled order', () => {
  // A rejected order gets the same view as a cancelled one. The extra fields are spread last, so a
  // row can also remove a default by passing undefined.
  const cancelled = (extra: Partial<Order> = {}) => anOrder({ status: 'ORDER_REJECTED', ...extra });

  it('names the card after the total, and falls back to the card on file or the generic sentence', async () => {
    // Three steps down: brand and last digits, then the card on file when the metadata names no
    // card, then a sentence without an amount when the currency is missing.
    await open(cancelled({ metadata: { brandName: 'Lantern', cardBrand: 'Visa', last4: '4242' } }));
    expect(screen.getByText('Order total £24.50 • Visa **** 4242')).toBeOnTheScreen();
    await open(cancelled());
    expect(screen.getByText(`Order total £24.50 • ${t('velto.edge.cardOnFile')}`)).toBeOnTheScreen();
    await open(cancelled({ currency: undefined }));
    expect(screen.getByText(t('velto.edge.refundedGeneric'))).toBeOnTheScreen();
  });

  it('shows the reason from the order, else the fallback texts', async () => {
    // The title has spaces around it and is expected trimmed.
    await open(
      cancelled({ metadata: { cancelReasonTitle: ' Kitchen closed ', cancelMessage: 'Closed early today.' } }),
    );
    expect(screen.getByText('Kitchen closed')).toBeOnTheScreen();
    expect(screen.getByText('Closed early today.')).toBeOnTheScreen();
    await open(cancelled());
    expect(screen.getByText(t('velto.edge.cancellationReasonFallbackTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.edge.cancellationReasonFallbackBody'))).toBeOnTheScreen();
  });

  it('calls the restaurant "another restaurant" when no name is known anywhere', async () => {
    // Both sources of a name are emptied, the restaurant lookup here and the brand name in the
    // metadata below; either one would otherwise fill the button.
    mocked.getRestaurantByTenant.mockResolvedValue({});
    await open(cancelled({ metadata: {} }));
    const other = t('velto.edge.otherRestaurant');
    expect(screen.getByRole('button', { name: t('velto.edge.reorderFrom', { restaurant: other }) })).toBeOnTheScreen();
    expect(screen.getByText(other)).toBeOnTheScreen();
  });

  it('titles a compact phone with the bare number and a tablet with "Order #"', async () => {
    await open(cancelled());
    expect(
      screen.getByRole('header', { name: t('velto.tracking.orderNumber', { number: 'DV-1001' }) }),
    ).toBeOnTheScreen();
    // The window narrows while the screen is open, so the title has to follow the new width
    // without a reload.
    phoneWindow(360);
    await settle();
    expect(screen.getByRole('header', { name: 'DV-1001' })).toBeOnTheScreen();
  });

  // A successful reorder moves on to the cart. A refusal arrives as a normal result, not as a
  // rejected promise, and stays on the order with the message from the error.
  it.each([
    ['ok', { status: 'ok' }, 'velto.home.addedToCart', '/cart'],
    [
      'a refusal',
      { status: 'error', error: new StoreApiError('x', 409, 'Sold out today.') },
      'Sold out today.',
      '/orders/DV-1001',
    ],
  ])('reorders with %s', async (_case, result, toast, path) => {
    requestAddMany.mockResolvedValueOnce(result);
    await open(cancelled());
    fireEvent.press(
      screen.getByRole('button', { name: t('velto.edge.reorderFrom', { restaurant: 'Lantern Noodle Bar' }) }),
    );
    await settle();
    // Rows hold either a translation key or literal text from the platform; the prefix tells them
    // apart.
    expect(screen.getByText(toast.startsWith('velto.') ? t(toast) : toast)).toBeOnTheScreen();
    expect(screen).toHavePathname(path);
  });

  // The first two rows lack what an order needs to be added again: a seller, or a line with more
  // than a title and a quantity. The third has both, but the cart call itself rejects.
  it.each([
    ['without a seller', { sellerTenantId: undefined }, nothingMore, 'velto.tracking.reorderFailed'],
    [
      'without an orderable line',
      { lines: [{ title: 'Ramen', quantity: 1 }] },
      nothingMore,
      'velto.tracking.reorderFailed',
    ],
    [
      'when adding fails outright',
      {},
      (): void => {
        // Table rows are built before the tests run, so the rejection is queued from a callback.
        // Queued directly in the table, it would be used up by whichever test called the cart
        // first.
        requestAddMany.mockRejectedValueOnce(new StoreApiError('x', 409, 'The cart is resting.'));
      },
      'The cart is resting.',
    ],
  ])('says why nothing was added to the cart %s', async (_case, extra, arrange, message) => {
    arrange();
    await open(cancelled(extra));
    fireEvent.press(screen.getByRole('button', { name: /^Reorder from / }));
    await settle();
    expect(screen.getByText(message.startsWith('velto.') ? t(message) : message)).toBeOnTheScreen();
    expect(screen).toHavePathname('/orders/DV-1001');
  });

  it('names Halal and adds nothing in halal mode, and leaves a cart conflict to the switch prompt', async () => {
    useDietaryStore.setState({ halal: true });
    await open(cancelled());
    const reorder = screen.getByRole('button', {
      name: t('velto.edge.reorderFrom', { restaurant: 'Lantern Noodle Bar' }),
    });
    fireEvent.press(reorder);
    await settle();
    expect(screen.getByText(t('velto.reorder.dietBlocked', { standard: 'Halal' }))).toBeOnTheScreen();
    // The diet check has to come before the cart call, not after it.
    expect(requestAddMany).not.toHaveBeenCalled();

    useDietaryStore.setState({ halal: false });
    // On a conflict the screen neither reports success nor leaves the order, since the choice is
    // still to be made.
    requestAddMany.mockResolvedValueOnce({ status: 'conflict' });
    await open(cancelled());
    fireEvent.press(
      screen.getByRole('button', { name: t('velto.edge.reorderFrom', { restaurant: 'Lantern Noodle Bar' }) }),
    );
    await settle();
    // The count covers both halves of the test: none from the blocked press and one from the
    // second.
    expect(requestAddMany).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('velto.home.addedToCart'))).toBeNull();
    expect(screen).toHavePathname('/orders/DV-1001');
  });

  it('ignores "Contact support" while a reorder runs, and opens help for the order after', async () => {
    // Keeps the reorder running until the test finishes it, so that support can be pressed in
    // between.
    let finish: (value: unknown) => void = () => undefined;
    requestAddMany.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await open(cancelled());
    fireEvent.press(
      screen.getByRole('button', { name: t('velto.edge.reorderFrom', { restaurant: 'Lantern Noodle Bar' }) }),
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.contactSupport') }));
    expect(screen).toHavePathname('/orders/DV-1001');
    // A conflict ends the reorder without leaving the page, so the same support button can be
    // pressed again; a success would have moved on to the cart.
    await act(async () => finish({ status: 'conflict' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.contactSupport') }));
    expect(screen).toHavePathnameWithParams('/help?orderNumber=DV-1001');
  });
});
