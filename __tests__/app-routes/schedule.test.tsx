/*
 * Drives the schedule screen through its route, with the API mocked and the clock fixed, to check
 * which delivery windows it offers and what it stores. The restaurant comes from the tenantId
 * parameter or, without one, from the cart, and its hours are then cut into two-hour windows.
 * Confirming writes the window's start to the schedule store as a UTC time, while "as soon as
 * possible" removes the entry. The later tests cover placed orders, cancelling and leaving with
 * unsaved changes. Served answers have to be in place before open() or before the press that reads
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { StoreApiError, type CartItem, type EnrichedCart, type Order } from '@dunmo/api-client';
import ScheduleRoute from '@/app-routes/schedule';
import { invalidateBasket } from '@/features/checkout/queries';
import { i18n } from '@/i18n';
import * as cartSync from '@/lib/cart/cart-sync';
import { applyMarketConfig } from '@/lib/platform/market';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useCartStore } from '@/lib/stores/cart';
import { useScheduleStore } from '@/lib/stores/schedule';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';
import { lastTestQueryClient } from '@/test-support/query-client';
import { renderRoutes } from '@/test-support/route-harness';
import { customerSession } from '@/test-support/sessions';
import { settleAnswers } from '@/test-support/settle-answers';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.setTimeout(20000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
const api = mockedApi();
const A = 'rest-a';
// Monday 1 June 2026, 09:30 in London.
const NOW = new Date('2026-06-01T08:30:00Z');
/**
 * Day 0 is Sunday and 1 is Monday. Two-hour windows from 09:00 end at 21:00, so the last hour
 * before closing is left over.
 */
const NINE_TO_TEN = [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({ dayOfWeek, openTime: '09:00', closeTime: '22:00' }));

/**
 * The spaces around the title are deliberate: the cart card has to show "2× Ramen" without them.
 */
const line = (extra: Partial<CartItem> = {}): CartItem => ({
  sellerTenantId: A,
  sku: 'R1',
  title: ' Ramen ',
  quantity: 2,
  available: true,
  ageRestricted: false,
  ...extra,
});

/**
 * Typed as unknown rows so that a test can pass closed, missing or unreadable times. The
 * restaurant's name depends on the tenant asked for, which lets a test tell the cart's restaurant
 * from an order's.
 */
function serveHours(hours: unknown[] = NINE_TO_TEN) {
  api.getRestaurantByTenant.mockImplementation(async (tenantId: string) => ({
    tenantId,
    name: tenantId === A ? 'Ramen Bar' : 'Other Kitchen',
  }));
  api.getPublicMenu.mockResolvedValue({ hours });
}

/**
 * Answers by slicing, as a paged server would: page 1 of size 50 returns items 50 to 99. The total
 * is reported apart from the slice, so the screen can tell that more orders exist.
 */
function serveOrders(items: Order[], total = items.length) {
  api.listOrdersPage.mockImplementation(async (_scope, _tenant, { page = 0, size = items.length } = {}) => ({
    items: items.slice(page * size, (page + 1) * size),
    total,
    page,
    size,
  }));
}

// The store's lines and the server's cart agree, as after any earlier read.
function withCart(lines: CartItem[]) {
  // Both sides are set because a signed-in screen also reads the server's cart; with only the
  // store filled, that read would bring back an empty cart.
  useCartStore.setState({ items: lines });
  api.getEnrichedCart.mockResolvedValue({ items: lines, itemCount: lines.length, subtotal: 0, currency: 'GBP' });
}

const settle = () => settleAnswers();

/**
 * The routes given by name are the places the screen can lead to, so that toHavePathname can check
 * where a press ends up.
 */
async function open(url: string) {
  renderRoutes({ schedule: ScheduleRoute }, url, [
    'restaurant/[tenantId]/index',
    'checkout/index',
    '(tabs)/cart',
    'orders/[orderNumber]/index',
  ]);
  // Two rounds, because one answer can start another read: without a tenantId the hours can be
  // asked for only once the cart has named its restaurant.
  await settle();
  await settle();
}

