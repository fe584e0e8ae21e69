/*
 * Renders the refund screen at its route with a mocked API and checks both of its faces: the form
 * that sends a request, and the status of a request already made. `open` sets the order and the
 * account's list of returns before rendering, and those two answers decide which face appears.
 * After a request, a retry or a track, the screen reads the list again, so cases change the
 * listReturns answer between steps to steer what comes next. The network and session stores are
 * shared state that some cases alter directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Order, OrderReturn } from '@dunmo/api-client';
import { StoreApiError } from '@dunmo/api-client';
import RefundDetailScreen from '@/app-routes/orders/[orderNumber]/refund';
import { i18n } from '@/i18n';
import { api } from '@/lib/platform/api';
import { useNetworkStore } from '@/lib/platform/network';
import { useSessionStore } from '@/lib/session/session-store';
import { anOrder, renderOrderRoute, settle, signIn } from '@/test-support/order-screens';
import { customerSession, signInAs } from '@/test-support/sessions';

jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * `extra` replaces top-level fields as a whole. The case that passes metadata with only refundedAt
 * therefore drops the brand and card set here.
 */
const delivered = (extra: Partial<Order> = {}) =>
  anOrder({ status: 'DELIVERED', metadata: { brandName: 'Lantern', cardBrand: 'Visa', last4: '4242' }, ...extra });
/**
 * The order number matches the order the cases open; a return with another number belongs to a
 * different order and is not shown. The refund amount is in minor units.
 */
const aReturn = (extra: Partial<OrderReturn> = {}): OrderReturn => ({
  returnId: 'RET-1001',
  orderNumber: 'DV-1001',
  reason: 'Cold',
  status: 'REQUESTED',
  createdAt: '2024-05-01T13:00:00Z',
  refundAmount: 2450,
  ...extra,
});

async function open(order: Order, returns: OrderReturn[] = []) {
  mocked.getOrder.mockResolvedValue(order);
  mocked.listReturns.mockResolvedValue(returns);
  return renderOrderRoute({ 'orders/[orderNumber]/refund': RefundDetailScreen }, `/orders/${order.orderNumber}/refund`);
}

/**
 * This is a function because the field has to be looked up again after each render. It throws when
 * the field is absent, so cases that expect no form use queryByLabelText instead.
 */
const reasonField = () => screen.getByLabelText(t('velto.edge.refundReason'));
const submit = () => fireEvent.press(screen.getByRole('button', { name: t('velto.edge.refundSubmit') }));

beforeEach(() => {
  jest.clearAllMocks();
  signIn();
});

