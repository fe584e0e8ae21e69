/*
 * Drives the favourites hook with a mocked API and fake device storage, and compares three places
 * after each read or change: the list the hook shows, the copy on the device and the lists sent to
 * the server. The server's list and the device copy each carry a time, and the newer of the two
 * decides whether a read is adopted or answered with a send. The setup signs in one account with
 * an empty store; the helpers then arrange either side's list and change it through the hook's own
 * update. The last group checks that a guest's list never reaches the API.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { parseBranchCard } from '@/lib/discovery/discovery-model';
import { customerAccountOwner, GUEST_ACCOUNT_OWNER } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import {
  FAVORITES_KEY,
  filledEveryFavourite,
  toggledCardFavourites,
  toggledFavourites,
  useFavoriteRestaurants,
  type FavoriteDetails,
} from '@/lib/stores/favorites';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { personalizationState } from '@/test-support/api-records';
import { putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { customerSession } from '@/test-support/sessions';

import { useFavouriteRestaurants } from './favourites-state';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());

const ALICE = customerSession(1);
const owner = customerAccountOwner(ALICE);
/**
 * The 'null' fallback lets a missing copy parse to null instead of throwing.
 */
const device = () => JSON.parse(secureValue(FAVORITES_KEY) ?? 'null');
/**
 * Without a time, JSON.stringify leaves updatedAtMs out, so the stored copy carries no stamp at
 * all.
 */
const storeDevice = (forOwner: string, restaurants: unknown[], updatedAtMs?: number) =>
  putSecure(FAVORITES_KEY, JSON.stringify({ version: 2, owner: forOwner, restaurants, updatedAtMs }));
/**
 * The default time of 1000 lies far below Date.now(), so a change made during a test is newer than
 * this list. The cast lets a test pass partial entries.
 */
const serverList = (favoriteRestaurants: unknown[], favoriteRestaurantsUpdatedAtMs = 1000) =>
  personalizationState({
    favoriteRestaurants: favoriteRestaurants as ReturnType<typeof personalizationState>['favoriteRestaurants'],
    favoriteRestaurantsUpdatedAtMs,
  });
type Hook = { current: ReturnType<typeof useFavouriteRestaurants> };
/**
 * Returns the update's promise, so an awaited act lasts until the send has settled.
 */
const toggle = (hook: Hook, value: string, details?: FavoriteDetails) =>
  hook.current.update((list) => toggledFavourites(list, value, details));
const toggleCard = (hook: Hook, card: Parameters<typeof toggledCardFavourites>[1]) =>
  hook.current.update((list) => toggledCardFavourites(list, card));
/**
 * The void keeps the act callback synchronous; the tests wait for the resulting send separately.
 */
const fillMissing = (hook: Hook, value: string, details: FavoriteDetails) =>
  void hook.current.update((list) => filledEveryFavourite(list, [[value, details]]));
const ids = (hook: { current: ReturnType<typeof useFavouriteRestaurants> }) =>
  hook.current.restaurants.map((favourite) => favourite.tenantId);

// The platform remembers what it was sent.
function rememberingServer(initial: ReturnType<typeof serverList>) {
  // Merging each change into the held state makes the read that follows a send agree with it. A
  // fixed answer would stay older than the device copy, and that read would send the list a second
  // time and upset the call counts.
  let held = initial;
  mockedApi().getBuyerPersonalizationState.mockImplementation(async () => held);
  mockedApi().updateBuyerPersonalizationState.mockImplementation(async (changes) => {
    held = { ...held, ...(changes as Partial<typeof held>) };
    return held;
  });
}

async function renderFavourites() {
  const { result } = renderHook(() => useFavouriteRestaurants());
  await waitFor(() => expect(mockedApi().getBuyerPersonalizationState).toHaveBeenCalled());
  // The read has only been called by now; the empty async act lets its answer reach the hook
  // before the test looks.
  await act(async () => undefined);
  return result;
}

beforeEach(async () => {
  resetMockedApi();
  await resetDeviceStorage();
  useSessionStore.setState({ session: ALICE, hydrated: true });
  // The stores are module-level and outlive a test, so owner and list are set anew each time.
  useFavoriteRestaurants.setState({ owner, restaurants: [] });
  // Sends succeed unless a test queues another answer.
  mockedApi().updateBuyerPersonalizationState.mockResolvedValue(personalizationState());
});

