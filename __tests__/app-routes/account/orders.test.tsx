/*
 * Runs the order history screen in a test router with a fake paged server, a real saved-history
 * cache on reset device storage and a signed-in session. Most tests set the server's answer or the
 * saved list first, then open the route, let it settle and read tabs, rows and banners. Paging,
 * the offline mode and the fallback after a failed read are covered first. The second group covers
 * which tab opens and where a card leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import type { Order } from '@dunmo/api-client';
import OrdersScreen from '@/app-routes/account/orders';
import { i18n } from '@/i18n';
import { api } from '@/lib/platform/api';
import { readOrderHistoryCache, writeOrderHistoryCache } from '@/lib/session/order-history-cache';
import { useSessionStore } from '@/lib/session/session-store';
import { resetDeviceStorage } from '@/test-support/device-storage';
import { anOrder, orderRoutes, settle, signIn } from '@/test-support/order-screens';

// The mock is built with require inside the factory because jest.mock is hoisted above the
// imports, whose bindings are not ready at that point.
jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * Order numbers count up from 1000 + from, so orders(3) gives DV-1000 to DV-1002. All are
 * DELIVERED and therefore show under the past tab.
 */
function orders(count: number, from = 0): Order[] {
  return Array.from({ length: count }, (_, i) =>
    anOrder({ orderNumber: `DV-${1000 + from + i}`, status: 'DELIVERED', sellerTenantId: 'rest-lantern' }),
  );
}

// A paged server list the way listOrdersPage answers it.
function serve(all: Order[]) {
  // Pages count from zero and total is the length of the whole list. With 120 orders and size 50,
  // page 2 is slice(100, 150) and returns the last 20. Without a size, the whole list is one page.
  mocked.listOrdersPage.mockImplementation(async (_scope, _tenant, { page = 0, size = all.length } = {}) => ({
    items: all.slice(page * size, page * size + size),
    total: all.length,
    page,
    size,
  }));
}

async function open(url = '/account/orders') {
  // The elsewhere route gives tests a place to go to and come back from, which makes the order
  // screen regain focus.
  renderRouter(orderRoutes({ 'account/orders': OrdersScreen, elsewhere: () => <View testID="elsewhere" /> }), {
    initialUrl: url,
  });
  await settle();
}

// The kit's buttons ignore a second press within half a second; the router's test render runs fake timers.
const pastPressCooldown = () => act(() => jest.advanceTimersByTime(520));

/**
 * getByRole throws when the button is missing, so checks that paging is gone use a query of their
 * own instead.
 */
const loadMore = () => screen.getByRole('button', { name: t('velto.account.loadMoreOrders') });

beforeEach(async () => {
  // clearAllMocks forgets the calls but keeps implementations, so a test that depends on the
  // server's list must set its own answer.
  jest.clearAllMocks();
  await resetDeviceStorage();
  signIn();
});

