/*
 * Pins down how loosely typed server records become cards and dishes, and how those are filtered,
 * sorted, labelled and badged. Most cases build cards through the real parser, so a change to its
 * defaults can show up in the filter and sort tests too. Boundary values are chosen on both sides
 * of the limits, such as 1000 and 1001 for a price band.
 */
import { DEFAULT_FILTERS, type DiscoveryFilters } from '@/lib/discovery/filters';

import {
  applyBranchFilters,
  countActiveFilters,
  cuisineLine,
  dishMatchesLifestyle,
  etaLabel,
  overlayBadge,
  parseBranchCard,
  parseDishCard,
  recordsFromPayload,
  tagList,
  type BranchCard,
} from './discovery-model';

/**
 * Distance and fee are given by default, so delivery meta is on; a test turns it off by setting
 * either to null.
 */
const card = (fields: Record<string, unknown>): BranchCard =>
  parseBranchCard({ branchId: 1, tenantId: 't', brandName: 'Spot', distanceKm: 1, deliveryFeePence: 0, ...fields });
/**
 * Returns names in result order, so one comparison checks both which cards stay and how they are
 * sorted.
 */
const filtered = (cards: BranchCard[], filters: Partial<DiscoveryFilters>) =>
  applyBranchFilters(cards, { ...DEFAULT_FILTERS, ...filters }).map((c) => c.brandName);

describe('cards and dishes', () => {
  it('reads a card with its delivery meta only when distance and fee are both given', () => {
    // An empty rating must become null, not the 0 that Number('') gives, and the text "true" does
    // not count as open.
    const parsed = parseBranchCard({ id: 9, name: 'Pho', rating: '', coverUrl: '', openNow: 'true', cuisineTags: [1] });
    expect(parsed).toMatchObject({
      branchId: 9,
      brandName: 'Pho',
      rating: null,
      coverUrl: null,
      openNow: false,
      showDeliveryMeta: false,
      minOrderPence: 0,
      cuisineTags: ['1'],
    });
    // A missing currency leaves the property out altogether, which toMatchObject alone would not
    // show.
    expect(parsed).not.toHaveProperty('currency');
    expect(card({}).showDeliveryMeta).toBe(true);
    // The caller's option wins even though this record has neither distance nor fee.
    expect(parseBranchCard({}, { showDeliveryMeta: true }).showDeliveryMeta).toBe(true);
  });

  it('reads a dish with its tag lists', () => {
    // Tag lists arrive in two text forms here, one separated by a bar and one holding a JSON
    // array.
    expect(
      parseDishCard({ title: 'Ramen', imageUrl: 'https://x/r.jpg', dietaryTags: 'vegan| halal', allergens: '["EGG"]' }),
    ).toMatchObject({
      name: 'Ramen',
      photoUrl: 'https://x/r.jpg',
      dietaryTags: ['vegan', 'halal'],
      allergens: ['EGG'],
      description: null,
    });
  });

  // "[broken, list" starts like JSON but fails to parse, so it is split at the comma and keeps its
  // bracket. A bare number is no list and gives nothing.
  it.each<[unknown, string[]]>([
    [
      [' a ', '', 3],
      ['a', '3'],
    ],
    ['["x","y"]', ['x', 'y']],
    ['[broken, list', ['[broken', 'list']],
    ['a|b, c', ['a', 'b', 'c']],
    ['   ', []],
    [42, []],
  ])('tagList(%p)', (value, tags) => {
    expect(tagList(value)).toEqual(tags);
  });

  // The last row has a time but no distance, which turns delivery meta off and hides the label.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ openNow: false }, 'Closed'],
    [{ openNow: true, etaMinutesMin: 20, etaMinutesMax: 30 }, '20–30 min'],
    [{ openNow: true, etaMinutesMax: 25 }, '25 min'],
    [{ openNow: true }, undefined],
    [{ openNow: true, etaMinutesMin: 20, distanceKm: null }, undefined],
  ])('etaLabel of %o', (fields, label) => {
    expect(etaLabel(card(fields))).toBe(label);
  });

  it('reads answer lists', () => {
    expect(recordsFromPayload({ items: [1] })).toEqual([1]);
    expect(recordsFromPayload({ results: [2], items: [1] })).toEqual([2]);
    expect(recordsFromPayload('x')).toEqual([]);
  });
});

