import type { Promotion } from '@dunmo/api-client';

import { readDealRestaurants, splitFeatured } from './offers-model';

const promo = (id: number, endsAt?: string): Promotion => ({ id, active: true, endsAt });

describe('splitFeatured', () => {
  it.each([
    ['the earliest end', [promo(1, '2026-05-02'), promo(2, '2026-05-01'), promo(3)], 2, [1, 3]],
    ['the earlier of equal ends', [promo(1), promo(2, '2026-05-01'), promo(3, '2026-05-01')], 2, [1, 3]],
    ['the first when none ends', [promo(1), promo(2)], 1, [2]],
    ['the first when no end can be read', [promo(1, 'soon'), promo(2, 'later')], 1, [2]],
    ['nothing from nothing', [], undefined, []],
  ])('features %s', (_name, list, featured, others) => {
    const split = splitFeatured(list);
    expect(split.featured?.id).toBe(featured);
    expect(split.others.map((p) => p.id)).toEqual(others);
  });
});

describe('readDealRestaurants', () => {
  it('reads entries tolerantly and keeps those the kosher mode allows', () => {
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
    expect(readDealRestaurants({}, 'all')).toEqual([]);
  });
});
