/*
 * Exercises the reorder screen inside an in-memory router, with the API mocked and the cart
 * request replaced by a spy. A test sets the served orders, the favourites or the diet store
 * first, then opens the screen, presses cards and checks the toast, the path and the calls made.
 * Session and diet live in module-level stores, so they are set again before each test. Time is
 * moved by hand, which is why presses are followed by settle or a timer advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import type { Listing, Order } from '@dunmo/api-client';
import OrdersAgainScreen from '@/app-routes/orders-again';
import { i18n } from '@/i18n';
import * as cartSync from '@/lib/cart/cart-sync';
import { api } from '@/lib/platform/api';
import { useSessionStore } from '@/lib/session/session-store';
import { useDietaryStore } from '@/lib/stores/dietary';
import { personalizationState } from '@/test-support/api-records';
import { anOrder, orderRoutes, settle, signIn } from '@/test-support/order-screens';

// The factory requires its helper inline because jest hoists mock calls above the imports, where
// an imported binding would not be ready yet.
jest.mock('@/lib/platform/api', () => ({ api: require('@/test-support/order-screens').mockOrderApi() }));
// The first render loads the whole root layout, which on a busy machine takes longer than jest's default.
jest.setTimeout(20000);

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const requestAddMany = jest.fn();

/**
 * Extra fields are spread last and replace whole values, so a test that passes its own metadata
 * has to repeat brandName to keep the card findable by its kitchen name.
 */
const delivered = (n: number, extra: Partial<Order> = {}) =>
  anOrder({ orderNumber: `DV-${n}`, status: 'DELIVERED', metadata: { brandName: `Kitchen ${n}` }, ...extra });

/**
 * Answers like a paged endpoint that grows: the first size orders come back while total stays the
 * full count. With 45 orders and size 20 that is 20 items and a total of 45. Without a size the
 * whole list is returned.
 */
function serve(all: Order[]) {
  mocked.listOrdersPage.mockImplementation(async (_s, _t, { size = all.length } = {}) => ({
    items: all.slice(0, size),
    total: all.length,
    page: 0,
    size,
  }));
}

const dish = (title: string, extra: Partial<Listing> = {}): Listing => ({
  listingId: title,
  sku: title,
  title,
  tenantId: 'rest-lantern',
  channelPrice: 950,
  currency: 'GBP',
  dietaryTags: [],
  allergens: [],
  ...extra,
});

async function open() {
  renderRouter(orderRoutes({ 'orders-again': OrdersAgainScreen, elsewhere: () => <View /> }), {
    initialUrl: '/orders-again',
  });
  await settle();
}

const card = (n: number) =>
  screen.getByRole('button', { name: t('velto.reorder.reorderFrom', { name: `Kitchen ${n}` }) });
/**
 * Moves the fake clock on so that a second press of the same button is not ignored.
 */
const pastPressCooldown = () => act(() => jest.advanceTimersByTime(520));
/**
 * A test renderer has no real layout, so the list is told its viewport and content height before
 * scrolling. The 25 steps of 800 reach offset 20000, the end of the claimed content, and the 100
 * ms after each step lets the virtualised list draw its next batch.
 */
function scrollToEnd() {
  const list = screen.getByTestId('orders-again-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 20000);
  const size = { layoutMeasurement: { height: 800, width: 400 }, contentSize: { height: 20000, width: 400 } };
  for (let step = 1; step <= 25; step += 1) {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: step * 800, x: 0 }, ...size } });
    act(() => jest.advanceTimersByTime(100));
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  signIn();
  useDietaryStore.setState({ halal: false, kosher: false, allergens: [] });
  // All reorder requests go to one shared mock, so a test can change a single outcome without
  // touching the spy. The default results are set here again because clearAllMocks forgets calls
  // but keeps implementations, which would otherwise leak from one test into the next.
  jest.spyOn(cartSync, 'requestAddMany').mockImplementation(requestAddMany);
  requestAddMany.mockResolvedValue({ status: 'ok' });
  mocked.getBuyerPersonalizationState.mockResolvedValue(personalizationState());
});