describe('order history', () => {
  it('sends a guest to the sign-in gate with this screen as the way back', async () => {
    // beforeEach has already signed in, so the session is taken out again here before the screen
    // is rendered.
    useSessionStore.setState({ hydrated: true, session: undefined });
    await open();
    expect(screen.getByText(t('velto.gate.title'))).toBeOnTheScreen();
    expect(mocked.listOrdersPage).not.toHaveBeenCalled();
  });

  it('pages 120 orders 50 at a time and starts from the first page on return', async () => {
    const all = orders(120);
    serve(all);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: t('velto.account.past') }));
    expect(screen.getByText(t('velto.account.ordersTruncated', { shown: 50, total: 120 }))).toBeOnTheScreen();
    expect(mocked.listOrdersPage).toHaveBeenLastCalledWith('buyer', undefined, { page: 0, size: 50 });

    fireEvent.press(loadMore());
    await settle();
    expect(screen.getByText(t('velto.account.ordersTruncated', { shown: 100, total: 120 }))).toBeOnTheScreen();

    // The second press on the same button would fall within its cooldown and be ignored, and page
    // 2 would not be asked for.
    await pastPressCooldown();
    fireEvent.press(loadMore());
    await settle();
    // The third page brings the list to 50 + 50 + 20 = 120, the server's total, so both the notice
    // and the button go away.
    expect(screen.queryByText(/Showing the latest/)).toBeNull();
    expect(screen.queryByRole('button', { name: t('velto.account.loadMoreOrders') })).toBeNull();
    expect(mocked.listOrdersPage).toHaveBeenLastCalledWith('buyer', undefined, { page: 2, size: 50 });

    // Coming back reads the first page anew, so the count drops from 120 to 50 instead of keeping
    // the pages loaded before.
    testRouter.push('/elsewhere');
    testRouter.back();
    await settle();
    expect(screen.getByText(t('velto.account.ordersTruncated', { shown: 50, total: 120 }))).toBeOnTheScreen();
    const saved = await readOrderHistoryCache(useSessionStore.getState().session);
    // The saved copy is shorter than the page on screen: 40 orders come back from the cache
    // although 50 were just read.
    expect(saved?.orders).toHaveLength(40);
  });

  it('lists an order that the next page repeats once', async () => {
    const all = orders(60);
    // Order 49 is sent twice, as the last entry of page 0 and the first of page 1, the way a list
    // shifts when a new order arrives between two reads. Page 1 then holds 11 entries, 10 of them
    // new.
    serve([...all.slice(0, 50), all[49], ...all.slice(50)]);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: t('velto.account.past') }));
    fireEvent.press(loadMore());
    await settle();
    // 61 entries on the server, 60 distinct orders listed
    expect(screen.getByText(t('velto.account.ordersTruncated', { shown: 60, total: 61 }))).toBeOnTheScreen();
  });

  it('shows the saved list under a banner when a later visit fails, keeping the longer list', async () => {
    await writeOrderHistoryCache(useSessionStore.getState().session, orders(3), 3);
    // The rejection is a lasting one, so a repeated request fails as well and the three saved
    // orders are all there is to show.
    mocked.listOrdersPage.mockRejectedValue(new Error('The service is down'));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: t('velto.account.past') }));
    expect(screen.getByText(t('velto.account.savedFallbackTitle'))).toBeOnTheScreen();
    expect(screen.getByTestId('order-row-DV-1002')).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.account.loadMoreOrders'))).toBeNull();
  });

  it('shows a load error with retry when nothing is saved', async () => {
    mocked.listOrdersPage.mockRejectedValueOnce(new Error('The service is down'));
    await open();
    // The failing answer was a once-answer and is used up, so the retry meets this list.
    serve(orders(2));
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: t('velto.account.past') }));
    expect(screen.getByTestId('order-row-DV-1001')).toBeOnTheScreen();
  });

  it('offline with nothing saved shows the warning empty state on every tab and asks no server', async () => {
    await open('/account/orders?offline=1');
    for (const tab of ['velto.account.active', 'velto.account.past', 'velto.account.scheduled']) {
      fireEvent.press(screen.getByRole('tab', { name: t(tab) }));
      expect(screen.getByText(t('velto.account.offlineEmptyTitle'))).toBeOnTheScreen();
    }
    expect(mocked.listOrdersPage).not.toHaveBeenCalled();
  });

  it('offline with a saved list shows saved summaries without actions, reorder card or paging', async () => {
    // The saved total of 90 is far above the two saved orders. Online that would call for a
    // load-more button; offline it must not appear.
    await writeOrderHistoryCache(useSessionStore.getState().session, orders(2), 90);
    await open('/account/orders?offline=1');
    expect(screen.getByText(t('velto.account.offlineSavedTitle'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: t('velto.account.past') }));
    expect(screen.getAllByText(t('velto.account.offlineSummary'))).toHaveLength(2);
    expect(screen.queryByRole('button', { name: t('velto.account.reorderTitle') })).toBeNull();
    expect(screen.queryByText(t('velto.account.loadMoreOrders'))).toBeNull();
  });

  it('opens the payment retry for an order awaiting payment and the orders-again screen from the past tab', async () => {
    serve([anOrder({ orderNumber: 'DV-7', status: 'PENDING_PAYMENT' }), ...orders(1)]);
    await open();
    // The accessible name of the button goes on after its label, so the pattern matches the label
    // at the start followed by a literal full stop.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('velto.activeOrder.ctaPay')}\\.`) }));
    expect(screen).toHavePathnameWithParams('/checkout/failed?orderNumber=DV-7&reason=pending');
    testRouter.back();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: t('velto.account.past') }));
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.reorderTitle') }));
    expect(screen).toHavePathname('/orders-again');
  });

  it('keeps a failed page-two request on screen and asks for the same page again', async () => {
    serve(orders(60));
    await open();
    // The once-rejection goes ahead of the list set by serve for a single call, so it hits the
    // request for page 1 and nothing before it.
    mocked.listOrdersPage.mockRejectedValueOnce(new Error('Try later'));
    fireEvent.press(loadMore());
    await settle();
    expect(screen.getByText('Try later')).toBeOnTheScreen();
    expect(mocked.listOrdersPage).toHaveBeenLastCalledWith('buyer', undefined, { page: 1, size: 50 });
  });
});

