/*
 * Renders the real home tab in a small route tree and checks what it shows, what it asks of the
 * mocked API and where its buttons lead. The other routes are landing stubs, so a navigation is
 * proved by the text "landed:" plus a name, and in places by the params that arrived. A test puts
 * session, diet, filters and delivery area into shared stores, queues API answers, then opens the
 * tab and lets the answers settle. That order counts, because the first load is built from the
 * state found on opening. The stores outlive a test, so the beforeEach hooks reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import DiscoverRoute from '@/app-routes/(tabs)/index';
import { i18n } from '@/i18n';
import { DEFAULT_FILTERS, useFiltersStore } from '@/lib/discovery/filters';
import { applyMarketConfig } from '@/lib/platform/market';
import { useSessionStore } from '@/lib/session/session-store';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore, type DeliveryLocation, type LocationPhase } from '@/lib/stores/location';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { buyerProfile } from '@/test-support/api-records';
import { deferred } from '@/test-support/deferred';
import { anOrder } from '@/test-support/order-screens';
import { landing, landingParams, renderRoute } from '@/test-support/render-route';
import { customerSession } from '@/test-support/sessions';
import { settleAnswers as settle } from '@/test-support/settle-answers';

// Whole route trees render here; a busy machine needs more than the default.
jest.setTimeout(20000);

// Jest lifts this call above the imports, so the route gets the mocked API from the moment it
// loads. The factory fetches its helper with require because an imported name would not be ready
// that early.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());

const api = mockedApi();
/**
 * Expected texts go through the same translations as the screen, so rewording a message does not
 * break a test, while a changed key does.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const SOHO: DeliveryLocation = { lat: 51.51, lng: -0.13, label: 'Soho, London', source: 'manual' };
/**
 * Stands in for the location store's own action, which place() swaps out. It is one mock for the
 * whole file, so its calls are cleared before each test.
 */
const refreshServiceability = jest.fn(async () => undefined);

/**
 * The number runs through all the identifying fields: restaurant(1) is tenant t1, branch 1,
 * "Kitchen 1". An order or dish with tenant t1 therefore belongs to Kitchen 1. Extras are spread
 * last and so override the defaults.
 */
const restaurant = (n: number, extra: Record<string, unknown> = {}) => ({
  tenantId: `t${n}`,
  branchId: n,
  brandName: `Kitchen ${n}`,
  slug: `kitchen-${n}`,
  openNow: true,
  cuisineTags: ['thai'],
  ...extra,
});
const dish = (sku: string, extra: Record<string, unknown> = {}) => ({
  tenantId: 't1',
  sku,
  name: `Dish ${sku}`,
  pricePence: 950,
  currency: 'GBP',
  ...extra,
});
const homeAnswer = (restaurants: unknown[], dishes: unknown[] = [], spotlights: unknown[] = []) => ({
  mode: 'EXACT',
  restaurants: { items: restaurants },
  dishes: { items: dishes },
  menuSpotlights: { items: spotlights },
});

/**
 * Keys are route paths as the router's file tree would give them. A button whose target is absent
 * here has nowhere to land, so a new link on the home tab needs an entry before a test can follow
 * it.
 */
const ROUTES = {
  '(tabs)/index': DiscoverRoute,
  '(tabs)/search': landing('search'),
  '(tabs)/account': landing('account'),
  location: landing('location'),
  filters: landing('filters'),
  cuisines: landing('cuisines'),
  map: landing('map'),
  'out-of-area': landing('out-of-area'),
  'account/settings': landing('settings'),
  'account/orders': landing('orders'),
  'orders/[orderNumber]/index': landing('tracking'),
  'checkout/failed': landing('checkout-failed'),
  'restaurant/[tenantId]/index': landing('restaurant'),
};

/**
 * Marks the store as hydrated, so the screen treats phase and coords as already read from storage.
 * Called without arguments it gives the usual start: a served area in Soho.
 */
function place(phase: LocationPhase = 'set', coords: DeliveryLocation | undefined = SOHO) {
  useLocationStore.setState({ hydrated: true, phase, coords, refreshServiceability });
}

async function openHome() {
  renderRoute(ROUTES, '/');
  await settle();
}

