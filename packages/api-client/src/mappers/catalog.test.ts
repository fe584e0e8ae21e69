/*
 * Exercises two mappers that both build listings: the catalogue one directly, and the
 * personalization one through its wish list. The cases fix how prices are scaled to minor units,
 * which list forms are accepted, and which entries are dropped instead of being returned half
 * filled.
 */
import { mapListing } from './catalog';
import { mapBuyerPersonalizationState } from './personalization';

describe('mapListing', () => {
  it.each<[object, number | undefined]>([
    [{ pricePence: 1250, channelPrice: 9.99, currency: 'GBP' }, 1250],
    [{ channelPrice: 12.5, currency: 'EUR' }, 1250],
    [{ channelPrice: 12.5, currency: ' eur ' }, 1250],
    [{ channelPrice: 12.5 }, undefined],
    [{ channelPrice: 12.5, currency: 'XXX' }, undefined],
    [{ channelPrice: 1250, currency: 'JPY' }, 1250],
    [{ price: '3.2', currency: 'KWD' }, 3200],
    [{ channelPrice: '', price: 700 }, undefined],
  ])('price of %p is %p minor units', (source, expected) => {
    // The scale follows the currency: 12.5 EUR gives 1250, 1250 JPY stays 1250 and '3.2' KWD gives
    // 3200. With no currency, or with XXX, 12.5 has no known scale and the price stays unset.
    expect(mapListing(source).channelPrice).toBe(expected);
  });

  it('reads text fields, image fallback and list fields', () => {
    // dietaryTags is plain text, not a list, so it is missing from the result; photoUrl counts
    // because imageUrl is absent.
    expect(
      mapListing({
        sku: 'S-1',
        currency: 'gbp',
        photoUrl: 'https://img/p.jpg',
        mediaAssetIds: '["a",2]',
        dietaryTags: 'vegan',
        allergens: ['milk'],
        branchId: '12',
      }),
    ).toEqual({
      listingId: '',
      sku: 'S-1',
      title: '',
      currency: 'GBP',
      imageUrl: 'https://img/p.jpg',
      mediaAssetIds: ['a', '2'],
      allergens: ['milk'],
      branchId: 12,
    });
  });

  it.each<unknown>(['not json', '  ', '{"a":1}', 4])('mediaAssetIds %p gives no ids', (mediaAssetIds) => {
    // Text '{"a":1}' parses but holds no list, so it ends like unparsable text.
    expect(mapListing({ mediaAssetIds }).mediaAssetIds).toBeUndefined();
  });
});

describe('mapBuyerPersonalizationState', () => {
  it('drops wish-list entries without sku and favourites without tenant', () => {
    const state = mapBuyerPersonalizationState({
      wishlist: [{ sku: 'A' }, { title: 'no sku' }, null],
      recentItems: 'x',
      recentKeywords: ['  ', ' pho ', 3],
      favoriteRestaurants: [
        { tenantId: '  ' },
        null,
        { tenantId: ' t1 ', rating: null, halal: 'TRUE', cuisineTags: ['thai', ' '] },
        { tenantId: 't2', rating: '4.5', halal: false, branchId: null },
      ],
    });
    expect(state.wishlist.map((listing) => listing.sku)).toEqual(['A']);
    expect(state.recentItems).toEqual([]);
    // Blank entries go, yet ' pho ' keeps its spaces.
    expect(state.recentKeywords).toEqual([' pho ', '3']);
    // A null rating is kept as null, whereas a null branchId is left unset.
    expect(state.favoriteRestaurants).toEqual([
      { tenantId: 't1', rating: null, halal: true, cuisineTags: ['thai'] },
      { tenantId: 't2', rating: 4.5, halal: false },
    ]);
  });

  it.each<[unknown, number]>([
    [-5, 0],
    [12.9, 12],
    ['1700000000000', 1700000000000],
    ['soon', 0],
    [undefined, 0],
  ])('update stamp %p reads as %p', (stamp, expected) => {
    // One stamp feeds all three fields, so they must follow the same rule: fractions are cut,
    // negative or unreadable stamps become 0.
    const state = mapBuyerPersonalizationState({
      wishlistUpdatedAtMs: stamp,
      recentsUpdatedAtMs: stamp,
      favoriteRestaurantsUpdatedAtMs: stamp,
    });
    expect([state.wishlistUpdatedAtMs, state.recentsUpdatedAtMs, state.favoriteRestaurantsUpdatedAtMs]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });
});