describe("an account's favourite restaurants", () => {
  it('keeps a change the server was not told of through a read that brings an older list, and sends it', async () => {
    const api = mockedApi();
    api.getBuyerPersonalizationState.mockResolvedValue(serverList([{ tenantId: 'pho', rating: null }]));
    const favourites = await renderFavourites();
    expect(ids(favourites)).toEqual(['pho']);

    // Only the first send fails; the next one falls back to the resolved answer from the setup.
    api.updateBuyerPersonalizationState.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(() => toggle(favourites, 'tacos', { brandName: 'Taco Bar' }));
    expect(ids(favourites)).toEqual(['pho', 'tacos']);
    // The stamp is kept to show that the repeated send carries the time of the change, not the
    // time of the retry.
    const changedAt = device().updatedAtMs;
    expect(changedAt).toBeGreaterThan(1000);

    // The read after the failed send still brings the old list.
    await waitFor(() => expect(api.updateBuyerPersonalizationState).toHaveBeenCalledTimes(2));
    expect(ids(favourites)).toEqual(['pho', 'tacos']);
    expect(api.updateBuyerPersonalizationState).toHaveBeenLastCalledWith({
      favoriteRestaurants: [
        { tenantId: 'pho', rating: null },
        { tenantId: 'tacos', brandName: 'Taco Bar' },
      ],
      favoriteRestaurantsUpdatedAtMs: changedAt,
    });
  });

  it("adopts the server's newer list, also an empty one, as the device copy", async () => {
    // The server's 2000 beats the device's 1000, so even an empty answer replaces the stored list
    // and nothing is sent back.
    storeDevice(owner, [{ tenantId: 'old' }], 1000);
    mockedApi().getBuyerPersonalizationState.mockResolvedValue(serverList([], 2000));
    const favourites = await renderFavourites();
    expect(ids(favourites)).toEqual([]);
    await waitFor(() => expect(device()).toMatchObject({ owner, restaurants: [], updatedAtMs: 2000 }));
    expect(mockedApi().updateBuyerPersonalizationState).not.toHaveBeenCalled();
  });

  // In the first case a bare string counts as a tenant id, while an entry with a blank id and a
  // number are dropped, so four stored entries show as two. In the second the copy belongs to
  // another account and yields an empty list.
  it.each([
    [
      'its own copy, read tolerantly',
      owner,
      ['pho', { tenantId: 'tacos', slug: 'taco-bar' }, { tenantId: '' }, 7],
      ['pho', 'tacos'],
    ],
    ["not another account's", customerAccountOwner(customerSession(2)), ['pho'], []],
  ])('falls back to the device copy when the server cannot be read: %s', async (_name, forOwner, stored, shown) => {
    storeDevice(forOwner, stored);
    mockedApi().getBuyerPersonalizationState.mockRejectedValue(new Error('offline'));
    const favourites = await renderFavourites();
    // The device list arrives inside the read error, so it shows only once the query has failed.
    await waitFor(() => expect(ids(favourites)).toEqual(shown));
  });

  it('toggles by tenant id or slug, ignoring blanks, and sends the whole list', async () => {
    const api = mockedApi();
    rememberingServer(serverList([{ tenantId: 'tacos', slug: 'taco-bar' }]));
    const favourites = await renderFavourites();
    await act(() => toggle(favourites, '  '));
    expect(api.updateBuyerPersonalizationState).not.toHaveBeenCalled();
    expect(favourites.current.isFavorite('taco-bar')).toBe(true);

    // The value is trimmed and matches the slug of the entry whose tenant id is "tacos", so this
    // toggle removes it rather than adding a second restaurant.
    await act(() => toggle(favourites, ' taco-bar '));
    expect(ids(favourites)).toEqual([]);
    expect(api.updateBuyerPersonalizationState).toHaveBeenCalledWith(
      expect.objectContaining({ favoriteRestaurants: [] }),
    );
    expect(device()).toMatchObject({ owner, restaurants: [] });
  });

  it('adds and removes the restaurant of a card', async () => {
    const api = mockedApi();
    rememberingServer(serverList([]));
    const favourites = await renderFavourites();
    // The card names neither halal nor cuisine tags, yet the entry sent carries false and an empty
    // list for them.
    const card = parseBranchCard({ branchId: 4, tenantId: 'pho', brandName: 'Pho', slug: 'pho', rating: 4.5 });
    await act(() => toggleCard(favourites, card));
    expect(api.updateBuyerPersonalizationState).toHaveBeenLastCalledWith(
      expect.objectContaining({
        favoriteRestaurants: [
          { tenantId: 'pho', branchId: 4, brandName: 'Pho', slug: 'pho', rating: 4.5, halal: false, cuisineTags: [] },
        ],
      }),
    );
    // Another branch of the same tenant removes the favourite: the tenant id identifies it, not
    // the branch.
    await act(() => toggleCard(favourites, parseBranchCard({ branchId: 5, tenantId: 'pho' })));
    expect(api.updateBuyerPersonalizationState).toHaveBeenLastCalledWith(
      expect.objectContaining({ favoriteRestaurants: [] }),
    );
  });

  it('completes missing display fields only, and sends nothing when nothing was missing', async () => {
    const api = mockedApi();
    // The blank name and the null rating count as missing and are filled; the slug is present and
    // stays "mine".
    rememberingServer(serverList([{ tenantId: 'pho', brandName: ' ', rating: null, slug: 'mine' }]));
    const favourites = await renderFavourites();
    act(() => fillMissing(favourites, 'pho', { brandName: 'Pho Place', rating: 4.2, slug: 'theirs', halal: true }));
    await waitFor(() => expect(api.updateBuyerPersonalizationState).toHaveBeenCalledTimes(1));
    expect(favourites.current.restaurants).toEqual([
      { tenantId: 'pho', brandName: 'Pho Place', rating: 4.2, slug: 'mine', halal: true },
    ]);
    act(() => fillMissing(favourites, 'pho', { brandName: 'Other' }));
    // Gives a wrongly started send the chance to show up before the calls are counted again.
    await act(async () => undefined);
    expect(api.updateBuyerPersonalizationState).toHaveBeenCalledTimes(1);
    expect(ids(favourites)).toEqual(['pho']);
  });

  it('builds a change made before the first answer on the whole list, not on an empty one', async () => {
    const api = mockedApi();
    let answer: (value: ReturnType<typeof serverList>) => void = () => undefined;
    // Holds the first answer back until the test releases it, so the toggle happens while no list
    // is known.
    api.getBuyerPersonalizationState.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useFavouriteRestaurants());
    // Reads after the first would bring an empty list; only a change built on the held-back answer
    // can contain "pho".
    api.getBuyerPersonalizationState.mockResolvedValue(serverList([]));
    let toggled: Promise<void> = Promise.resolve();
    // The toggle cannot finish before the read is answered, so its promise is kept and awaited
    // after the answer.
    act(() => {
      toggled = toggle(result, 'deli');
    });
    await act(async () => answer(serverList([{ tenantId: 'pho' }])));
    await act(() => toggled);
    expect(api.updateBuyerPersonalizationState).toHaveBeenCalledWith(
      expect.objectContaining({ favoriteRestaurants: [{ tenantId: 'pho' }, { tenantId: 'deli' }] }),
    );
  });
});

describe("a guest's favourite restaurants", () => {
  it('live on the device only', async () => {
    useSessionStore.setState({ session: undefined, hydrated: true });
    // The setup left the store with the customer's owner, so it is bound to the guest before the
    // hook renders.
    useFavoriteRestaurants.getState().bindOwner(GUEST_ACCOUNT_OWNER);
    const { result } = renderHook(() => useFavouriteRestaurants());
    await act(() => toggle(result, 'pho', { brandName: 'Pho' }));
    expect(ids(result)).toEqual(['pho']);
    expect(device()).toMatchObject({
      owner: GUEST_ACCOUNT_OWNER,
      restaurants: [{ tenantId: 'pho', brandName: 'Pho' }],
    });
    // The query is disabled for a guest, so there is not even a read.
    expect(mockedApi().getBuyerPersonalizationState).not.toHaveBeenCalled();
    expect(mockedApi().updateBuyerPersonalizationState).not.toHaveBeenCalled();
  });
});
