/*
 * Covers the restaurant menu screen within its route tree: browsing, search, quick add,
 * scheduling, closed and diet-blocked states, and load failures. Cases serve a brand and menu
 * through the mocked API, open a URL, and follow the results on screen or in the cart and schedule
 * stores. Dish cards and the slot calculation are wrapped in recorders that still run the real
 * code, so the long-menu cases can also measure how much a key press or a tap redraws. Those
 * records and the stores outlast a test: beforeEach resets the stores, and the cases that measure
 * clear the records themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { StoreApiError } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import * as cartSync from '@/lib/cart/cart-sync';
import { useCartStore, type CartAddResult } from '@/lib/stores/cart';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { useScheduleStore } from '@/lib/stores/schedule';
import { resetMockedApi } from '@/test-support/api-mock';
import {
  brandRecord,
  menuRecord,
  renderRestaurantRoute,
  serveRestaurant,
  TENANT,
} from '@/test-support/restaurant-routes';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
// Which dish cards draw, and whether a drawing reads the schedule's clock: what a tap costs on a long menu.
const mockDrawn: string[] = [];
// Jest hoists this factory and lets it refer to an outside variable only when its name starts with
// "mock", so mockDrawn has to keep that prefix.
jest.mock('@/features/menu/dish-card', () => {
  const actual = jest.requireActual('@/features/menu/dish-card');
  return {
    ...actual,
    // Notes the sku and then calls the real card as a plain function, giving one entry per drawing
    // while the output stays the same.
    DishCard: (props: { dish: { sku: string } }) => {
      mockDrawn.push(props.dish.sku);
      return actual.DishCard(props);
    },
  };
});
jest.mock('@/lib/discovery/opening-hours', () => {
  const actual = jest.requireActual('@/lib/discovery/opening-hours');
  // The real function still does the work; the wrapper only makes its calls countable.
  return { ...actual, nextScheduleSlots: jest.fn(actual.nextScheduleSlots) };
});
const { nextScheduleSlots } = jest.requireMock<{ nextScheduleSlots: jest.Mock }>('@/lib/discovery/opening-hours');
// The first render loads the whole route tree, which takes a while on a busy machine.
jest.setTimeout(20000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
/**
 * Equal opening and closing times on all seven days stand for a place that does not close, which
 * the menu words as open all day.
 */
const ALL_DAY = [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({ dayOfWeek, openTime: '00:00', closeTime: '00:00' }));

beforeEach(() => {
  resetMockedApi();
  useDietaryStore.setState({ ...DEFAULT_DIETARY });
  useScheduleStore.setState({ byTenant: {} });
  // Has to come before the refreshCart spy below, which it would otherwise remove again.
  jest.restoreAllMocks();
  useCartStore.setState({ items: [] });
  jest.spyOn(cartSync, 'refreshCart').mockResolvedValue(false);
});

/**
 * The brand name appears only after the load, so callers can use the menu at once. A closed
 * restaurant needs browse=1 in the URL, or the closed screen takes over.
 */
async function openMenu(url = `/restaurant/${TENANT}?slug=pho-house&branchId=7`) {
  renderRestaurantRoute(url);
  await screen.findByText('Pho House');
}