describe('filtering and sorting', () => {
  it.each<[number, number]>([
    [1000, 1],
    [1001, 2],
    [1800, 2],
    [1801, 3],
    [2800, 3],
    [2801, 4],
  ])('a minimum order of %i is in band %i', (minOrderPence, band) => {
    const cards = [card({ minOrderPence })];
    expect(filtered(cards, { priceBand: band as 1 })).toHaveLength(1);
    // The filter is an upper limit: a card in band 2 passes a filter of 2 and fails a filter of 1.
    if (band > 1) expect(filtered(cards, { priceBand: (band - 1) as 1 })).toHaveLength(0);
  });

  it('keeps free and fast cards, and never removes cards without delivery meta', () => {
    // NoFee has a null fee and so no delivery meta, which is why its 31 minutes do not remove it.
    // Free passes at exactly 30.
    const cards = [
      card({ brandName: 'Free', deliveryFeePence: 0, etaMinutesMax: 30 }),
      card({ brandName: 'NoFee', deliveryFeePence: null, etaMinutesMin: 31 }),
      card({ brandName: 'Paid', deliveryFeePence: 99, etaMinutesMax: 31 }),
    ];
    expect(filtered(cards, { freeDelivery: true })).toEqual(['Free', 'NoFee']);
    expect(filtered(cards, { under30: true })).toEqual(['Free', 'NoFee']);
  });

  it('matches chosen cuisines by their aliases in tags or name', () => {
    // Luigi Pizza matches through its name and Sakura through a tag. "Caribbean" is not in the
    // catalogue, so it is searched for as plain text.
    const cards = [
      card({ brandName: 'Luigi Pizza' }),
      card({ brandName: 'Sakura', cuisineTags: ['Sushi'] }),
      card({ brandName: 'Roti', cuisineTags: ['caribbean'] }),
    ];
    expect(filtered(cards, { cuisines: ['italian', 'japanese'] })).toEqual(['Luigi Pizza', 'Sakura']);
    expect(filtered(cards, { cuisines: ['Caribbean'] })).toEqual(['Roti']);
    // None of these cards has a rating, and an unrated card fails any minimum.
    expect(filtered(cards, { minRating: 4 })).toEqual([]);
  });

  it('sorts stably without touching the input', () => {
    // The gaps are deliberate: A has no distance and sorts as 999, just behind B at 998. For
    // delivery time A falls back to its maximum of 40, while B has no time and comes last.
    const cards = [
      card({ brandName: 'A', distanceKm: null, rating: 4, etaMinutesMin: null, etaMinutesMax: 40 }),
      card({ brandName: 'B', distanceKm: 998, rating: null }),
      card({ brandName: 'C', distanceKm: 2, rating: 4, etaMinutesMin: 10 }),
    ];
    expect(filtered(cards, { sort: 'distance' })).toEqual(['C', 'B', 'A']);
    // A and C tie at 4 and keep their input order; B counts as 0.
    expect(filtered(cards, { sort: 'rating' })).toEqual(['A', 'C', 'B']);
    expect(filtered(cards, { sort: 'eta' })).toEqual(['C', 'A', 'B']);
    expect(filtered(cards, { sort: 'nonsense' as 'eta' })).toEqual(['A', 'B', 'C']);
    expect(cards.map((c) => c.brandName)).toEqual(['A', 'B', 'C']);
  });

  it('counts active filters, never the query', () => {
    expect(countActiveFilters({ ...DEFAULT_FILTERS, query: 'pho' })).toBe(0);
    // Sort, cuisines and under30 make three: two chosen cuisines still count as one filter.
    expect(countActiveFilters({ ...DEFAULT_FILTERS, sort: 'eta', cuisines: ['thai', 'greek'], under30: true })).toBe(3);
  });
});

describe('badges and lifestyle', () => {
  // A rating of 4.7 needs no reviews, whereas 4.6 needs at least 15, unless popularFallback is
  // set.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ rating: 4.7, reviewCount: 0 }, 'exclusive'],
    [{ rating: 4.6, reviewCount: 20 }, 'trending'],
    [{ rating: 4.6, reviewCount: 10 }, undefined],
    [{ rating: null, popularFallback: true }, 'trending'],
  ])('overlayBadge of %o', (fields, kind) => {
    expect(overlayBadge(card(fields))?.kind).toBe(kind);
  });

  it('hides dishes outside the lifestyle only when asked', () => {
    const vegan = parseDishCard({ dietaryTags: ['VEGAN'] });
    const veggie = parseDishCard({ dietaryTags: ['Vegetarian'] });
    expect(dishMatchesLifestyle(veggie, { hide: true, vegan: true })).toBe(false);
    // Vegan food also suits a vegetarian, but not the other way round.
    expect(dishMatchesLifestyle(vegan, { hide: true, vegetarian: true })).toBe(true);
    expect(dishMatchesLifestyle(parseDishCard({}), { hide: false, vegan: true })).toBe(true);
  });

  // Tags have to match as whole words after trimming and lowering case. A search for "veg" inside
  // the text would wrongly let through "non-veg" and "vegetables".
  it.each([
    [['non-veg'], false, false],
    [['Non Veg'], false, false],
    [['non-vegan'], false, false],
    [['nonveg'], false, false],
    [['vegetables'], false, false],
    [[' Veg '], true, false],
    [['veggie'], true, false],
    [['VEGETARIAN'], true, false],
    [['vegan'], true, true],
    [['Vegan ', 'spicy'], true, true],
  ])('reads the dietary tags %j as vegetarian %s and vegan %s', (dietaryTags, vegetarian, vegan) => {
    const dish = parseDishCard({ dietaryTags });
    expect(dishMatchesLifestyle(dish, { hide: true, vegetarian: true })).toBe(vegetarian);
    expect(dishMatchesLifestyle(dish, { hide: true, vegan: true })).toBe(vegan);
  });

  it('lines up cuisine tags with the halal label', () => {
    // The empty tag must not leave a stray separator.
    expect(cuisineLine(card({ cuisineTags: ['thai', ''], halal: true }), 'Halal')).toBe('Thai • Halal');
  });
});