describe('orders-again', () => {
  it('grows the delivered list 20 at a time and asks for the grown size when it comes back', async () => {
    // With 45 orders the requested size goes 20, 40, 60. The notice reads 20 of 45, then 40 of 45,
    // and vanishes at 60 because all 45 then fit.
    serve(Array.from({ length: 45 }, (_, i) => delivered(i + 1)));
    await open();
    expect(mocked.listOrdersPage).toHaveBeenLastCalledWith('buyer', undefined, {
      page: 0,
      size: 20,
      status: ['DELIVERED', 'COMPLETED', 'FULFILLED'],
    });
    expect(screen.getByText(t('velto.reorder.truncated', { shown: 20, total: 45 }))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.reorder.loadMore') }));
    await settle();
    expect(screen.getByText(t('velto.reorder.truncated', { shown: 40, total: 45 }))).toBeOnTheScreen();
    await pastPressCooldown();
    fireEvent.press(screen.getByRole('button', { name: t('velto.reorder.loadMore') }));
    await settle();
    expect(mocked.listOrdersPage).toHaveBeenLastCalledWith('buyer', undefined, expect.objectContaining({ size: 60 }));
    expect(screen.queryByText(/Showing the latest/)).toBeNull();
    // The list is virtualised: the last cards are drawn once the customer scrolls to them.
    expect(screen.queryByRole('button', { name: t('velto.reorder.reorderFrom', { name: 'Kitchen 45' }) })).toBeNull();
    scrollToEnd();
    expect(card(45)).toBeOnTheScreen();

    // Leaves the screen and returns to it. A size that fell back to 20 on return would show up as
    // the last request and fail the check below.
    testRouter.push('/elsewhere');
    testRouter.back();
    await settle();
    expect(mocked.listOrdersPage).toHaveBeenLastCalledWith('buyer', undefined, expect.objectContaining({ size: 60 }));
  });

  it('counts the lines, not their quantities, in the added toast and opens the cart', async () => {
    // One line of quantity 3 separates the two ways of counting: the toast has to say 1, not 3.
    serve([delivered(1, { lines: [{ sku: 'A', title: 'Ramen', quantity: 3, lineTotal: 3000, currency: 'GBP' }] })]);
    await open();
    fireEvent.press(card(1));
    await settle();
    expect(screen.getByText(t('velto.reorder.added', { count: 1 }))).toBeOnTheScreen();
    expect(screen).toHavePathname('/cart');
  });

  it('opens the restaurant for an order whose lines have no SKU and does nothing without a seller', async () => {
    // Neither order can be added to the cart, as their lines carry no SKU. They differ in the
    // seller: the first has one to open, the second has it explicitly removed.
    serve([
      delivered(1, {
        lines: [{ title: 'Mystery', quantity: 1 }],
        metadata: { brandName: 'Kitchen 1', brandSlug: 'lantern' },
      }),
      delivered(2, { sellerTenantId: undefined, lines: [{ title: 'Mystery', quantity: 1 }] }),
    ]);
    await open();
    // The card without a seller is pressed first, because the other one navigates away from the
    // list.
    fireEvent.press(card(2));
    await settle();
    expect(screen).toHavePathname('/orders-again');
    fireEvent.press(card(1));
    await settle();
    expect(screen).toHavePathnameWithParams('/restaurant/rest-lantern?slug=lantern');
    expect(requestAddMany).not.toHaveBeenCalled();
  });

  it('refuses in halal mode with the diet toast, opens the restaurant and hides untagged favourites', async () => {
    useDietaryStore.setState({ halal: true });
    serve([delivered(1)]);
    // One dish carries the HALAL tag and the other has no tags, so a missing tag counts as not
    // suitable rather than as unknown and shown.
    mocked.getBuyerPersonalizationState.mockResolvedValue(
      personalizationState({ wishlist: [dish('Lamb kofta', { dietaryTags: ['HALAL'] }), dish('Pork buns')] }),
    );
    await open();
    expect(
      screen.getByRole('button', { name: t('velto.reorder.openFavorite', { name: 'Lamb kofta' }) }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.reorder.openFavorite', { name: 'Pork buns' }) })).toBeNull();
    fireEvent.press(card(1));
    await settle();
    expect(
      screen.getByText(t('velto.reorder.dietBlocked', { standard: t('settings.dietMode.halal') })),
    ).toBeOnTheScreen();
    expect(screen).toHavePathname('/restaurant/rest-lantern');
  });

  it('leaves out favourites with an avoided allergen, dropping the strip when none remain', async () => {
    // The avoided group is "nuts" while the dish declares "PEANUTS", so the match has to bridge
    // both letter case and the longer name. As this is the sole favourite, its heading must go
    // too.
    useDietaryStore.setState({ allergens: ['nuts'] });
    serve([delivered(1)]);
    mocked.getBuyerPersonalizationState.mockResolvedValue(
      personalizationState({ wishlist: [dish('Satay', { allergens: ['PEANUTS'] })] }),
    );
    await open();
    expect(screen.queryByText(t('velto.reorder.favorites'))).toBeNull();
  });

  it('ignores other cards while one reorder runs', async () => {
    // Holds the resolver of the pending request, so the test decides when the first reorder ends
    // and can press another card in between.
    let finish: (value: unknown) => void = () => undefined;
    requestAddMany.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    serve([delivered(1), delivered(2)]);
    await open();
    fireEvent.press(card(1));
    await settle();
    fireEvent.press(card(2));
    expect(requestAddMany).toHaveBeenCalledTimes(1);
    expect(card(2)).toBeDisabled();
    // A conflict ends the reorder without success: the other cards become usable again and the
    // customer stays on the list instead of going to the cart.
    await act(async () => finish({ status: 'conflict' }));
    await settle();
    expect(card(2)).toBeEnabled();
    expect(screen).toHavePathname('/orders-again');
  });

  it('keeps the orders when only the favourites fail, and says so', async () => {
    serve([delivered(1)]);
    // Just the favourites request is rejected. Orders are still served, which shows that the two
    // loads fail independently.
    mocked.getBuyerPersonalizationState.mockRejectedValue(new Error('down'));
    await open();
    expect(card(1)).toBeOnTheScreen();
    expect(screen.getByText(t('velto.reorder.favoritesLoadError'))).toBeOnTheScreen();
  });

  it('shows a guest the sign-in gate', async () => {
    // Overrides the sign-in done in beforeEach. The session is marked hydrated, so its absence
    // means a guest and not a session still being restored.
    useSessionStore.setState({ hydrated: true, session: undefined });
    await open();
    expect(screen.getByText(t('velto.gate.title'))).toBeOnTheScreen();
  });
});
