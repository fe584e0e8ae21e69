import { forgetBuyerStateReads } from '@/lib/account/buyer-state-read';
import { parseBranchCard } from '@/lib/discovery/discovery-model';
import { personalizationState } from '@/test-support/api-records';
import { putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import type { MockedApi } from '@/test-support/fake-api';
import { customerSession, signInAs } from '@/test-support/sessions';

import { FAVORITES_KEY, useFavoriteRestaurants } from './favorites';

jest.mock('@/lib/platform/api', () => ({
  api: { getBuyerPersonalizationState: jest.fn(), updateBuyerPersonalizationState: jest.fn() },
}));
const { api } = jest.requireMock<{ api: MockedApi }>('@/lib/platform/api');

const ALICE = 'account:acme:user:1';
const store = () => useFavoriteRestaurants.getState();
const device = () => JSON.parse(secureValue(FAVORITES_KEY) ?? 'null');
const storeDevice = (owner: string, restaurants: unknown[], updatedAtMs?: number) =>
  putSecure(FAVORITES_KEY, JSON.stringify({ version: 2, owner, restaurants, updatedAtMs }));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await signInAs(customerSession(1));
  await resetDeviceStorage();
  store().bindOwner('nobody');
  forgetBuyerStateReads();
  api.getBuyerPersonalizationState.mockReset();
  api.updateBuyerPersonalizationState.mockReset().mockResolvedValue(personalizationState());
});

describe('favourite restaurants', () => {
  it('keeps favourites toggled offline through a hydration that brings an older server list', async () => {
    api.getBuyerPersonalizationState.mockResolvedValueOnce(
      personalizationState({
        favoriteRestaurants: [{ tenantId: 'pho', rating: null }],
        favoriteRestaurantsUpdatedAtMs: 1000,
      }),
    );
    await store().hydrate();
    api.updateBuyerPersonalizationState.mockRejectedValueOnce(new TypeError('Network request failed'));
    await store().toggle('tacos', { brandName: 'Taco Bar' });
    expect(store().tenantIds).toEqual(['pho', 'tacos']);

    store().bindOwner('nobody');
    api.getBuyerPersonalizationState.mockResolvedValueOnce(
      personalizationState({
        favoriteRestaurants: [{ tenantId: 'pho', rating: null }],
        favoriteRestaurantsUpdatedAtMs: 1000,
      }),
    );
    expect(await store().hydrate()).toBe(true);
    expect(store().tenantIds).toEqual(['pho', 'tacos']);
    expect(api.updateBuyerPersonalizationState).toHaveBeenLastCalledWith({
      favoriteRestaurants: [
        { tenantId: 'pho', rating: null },
        { tenantId: 'tacos', brandName: 'Taco Bar' },
      ],
      favoriteRestaurantsUpdatedAtMs: store().updatedAtMs,
    });
  });

  it("adopts the server's newer list, also an empty one", async () => {
    storeDevice(ALICE, [{ tenantId: 'old' }], 1000);
    api.getBuyerPersonalizationState.mockResolvedValueOnce(
      personalizationState({ favoriteRestaurants: [], favoriteRestaurantsUpdatedAtMs: 2000 }),
    );
    await store().hydrate();
    expect(store()).toMatchObject({ tenantIds: [], updatedAtMs: 2000 });
    expect(device()).toMatchObject({ owner: ALICE, restaurants: [], updatedAtMs: 2000 });
    expect(api.updateBuyerPersonalizationState).not.toHaveBeenCalled();
  });

  it('falls back to the device copy when the server cannot be read', async () => {
    storeDevice(ALICE, ['pho', { tenantId: 'tacos', slug: 'taco-bar' }, { tenantId: '' }, 7]);
    api.getBuyerPersonalizationState.mockRejectedValueOnce(new Error('offline'));
    expect(await store().hydrate()).toBe(true);
    expect(store().restaurants).toEqual([{ tenantId: 'pho' }, { tenantId: 'tacos', slug: 'taco-bar' }]);

    storeDevice('account:acme:user:2', ['pho']);
    store().bindOwner('nobody');
    api.getBuyerPersonalizationState.mockRejectedValueOnce(new Error('offline'));
    expect(await store().hydrate()).toBe(false);
    expect(store().restaurants).toEqual([]);
  });

  it('toggles by tenant id or slug, ignoring blanks, and sends the whole list', async () => {
    storeDevice(ALICE, [{ tenantId: 'tacos', slug: 'taco-bar' }]);
    await store().restoreLocal();
    await store().toggle('  ');
    expect(api.updateBuyerPersonalizationState).not.toHaveBeenCalled();
    expect(store().isFavorite('taco-bar')).toBe(true);
    await store().toggle(' taco-bar ');
    expect(store().restaurants).toEqual([]);
    expect(api.updateBuyerPersonalizationState).toHaveBeenCalledWith(
      expect.objectContaining({ favoriteRestaurants: [] }),
    );
    await flush();
    expect(device()).toMatchObject({ owner: ALICE, restaurants: [] });
  });

  it('adds and removes the restaurant of a card', async () => {
    const card = parseBranchCard({
      branchId: 4,
      tenantId: 'pho',
      brandName: 'Pho',
      slug: 'pho',
      rating: 4.5,
      coverUrl: '',
    });
    await store().toggleCard(card);
    expect(store().restaurants).toEqual([
      { tenantId: 'pho', branchId: 4, brandName: 'Pho', slug: 'pho', rating: 4.5, halal: false, cuisineTags: [] },
    ]);
    await store().toggleCard(parseBranchCard({ branchId: 5, tenantId: 'pho' }));
    expect(store().restaurants).toEqual([]);
  });

  it('completes missing display fields only', async () => {
    storeDevice(ALICE, [{ tenantId: 'pho', brandName: ' ', rating: null, slug: 'mine' }]);
    await store().restoreLocal();
    store().fillMissing('pho', { brandName: 'Pho Place', rating: 4.2, slug: 'theirs', halal: true });
    expect(store().restaurants).toEqual([
      { tenantId: 'pho', brandName: 'Pho Place', rating: 4.2, slug: 'mine', halal: true },
    ]);
    api.updateBuyerPersonalizationState.mockClear();
    store().fillMissing('pho', { brandName: 'Other' });
    expect(api.updateBuyerPersonalizationState).not.toHaveBeenCalled();
  });
});
