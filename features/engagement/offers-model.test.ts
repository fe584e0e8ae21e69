/*
 * Checks the rules behind the offers screen by calling them directly with small literal inputs;
 * nothing is rendered and no state passes between cases. The first group covers which promotion is
 * featured, the second how a loose answer becomes restaurant entries, the third the small choices
 * of notice, card width and coupon problem. Where a table's first parameter starts with an
 * underscore, that column only feeds the test name.
 */
import type { Promotion } from '@dunmo/api-client';

import {
  couponPrecheck,
  dealCardWidth,
  featuredEmptyKind,
  nearbyNoticeCopy,
  readDealRestaurants,
  splitFeatured,
} from './offers-model';

const promo = (id: number, endsAt?: string): Promotion => ({ id, active: true, endsAt });

describe('splitFeatured', () => {
  it.each([
    ['the earliest end', [promo(1, '2026-05-02'), promo(2, '2026-05-01'), promo(3)], 2, [1, 3]],
    ['the earlier of equal ends', [promo(1), promo(2, '2026-05-01'), promo(3, '2026-05-01')], 2, [1, 3]],
    ['the first when none ends', [promo(1), promo(2)], 1, [2]],
    ['the first when no end can be read', [promo(1, 'soon'), promo(2, 'later')], 1, [2]],
    ['nothing from nothing', [], undefined, []],
  ])('features %s', (_name, list, featured, others) => {
    // The third row's "soon" and "later" parse to NaN, so neither counts as an end and the first
    // entry wins. Equal ends keep the one met first, as only a strictly earlier end replaces it.
    const split = splitFeatured(list);
    expect(split.featured?.id).toBe(featured);
    expect(split.others.map((p) => p.id)).toEqual(others);
  });
});

describe('readDealRestaurants', () => {
  it('reads entries tolerantly and keeps those the kosher mode allows', () => {
    // The number 7 is dropped from the tags, the string rating is not converted, and null never
    // becomes an entry. Entry b is read, but its tags are no array and so become an empty list,
    // which leaves nothing kosher to match.
    const answer = {
      restaurants: {
        items: [
          { tenantId: 'a', brandName: 'A', cuisineTags: ['KOSHER', 7], rating: '4' },
          { tenantId: 'b', cuisineTags: 'kosher' },
          null,
        ],
      },
    };
    expect(readDealRestaurants(answer, 'kosher')).toEqual([
      expect.objectContaining({
        tenantId: 'a',
        brandName: 'A',
        cuisineTags: ['KOSHER'],
        rating: undefined,
        halal: false,
      }),
    ]);
    // An answer without restaurants gives an empty list instead of throwing.
    expect(readDealRestaurants({}, 'all')).toEqual([]);
  });
});

describe('offers screen rules', () => {
  it.each([
    ['a failed read', 'Offline', 3, 'error'],
    ['a filter that leaves none', undefined, 3, 'filtered'],
    ['no promotions at all', undefined, 0, 'empty'],
  ] as const)('names %s as %s', (_what, error, count, kind) => {
    expect(featuredEmptyKind(error, count)).toBe(kind);
  });

  // The 900 wide phone stays at full width because isTablet is tested before the width; 759 and
  // 760 sit on both sides of the tablet step.
  it.each([
    ['a phone', { isTablet: false, width: 900 }, { width: '100%' }],
    ['a narrow tablet', { isTablet: true, width: 759 }, { width: '48%', minWidth: 260 }],
    ['a wide tablet', { isTablet: true, width: 760 }, { width: '31%', minWidth: 180 }],
  ])('sizes deal cards on %s', (_what, layout, size) => {
    expect(dealCardWidth(layout)).toEqual(size);
  });

  // The order matters: a missing code is reported first, even with a usable cart. Blank currencies
  // are skipped, and " gbp " comes back as GBP.
  it.each([
    ['no code', '', [{ currency: 'GBP' }], { problem: 'velto.offers.needCode' }],
    ['an empty cart', 'SAVE5', [], { problem: 'velto.offers.needCart' }],
    ['lines without a currency', 'SAVE5', [{ currency: ' ' }, {}], { problem: 'velto.offers.needCartCurrency' }],
    ['the first line that names one', 'SAVE5', [{ currency: '' }, { currency: ' gbp ' }], { currency: 'GBP' }],
  ])('checks a code against %s', (_what, typed, lines, result) => {
    expect(couponPrecheck(typed, lines)).toEqual(result);
  });

  // A set place has no notice at all, so its action reads as undefined.
  it.each([
    ['set', undefined],
    ['out_of_area', 'outOfArea'],
    ['unknown', 'recheck'],
    ['unset', 'setLocation'],
  ] as const)('offers the way on for a place %s: %s', (phase, action) => {
    expect(nearbyNoticeCopy(phase)?.action).toBe(action);
  });
});
