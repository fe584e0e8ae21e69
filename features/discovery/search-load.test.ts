/*
 * Checks the pure half of the search load: when a search counts as active, which requests its
 * inputs turn into, and how the settled answers become cards, dishes and paging flags. The helpers
 * fill in complete inputs from a few overrides and shape answers like the results of
 * Promise.allSettled, so failures are passed in as plain values and no test calls the API or
 * renders the hook. Restaurant answers are read in the order home then nearby, yet the expected
 * lists put nearby cards first.
 */
import { DEFAULT_FILTERS, type DiscoveryFilters } from '@/lib/discovery/filters';
import { DEFAULT_DIETARY, type DietaryPreferences } from '@/lib/stores/dietary';

import { isSearchActive, readSearchAnswers, searchKey, searchRequests, type SearchInputs } from './search-load';

const HERE = { lat: 51.5, lng: -0.12 };

/**
 * Each override is spread last, so it replaces whole fields and never merges into them. An
 * explicit undefined counts too: passing currency as undefined in extra removes the default GBP,
 * which the low-delivery cases rely on.
 */
function inputs(
  filters: Partial<DiscoveryFilters> = {},
  dietary: Partial<DietaryPreferences> = {},
  extra: Partial<SearchInputs> = {},
): SearchInputs & { coords: { lat: number; lng: number } } {
  return {
    filters: { ...DEFAULT_FILTERS, ...filters },
    dietary: { ...DEFAULT_DIETARY, ...dietary },
    phase: 'set',
    coords: HERE,
    lowDelivery: false,
    currency: 'GBP',
    ...extra,
  } as SearchInputs & { coords: { lat: number; lng: number } };
}

/**
 * Same shape as a settled promise, so the reader can be called directly with any mix of answers
 * and failures.
 */
const ok = (value: unknown) => ({ status: 'fulfilled' as const, value });
const failed = (reason: unknown = new Error('down')) => ({ status: 'rejected' as const, reason });
/**
 * The number also sets tenantId, the key used to drop duplicates, so different numbers are
 * different restaurants unless a test overrides it.
 */
const branch = (n: number, extra: Record<string, unknown> = {}) => ({
  tenantId: `t${n}`,
  branchId: n,
  brandName: `Kitchen ${n}`,
  slug: `kitchen-${n}`,
  openNow: true,
  ...extra,
});
/**
 * APPROXIMATE is not an exact precision, so cards from this feed come out with showDeliveryMeta
 * false.
 */
const home = (items: unknown[]) => ok({ mode: 'APPROXIMATE', restaurants: { items } });
const names = (cards: { brandName: string }[]) => cards.map((card) => card.brandName);

describe('when a search is active', () => {
  // Inputs that only sort or narrow a list leave the search idle; the rating counts from 4.5 up,
  // so 4 does not. Halal changes the diet mode, while vegan alone leaves it at 'all'.
  it.each([
    ['a blank query', {}, {}, {}, false],
    ['a typed query', { query: ' ramen ' }, {}, {}, true],
    ['a chosen cuisine', { cuisines: ['thai'] }, {}, {}, true],
    ['a query naming a cuisine alias', { query: 'piz' }, {}, {}, true],
    ['halal alone', {}, { halal: true }, {}, true],
    ['vegan alone', {}, { vegan: true }, {}, false],
    ['the rating chip', { minRating: 4.5 }, {}, {}, true],
    ['a lower minimum rating', { minRating: 4 }, {}, {}, false],
    [
      'sort, price, free delivery and under 30',
      { sort: 'rating', priceBand: 2, freeDelivery: true, under30: true },
      {},
      {},
      false,
    ],
    ['the low-delivery chip', {}, {}, { lowDelivery: true }, true],
  ] as const)('%s → %p', (_, filters, dietary, extra, expected) => {
    // The cast is needed because the const table makes its cuisine lists read-only, which the
    // filter type does not accept.
    expect(isSearchActive(inputs(filters as Partial<DiscoveryFilters>, dietary, extra))).toBe(expected);
  });
});

