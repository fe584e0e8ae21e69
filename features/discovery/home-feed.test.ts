/*
 * Feeds readHomeFeed one fixture answer under two diets, then bodies that lack a block, and checks
 * which restaurants, dishes and spotlights survive. Restaurants matter twice, because a spotlight
 * takes its kicker from the restaurant with the same tenantId. The last suite checks how searched
 * tags and the default cuisines merge into one row.
 */
import { DEFAULT_DIETARY } from '@/lib/stores/dietary';

import { homeCuisineRow, readHomeFeed } from './home-feed';

/**
 * Several entries exist to be dropped: 'c' has neither slug nor brand name, one dish has a blank
 * sku, and one spotlight has a blank tenantId. The branchId of 0 checks that zero is kept as a
 * real id.
 */
const answer = {
  mode: 'EXACT',
  restaurants: {
    items: [
      { tenantId: 'a', brandName: 'Anatolia', halal: true, cuisineTags: ['turkish'], deliveryFeePence: 0 },
      { tenantId: 'b', slug: 'bistro', cuisineTags: ['french'] },
      { tenantId: 'c' },
    ],
  },
  dishes: {
    items: [
      { tenantId: 'a', sku: 'k1', name: 'Kebab', dietaryTags: ['HALAL'] },
      { tenantId: 'b', sku: 'c1', name: 'Crêpe', allergens: ['PEANUTS'] },
      { tenantId: 'b', sku: '', name: 'Nameless sku' },
    ],
  },
  menuSpotlights: {
    items: [
      {
        tenantId: 'a',
        brandSlug: 'anatolia',
        branchId: 0,
        dishes: [{ tenantId: 'a', sku: 'k1', name: 'Kebab', description: 'Charcoal grilled', dietaryTags: ['HALAL'] }],
      },
      { tenantId: 'b', brandName: 'Bistro' },
      { tenantId: '', brandName: 'Nobody' },
    ],
  },
};

describe('readHomeFeed', () => {
  it('reads restaurants with delivery meta, named dishes and spotlights with their kicker', () => {
    const feed = readHomeFeed(answer, DEFAULT_DIETARY);
    expect(feed?.restaurants.map((card) => [card.tenantId, card.showDeliveryMeta])).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(feed?.dishes.map((dish) => dish.sku)).toEqual(['k1', 'c1']);
    // The first entry has no brandName, so its title falls back to its dish's name.
    expect(feed?.spotlights).toEqual([
      expect.objectContaining({
        title: 'Kebab',
        subtitle: 'Charcoal grilled',
        kicker: 'Turkish',
        tenantId: 'a',
        slug: 'anatolia',
        branchId: 0,
      }),
      { title: 'Bistro', tenantId: 'b', kicker: 'French' },
    ]);
  });

  it('keeps only what the diet and the avoided allergens allow', () => {
    // Crêpe carries no diet tag, so halal alone already rules it out.
    const feed = readHomeFeed(answer, { ...DEFAULT_DIETARY, halal: true, allergens: ['nuts'] });
    expect(feed?.restaurants.map((card) => card.tenantId)).toEqual(['a']);
    expect(feed?.dishes.map((dish) => dish.sku)).toEqual(['k1']);
    // A spotlight without a dish cannot prove it is halal.
    expect(feed?.spotlights.map((spotlight) => spotlight.tenantId)).toEqual(['a']);
  });

  // Either block missing gives null, even when the other is present with an empty list.
  it.each([[null], ['text'], [{ restaurants: { items: [] } }], [{ dishes: { items: [] } }]])(
    'refuses %p, which lacks a block',
    (body) => {
      expect(readHomeFeed(body, DEFAULT_DIETARY)).toBeNull();
    },
  );

  it('reads absent lists as empty', () => {
    expect(readHomeFeed({ restaurants: {}, dishes: {} }, DEFAULT_DIETARY)).toEqual({
      restaurants: [],
      dishes: [],
      spotlights: [],
    });
  });
});

describe('homeCuisineRow', () => {
  // 'kebab' adds no cuisine, so the defaults fill that row. Three new ids plus the first five
  // defaults reach the limit of eight, which cuts 'burgers'.
  it.each([
    [
      ['sushi', 'pizza', 'kebab'],
      ['japanese', 'italian', 'indian', 'french', 'thai', 'burgers'],
    ],
    [
      ['greek', 'korean', 'mexican'],
      ['greek', 'korean', 'mexican', 'japanese', 'italian', 'indian', 'french', 'thai'],
    ],
    [[], ['japanese', 'italian', 'indian', 'french', 'thai', 'burgers']],
  ])('%p gives %p', (tags, row) => {
    expect(homeCuisineRow(tags)).toEqual(row);
  });
});