describe('refund request', () => {
  it('refuses a blank reason and sends nothing', async () => {
    await open(delivered());
    // The lookup asks for the buyer's returns as one page of 500, not for those of a single order,
    // so the screen itself has to pick out the matching one.
    expect(mocked.listReturns).toHaveBeenCalledWith('buyer', undefined, { page: 0, size: 500 });
    // Three spaces trim to nothing, so they count as no reason at all.
    fireEvent.changeText(reasonField(), '   ');
    submit();
    await settle();
    expect(screen.getByText(t('velto.edge.refundReasonRequired'))).toBeOnTheScreen();
    expect(mocked.createReturn).not.toHaveBeenCalled();
  });

  it('takes at most 1000 characters and counts them', async () => {
    await open(delivered());
    // The limit sits on the input itself, and the counter reaches 1000/1000 at exactly that
    // length.
    expect(reasonField().props.maxLength).toBe(1000);
    fireEvent.changeText(reasonField(), 'x'.repeat(1000));
    expect(screen.getByText('1000/1000 characters')).toBeOnTheScreen();
  });

  it('sends the trimmed reason and shows the request found afterwards with its timeline', async () => {
    await open(delivered());
    // The list changes only once the request is sent, so the request can appear only if the screen
    // reads the list again. The return for DV-9 comes first to prove that the match is made on the
    // order number and not on position.
    mocked.createReturn.mockImplementation(async () => {
      mocked.listReturns.mockResolvedValue([aReturn({ orderNumber: 'DV-9' }), aReturn()]);
      return aReturn();
    });
    fireEvent.changeText(reasonField(), '  The noodles were cold  ');
    submit();
    await settle();
    expect(mocked.createReturn).toHaveBeenCalledWith({ orderNumber: 'DV-1001', reason: 'The noodles were cold' });
    expect(screen.getByText(t('velto.edge.refundRequested'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.edge.refundRequestReceived'))).toBeOnTheScreen();
    expect(screen.queryByLabelText(t('velto.edge.refundReason'))).toBeNull();
    // getByTestId throws on several matches, so a REQUESTED return has exactly one active step and
    // exactly one pending step.
    expect(screen.getByTestId('refund-step-active')).toBeOnTheScreen();
    expect(screen.getByTestId('refund-step-pending')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.edge.inProgress'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.edge.arrivalShort'))).toBeOnTheScreen();
    expect(screen.getByText('RET-1001')).toBeOnTheScreen();
  });

  it('keeps the reason after a refused request and shows the refusal', async () => {
    // The message carried by the 409 answer is shown to the customer word for word.
    mocked.createReturn.mockRejectedValue(new StoreApiError('x', 409, 'A refund has already been requested.'));
    await open(delivered());
    fireEvent.changeText(reasonField(), 'Cold');
    submit();
    await settle();
    expect(screen.getByText('A refund has already been requested.')).toBeOnTheScreen();
    expect(reasonField().props.value).toBe('Cold');
  });

  it('says the customer is offline, not that the service is down, when the device has no connection', async () => {
    // This is the kind of error fetch gives when no answer arrives, whatever the cause. The
    // network store then decides between the offline text and the service text.
    mocked.createReturn.mockRejectedValue(new TypeError('Failed to fetch'));
    await open(delivered());
    fireEvent.changeText(reasonField(), 'Cold');
    // The device goes offline only after the screen has loaded its order, so it is the sending
    // that fails and not the opening.
    act(() => useNetworkStore.setState({ phase: 'offline', offlineReason: 'device' }));
    submit();
    await settle();
    expect(screen.getByText(t('velto.edge.offlineTitle'))).toBeOnTheScreen();
    expect(screen.queryByText(t('portal.serviceUnavailable'))).toBeNull();
    expect(reasonField().props.value).toBe('Cold');
    // beforeEach does not touch the network store, so it is put back online here for the cases
    // that follow.
    act(() => useNetworkStore.setState({ phase: 'online', offlineReason: undefined }));
  });

  it('declines in the coral tone without refund amount or timeline, still offering tracking', async () => {
    // The lower-case status is read like DENIED, so case does not matter.
    await open(delivered(), [aReturn({ status: 'denied' })]);
    expect(screen.getByText(t('velto.edge.refundDenied'))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.edge.refundAmount'))).toBeNull();
    expect(screen.queryByTestId('refund-step-done')).toBeNull();
    expect(screen.getByRole('button', { name: t('velto.edge.trackRefund') })).toBeOnTheScreen();
  });

  // A status without a text of its own falls back to a general one, while 'approved' is matched to
  // the APPROVED text in spite of its case.
  it.each([
    ['ON_HOLD', 'velto.edge.refundStatusUnknown'],
    ['approved', 'velto.edge.refundStatuses.APPROVED'],
  ])('reads the request status %s as %s', async (status, key) => {
    await open(delivered(), [aReturn({ status })]);
    expect(screen.getByText(t(key))).toBeOnTheScreen();
  });

  // Either sign is enough by itself: the second order keeps the status DELIVERED and has only the
  // refundedAt time. With no return in the list there is a processed message but no timeline.
  it.each([
    ['a REFUND_COMPLETED status', { status: 'REFUND_COMPLETED' }],
    ['metadata refundedAt', { metadata: { refundedAt: '2024-05-03T10:00:00Z' } }],
  ])('counts %s as complete without any request', async (_case, extra) => {
    await open(delivered(extra as Partial<Order>));
    expect(screen.getByRole('header', { name: t('velto.edge.refundDetail') })).toBeOnTheScreen();
    expect(screen.getByText(t('velto.edge.refundProcessed'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.edge.arrivalWindow'))).toBeOnTheScreen();
    expect(screen.queryByTestId('refund-step-done')).toBeNull();
  });

  it('marks all steps done for a refunded request and names the method', async () => {
    await open(delivered(), [aReturn({ status: 'REFUNDED' })]);
    // The timeline has three steps, and REFUNDED completes them all. The method text is built from
    // the order's cardBrand and last4.
    expect(screen.getAllByTestId('refund-step-done')).toHaveLength(3);
    expect(screen.getByText(t('velto.edge.stepProcessingBody', { method: 'Visa **** 4242' }))).toBeOnTheScreen();
  });

  it("shows the order total in the wallet's part and the card's", async () => {
    await open(delivered({ amount: 1617, walletAmount: 1250, cardAmount: 367 }), [aReturn({ refundAmount: 1617 })]);
    // The refund amount equals the order total here, 1617, so £16.17 is expected twice. The
    // wallet's 1250 and the card's 367 add up to the same sum.
    expect(screen.getAllByText('£16.17')).toHaveLength(2);
    expect(screen.getByText(t('checkout.walletApplied'))).toBeOnTheScreen();
    expect(screen.getByText('£12.50')).toBeOnTheScreen();
    expect(screen.getAllByText('Visa **** 4242')).toHaveLength(2);
    expect(screen.getByText('£3.67')).toBeOnTheScreen();
  });

  // The form depends on the order's status: the same order with the status DELIVERED does offer
  // it.
  it.each([['PREPARING'], ['CANCELLED']])(
    'offers no form for a %s order, only the not-available banner',
    async (status) => {
      await open(delivered({ status }));
      expect(screen.getByText(t('velto.edge.refundUnavailable'))).toBeOnTheScreen();
      expect(screen.queryByLabelText(t('velto.edge.refundReason'))).toBeNull();
    },
  );

  it('shows a failed lookup over the summary, hides the form, and retries', async () => {
    mocked.getOrder.mockResolvedValue(delivered());
    // Only the first lookup fails, while the order itself loads, so the summary can still be
    // shown. The form stays hidden because the failed lookup has not told whether a request
    // already exists.
    mocked.listReturns.mockRejectedValueOnce(new StoreApiError('x', 503));
    await renderOrderRoute({ 'orders/[orderNumber]/refund': RefundDetailScreen }, '/orders/DV-1001/refund');
    expect(screen.getByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.edge.refundSummary'))).toBeOnTheScreen();
    expect(screen.queryByLabelText(t('velto.edge.refundReason'))).toBeNull();
    mocked.listReturns.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.retry') }));
    await settle();
    expect(screen.getByLabelText(t('velto.edge.refundReason'))).toBeOnTheScreen();
  });

  it('says the status is up to date after a track, and not after a failed one', async () => {
    await open(delivered(), [aReturn()]);
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.trackRefund') }));
    await settle();
    expect(screen.getByText(t('velto.edge.refundUpdated'))).toBeOnTheScreen();

    await open(delivered(), [aReturn()]);
    // The failure is queued after opening, so the lookup on opening succeeds and the track is what
    // uses up the 503. Queued earlier, it would test a failed opening instead.
    mocked.listReturns.mockRejectedValueOnce(new StoreApiError('x', 503));
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.trackRefund') }));
    await settle();
    expect(screen.queryByText(t('velto.edge.refundUpdated'))).toBeNull();
    expect(screen.getByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
  });

  it('looks the request up once the stored session arrives after the screen opened', async () => {
    await signInAs(customerSession(1));
    // Signing in first and then emptying the store in memory makes the screen open before the
    // session is known, as on a cold start.
    act(() => useSessionStore.setState({ hydrated: false, session: undefined }));
    await open(delivered(), [aReturn()]);
    await settle();
    // This makes sure the session really came back, so the request found below is one that was
    // looked up after the screen had opened.
    expect(useSessionStore.getState().session).toBeDefined();
    expect(screen.getByText(t('velto.edge.refundRequestReceived'))).toBeOnTheScreen();
    expect(screen.queryByLabelText(t('velto.edge.refundReason'))).toBeNull();
  });

  it('asks before discarding a typed reason', async () => {
    await open(delivered());
    fireEvent.changeText(reasonField(), 'Cold');
    // Back must stop at the unsaved-changes question, since leaving would lose the typed reason.
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    await settle();
    expect(screen.getByText(t('common.unsavedChangesTitle'))).toBeOnTheScreen();
  });

  it('blocks the help link while a request is being sent', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The request stays unanswered until `finish` is called. That function is assigned only when
    // createReturn runs, so it may be used only after the submit has settled.
    mocked.createReturn.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open(delivered());
    fireEvent.changeText(reasonField(), 'Cold');
    submit();
    await settle();
    // While the request is pending this press must not leave the screen; the same press after the
    // answer opens help with the order number filled in.
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.needHelp') }));
    expect(screen).toHavePathname('/orders/DV-1001/refund');
    await act(async () => finish(aReturn()));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.needHelp') }));
    expect(screen).toHavePathnameWithParams('/help?orderNumber=DV-1001');
  });
});