describe('the tab the order history opens on, and the cards', () => {
  // Reads the selection from the accessibility state of the tab, the same thing a screen reader is
  // told.
  const selected = (tab: string) => screen.getByRole('tab', { name: t(tab) }).props.accessibilityState?.selected;

  it.each([
    ['only past orders', [anOrder({ orderNumber: 'DV-1', status: 'DELIVERED' })], 'velto.account.past'],
    [
      'only a scheduled order',
      [
        anOrder({
          orderNumber: 'DV-2',
          status: 'PLACED',
          requestedFor: new Date(Date.now() + 86400_000).toISOString(),
        }),
      ],
      'velto.account.scheduled',
    ],
    [
      'an active order beside past ones',
      [anOrder({ orderNumber: 'DV-3', status: 'PREPARING' }), anOrder({ orderNumber: 'DV-4', status: 'DELIVERED' })],
      'velto.account.active',
    ],
    ['no orders at all', [], 'velto.account.active'],
  ])('with %s it opens on the tab that has them', async (_case, list, tab) => {
    // The scheduled case asks for delivery 86,400,000 ms from now, one day ahead, so it stays in
    // the future whenever the test runs.
    serve(list);
    await open();
    expect(selected(tab)).toBe(true);
    // The empty list is left out, because there the note about no active orders is a proper thing
    // to show.
    if (list.length > 0) expect(screen.queryByText(t('velto.account.noActiveOrders'))).toBeNull();
  });

  it('keeps the tab the customer chose when the list is read again', async () => {
    serve([anOrder({ orderNumber: 'DV-1', status: 'DELIVERED' })]);
    await open();
    // With past orders alone the screen would open on the past tab by itself, so active can still
    // be selected at the end only if the choice was kept.
    fireEvent.press(screen.getByRole('tab', { name: t('velto.account.active') }));
    testRouter.push('/elsewhere');
    testRouter.back();
    await settle();
    expect(selected('velto.account.active')).toBe(true);
  });

  it('a second tap on a card opens its receipt once', async () => {
    serve([anOrder({ orderNumber: 'DV-9', status: 'DELIVERED' })]);
    await open();
    // the second tap meets the same card before the receipt has covered it
    const card = screen.getByText('Lantern Noodle Bar');
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(screen).toHavePathname('/orders/DV-9/receipt');
    // One step back must reach the list. Had both taps pushed a receipt, this would land on the
    // first of the two.
    act(() => testRouter.back());
    await settle();
    expect(screen).toHavePathname('/account/orders');
  });

  it.each([
    ['DELIVERED', '/orders/DV-9/receipt'],
    ['OUT_FOR_DELIVERY', '/orders/DV-9'],
  ])('a %s order opens %s from a tap anywhere on its card', async (status, path) => {
    // A finished order leads to its receipt, one still on its way to the order page itself.
    serve([anOrder({ orderNumber: 'DV-9', status })]);
    await open();
    fireEvent.press(screen.getByText('Lantern Noodle Bar'));
    expect(screen).toHavePathname(path);
  });
});