/**
 * Gives a test the moment at which a promise settles. The executor runs synchronously, so resolve
 * is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('restaurant menu', () => {
  it('shows the brand, its facts and every section of an open restaurant', async () => {
    // A full page of written reviews keeps the brand's own figures.
    const reviews = Array.from({ length: 40 }, (_, id) => ({ id, rating: 5, body: 'Great' }));
    serveRestaurant({ menu: menuRecord({ hours: ALL_DAY }), reviews });
    await openMenu();
    expect(screen.getByText('Vietnamese · Halal')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.menu.reviews', { count: '1.2k' }) })).toBeOnTheScreen();
    expect(screen.getByText(t('velto.menu.openAllDay'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.menu.deliveryRange', { min: 15, max: 25 }))).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen(); // the fee is not quoted for this location
    expect(screen.getByText('£0.00')).toBeOnTheScreen(); // a minimum order of 0 is an amount
    expect(screen.getByText(t('velto.menu.collectionReady', { min: 15, max: 25 }))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.menu.freeDelivery'))).toBeNull();
    expect(screen.getByRole('header', { name: 'Noodles' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Drinks' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Salted lemon soda. Unavailable' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.menu.addDish', { name: 'Salted lemon soda' }) })).toBeNull();
    // No lines of this restaurant: no bottom bar at all.
    expect(screen.queryByRole('button', { name: /View cart/ })).toBeNull();
    expect(screen.queryByRole('button', { name: t('velto.menu.schedule') })).toBeNull();
  });

  it('filters by section chip and by search, keeping the chosen section for after the search', async () => {
    serveRestaurant();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Drinks' }));
    expect(screen.queryByText('Beef pho')).toBeNull();
    expect(screen.getByText('Lotus tea')).toBeOnTheScreen();

    const search = screen.getByLabelText(t('discovery.menuSearchPlaceholder'));
    // The Drinks chip is still chosen, yet a dish from Noodles is found: a search covers all
    // sections, ignoring case and outer spaces.
    fireEvent.changeText(search, '  RARE ');
    expect(screen.getByText('Beef pho')).toBeOnTheScreen(); // matched on its description
    expect(screen.queryByText('Lotus tea')).toBeNull();
    // The section chips are gone while a search is active.
    expect(screen.queryByRole('button', { name: t('velto.menu.all') })).toBeNull();

    fireEvent.changeText(search, ' Ramen ');
    expect(screen.getByText(t('velto.menu.menuSearchEmpty', { query: 'Ramen' }))).toBeOnTheScreen();

    // Emptying the field brings back the Drinks choice made before the search, not the full menu.
    fireEvent.changeText(search, '');
    expect(screen.queryByText('Beef pho')).toBeNull();
    expect(screen.getByText('Lotus tea')).toBeOnTheScreen();
  });

  it('counts only this restaurant’s lines in the cart bar, which leads to the cart', async () => {
    serveRestaurant();
    await openMenu();
    const line = { sku: 'X', quantity: 5, unitPrice: 100, currency: 'GBP', available: true };
    // Five items from another restaurant must not produce a bar here.
    act(() => useCartStore.setState({ items: [{ ...line, sellerTenantId: 'other-place' }] }));
    expect(screen.queryByRole('button', { name: /View cart/ })).toBeNull();

    // Two of the dish at 850 give the 1700 that the bar shows as £17.00.
    act(() =>
      useCartStore.setState({
        items: [{ ...line, sellerTenantId: TENANT, sku: 'PHO-2', quantity: 2, unitPrice: 850, lineTotal: 1700 }],
      }),
    );
    expect(screen.getByRole('button', { name: 'View cart, 2 items, £17.00' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'View cart, 2 items, £17.00' }));
    expect(await screen.findByText('Cart tab')).toBeOnTheScreen();
  });

  it('sends the quick add as one plain line and confirms it', async () => {
    serveRestaurant();
    const requestAdd = jest.fn(async (): Promise<CartAddResult> => ({ status: 'ok' }));
    jest.spyOn(cartSync, 'requestAdd').mockImplementation(requestAdd);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Tofu pho' }) }));
    expect(await screen.findByRole('alert', { name: t('velto.menu.added') })).toBeOnTheScreen();
    // A quick add has no modifiers and no note; the line holds just the dish, its restaurant and
    // branch, and a quantity of one.
    expect(requestAdd).toHaveBeenCalledWith({
      sellerTenantId: TENANT,
      sku: 'PHO-2',
      quantity: 1,
      branchId: 7,
      restaurantName: 'Pho House',
      title: 'Tofu pho',
      unitPrice: 850,
      currency: 'GBP',
      imageUrl: undefined,
      dietaryTags: ['HALAL', 'VEGAN'],
      allergens: [],
    });
  });

  it('opens the dish page instead of adding a dish with required options', async () => {
    serveRestaurant();
    const requestAdd = jest.fn();
    jest.spyOn(cartSync, 'requestAdd').mockImplementation(requestAdd);
    await openMenu();
    // Beef pho has a group that requires a choice, so its add button leads to the page where the
    // choice can be made.
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Beef pho' }) }));
    expect(await screen.findByText(t('velto.menu.specialInstructions'))).toBeOnTheScreen();
    expect(screen).toHavePathnameWithParams('/restaurant/rest-pho/dish/PHO-1?slug=pho-house&branchId=7');
    expect(requestAdd).not.toHaveBeenCalled();
  });

  it('runs one quick add at a time on the whole screen', async () => {
    serveRestaurant();
    // Held open so that the second press, on a different dish, falls while the first add is
    // running.
    const pending = deferred<CartAddResult>();
    const requestAdd = jest.fn(() => pending.promise);
    jest.spyOn(cartSync, 'requestAdd').mockImplementation(requestAdd);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Tofu pho' }) }));
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Lotus tea' }) }));
    expect(requestAdd).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({ status: 'ok' }));
    // The earlier press on this dish was dropped, not queued, so it takes a new press to reach two
    // calls.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Lotus tea' }) })),
    );
    expect(requestAdd).toHaveBeenCalledTimes(2);
  });

  // A row without a message key expects silence: the screen must raise no alert of its own for a
  // conflict.
  it.each([
    ['a conflict is left to the restaurant-switch prompt', { status: 'conflict' }, undefined],
    ['a diet refusal', { status: 'error', error: new Error('DIET_BLOCKED') }, 'velto.cart.dietBlocked'],
    ['a server failure', { status: 'error', error: new StoreApiError('down', 503) }, 'portal.serviceUnavailable'],
  ] as const)('reports %s', async (_name, outcome, key) => {
    serveRestaurant();
    jest.spyOn(cartSync, 'requestAdd').mockImplementation(async () => outcome as CartAddResult);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Tofu pho' }) }));
    await act(async () => undefined);
    if (key) expect(screen.getByRole('alert', { name: t(key) })).toBeOnTheScreen();
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a long menu', () => {
  // Spreads the dishes evenly over three courses, so the count should divide by three. Skus count
  // from zero and names from one: D-0-1 is "Dish 1.2" and costs 501.
  const longMenu = (dishes: number) =>
    menuRecord({
      sections: [0, 1, 2].map((s) => ({
        id: s + 1,
        name: `Course ${s + 1}`,
        items: Array.from({ length: dishes / 3 }, (_, d) => ({
          sku: `D-${s}-${d}`,
          name: `Dish ${s + 1}.${d + 1}`,
          pricePence: 500 + d,
          dietaryTags: ['HALAL'],
        })),
      })),
    });

  it('draws its first rows, not every dish, and finds a dish far down by search', async () => {
    serveRestaurant({ menu: longMenu(300) });
    // Emptied in place, because the mocked card keeps pushing to this same array.
    mockDrawn.length = 0;
    await openMenu();
    expect(screen.getByRole('header', { name: 'Course 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Dish 1.1' }) })).toBeOnTheScreen();
    // Counts distinct dishes, since a card may draw more than once. Fewer than 30 of the 300 shows
    // that the list draws only a window of rows.
    expect(new Set(mockDrawn).size).toBeLessThan(30);
    expect(screen.queryByRole('header', { name: 'Course 3' })).toBeNull();

    // This is the 99th dish of the last course, far outside the rows drawn so far, so the search
    // must work on the data and not on what is on screen.
    fireEvent.changeText(screen.getByLabelText(t('discovery.menuSearchPlaceholder')), 'dish 3.99');
    expect(screen.getByRole('header', { name: 'Course 3' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Dish 3.99' }) })).toBeOnTheScreen();
    expect(screen.queryByText('Dish 1.1')).toBeNull();
  });

  it('draws at a key the rows that fill the screen under the field, and the rest once the typing pauses', async () => {
    serveRestaurant({ menu: longMenu(300) });
    await openMenu();
    const field = screen.getByLabelText(t('discovery.menuSearchPlaceholder'));
    // The list fills a 700 px screen scrolled 100 px down; the field is 56 px tall, 400 px into the list.
    const laidOut = (from: ReturnType<typeof screen.getByText>, layout: object) => {
      let node = from.parent;
      // Climbs past ancestors that merely pass along the starting node's own handler, and stops at
      // the next one that measures itself. Tests have no native layout, so sizes must be reported
      // by hand.
      while (node && (typeof node.props.onLayout !== 'function' || node.props.onLayout === from.props.onLayout)) {
        node = node.parent;
      }
      fireEvent(node!, 'layout', { nativeEvent: { layout: { x: 0, width: 400, ...layout } } });
      return node!;
    };
    const fieldBox = laidOut(field, { y: 0, height: 56 });
    // Starts from the box found in the step before and so reaches the next measuring ancestor, the
    // one that places the field within the list. The field ends at 400 + 56 = 456 in the list,
    // which is 356 on the screen after scrolling 100, leaving 700 - 356 = 344.
    laidOut(fieldBox, { y: 400, height: 120 });
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    // Each addable card has one such button, so their number tells how many matching cards are
    // drawn.
    const adds = () => screen.queryAllByRole('button', { name: /^Add Dish/ }).length;

    // 344 px under the field: a section's name and four cards at their smallest.
    fireEvent.changeText(field, 'dish 2');
    expect(screen.getByRole('header', { name: 'Course 2' })).toBeOnTheScreen();
    // Checked right after the key press with no waiting, so it sees only the first, short drawing.
    expect(adds()).toBe(4);
    // The remaining matches follow later; waiting for more than four shows that the short list is
    // not final.
    await waitFor(() => expect(adds()).toBeGreaterThan(4));
    expect(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Dish 2.1' }) })).toBeOnTheScreen();
  });

  it('redraws only the added dish’s card on a quick add, and reads no schedule', async () => {
    serveRestaurant({ menu: longMenu(30) });
    // Keeps the add running long enough to see the button in its busy state.
    const pending = deferred<CartAddResult>();
    jest.spyOn(cartSync, 'requestAdd').mockImplementation(() => pending.promise);
    await openMenu();
    // Both records are cleared after the menu has opened, so they hold only what the tap itself
    // causes.
    mockDrawn.length = 0;
    nextScheduleSlots.mockClear();
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Dish 1.2' }) }));
    expect(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Dish 1.2' }) })).toBeBusy();
    await act(async () => {
      // The replaced requestAdd leaves the cart alone, so the test writes the new line itself
      // before the add resolves.
      useCartStore.setState({
        items: [
          { sellerTenantId: TENANT, sku: 'D-0-1', quantity: 1, unitPrice: 501, currency: 'GBP', available: true },
        ],
      });
      pending.resolve({ status: 'ok' });
    });
    expect(screen.getByRole('button', { name: /^View cart, 1 item, £5\.01$/ })).toBeOnTheScreen();
    // Compared as sets: the added card may draw several times, for busy and for done, but no other
    // card may draw at all.
    expect(new Set(mockDrawn)).toEqual(new Set(['D-0-1']));
    expect(nextScheduleSlots).not.toHaveBeenCalled();
  });
});

describe('the restaurant group', () => {
  it('loads the branch the link names once for all of the restaurant’s screens', async () => {
    // The link names branch 8, the second in the list, so falling back to the first branch would
    // be noticed.
    const branches = [
      { id: 7, openNow: true, timezone: 'Europe/London', currency: 'GBP' },
      { id: 8, openNow: true, timezone: 'Europe/London', currency: 'GBP', name: 'Camden' },
    ];
    const reviews = Array.from({ length: 40 }, (_, id) => ({ id, rating: 4, body: `Review ${id}` }));
    const api = serveRestaurant({ brand: brandRecord({ branches }), reviews });
    await openMenu(`/restaurant/${TENANT}?slug=pho-house&branchId=8`);
    expect(api.getPublicMenuForBranch).toHaveBeenCalledWith(8, TENANT, 'Europe/London');
    // Goes from the menu to a dish, back, and on to the reviews. The call counts at the end cover
    // the whole trip, so a screen that loaded the data for itself would push them past one.
    fireEvent.press(screen.getByRole('button', { name: 'Tofu pho' }));
    await screen.findByText(t('velto.menu.specialInstructions'));
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.back') }));
    fireEvent.press(await screen.findByRole('button', { name: t('velto.menu.reviews', { count: '1.2k' }) }));
    await screen.findByText('Review 3');
    expect(api.getRestaurantByTenant).toHaveBeenCalledTimes(1);
    expect(api.getPublicMenuForBranch).toHaveBeenCalledTimes(1);
  });
});

describe('closed and diet-blocked restaurants', () => {
  it('replaces a closed restaurant with the closed screen, keeping slug and branch', async () => {
    serveRestaurant({ menu: menuRecord({ openNow: false }) });
    renderRestaurantRoute(`/restaurant/${TENANT}?slug=pho-house&branchId=7`);
    expect(await screen.findByText(t('velto.closed.body'))).toBeOnTheScreen();
    expect(screen).toHavePathnameWithParams('/restaurant/rest-pho/closed?slug=pho-house&branchId=7');
  });

  it('lets a customer browse a closed restaurant and schedule a time, after which dishes can be added', async () => {
    serveRestaurant({ menu: menuRecord({ openNow: false, hours: ALL_DAY }) });
    await openMenu(`/restaurant/${TENANT}?browse=1`);
    expect(screen.getByText(t('velto.menu.currentlyClosed'))).toBeOnTheScreen();
    expect(screen.getByText('Vietnamese • Halal')).toBeOnTheScreen();
    // Closed and with no time chosen, dishes can be looked at but not added.
    expect(screen.queryByRole('button', { name: t('velto.menu.addDish', { name: 'Tofu pho' }) })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.schedule') }));
    const sheet = await screen.findByText(t('velto.menu.scheduleTitle'));
    expect(sheet).toBeOnTheScreen();
    // Slot buttons are recognised by a time in their label, such as 9:30; buttons without a label
    // count as empty text.
    const slots = screen.getAllByRole('button').filter((b) => /\d:\d\d/.test(b.props.accessibilityLabel ?? ''));
    expect(slots.length).toBe(8);
    fireEvent.press(slots[0]);

    // The chosen time is kept per restaurant as text ending in Z, the ISO mark for UTC.
    await waitFor(() => expect(useScheduleStore.getState().byTenant[TENANT]).toMatch(/Z$/));
    expect(await screen.findByText(/^Scheduled for /)).toBeOnTheScreen();
    // A scheduled time is enough to bring the add buttons back, although the restaurant still
    // reads as closed.
    expect(screen.getByRole('button', { name: t('velto.menu.addDish', { name: 'Tofu pho' }) })).toBeOnTheScreen();
    expect(screen.getByText(t('velto.menu.currentlyClosed'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.menu.schedule') })).toBeNull();
  });

  it('opens the schedule screen when no slot is open within a week', async () => {
    // Without opening hours there is no slot to offer, so the button skips the sheet and opens the
    // full schedule screen.
    serveRestaurant({ menu: menuRecord({ openNow: false, hours: [] }) });
    await openMenu(`/restaurant/${TENANT}?browse=1`);
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.schedule') }));
    expect(await screen.findByText('Schedule screen')).toBeOnTheScreen();
    expect(screen).toHaveSearchParams({ tenantId: TENANT });
  });

  it('keeps an open but diet-blocked restaurant on the menu with the blocked notice', async () => {
    useDietaryStore.setState({ kosher: true });
    serveRestaurant();
    await openMenu();
    const standard = t('settings.dietMode.kosher');
    expect(screen.getByText(t('velto.menu.dietBlocked', { standard }))).toBeOnTheScreen();
    // An open restaurant normally has no schedule button; here it appears because the diet block
    // keeps the customer from ordering.
    expect(screen.getByRole('button', { name: t('velto.menu.schedule') })).toBeOnTheScreen();
    expect(screen.queryByText('Beef pho')).toBeNull();
  });

  it('says nothing is marked for the standard when every dish is filtered out', async () => {
    useDietaryStore.setState({ halal: true });
    // The only dish has no dietary tags, so the halal filter removes it. The section still has
    // data, and the message must name the standard rather than suggest an empty menu.
    serveRestaurant({
      menu: menuRecord({ sections: [{ name: 'Mains', items: [{ sku: 'P', name: 'Pork', pricePence: 1 }] }] }),
    });
    await openMenu();
    expect(screen.getByText(t('velto.menu.dietEmpty', { standard: t('settings.dietMode.halal') }))).toBeOnTheScreen();
  });
});

describe('load failures', () => {
  it.each([
    ['not_found', new StoreApiError('gone', 404), 'velto.menu.notFound'],
    ['generic', new StoreApiError('boom', 500), 'velto.menu.loadError'],
  ])('shows the %s state with a retry that loads again', async (_kind, failure, title) => {
    const api = serveRestaurant();
    // This failure and the empty discovery list are queued for one call each, so the retry gets
    // the working answers from serveRestaurant.
    api.getRestaurantByTenant.mockRejectedValueOnce(failure);
    api.getHomeDiscovery.mockResolvedValueOnce({ restaurants: { items: [] } });
    renderRestaurantRoute(`/restaurant/${TENANT}`);
    expect(await screen.findByText(t(title))).toBeOnTheScreen();
    // Unlike the closed screen, the menu offers a way back next to the retry.
    expect(screen.getByRole('button', { name: t('common.back') })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.retry') }));
    expect(await screen.findByText('Pho House')).toBeOnTheScreen();
  });
});