/**
 * Matches buttons whose label starts like "Kitchen 3." and keeps the part before the first full
 * stop, giving "Kitchen 3" in screen order. Add-dish buttons do not fit the pattern, and with no
 * match the result is an empty list, not an error.
 */
const restaurantNames = () =>
  screen.queryAllByRole('button', { name: /^Kitchen \d+\./ }).map((b) => b.props.accessibilityLabel.split('.')[0]);

// Outer reset, run before the hooks of the inner describes, which can then override it, for
// instance with a signed-in session. The home feed gets no answer here, so a test that expects
// content must supply one.
beforeEach(() => {
  resetMockedApi();
  refreshServiceability.mockClear();
  useSessionStore.setState({ hydrated: true, session: undefined });
  useDietaryStore.setState({ ...DEFAULT_DIETARY, hydrated: true });
  useFiltersStore.setState({ ...DEFAULT_FILTERS, hydrated: true });
  place();
  api.listSearchCuisines.mockResolvedValue([]);
});

describe('home feed', () => {
  it('shows the first six restaurants, the dishes and the spotlight near the delivery area', async () => {
    // Saved search filters never shape the home feed.
    useFiltersStore.setState({ sort: 'rating', cuisines: ['thai'], minRating: 4.5, freeDelivery: true });
    // Eight restaurants are answered although six are expected on screen, so the cut to six has to
    // come from the home tab itself.
    api.getHomeDiscovery.mockResolvedValue(
      homeAnswer(
        Array.from({ length: 8 }, (_, i) => restaurant(i + 1)),
        [dish('a'), dish('b', { allergens: ['PEANUTS'] })],
        [{ tenantId: 't1', brandName: 'Kitchen 1', brandSlug: 'kitchen-1', branchId: 1, dishes: [dish('a')] }],
      ),
    );
    api.listSearchCuisines.mockResolvedValue([
      { tag: 'greek', count: 3 },
      { tag: 'kebab', count: 1 },
    ]);
    await openHome();

    // The whole argument is compared, not a part of it. The rating, cuisine and free-delivery
    // filters saved above would show up as extra keys and fail this check.
    expect(api.getHomeDiscovery).toHaveBeenCalledWith({
      restaurantsLimit: 12,
      dishesLimit: 8,
      spotlightsLimit: 4,
      lat: SOHO.lat,
      lng: SOHO.lng,
    });
    expect(screen.getByRole('button', { name: 'Soho, London' })).toBeOnTheScreen();
    expect(restaurantNames()).toEqual(['Kitchen 1', 'Kitchen 2', 'Kitchen 3', 'Kitchen 4', 'Kitchen 5', 'Kitchen 6']);
    expect(screen.getByRole('button', { name: t('velto.home.addDish', { name: 'Dish a' }) })).toBeOnTheScreen();
    expect(screen.getByText(t('velto.home.newGastronomy'))).toBeOnTheScreen();
    // Picks the cuisine tiles out of all the buttons and compares their order too. Greek comes
    // first, and it is the one name of the seven that the cuisine answer contained; the other six
    // appear without being in that answer.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => /^(Greek|Japanese|Italian|Indian|French|Thai|Burgers)$/.test(label))).toEqual([
      'Greek',
      'Japanese',
      'Italian',
      'Indian',
      'French',
      'Thai',
      'Burgers',
    ]);
    expect(screen.queryByText(t('velto.customer.discover.empty'))).toBeNull();
  });

  it('in halal mode asks for halal food, keeps halal places only and says so', async () => {
    // Three settings reach the request by three paths: vegan becomes the dietary value, halal
    // travels as its own flag, and the single allergen "nuts" widens to "NUTS,PEANUTS".
    useDietaryStore.setState({ halal: true, vegan: true, allergens: ['nuts'] });
    api.getHomeDiscovery.mockResolvedValue(
      homeAnswer([restaurant(1, { halal: true }), restaurant(2)], [dish('a', { dietaryTags: ['HALAL'] }), dish('b')]),
    );
    await openHome();
    expect(api.getHomeDiscovery).toHaveBeenCalledWith(
      expect.objectContaining({ dietary: 'VEGAN', halal: true, allergens: 'NUTS,PEANUTS' }),
    );
    // The mocked answer still holds a restaurant and a dish without a halal mark, so their absence
    // shows that the screen filters again after the server. A restaurant passes by its halal
    // field, a dish by its HALAL tag.
    expect(restaurantNames()).toEqual(['Kitchen 1']);
    expect(screen.getByRole('button', { name: t('velto.home.addDish', { name: 'Dish a' }) })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.home.addDish', { name: 'Dish b' }) })).toBeNull();
    expect(screen.getByText(t('velto.home.dietOn', { standard: 'Halal' }))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.home.dietChange') }));
    await settle();
    expect(screen.getByText('landed:settings')).toBeOnTheScreen();
  });

  it('keeps what it showed under a warning when a later load fails, and retries as a refresh', async () => {
    // Answers are queued one at a time in this test, so each load gets its own: Kitchen 1, then a
    // 503, then Kitchen 2. An additional load would use up an answer early and upset the sequence.
    api.getHomeDiscovery.mockResolvedValueOnce(homeAnswer([restaurant(1)]));
    await openHome();
    expect(restaurantNames()).toEqual(['Kitchen 1']);

    api.getHomeDiscovery.mockRejectedValueOnce(new StoreApiError('Service Unavailable', 503));
    // Changing the diet changes the request, which makes the mounted screen load again without
    // being reopened. The store is written from outside any event, hence the act wrapper.
    act(() => useDietaryStore.setState({ vegetarian: true }));
    await settle();
    expect(screen.getByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    expect(restaurantNames()).toEqual(['Kitchen 1']);

    api.getHomeDiscovery.mockResolvedValueOnce(homeAnswer([restaurant(2)]));
    fireEvent.press(screen.getByRole('button', { name: t('velto.home.retry') }));
    await settle();
    // Fresh content replaces the old list instead of joining it, and the warning goes away with
    // it.
    expect(restaurantNames()).toEqual(['Kitchen 2']);
    expect(screen.queryByText(t('portal.serviceUnavailable'))).toBeNull();
  });

  it('shows the failure of a first load as a banner, never as the empty state', async () => {
    // Rejects for good, not once, so a repeated load could not replace the failure with something
    // else before the assertions.
    api.getHomeDiscovery.mockRejectedValue(new StoreApiError('Service Unavailable', 503));
    await openHome();
    expect(screen.getByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.customer.discover.empty'))).toBeNull();
  });

  it('offers another area when nothing is nearby', async () => {
    api.getHomeDiscovery.mockResolvedValue(homeAnswer([]));
    await openHome();
    expect(screen.getByText(t('velto.customer.discover.empty'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.search.setLocation') }));
    await settle();
    expect(screen.getByText('landed:location')).toBeOnTheScreen();
  });

  it('ignores the answer for a delivery area the customer has since left', async () => {
    // Holds the first answer back, so that the two requests can finish in the opposite order to
    // that in which they were sent.
    const first = deferred<unknown>();
    api.getHomeDiscovery.mockReturnValueOnce(first.promise);
    await openHome();
    api.getHomeDiscovery.mockResolvedValueOnce(homeAnswer([restaurant(2)]));
    // Latitude moves from 51.51 to 51.52 while the first request is still open, so a second one
    // goes out and is answered at once with Kitchen 2.
    act(() => useLocationStore.setState({ coords: { ...SOHO, lat: 51.52, label: 'Fitzrovia' } }));
    await settle();
    // The late answer for Soho now arrives with Kitchen 1. If the screen simply showed whatever
    // came last, the list would change to a kitchen from the area already left.
    await act(async () => first.resolve(homeAnswer([restaurant(1)])));
    await settle();
    expect(restaurantNames()).toEqual(['Kitchen 2']);
    expect(api.getHomeDiscovery).toHaveBeenLastCalledWith(expect.objectContaining({ lat: 51.52 }));
  });
});

describe('home without a served location', () => {
  // Each row gives the phase, the text that the button starts with and the landing expected after
  // a press. The translations are looked up while the tests are being collected, before any
  // beforeEach has run.
  it.each([
    ['unset', t('velto.home.locationPromptTitle'), 'landed:location'],
    ['out_of_area', t('velto.home.outOfAreaCta'), 'landed:out-of-area'],
  ] as const)('in phase %s sends nothing and leads on from %s', async (phase, action, landed) => {
    place(phase, phase === 'unset' ? undefined : SOHO);
    await openHome();
    expect(api.getHomeDiscovery).not.toHaveBeenCalled();
    // Nothing was asked, so the screen must not claim that nothing is nearby; the empty state
    // belongs to an answered request with no restaurants.
    expect(screen.queryByText(t('velto.customer.discover.empty'))).toBeNull();
    // Anchored at the start only, because the button's accessible name may carry more words after
    // the title.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${action}`) }));
    await settle();
    expect(screen.getByText(landed)).toBeOnTheScreen();
  });

  it('asks again about coverage that could not be confirmed', async () => {
    place('unknown');
    await openHome();
    expect(screen.getByText(t('velto.home.serviceabilityUnknown'))).toBeOnTheScreen();
    // The retry label is the same as under a failed feed, but here the press checks coverage again
    // and leaves the feed alone. The call is made during the press itself, so no settling is
    // needed before counting it.
    fireEvent.press(screen.getByRole('button', { name: t('velto.home.retry') }));
    expect(refreshServiceability).toHaveBeenCalledTimes(1);
    expect(api.getHomeDiscovery).not.toHaveBeenCalled();
  });
});

describe('home account strip', () => {
  // Runs after the outer reset and replaces its guest session with a customer. Orders are left to
  // the single tests, since they are what varies.
  beforeEach(() => {
    useSessionStore.setState({ hydrated: true, session: customerSession(7) });
    api.getHomeDiscovery.mockResolvedValue(homeAnswer([restaurant(1)]));
    api.getBuyerProfile.mockResolvedValue(buyerProfile({ displayName: 'Nia Okafor' }));
  });

  // DV-1 is the first open order and leads the strip. DV-2 and DV-4 are open as well and DV-3 is
  // already delivered, so the count of other open orders is 2, not 3.
  it('greets by first name and leads to the first open order, counting the others', async () => {
    api.listOrders.mockResolvedValue([
      anOrder({ orderNumber: 'DV-1', status: 'PREPARING', sellerTenantId: 't1' }),
      anOrder({ orderNumber: 'DV-2', status: 'PLACED' }),
      anOrder({ orderNumber: 'DV-3', status: 'DELIVERED' }),
      anOrder({ orderNumber: 'DV-4', status: 'OUT_FOR_DELIVERY' }),
    ]);
    await openHome();
    expect(api.listOrders).toHaveBeenCalledWith('buyer', undefined, expect.objectContaining({ size: 50 }));
    expect(screen.getByRole('header', { name: /, Nia$/ })).toBeOnTheScreen();
    // The initials of Nia Okafor. Hidden elements have to be included, as the avatar is not
    // necessarily exposed to accessibility queries.
    expect(screen.getByText('NO', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.activeOrder.otherOpen', { count: 2 }) }));
    await settle();
    expect(screen.getByText('landed:orders')).toBeOnTheScreen();
  });

  it('sends an order that awaits payment to the payment retry', async () => {
    api.listOrders.mockResolvedValue([anOrder({ orderNumber: 'DV-9', status: 'PENDING_PAYMENT' })]);
    await openHome();
    expect(screen.getByText(t('velto.activeOrder.ctaPay'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.activeOrder.titleAwaitingPayment') }));
    await settle();
    expect(screen.getByText('landed:checkout-failed')).toBeOnTheScreen();
    // The reason param tells the payment page that this payment is still pending. The order number
    // must travel along, or the page could not know which order to pay for.
    expect(landingParams()).toEqual({ orderNumber: 'DV-9', reason: 'pending' });
  });

  it("redraws a scheduled order's time in the market's own clock once the market arrives", async () => {
    applyMarketConfig({ currency: 'GBP', locale: 'en-US', timezone: 'UTC' });
    const midnight = new Date();
    // Hour 24 rolls over to the coming midnight in UTC, so the order lies in the future whenever
    // the test runs. Midnight also separates the two clocks clearly: "12:00 AM" in en-US against
    // "00:00" in en-GB.
    midnight.setUTCHours(24, 0, 0, 0);
    api.listOrders.mockResolvedValue([
      anOrder({ orderNumber: 'DV-5', status: 'PLACED', sellerTenantId: 't1', requestedFor: midnight.toISOString() }),
    ]);
    await openHome();
    // The weekday is matched as any three letters because it depends on the day of the run. The \s
    // also accepts the narrow no-break space that some runtimes put before AM.
    expect(screen.getByText(/^Kitchen 1 · Scheduled for \w{3} 12:00\sAM$/)).toBeOnTheScreen();
    // Only the locale changes and nothing is reopened, so the new text proves that the mounted
    // strip follows the market config.
    await act(async () => applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'UTC' }));
    expect(screen.getByText(/^Kitchen 1 · Scheduled for \w{3} 00:00$/)).toBeOnTheScreen();
  });

  it("shows a signed-in customer no guest's home while their area and name are still being read", async () => {
    useSessionStore.setState({ hydrated: true, session: customerSession(7) });
    api.getHomeDiscovery.mockResolvedValue(homeAnswer([restaurant(1)]));
    api.listOrders.mockResolvedValue([]);
    const profile = deferred<ReturnType<typeof buyerProfile>>();
    api.getBuyerProfile.mockReturnValue(profile.promise);
    const stored = deferred<void>();
    const hydrate = jest.fn(() => stored.promise);
    // place() does not put hydrate back, so the store's own function is kept here and restored in
    // the finally block, even when an assertion fails. Otherwise later tests would inherit this
    // mock.
    const ownHydrate = useLocationStore.getState().hydrate;
    useLocationStore.setState({ hydrated: false, phase: 'unset', coords: undefined, hydrate });
    try {
      await openHome();
      expect(hydrate).toHaveBeenCalled();
      // While both reads are open, neither the prompts to choose an area nor the guest initials
      // "DG" may appear: unknown is not the same as absent.
      expect(screen.queryByText(t('velto.home.chooseArea'))).toBeNull();
      expect(screen.queryByText(t('velto.home.locationPromptTitle'))).toBeNull();
      expect(screen.queryByText('DG', { includeHiddenElements: true })).toBeNull();

      await act(async () => {
        // The area enters the store before the hydrate promise resolves, so code waiting on that
        // promise finds it in place.
        place();
        profile.resolve(buyerProfile({ displayName: 'Nia Okafor' }));
        stored.resolve();
      });
      await settle();
      expect(screen.getByText('Soho, London')).toBeOnTheScreen();
      expect(screen.getByText('NO', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: /, Nia$/ })).toBeOnTheScreen();
    } finally {
      useLocationStore.setState({ hydrate: ownHydrate });
    }
  });

  it('asks nothing of the account for a guest', async () => {
    useSessionStore.setState({ hydrated: true, session: undefined });
    await openHome();
    expect(api.getBuyerProfile).not.toHaveBeenCalled();
    expect(api.listOrders).not.toHaveBeenCalled();
    // The account tab calls a guest "Dunmo guest"; the avatar here says the same.
    expect(screen.getByText('DG', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('home shortcuts into search', () => {
  beforeEach(() => api.getHomeDiscovery.mockResolvedValue(homeAnswer([restaurant(1)])));

  it('a cuisine tile replaces the cuisine filter with that cuisine and opens search', async () => {
    useFiltersStore.setState({ cuisines: ['greek', 'thai'], sort: 'rating' });
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Italian' }));
    await settle();
    // Greek and Thai give way to Italian instead of being joined by it, while the saved sort order
    // stays as it was.
    expect(useFiltersStore.getState()).toMatchObject({ cuisines: ['italian'], sort: 'rating' });
    expect(screen.getByText('landed:search')).toBeOnTheScreen();
  });

  it('the search bar keeps the typed text in the filters and submits it to search', async () => {
    await openHome();
    const field = screen.getByLabelText(t('velto.home.craving'));
    fireEvent.changeText(field, 'ramen');
    expect(useFiltersStore.getState().query).toBe('ramen');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('landed:search')).toBeOnTheScreen();
    // The text travels twice, as the stored query and as the q param, so the search tab can take
    // it over from the link.
    expect(landingParams()).toEqual({ q: 'ramen' });
  });
});
