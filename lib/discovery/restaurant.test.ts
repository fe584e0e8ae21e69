/*
 * Checks how untyped restaurant answers become brands, and what is then derived from them: the
 * chosen branch, the minutes windows, the cuisine wording and the review average. The brand cases
 * share one deliberately untidy record, parsed afresh in each test, and feed the parsed result to
 * the function under test. The remaining cases pass small literals straight in.
 */
import {
  brandFromDiscovery,
  cuisineLine,
  deliveryEta,
  restaurantEstimate,
  formatCuisineTag,
  mergeDiscoveryDelivery,
  parseRestaurantBrand,
  pickBranch,
  writtenReviewStats,
  type RestaurantBrand,
} from './restaurant';

/**
 * Each oddity exercises one reading rule: a zero rating, a count given as text, a blank and a
 * numeric tag, an empty minimum order, and a branch whose id is not a number. Branch 2 is the only
 * one that ends up open, which the branch-picking cases depend on.
 */
const brandRecord = {
  tenantId: 'pho',
  brandName: 'Pho Place',
  rating: 0,
  reviewCount: '12',
  cuisineTags: ['vietnamese', '  ', 7],
  coverUrl: 'https://cdn.example/c.jpg',
  branches: [
    { id: 1, name: 'North', openNow: true, storeOpen: false, minOrderPence: '' },
    { id: 'x' },
    { id: '2', openNow: true, avgPrepMinutes: 5, etaMinutesMin: 20, currency: 'GBP' },
    { id: 3, openNow: false },
  ],
};

describe('restaurant brands', () => {
  it('reads a brand tolerantly', () => {
    const brand = parseRestaurantBrand(brandRecord)!;
    expect(brand).toMatchObject({
      tenantId: 'pho',
      name: 'Pho Place',
      reviewCount: 12,
      cuisineTags: ['vietnamese', '7'],
    });
    // A rating of 0 means unrated, so the key is left out rather than shown as a score.
    expect(brand.rating).toBeUndefined();
    // The entry with id 'x' is dropped, the text id '2' becomes a number, and the order of the
    // others is kept.
    expect(brand.branches.map((b) => b.id)).toEqual([1, 2, 3]);
    // openNow was true in the record, but storeOpen false overrides it.
    expect(brand.branches[0]).toMatchObject({ openNow: false, storeOpen: false, deliveryFeeQuoted: false });
    expect(brand.branches[0]).not.toHaveProperty('minOrderPence');
    expect(parseRestaurantBrand({ name: 'No tenant' })).toBeUndefined();
    expect(parseRestaurantBrand({ tenantId: 't', rating: 'high' })?.rating).toBeUndefined();
  });

  // A requested branch wins even when closed, as 3 does. An unknown or absent id falls to the
  // first open branch, which is 2, since branch 1 is closed by its storeOpen flag.
  it.each<[number | undefined, number | undefined]>([
    [3, 3],
    [1, 1],
    [99, 2],
    [undefined, 2],
  ])('picks branch %p as %p', (requested, picked) => {
    expect(pickBranch(parseRestaurantBrand(brandRecord)!, requested)?.id).toBe(picked);
  });

  it('falls back to the first branch when none is open, and to none without branches', () => {
    const closed = parseRestaurantBrand({ tenantId: 't', branches: [{ id: 5 }, { id: 6 }] })!;
    expect(pickBranch(closed)?.id).toBe(5);
    expect(pickBranch({ ...closed, branches: [] })).toBeUndefined();
  });

  it('estimates delivery from the window, else from preparation time', () => {
    const brand = parseRestaurantBrand(brandRecord)!;
    // Only the lower end of the travel window is present, so it is ignored, and 5 minutes of
    // preparation are raised to 10.
    expect(deliveryEta(brand.branches[1])).toEqual({ min: 10, max: 20 });
    expect(deliveryEta({ ...brand.branches[1], etaMinutesMax: 35 })).toEqual({ min: 20, max: 35 });
    expect(deliveryEta(brand.branches[2])).toBeUndefined();
  });

  it('takes delivery data of a discovery record for the customer', () => {
    const brand = brandFromDiscovery({
      tenantId: ' pho ',
      brandName: 'Pho',
      branchId: '4',
      deliveryFeePence: 199,
      openNow: true,
    })!;
    expect(brand.branches[0]).toMatchObject({
      id: 4,
      deliveryFeeBasePence: 199,
      deliveryFeeQuoted: true,
      storeOpen: true,
    });
    // 'yes' is not the boolean true, so the branch counts as closed. The blank currency gives way
    // to the branch's own GBP, and without a fee in the record nothing is marked as quoted.
    const merged = mergeDiscoveryDelivery(parseRestaurantBrand(brandRecord)!, {
      branchId: 2,
      openNow: 'yes',
      minOrderPence: 1500,
      currency: '  ',
    });
    expect(merged.branches[1]).toMatchObject({
      openNow: false,
      minOrderPence: 1500,
      currency: 'GBP',
      deliveryFeeQuoted: false,
    });
    const unchanged = parseRestaurantBrand(brandRecord)!;
    // toBe checks for the same object: a record for an unknown branch must not produce a copy.
    expect(mergeDiscoveryDelivery(unchanged, { branchId: 42 })).toBe(unchanged);
  });
});