describe('search requests', () => {
  it('asks for dishes only from two typed characters or a dietary choice', () => {
    // One character is below the two-character minimum, and no diet is set to lift it, so the dish
    // request is left out and the home feed is told to return zero dishes.
    const one = searchRequests(inputs({ query: 'r' }), 1);
    expect(one.dishes).toBeUndefined();
    expect(one.home.dishesLimit).toBe(0);
    const two = searchRequests(inputs({ query: 'ra' }), 1);
    expect(two.home).toMatchObject({ dishesLimit: 12, restaurantsLimit: 24, spotlightsLimit: 0 });
    // The cuisine parameter is deleted and set again only for a chosen or named cuisine; 'ra'
    // names none, so the key must be absent.
    expect(two.home).not.toHaveProperty('cuisine');
    expect(two.dishes).toEqual({ q: 'ra', limit: 20, dietary: undefined, allergens: undefined, ...HERE });
  });

  it('sends a blank halal search to all three with the diet and no text', () => {
    // The diet alone makes the dish search wanted. With no text the nearby request leaves out its
    // query key, while the dish request still carries an empty q.
    const requests = searchRequests(inputs({}, { halal: true }), 1);
    expect(requests.home).toMatchObject({ halal: true, dietary: 'HALAL' });
    expect(requests.nearby).toMatchObject({ halal: true, dietary: 'HALAL', limit: 40 });
    expect(requests.nearby).not.toHaveProperty('query');
    expect(requests.dishes).toMatchObject({ q: '', dietary: 'HALAL' });
  });

  it('sends the first chosen cuisine only, the low-delivery bound over free delivery, and page multiples', () => {
    const requests = searchRequests(
      inputs({ cuisines: ['japanese', 'thai', 'greek'], freeDelivery: true, query: 'bowl' }, {}, { lowDelivery: true }),
      4,
    );
    // Page 4 multiplies the base limits: 24 × 4 = 96 restaurants and 12 × 4 = 48 dishes here, then
    // 40 × 4 = 160 nearby and 20 × 4 = 80 in the dish search. The fee bound stays at 200 although
    // free delivery is on too.
    expect(requests.home).toMatchObject({
      cuisine: 'japanese',
      maxDeliveryFeePence: 200,
      restaurantsLimit: 96,
      dishesLimit: 48,
    });
    expect(requests.nearby).toMatchObject({ cuisine: 'japanese', query: 'bowl', limit: 160 });
    expect(requests.dishes?.limit).toBe(80);
  });

  it('names the query cuisine by its search term when none is chosen', () => {
    expect(searchRequests(inputs({ query: 'Sushi' }), 1).nearby).toMatchObject({ cuisine: 'japanese' });
  });

  it('keys a search by its text, place, chips, filters and diet but not the page', () => {
    const key = searchKey(inputs({ query: ' tofu ', cuisines: ['thai', 'greek'] }, { allergens: ['nuts'] }));
    // Order matters: the empty slots are the unset price band and minimum rating, and 'all' is the
    // diet mode. Neither the page nor the currency is in this key; the currency is appended
    // separately for the cache.
    expect(key).toBe('tofu|set|51.5|-0.12|false|recommended||thai,greek||false|false|all|nuts|false|false|false');
    // Vegan does not change the diet mode, so it needs its own slot, or these two searches would
    // share one key.
    expect(searchKey(inputs({ query: 'tofu' }))).not.toBe(searchKey(inputs({ query: 'tofu' }, { vegan: true })));
  });
});

