/*
 * Checks the pure rules behind the favourites lists: tab choice, badges, diet filtering, which
 * favourites need a lookup, and why a dish list is empty. The restaurant cases build one list of
 * favourites and run it through several functions, so each tenant id names the situation it stands
 * for. Dish cases use a small builder whose defaults put every dish in the same tenant unless told
 * otherwise. The diet and allergen helpers are not mocked, so their matching rules are exercised
 * as well.
 */
import type { Listing } from '@dunmo/api-client';

import {
  dishEmptyReason,
  favoriteToCard,
  favouriteBadge,
  favouritesTab,
  needingBackfill,
  needingDietLookup,
  restaurantCards,
  visibleDishes,
  withoutDish,
} from './favourites-model';

/**
 * The SKU doubles as listing id and title, so two calls with the same SKU give equal but separate
 * objects. Fields are spread last and can override any default, including the tenant.
 */
function dish(sku: string, fields: Partial<Listing> = {}): Listing {
  return { listingId: sku, sku, title: sku, tenantId: 't1', ...fields };
}

describe('favourites model', () => {
  // The match is exact: "Dishes" with a capital falls back to restaurants, as does a missing
  // parameter, and an array counts by its entry.
  it.each([
    [['dishes'], 'dishes'],
    ['dishes', 'dishes'],
    ['restaurants', 'restaurants'],
    ['Dishes', 'restaurants'],
    [undefined, 'restaurants'],
  ] as const)('opens the tab for %j on %s', (param, tab) => {
    expect(favouritesTab(param as string | string[] | undefined)).toBe(tab);
  });

  // The two 4.65 rows differ only in review count, which shows that "preferred" is a fallback used
  // once the overlay badge has declined. 4.55 falls just under its 4.6 threshold.
  it.each([
    [4.7, 3, 'exclusive'],
    [4.65, 20, 'trending'],
    [4.65, 10, 'preferred'],
    [4.55, 10, undefined],
    [undefined, undefined, undefined],
  ])('badges a rating of %s with %s reviews as %s', (rating, reviewCount, badge) => {
    expect(favouriteBadge(favoriteToCard({ tenantId: 'a', rating: rating ?? null, reviewCount }))).toBe(badge);
  });

  it('applies the diet to own facts, looked-up facts and failed lookups', () => {
    const favorites = [
      { tenantId: 'own-halal', halal: true },
      { tenantId: 'own-kosher', cuisineTags: ['kosher', 'Deli'] },
      { tenantId: 'spaced', cuisineTags: [' Kosher '] },
      { tenantId: 'looked' },
      { tenantId: 'failed' },
      { tenantId: 'pending' },
    ];
    // "looked" succeeded and "failed" is recorded as null; "pending" has no key at all. That
    // difference decides who is asked again.
    const looked = { looked: { halal: true, cuisineTags: ['KOSHER'] }, failed: null };
    const ids = (mode: 'all' | 'halal' | 'kosher') => restaurantCards(favorites, mode, looked).map((c) => c.tenantId);
    expect(ids('all')).toEqual(favorites.map((f) => f.tenantId));
    expect(ids('halal')).toEqual(['own-halal', 'looked']);
    // "spaced" passes although its tag has a capital and outer blanks, so the match must ignore
    // both.
    expect(ids('kosher')).toEqual(['own-kosher', 'spaced', 'looked']);
    // Favourites with their own facts are skipped, and so is the failed one, because its key
    // exists even though its value is null.
    expect(needingDietLookup(favorites, 'halal', looked).map((f) => f.tenantId)).toEqual(['pending']);
    expect(needingDietLookup(favorites, 'all', looked)).toEqual([]);
  });

  it('back-fills favourites without a name or cover unless already tried', () => {
    const favorites = [
      { tenantId: 'blank', brandName: '  ', coverUrl: 'c' },
      { tenantId: 'no-cover', brandName: 'Pho' },
      { tenantId: 'complete', brandName: 'Pho', coverUrl: 'c' },
      { tenantId: 'tried' },
    ];
    // A name of blanks counts as missing, and "tried" is left out although it lacks both name and
    // cover.
    expect(needingBackfill(favorites, new Set(['tried'])).map((f) => f.tenantId)).toEqual(['blank', 'no-cover']);
  });

  it('hides dishes off the diet or with an avoided allergen, and says why the list is empty', () => {
    const halalNuts = dish('a', { dietaryTags: ['halal'], allergens: ['peanuts'] });
    const plain = dish('b');
    expect(visibleDishes([halalNuts, plain], 'all', []).map((d) => d.sku)).toEqual(['a', 'b']);
    expect(visibleDishes([halalNuts, plain], 'halal', [])).toEqual([halalNuts]);
    // The peanut dish passes the diet but is dropped for the avoided "nuts", so the allergen match
    // is by group and not by identical words.
    expect(visibleDishes([halalNuts, plain], 'halal', ['nuts'])).toEqual([]);
    expect(dishEmptyReason([], 'halal')).toBe('none');
    expect(dishEmptyReason([plain], 'halal')).toBe('diet');
    expect(dishEmptyReason([halalNuts], 'halal')).toBe('allergen');
  });

  it('removes every entry of the same dish at once', () => {
    // Two entries share SKU and tenant and go together; the same SKU under t2 is a different dish
    // and stays.
    const list = [dish('a'), dish('b'), dish('a'), dish('a', { tenantId: 't2' })];
    expect(withoutDish(list, dish('a')).map((d) => `${d.sku}@${d.tenantId}`)).toEqual(['b@t1', 'a@t2']);
  });
});