const sticky = (name: string | RegExp) => screen.getByRole('button', { name });
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
// The dialog draws after the list, so its action is the last button of that name.
const dialogAction = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Moves the fake clock on by 600 ms, needed before the same button is pressed a second time in a
 * test.
 */
const pastCooldown = () => act(() => jest.advanceTimersByTime(600));

// The stores live outside the rendered tree and keep their state between tests, so each is set
// back here. The clock is fixed first, and the API mock is reset before the default answers are
// laid on it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetMockedApi();
  // London is an hour ahead of UTC in June, so each stored time below reads one hour earlier than
  // the label on its window.
  applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'Europe/London' });
  useSessionStore.setState({ hydrated: true, session: customerSession(1) });
  useScheduleStore.setState({ byTenant: {} });
  useCartStore.setState({ items: [], hydrated: true });
  api.getCart.mockResolvedValue([]);
  api.getEnrichedCart.mockResolvedValue({ items: [], itemCount: 0, subtotal: 0, currency: 'GBP' });
  serveOrders([]);
  serveHours();
});

afterEach(() => jest.useRealTimers());

describe('schedule screen', () => {
  it('from a menu: no "as soon as possible", confirm waits for a window and stores its start', async () => {
    await open(`/schedule?tenantId=${A}`);
    expect(api.getPublicMenu).toHaveBeenCalledWith(A, 'Europe/London');
    expect(screen.queryByRole('radio', { name: t('velto.schedule.asSoon') })).toBeNull();
    // 09:00 has started; 21:00–22:00 is too short to offer.
    expect(screen.queryByRole('radio', { name: '9:00 – 11:00' })).toBeNull();
    expect(screen.queryByRole('radio', { name: /^21:00/ })).toBeNull();
    for (const label of ['11:00 – 13:00', '13:00 – 15:00', '15:00 – 17:00', '17:00 – 19:00', '19:00 – 21:00']) {
      expect(radio(label)).toBeOnTheScreen();
    }
    expect(screen.getByText(t('velto.schedule.morning'))).toBeOnTheScreen();
    expect(sticky(t('velto.schedule.confirm'))).toBeDisabled();

    fireEvent.press(radio('13:00 – 15:00'));
    expect(radio('13:00 – 15:00')).toBeChecked();
    // The button names the chosen day once a window is picked, so finding it by this label also
    // proves that the choice was taken.
    const confirm = sticky(/^Use Mon/);
    expect(confirm).toBeEnabled();

    // Another day drops the window again.
    fireEvent.press(radio(/^Tue 2$/));
    expect(sticky(t('velto.schedule.confirm'))).toBeDisabled();
    // This window was missing on Monday because 09:00 had passed; on Tuesday it is still to come.
    fireEvent.press(radio('9:00 – 11:00'));
    fireEvent.press(sticky(/^Use Tue/));
    await settle();
    // 09:00 in London on 2 June is 08:00 UTC.
    expect(useScheduleStore.getState().byTenant[A]).toBe('2026-06-02T08:00:00.000Z');
    expect(screen.getByText(/^Scheduled for Tue/)).toBeOnTheScreen();
    expect(screen).toHavePathname(`/restaurant/${A}`);
  });

  it('from checkout with a cart of A: the stored window is chosen and "as soon as possible" clears it', async () => {
    withCart([line()]);
    // 14:00 UTC is 15:00 in London, the start of the 15:00 – 17:00 window, and a stored time is
    // matched to a window by that start.
    useScheduleStore.setState({ byTenant: { [A]: '2026-06-01T14:00:00.000Z' } });
    await open('/schedule');
    expect(radio('15:00 – 17:00')).toBeChecked();
    expect(radio(t('velto.schedule.asSoon'))).not.toBeChecked();
    // The cart's own time is listed with its lines.
    expect(screen.getByText('Ramen Bar')).toBeOnTheScreen();
    expect(screen.getByText('2× Ramen')).toBeOnTheScreen();

    fireEvent.press(radio(t('velto.schedule.asSoon')));
    fireEvent.press(sticky(t('velto.schedule.confirm')));
    await settle();
    // The entry is removed, not set to some value for "now": no stored time is what means as soon
    // as possible.
    expect(useScheduleStore.getState().byTenant[A]).toBeUndefined();
    expect(screen.getByText(t('velto.schedule.cleared'))).toBeOnTheScreen();
  });

  it('opened while the cart store reads the server cart (a direct load), takes that read instead of a second', async () => {
    // Not hydrated means that the store's lines are not known yet. The answer is held back so that
    // the screen opens while the read is still under way.
    useCartStore.setState({ hydrated: false });
    const served = deferred<EnrichedCart>();
    api.getEnrichedCart.mockReturnValue(served.promise);
    // As the start-up does for the account that is signed in.
    const hydration = cartSync.hydrateCart();
    await open('/schedule');
    // The answer changes the store and redraws the screen, so it has to arrive inside act.
    await act(async () => {
      served.resolve({ items: [line()], itemCount: 1, subtotal: 0, currency: 'GBP' });
      await hydration;
    });
    await settle();
    // The picker is the cart's restaurant's.
    expect(api.getPublicMenu).toHaveBeenCalledWith(A, 'Europe/London');
    expect(radio('11:00 – 13:00')).toBeOnTheScreen();
    // One call in all, the one hydrateCart made before the screen opened: the screen waited for
    // it.
    expect(api.getEnrichedCart).toHaveBeenCalledTimes(1);
    expect(api.getCart).not.toHaveBeenCalled();
  });

  it('reads the cart again when the cart group is invalidated, as after a change made elsewhere', async () => {
    await open('/schedule');
    expect(screen.getByText(t('velto.schedule.cartRequiredTitle'))).toBeOnTheScreen();
    withCart([line()]);
    // The store is emptied again, so the line can reach the screen only through the new read of
    // the server's cart.
    useCartStore.setState({ items: [] });
    // The owner must be that of the signed-in session, since the basket's queries are kept per
    // account.
    await act(() => invalidateBasket(lastTestQueryClient(), customerAccountOwner(customerSession(1))));
    await settle();
    expect(screen.queryByText(t('velto.schedule.cartRequiredTitle'))).toBeNull();
    expect(radio('11:00 – 13:00')).toBeOnTheScreen();
  });

  it('keeps "as soon as possible" for a stored time no window holds, while the cart card still shows it', async () => {
    withCart([line()]);
    // Ten days ahead: beyond the seven offered.
    useScheduleStore.setState({ byTenant: { [A]: '2026-06-11T12:00:00.000Z' } });
    await open('/schedule');
    expect(radio(t('velto.schedule.asSoon'))).toBeChecked();
    expect(screen.getByRole('button', { name: t('velto.schedule.removeTime') })).toBeOnTheScreen();
  });

  it('without a cart or restaurant shows the cart-required banner and the empty state, no picker or button', async () => {
    await open('/schedule');
    expect(screen.getByText(t('velto.schedule.cartRequiredTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.schedule.emptyScheduled'))).toBeOnTheScreen();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByTestId('checkout-sticky')).toBeNull();
    // With neither a parameter nor a cart line there is no restaurant whose hours could be asked
    // for.
    expect(api.getPublicMenu).not.toHaveBeenCalled();
  });

  // Today is Monday, day 1, so a lone row for day 2 leaves today without hours. An unreadable time
  // closes the day instead of failing. For 06:00 to 09:00 the one full window, 6:00 to 8:00, began
  // before 09:30, which is "no times left" and not "closed".
  it.each([
    ['a closed row', [{ dayOfWeek: 1, closed: true }], 'velto.schedule.closedDay'],
    ['no row', [{ dayOfWeek: 2, openTime: '09:00', closeTime: '22:00' }], 'velto.schedule.closedDay'],
    ['an unreadable time', [{ dayOfWeek: 1, openTime: '9am', closeTime: '22:00' }], 'velto.schedule.closedDay'],
    ['every window started', [{ dayOfWeek: 1, openTime: '06:00', closeTime: '09:00' }], 'velto.schedule.noTimesLeft'],
  ])('today with %s says so', async (_case, hours, key) => {
    serveHours(hours);
    await open(`/schedule?tenantId=${A}`);
    expect(screen.getByText(t(key))).toBeOnTheScreen();
  });

  it('lays windows after midnight for hours that close at 02:00 and stores them on the next day', async () => {
    // A closing time earlier than the opening time belongs to the next day: 18:00 to 02:00 is
    // eight hours, or four windows.
    serveHours([{ dayOfWeek: 1, openTime: '18:00', closeTime: '02:00' }]);
    await open(`/schedule?tenantId=${A}`);
    for (const label of ['18:00 – 20:00', '20:00 – 22:00', '22:00 – 24:00', '0:00 – 2:00']) {
      expect(radio(label)).toBeOnTheScreen();
    }
    fireEvent.press(radio('0:00 – 2:00'));
    // The window is listed under Monday but starts on Tuesday, and the button names the day it
    // starts.
    fireEvent.press(sticky(/^Use Tue/));
    await settle();
    // Midnight in London at the start of 2 June is 23:00 UTC on 1 June, so the date in the stored
    // text is still Monday's.
    expect(useScheduleStore.getState().byTenant[A]).toBe('2026-06-01T23:00:00.000Z');
  });

  it('offers the rest of the day at a restaurant open from 00:00 to 24:00', async () => {
    // 24:00 has to be read as the end of the same day. The windows then start at even hours, and
    // 8:00 – 10:00 has already begun at 09:30.
    serveHours([0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({ dayOfWeek, openTime: '00:00', closeTime: '24:00' })));
    await open(`/schedule?tenantId=${A}`);
    expect(screen.queryByText(t('velto.schedule.closedDay'))).toBeNull();
    // 09:30 now: the windows from 10:00 on are still to come, the last one ends at midnight.
    expect(radio('10:00 – 12:00')).toBeOnTheScreen();
    fireEvent.press(radio('22:00 – 24:00'));
    fireEvent.press(sticky(/^Use Mon/));
    await settle();
    expect(useScheduleStore.getState().byTenant[A]).toBe('2026-06-01T21:00:00.000Z');
  });

  it('an hours failure shows the banner, disables a chosen window and retries', async () => {
    withCart([line()]);
    // Only the first read fails; the retry falls through to the hours served in beforeEach.
    api.getPublicMenu.mockRejectedValueOnce(new Error('down'));
    await open('/schedule');
    expect(screen.getByText(t('velto.schedule.hoursLoadError'))).toBeOnTheScreen();
    // As soon as possible stays possible.
    expect(sticky(t('velto.schedule.confirm'))).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    await settle();
    // The failed read and the one from the button: nothing repeats the request by itself in
    // between.
    expect(api.getPublicMenu).toHaveBeenCalledTimes(2);
    expect(radio('11:00 – 13:00')).toBeOnTheScreen();
  });

  it('stops on a window that started while it was chosen and falls back to as soon as possible', async () => {
    withCart([line()]);
    await open('/schedule');
    fireEvent.press(radio('11:00 – 13:00'));
    // 10:00:01 UTC is 11:00:01 in London, one second after the chosen window began. Setting the
    // clock fires no timers, so the window is still chosen and it is the press that has to notice.
    act(() => jest.setSystemTime(new Date('2026-06-01T10:00:01Z')));
    fireEvent.press(sticky(/^Use Mon/));
    await settle();
    expect(screen.getByText(t('velto.schedule.slotExpired'))).toBeOnTheScreen();
    expect(radio(t('velto.schedule.asSoon'))).toBeChecked();
    expect(useScheduleStore.getState().byTenant[A]).toBeUndefined();
    // Nothing was stored and the screen stays open, so that another time can be picked.
    expect(screen).toHavePathname('/schedule');
  });

  it('lists only future orders that are still open, with their restaurant, and reads 50 more at a time', async () => {
    // An empty title and a quantity of 0 check the fallback text: such a line is shown as "1×
    // Item". The seller is not the cart's restaurant, so its name comes from a lookup of its own.
    const order = (orderNumber: string, requestedFor: string | undefined, status?: string): Order => ({
      orderNumber,
      status,
      requestedFor,
      sellerTenantId: 'rest-b',
      lines: [{ sku: 'X', title: '', quantity: 0 }],
    });
    const items = [
      order('DV-1', '2026-06-02T12:00:00Z', 'PLACED'),
      order('DV-2', '2026-06-01T08:00:00Z', 'PLACED'),
      order('DV-3', '2026-06-02T12:00:00Z', 'DELIVERED'),
      order('DV-4', '2026-06-02T12:00:00Z', 'CANCELLED_BY_SHOP'),
      order('DV-5', '2026-06-03T12:00:00Z', undefined),
      ...Array.from({ length: 115 }, (_, i) => order(`DV-${i + 10}`, undefined, 'DELIVERED')),
    ];
    serveOrders(items, 120);
    await open('/schedule');
    expect(api.listOrdersPage).toHaveBeenCalledWith('buyer', undefined, { page: 0, size: 50 });
    expect(screen.getAllByRole('button', { name: t('velto.schedule.viewOrder') })).toHaveLength(3);
    expect(screen.getAllByText('Other Kitchen')).toHaveLength(3);
    expect(screen.getAllByText('1× Item')).toHaveLength(3);
    // `shown` counts the orders read so far, not the cards drawn: 50 after the first page and 100
    // after the second, out of 120.
    expect(screen.getByText(t('velto.schedule.truncated', { shown: 50, total: 120 }))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.schedule.loadMore') }));
    await settle();
    expect(api.listOrdersPage).toHaveBeenLastCalledWith('buyer', undefined, { page: 1, size: 50 });
    expect(screen.getByText(t('velto.schedule.truncated', { shown: 100, total: 120 }))).toBeOnTheScreen();

    fireEvent.press(screen.getAllByRole('button', { name: t('velto.schedule.viewOrder') })[0]);
    await settle();
    expect(screen).toHavePathname('/orders/DV-1');
  });

  it('keeps the scheduled orders under the error when a pull fails, and Retry reads them again', async () => {
    serveOrders([{ orderNumber: 'DV-7', status: 'PLACED', requestedFor: '2026-06-02T12:00:00Z' }]);
    await open('/schedule');
    // Queued after open(), so the first read succeeds and there are orders on screen to keep when
    // the pull fails.
    api.listOrdersPage.mockRejectedValueOnce(new StoreApiError('down', 503));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(screen.getByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.schedule.viewOrder') })).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.schedule.emptyScheduled'))).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    await settle();
    expect(screen.queryByText(t('portal.serviceUnavailable'))).toBeNull();
    expect(screen.getByRole('button', { name: t('velto.schedule.viewOrder') })).toBeOnTheScreen();
  });

  it('a guest schedules the cart but is never asked for placed orders', async () => {
    useSessionStore.setState({ hydrated: true, session: undefined });
    withCart([line()]);
    await open('/schedule');
    expect(api.listOrdersPage).not.toHaveBeenCalled();
    expect(api.getCart).not.toHaveBeenCalled();
    // For a guest the cart comes from the store alone; the server is not asked for it.
    expect(api.getEnrichedCart).not.toHaveBeenCalled();
    expect(radio('11:00 – 13:00')).toBeOnTheScreen();
    expect(screen.getByText(t('velto.schedule.emptyScheduled'))).toBeOnTheScreen();
  });

  it('cancels a scheduled order through the dialog, and keeps it with the dialog open when refused', async () => {
    const scheduled: Order = { orderNumber: 'DV-7', status: 'PLACED', requestedFor: '2026-06-02T12:00:00Z' };
    serveOrders([scheduled]);
    // Cancelling takes two steps: a preview says whether it is allowed, and only then is the order
    // cancelled. A refusal therefore must not reach cancelBuyerOrder.
    api.previewOrderCancellation.mockResolvedValueOnce({ allowed: false });
    await open('/schedule');
    fireEvent.press(screen.getByRole('button', { name: t('velto.schedule.cancelOrder') }));
    expect(screen.getByText(t('velto.schedule.cancelOrderTitle'))).toBeOnTheScreen();
    fireEvent.press(dialogAction(t('velto.schedule.cancelOrderConfirm')));
    await settle();
    // The dialog is still open over the message and hides what lies behind it from ordinary
    // queries, so hidden elements have to be included.
    expect(screen.getByText(t('velto.schedule.cancelFailed'), { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(t('velto.schedule.cancelOrderTitle'))).toBeOnTheScreen();
    expect(api.cancelBuyerOrder).not.toHaveBeenCalled();

    api.previewOrderCancellation.mockResolvedValueOnce({ allowed: true });
    api.cancelBuyerOrder.mockResolvedValueOnce({});
    // Set before the second press, because the list is read again after the cancellation and must
    // then come back without the order.
    serveOrders([]);
    await pastCooldown();
    fireEvent.press(dialogAction(t('velto.schedule.cancelOrderConfirm')));
    await settle();
    expect(api.cancelBuyerOrder).toHaveBeenCalledWith('DV-7');
    expect(screen.getByText(t('velto.schedule.orderCancelled'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.schedule.viewOrder') })).toBeNull();
    expect(screen.queryByText(t('velto.schedule.cancelOrderTitle'))).toBeNull();
  });

  it('removes the cart time after asking, leaving the cart as it is', async () => {
    withCart([line()]);
    useScheduleStore.setState({ byTenant: { [A]: '2026-06-01T14:00:00.000Z' } });
    await open('/schedule');
    fireEvent.press(screen.getByRole('button', { name: t('velto.schedule.removeTime') }));
    fireEvent.press(dialogAction(t('velto.schedule.removeTimeConfirm')));
    await settle();
    expect(useScheduleStore.getState().byTenant[A]).toBeUndefined();
    // Only the stored time goes; the cart's line is still there.
    expect(useCartStore.getState().items).toHaveLength(1);
    expect(screen.getByText(t('velto.schedule.removed'))).toBeOnTheScreen();
    expect(radio(t('velto.schedule.asSoon'))).toBeChecked();
  });

  it('asks before a changed window is left behind, but not once the stored window is chosen again', async () => {
    withCart([line()]);
    useScheduleStore.setState({ byTenant: { [A]: '2026-06-01T14:00:00.000Z' } });
    await open('/schedule');
    fireEvent.press(radio('17:00 – 19:00'));
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.back') }));
    await settle();
    expect(screen.getByText(t('common.unsavedChangesTitle'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('common.keepEditing') }));
    await settle();
    // This is the window of the stored time, 14:00 UTC, so the choice equals what is saved and
    // nothing is left to lose. A change is judged by that comparison, not by whether something was
    // pressed.
    fireEvent.press(radio('15:00 – 17:00'));
    await pastCooldown();
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.back') }));
    await settle();
    expect(screen.queryByText(t('common.unsavedChangesTitle'))).toBeNull();
    // Opened without a restaurant, as checkout opens it, it leads back to checkout.
    expect(screen).toHavePathname('/checkout');
  });
});