describe('reading the answers', () => {
  it('holds a branch both searches return once, as the nearby card with its delivery details', () => {
    // Nearby cards are merged ahead of the feed, so the nearby copy of branch 2 wins and leads the
    // list, and branch 1 follows from the feed.
    const found = readSearchAnswers(
      inputs(),
      1,
      home([branch(1), branch(2)]),
      ok({ results: [branch(2, { deliveryFeePence: 99 })] }),
      undefined,
    );
    expect(names(found!.restaurants)).toEqual(['Kitchen 2', 'Kitchen 1']);
    expect(found!.restaurants[0].showDeliveryMeta).toBe(true);
    expect(found!.restaurants[1].showDeliveryMeta).toBe(false);
    // Dishes passed as undefined mean the search was not asked for, which is not a failure.
    expect(found!.partial).toBe(false);
  });

  it.each([
    ['a text no restaurant matches', 'qwxzqwxz', [], [], ['Kitchen 1', 'Kitchen 2']],
    [
      'a text one nearby branch matches',
      'tonkotsu',
      [branch(3)],
      ['Kitchen 3'],
      ['Kitchen 3', 'Kitchen 1', 'Kitchen 2'],
    ],
    ['a text naming a cuisine', 'pizza', [], ['Kitchen 1', 'Kitchen 2'], ['Kitchen 1', 'Kitchen 2']],
    ['no text', '', [], ['Kitchen 1', 'Kitchen 2'], ['Kitchen 1', 'Kitchen 2']],
  ])('with %s, holds the feed as results only when it answers the text', (_case, query, nearby, results, popular) => {
    // The feed is the same in each case; only the text decides its role. Text that names no
    // cuisine sends these cards to popular alone, while 'pizza' accepts both the pizza and the
    // italian tag.
    const feed = home([branch(1, { cuisineTags: ['pizza'] }), branch(2, { cuisineTags: ['italian'] })]);
    const found = readSearchAnswers(inputs({ query }, { halal: false }), 1, feed, ok(nearby), undefined);
    expect(names(found!.restaurants)).toEqual(results);
    expect(names(found!.popular)).toEqual(popular);
  });

  // The feed hears no text, so for "ramen" it answers with whatever cuisine it was asked for, or ignores.
  it.each([
    ['the cuisine the text names', [], ['Ramen Bar']],
    ['an Italian filter chosen before the text', ['italian'], []],
  ])('never lists a feed place of another cuisine for a text naming one, with %s', (_case, cuisines, results) => {
    // Two filters apply in turn. The text keeps only Ramen Bar; a chosen italian filter then
    // removes that as well, so the second case ends empty instead of falling back to Pizza Forno.
    const feed = home([
      branch(1, { brandName: 'Pizza Forno', cuisineTags: ['italian', 'pizza'] }),
      branch(2, { brandName: 'Ramen Bar', cuisineTags: ['japanese', 'ramen'] }),
    ]);
    const found = readSearchAnswers(inputs({ query: 'ramen', cuisines }), 1, feed, ok([]), undefined);
    expect(names(found!.restaurants)).toEqual(results);
  });

  it('does not page on for feed items that cannot answer the typed text', () => {
    // 24 items fill page 1 of the feed. Fullness is counted on the raw items, so 'pizza' reports
    // more although none of these branches carries a cuisine tag.
    const feed = home(Array.from({ length: 24 }, (_, i) => branch(i)));
    expect(readSearchAnswers(inputs({ query: 'qwxzqwxz' }), 1, feed, ok([]), undefined)!.hasMore).toBe(false);
    expect(readSearchAnswers(inputs({ query: 'pizza' }), 1, feed, ok([]), undefined)!.hasMore).toBe(true);
  });

  it('shows one card per restaurant, the first branch the nearby search gives', () => {
    // All three records share tenant t9. Branch 91 comes first in the nearby list, so both copies
    // of 92 are dropped, from the results and from popular alike.
    const found = readSearchAnswers(
      inputs(),
      1,
      home([branch(1, { tenantId: 't9', branchId: 92 })]),
      ok([
        branch(1, { tenantId: 't9', branchId: 91, deliveryFeePence: 99 }),
        branch(1, { tenantId: 't9', branchId: 92 }),
      ]),
      undefined,
    );
    expect(found!.restaurants.map((card) => card.branchId)).toEqual([91]);
    expect(found!.popular.map((card) => card.branchId)).toEqual([91]);
  });

  it('works with what answered and marks the rest as partial, failing only without any answer', () => {
    const dishes = ok({ results: [{ tenantId: 't1', sku: 's', name: 'Tofu bowl' }] });
    const onlyNearby = readSearchAnswers(inputs(), 1, failed(), ok([branch(3)]), undefined);
    expect(names(onlyNearby!.restaurants)).toEqual(['Kitchen 3']);
    expect(onlyNearby!.partial).toBe(true);
    const onlyDishes = readSearchAnswers(inputs({ query: 'tofu' }), 1, failed(), failed(), dishes);
    expect(onlyDishes).toMatchObject({ restaurants: [], partial: true });
    expect(onlyDishes!.dishes.map((dish) => dish.name)).toEqual(['Tofu bowl']);
    // Null is what makes the fetch throw. It needs both restaurant searches to fail and the dish
    // search to have failed or never been asked for.
    expect(readSearchAnswers(inputs({ query: 'tofu' }), 1, failed(), failed(), failed())).toBeNull();
    expect(readSearchAnswers(inputs(), 1, failed(), failed(), undefined)).toBeNull();
  });

  it.each([
    ['24 home items', home(Array.from({ length: 24 }, (_, i) => branch(i, { halal: i === 0 }))), ok([]), undefined],
    ['40 nearby records', home([]), ok(Array.from({ length: 40 }, (_, i) => branch(i, { halal: i === 0 }))), undefined],
    ['20 dish records', home([]), ok([]), ok(Array.from({ length: 20 }, (_, i) => ({ tenantId: 't', sku: `${i}` })))],
  ])('finds more after %s on page 1, even when the diet keeps fewer', (_, homeAnswer, nearby, dishes) => {
    // Each answer exactly fills its page 1 limit, and only the first branch is halal. Paging must
    // look at the count before the diet filter, or a strict diet would end the list early. On page
    // 2 the limits double, so the same counts fall short.
    const found = readSearchAnswers(inputs({}, { halal: true }), 1, homeAnswer, nearby, dishes);
    expect(found!.hasMore).toBe(true);
    expect(found!.restaurants.length).toBeLessThan(2);
    expect(readSearchAnswers(inputs({}, { halal: true }), 2, homeAnswer, nearby, dishes)!.hasMore).toBe(false);
  });

  it('keeps cards of any chosen cuisine though the server heard of the first only', () => {
    // Only japanese would be sent to the server, so the device checks the cards against both
    // choices. Popular skips the chosen filters, which is why the Greek place stays there.
    const found = readSearchAnswers(
      inputs({ cuisines: ['japanese', 'thai'] }),
      1,
      home([
        branch(1, { cuisineTags: ['sushi'] }),
        branch(2, { cuisineTags: ['thai'] }),
        branch(3, { cuisineTags: ['greek'] }),
      ]),
      ok([]),
      undefined,
    );
    expect(names(found!.restaurants)).toEqual(['Kitchen 1', 'Kitchen 2']);
    expect(names(found!.popular)).toEqual(['Kitchen 1', 'Kitchen 2', 'Kitchen 3']);
  });

  it.each([
    ['GBP', ['Kitchen 1']],
    [' gbp ', ['Kitchen 1']],
    [undefined, []],
  ])('with the low-delivery chip and market currency %p keeps only fees under 200 in it', (currency, expected) => {
    // One card passes and the others each miss one condition: a fee in another currency, a fee of
    // exactly 200 where the bound is strict, and no fee at all. With no market currency nothing
    // can be compared, so even the first is dropped.
    const cards = [
      branch(1, { deliveryFeePence: 199, currency: 'GBP' }),
      branch(2, { deliveryFeePence: 150, currency: 'EUR' }),
      branch(3, { deliveryFeePence: 200, currency: 'GBP' }),
      branch(4, { currency: 'GBP' }),
    ];
    const found = readSearchAnswers(inputs({}, {}, { lowDelivery: true, currency }), 1, home([]), ok(cards), undefined);
    expect(names(found!.restaurants)).toEqual(expected);
  });

  it('keeps the dishes that fit the diet, the avoided allergens and the hidden mismatches', () => {
    // Each record after the first fails one check: peanuts fall under the avoided nuts, Lamb lacks
    // the vegan tag, Salad the halal one, and the last has no name. Falafel passes the vegetarian
    // choice on its vegan tag.
    const records = [
      { tenantId: 't', sku: '1', name: 'Falafel', dietaryTags: ['HALAL', 'VEGAN'] },
      { tenantId: 't', sku: '2', name: 'Satay', dietaryTags: ['HALAL', 'VEGAN'], allergens: ['PEANUTS'] },
      { tenantId: 't', sku: '3', name: 'Lamb', dietaryTags: ['HALAL'] },
      { tenantId: 't', sku: '4', name: 'Salad', dietaryTags: ['VEGAN'] },
      { tenantId: 't', sku: '5', name: '', dietaryTags: ['HALAL', 'VEGAN'] },
    ];
    const diet = { halal: true, vegan: true, vegetarian: true, hideMismatch: true, allergens: ['nuts' as const] };
    const found = readSearchAnswers(inputs({}, diet), 1, home([]), ok([]), ok({ items: records }));
    expect(found!.dishes.map((dish) => dish.name)).toEqual(['Falafel']);
  });
});
