import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError, type FavoriteRestaurantEntry, type Listing } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { peekAuthNext } from '@/lib/account/auth-next';
import { deletePersisted, writePersisted } from '@/lib/device/persisted-session';
import { queryKeys } from '@/lib/query/query-keys';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { favouriteList, useFavoriteRestaurants } from '@/lib/stores/favorites';
import { NIA, renderAccountRoute, startAs } from '@/test-support/account-routes';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { personalizationState } from '@/test-support/api-records';
import { deferred } from '@/test-support/deferred';
import { lastTestQueryClient } from '@/test-support/query-client';

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.setTimeout(20000);

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const owner = customerAccountOwner(NIA);

const PHO = {
  tenantId: 'pho',
  brandName: 'Pho House',
  slug: 'pho-house',
  coverUrl: 'https://img/pho.jpg',
  halal: true,
};
const DELI = { tenantId: 'deli', brandName: 'Deli Lane', slug: 'deli', coverUrl: 'https://img/deli.jpg', halal: false };

function dish(sku: string, fields: Partial<Listing> = {}): Listing {
  return { listingId: sku, sku, title: `Dish ${sku}`, tenantId: 'pho', channelPrice: 850, currency: 'GBP', ...fields };
}

// A favourite the server sent without a rating reads back with a null one.
type Favourite = Omit<FavoriteRestaurantEntry, 'rating'> & { rating?: number | null };

function state(favourites: Favourite[], wishlist: Listing[] = []) {
  const favoriteRestaurants = favourites.map((entry) => ({ rating: null, ...entry }));
  return personalizationState({
    wishlist,
    favoriteRestaurants,
    favoriteRestaurantsUpdatedAtMs: 1000,
    wishlistUpdatedAtMs: 1000,
  });
}

// The favourite restaurants as the screens hold them now.
const shownIds = () =>
  favouriteList(
    lastTestQueryClient().getQueryData<ReturnType<typeof state>>(queryKeys.favourites.state(owner))
      ?.favoriteRestaurants,
  ).map((favourite) => favourite.tenantId);
const lastSent = () => mockedApi().updateBuyerPersonalizationState.mock.lastCall?.[0];

beforeEach(async () => {
  resetMockedApi();
  startAs(NIA);
  useDietaryStore.setState({ ...DEFAULT_DIETARY, owner, hydrated: true });
  useFavoriteRestaurants.setState({ owner, restaurants: [] });
  await deletePersisted('dunmo_velto_favorite_restaurants');
  mockedApi().updateBuyerPersonalizationState.mockResolvedValue(state([]));
});
afterEach(() => jest.useRealTimers());

