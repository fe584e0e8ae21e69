/*
 * Checks the favourites store against the copy it keeps on the device, and the list functions on
 * their own. Each case starts signed out with empty storage, so the store works for a guest unless
 * the case signs in. The stored copy names its owner, which decides whether hydration may use it.
 */
import { GUEST_ACCOUNT_OWNER } from '@/lib/session/account-owner';
import { putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { customerSession, signInAs } from '@/test-support/sessions';

import { FAVORITES_KEY, filledEveryFavourite, toggledFavourites, useFavoriteRestaurants } from './favorites';

const store = () => useFavoriteRestaurants.getState();
const device = () => JSON.parse(secureValue(FAVORITES_KEY) ?? 'null');
const storeDevice = (owner: string, restaurants: unknown[]) =>
  putSecure(FAVORITES_KEY, JSON.stringify({ version: 2, owner, restaurants, updatedAtMs: 5 }));

beforeEach(async () => {
  await signInAs(undefined);
  await resetDeviceStorage();
  // The store outlives each case; binding another owner empties the list left in it.
  store().bindOwner('nobody');
});

describe("the device's favourite restaurants", () => {
  // Bare ids and objects with a tenantId are both accepted, while an empty id and the number 7 are
  // dropped. A copy that names another owner counts as empty.
  it.each([
    [
      "a guest's own copy, read tolerantly",
      GUEST_ACCOUNT_OWNER,
      ['pho', { tenantId: 'tacos', slug: 'taco-bar' }, { tenantId: '' }, 7],
      ['pho', 'tacos'],
    ],
    ["another owner's copy", 'account:acme:user:2', ['pho'], []],
  ])('hydrates from %s', async (_name, owner, stored, ids) => {
    storeDevice(owner, stored);
    expect(await store().hydrate()).toBe(true);
    expect(store().restaurants.map((favourite) => favourite.tenantId)).toEqual(ids);
  });

  it("leaves an account's list to the server read", async () => {
    await signInAs(customerSession(1));
    storeDevice('account:acme:user:1', ['pho']);
    // The copy belongs to this very account, yet the list stays empty, because hydrate reads the
    // device for a guest only.
    await store().hydrate();
    expect(store()).toMatchObject({ owner: 'account:acme:user:1', restaurants: [] });
  });

  it('toggles by tenant id or slug, ignoring blanks, and keeps the list on the device', async () => {
    storeDevice(GUEST_ACCOUNT_OWNER, [{ tenantId: 'tacos', slug: 'taco-bar' }]);
    await store().hydrate();
    // A blank value changes nothing, so the restaurant is still a favourite, here found by its
    // slug.
    await store().toggle('  ');
    expect(store().isFavorite('taco-bar')).toBe(true);
    // The spaces are trimmed before matching, and the slug removes the entry stored under the
    // tenant id tacos.
    await store().toggle(' taco-bar ');
    expect(store().restaurants).toEqual([]);
    expect(device()).toMatchObject({ owner: GUEST_ACCOUNT_OWNER, restaurants: [] });
    await store().toggle('pho', { brandName: 'Pho' });
    expect(device().restaurants).toEqual([{ tenantId: 'pho', brandName: 'Pho' }]);
  });

  it('completes missing display fields only, in turn, and answers none when nothing changed', () => {
    // A blank name and a null rating count as missing and are filled; the slug "mine" is present
    // and must survive "theirs".
    const list = [{ tenantId: 'pho', brandName: ' ', rating: null, slug: 'mine' }, { tenantId: 'deli' }];
    expect(
      filledEveryFavourite(list, [
        ['pho', { brandName: 'Pho Place', rating: 4.2, slug: 'theirs', halal: true }],
        ['deli', { coverUrl: 'https://img/deli.jpg' }],
      ]),
    ).toEqual([
      { tenantId: 'pho', brandName: 'Pho Place', rating: 4.2, slug: 'mine', halal: true },
      { tenantId: 'deli', coverUrl: 'https://img/deli.jpg' },
    ]);
    // The name is already there, so nothing changes and the answer is undefined, which lets the
    // store skip its write.
    expect(
      filledEveryFavourite([{ tenantId: 'pho', brandName: 'Pho' }], [['pho', { brandName: 'Other' }]]),
    ).toBeUndefined();
    expect(toggledFavourites(list, ' ')).toBeUndefined();
  });
});