describe('the one estimate of a restaurant', () => {
  it.each([
    [
      'delivery: the branch’s estimate',
      { etaMinutesMin: 31, etaMinutesMax: 41, avgPrepMinutes: 15 },
      'DELIVERY',
      { min: 31, max: 41 },
    ],
    [
      'delivery with half an estimate: the kitchen’s window',
      { etaMinutesMin: 31, avgPrepMinutes: 15 },
      'DELIVERY',
      { min: 15, max: 25 },
    ],
    [
      'collection: the kitchen’s window only',
      { etaMinutesMin: 31, etaMinutesMax: 41, avgPrepMinutes: 15 },
      'PICKUP',
      { min: 15, max: 25 },
    ],
    ['a kitchen quicker than ten minutes', { avgPrepMinutes: 4 }, 'PICKUP', { min: 10, max: 20 }],
    ['nothing known', {}, 'DELIVERY', undefined],
    ['no branch', undefined, 'PICKUP', undefined],
  ] as const)('%s', (_name, branch, mode, expected) => {
    expect(restaurantEstimate(branch, mode)).toEqual(expected);
  });
});

describe('cuisine wording', () => {
  // The title-casing keeps hyphens, so 'Middle Eastern' with a space can only come from the
  // catalogue. 'PERI' survives as a short capital word, while the six letters of 'FUSION' exceed
  // the limit and become 'Fusion'.
  it.each([
    ['middle-eastern', 'Middle Eastern'],
    ['PERI PERI', 'PERI PERI'],
    ['fusion/asian', 'Fusion/Asian'],
    ['thai-FUSION', 'Thai-Fusion'],
    ['BBQ', 'BBQ'],
    ['fast  food', 'Fast Food'],
    ['  ', ''],
  ])('%s reads %s', (tag, text) => {
    expect(formatCuisineTag(tag)).toBe(text);
  });

  it('adds the halal label once', () => {
    const brand = { cuisineTags: ['thai', 'grill'], halal: true } as RestaurantBrand;
    expect(cuisineLine(brand, undefined, 'Halal')).toBe('Thai · Grill · Halal');
    // The tag already matches the label when case is ignored, so nothing is appended and the
    // separator never appears.
    expect(cuisineLine({ ...brand, cuisineTags: ['HALAL'] }, ' / ', 'Halal')).toBe('Halal');
  });

  it('averages written reviews only', () => {
    // The second review has a blank body, and its title is not consulted because a body is
    // present. The third has no rating and adds 0, so the average is (5 + 0) / 2 = 2.5.
    expect(
      writtenReviewStats([{ body: 'Great', rating: 5 }, { body: ' ', title: 'Fine', rating: 3 }, { title: 'Ok' }]),
    ).toEqual({ rating: 2.5, reviewCount: 2 });
    expect(writtenReviewStats([{ rating: 5 }])).toEqual({ reviewCount: 0 });
  });
});