describe('favourites', () => {
  it('shows the saved restaurants and, on the dishes tab, the wishlist with price and allergens', async () => {
    const api = mockedApi();
    api.getBuyerPersonalizationState.mockResolvedValue(
      state([{ ...PHO, rating: 4.7, reviewCount: 3 }, DELI], [dish('s1', { allergens: ['PEANUTS', 'MILK'] })]),
    );
    renderAccountRoute('/account/favourites');
    expect(await screen.findAllByText('Pho House')).not.toHaveLength(0);
    expect(screen.getByText(t('velto.home.badgeExclusive'))).toBeOnTheScreen();
    expect(screen.getByText('4.7 (3)')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: t('velto.account.dishes') }));
    expect(await screen.findAllByText('Dish s1')).not.toHaveLength(0);
    expect(screen.getByText('£8.50')).toBeOnTheScreen();
    expect(screen.getByText(/^Contains /)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: `${t('velto.account.orderCta')}, Dish s1` }));
    expect(await screen.findByText('Dish screen')).toBeOnTheScreen();
  });

  it('opens on the dishes tab from the address and removes every entry of a dish with one heart', async () => {
    const api = mockedApi();
    api.getBuyerPersonalizationState.mockResolvedValue(state([], [dish('s1'), dish('s2'), dish('s1')]));
    renderAccountRoute('/account/favourites?tab=dishes');
    const hearts = await screen.findAllByRole('button', { name: `${t('wishlist.remove')}, Dish s1` });
    fireEvent.press(hearts[0]);
    await waitFor(() => expect(screen.queryAllByText('Dish s1')).toHaveLength(0));
    expect(api.updateBuyerPersonalizationState).toHaveBeenCalledWith({ wishlist: [dish('s2')] });
  });

  it('reloads the wishlist when a dish removal is refused, so the dish comes back', async () => {
    const api = mockedApi();
    api.getBuyerPersonalizationState.mockResolvedValue(state([], [dish('s1')]));
    api.updateBuyerPersonalizationState.mockRejectedValueOnce(new StoreApiError('Busy', 409));
    renderAccountRoute('/account/favourites?tab=dishes');
    fireEvent.press(await screen.findByRole('button', { name: `${t('wishlist.remove')}, Dish s1` }));
    await waitFor(() => expect(api.getBuyerPersonalizationState).toHaveBeenCalledTimes(2));
    expect(await screen.findAllByText('Dish s1')).not.toHaveLength(0);
  });

  it('removes a restaurant at once, and the list read after it agrees', async () => {
    const api = mockedApi();
    // The platform remembers what it was sent.
    let held = state([PHO, DELI]);
    api.getBuyerPersonalizationState.mockImplementation(async () => held);
    api.updateBuyerPersonalizationState.mockImplementation(async (changes) => {
      held = { ...held, ...(changes as Partial<typeof held>) };
      return held;
    });
    renderAccountRoute('/account/favourites');
    fireEvent.press(await screen.findByRole('button', { name: `${t('wishlist.remove')}, Deli Lane` }));
    await waitFor(() => expect(screen.queryAllByText('Deli Lane')).toHaveLength(0));
    expect(shownIds()).toEqual(['pho']);
    expect(lastSent()).toMatchObject({ favoriteRestaurants: [{ tenantId: 'pho' }] });
    await waitFor(() => expect(api.getBuyerPersonalizationState).toHaveBeenCalledTimes(2));
    expect(screen.queryAllByText('Deli Lane')).toHaveLength(0);
    expect(screen.getAllByText('Pho House').length).toBeGreaterThan(0);
  });

  it('keeps a second removal when the read after the first one answers while the second is being sent', async () => {
    const api = mockedApi();
    api.getBuyerPersonalizationState.mockResolvedValueOnce(state([PHO, DELI]));
    renderAccountRoute('/account/favourites');
    const afterFirst = deferred<ReturnType<typeof state>>();
    api.getBuyerPersonalizationState.mockReturnValueOnce(afterFirst.promise);
    fireEvent.press(await screen.findByRole('button', { name: `${t('wishlist.remove')}, Deli Lane` }));
    await waitFor(() => expect(api.getBuyerPersonalizationState).toHaveBeenCalledTimes(2));
    const secondSent = deferred<ReturnType<typeof state>>();
    api.updateBuyerPersonalizationState.mockReturnValueOnce(secondSent.promise);
    api.getBuyerPersonalizationState.mockResolvedValue(state([]));
    fireEvent.press(screen.getByRole('button', { name: `${t('wishlist.remove')}, Pho House` }));
    await waitFor(() => expect(api.updateBuyerPersonalizationState).toHaveBeenCalledTimes(2));
    await act(async () => afterFirst.resolve(state([PHO])));
    expect(shownIds()).toEqual([]);
    expect(screen.queryAllByText('Pho House')).toHaveLength(0);
    await act(async () => secondSent.resolve(state([])));
  });

  it('in halal mode waits for the lookup of a favourite without diet facts before showing or hiding it', async () => {
    const api = mockedApi();
    useDietaryStore.setState({ halal: true });
    const lookup = deferred<unknown>();
    api.getBuyerPersonalizationState.mockResolvedValue(
      state([{ tenantId: 'grill', brandName: 'Grill', coverUrl: 'x' }]),
    );
    api.getRestaurantByTenant.mockReturnValue(lookup.promise);
    renderAccountRoute('/account/favourites');
    await waitFor(() => expect(api.getRestaurantByTenant).toHaveBeenCalledWith('grill'));
    expect(screen.queryByText(t('velto.menu.dietEmpty', { standard: 'Halal' }))).toBeNull();
    await act(async () => lookup.resolve({ tenantId: 'grill', name: 'Grill', halal: false, branches: [] }));
    expect(await screen.findByText(t('velto.menu.dietEmpty', { standard: 'Halal' }))).toBeOnTheScreen();
  });

  it('fills in a favourite without a name from its brand, and asks a failing brand only once', async () => {
    const api = mockedApi();
    api.getBuyerPersonalizationState.mockResolvedValue(
      state([{ tenantId: 'pho' }, { tenantId: 'gone', brandName: 'Gone' }]),
    );
    api.getRestaurantByTenant.mockImplementation(async (tenantId: string) => {
      if (tenantId === 'gone') throw new StoreApiError('Not found', 404);
      return { tenantId: 'pho', name: 'Pho House', coverUrl: 'https://img/pho.jpg', branches: [{ id: 9 }] };
    });
    renderAccountRoute('/account/favourites');
    expect(await screen.findAllByText('Pho House')).not.toHaveLength(0);
    await waitFor(() => expect(api.updateBuyerPersonalizationState).toHaveBeenCalled());
    expect(lastSent()?.favoriteRestaurants?.[0]).toMatchObject({ brandName: 'Pho House', branchId: 9 });
    expect(api.getRestaurantByTenant.mock.calls.filter(([id]) => id === 'gone')).toHaveLength(1);
  });

  it('looks a brand that came back without a cover up again once the favourites change', async () => {
    const api = mockedApi();
    api.getBuyerPersonalizationState.mockResolvedValue(state([{ tenantId: 'pho', brandName: 'Pho House' }]));
    api.getRestaurantByTenant.mockResolvedValue({ tenantId: 'pho', name: 'Pho House', branches: [{ id: 9 }] });
    renderAccountRoute('/account/favourites');
    await waitFor(() => expect(api.getRestaurantByTenant).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    // Answered for the entry as it stands: not asked again while nothing changes.
    expect(api.getRestaurantByTenant).toHaveBeenCalledTimes(1);

    api.getRestaurantByTenant.mockResolvedValue({
      tenantId: 'pho',
      name: 'Pho House',
      coverUrl: 'https://img/pho.jpg',
      branches: [{ id: 9 }],
    });
    // A heart elsewhere adds a restaurant.
    await act(async () =>
      lastTestQueryClient().setQueryData(
        queryKeys.favourites.state(owner),
        state([{ tenantId: 'pho', brandName: 'Pho House' }, DELI]),
      ),
    );
    await waitFor(() =>
      expect(
        (lastSent()?.favoriteRestaurants as { tenantId: string; coverUrl?: string }[] | undefined)?.find(
          (f) => f.tenantId === 'pho',
        )?.coverUrl,
      ).toBe('https://img/pho.jpg'),
    );
  });

  it('in halal mode ends the wait once a brand without a cover has answered, even though it gave none', async () => {
    const api = mockedApi();
    useDietaryStore.setState({ halal: true });
    api.getBuyerPersonalizationState.mockResolvedValue(state([{ tenantId: 'grill', brandName: 'Grill' }]));
    api.getRestaurantByTenant.mockResolvedValue({ tenantId: 'grill', name: 'Grill', halal: false, branches: [] });
    renderAccountRoute('/account/favourites');
    expect(await screen.findByText(t('velto.menu.dietEmpty', { standard: 'Halal' }))).toBeOnTheScreen();
  });

  it('brings the restaurants back from the device when the server cannot be read', async () => {
    const api = mockedApi();
    await writePersisted(
      'dunmo_velto_favorite_restaurants',
      JSON.stringify({ version: 2, owner, restaurants: [PHO], updatedAtMs: 5 }),
    );
    api.getBuyerPersonalizationState.mockRejectedValue(new StoreApiError('Favourites are resting.', 409));
    renderAccountRoute('/account/favourites');
    expect(await screen.findAllByText('Pho House')).not.toHaveLength(0);
    expect(screen.queryByText(t('velto.account.restaurantFavouritesLoadError'))).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: t('velto.account.dishes') }));
    expect(await screen.findByText('Favourites are resting.')).toBeOnTheScreen();
  });

  it('says the saved restaurants could not be loaded when the device has none either', async () => {
    mockedApi().getBuyerPersonalizationState.mockRejectedValue(new StoreApiError('Down', 409));
    renderAccountRoute('/account/favourites');
    expect(await screen.findByText(t('velto.account.restaurantFavouritesLoadError'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.account.retry') })).toBeOnTheScreen();
  });

  it('goes back to the account tab', async () => {
    mockedApi().getBuyerPersonalizationState.mockResolvedValue(state([]));
    renderAccountRoute('/account/favourites');
    expect(await screen.findByText(t('velto.account.noRestaurants'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    expect(await screen.findByText('Account tab')).toBeOnTheScreen();
  });

  it('shows a guest the sign-in gate that returns to the chosen tab', async () => {
    startAs(undefined);
    renderAccountRoute('/account/favourites?tab=dishes');
    fireEvent.press(await screen.findByRole('button', { name: t('velto.gate.signIn') }));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(peekAuthNext()).toBe('/account/favourites?tab=dishes');
  });
});
