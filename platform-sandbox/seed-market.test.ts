/*
 * Checks that the seeded market agrees with itself: a restaurant's reviews must match the rating
 * and count it shows, and its dishes may use only known allergen codes. Markets are built from a
 * fixed moment, so the results do not depend on the day of the run.
 */
import { allDishes } from './market';
import { seededStars, seedMarket } from './seed-market';

/**
 * Rounds to one decimal, the precision of the ratings compared here: 25 stars adding up to 122
 * average 4.88, which counts as 4.9.
 */
const mean = (stars: number[]) => Math.round((stars.reduce((sum, s) => sum + s, 0) / stars.length) * 10) / 10;

describe('seeded reviews', () => {
  it('give every restaurant the rating and review count its cards show, so the restaurant page agrees', () => {
    const market = seedMarket(Date.parse('2026-06-01T12:00:00Z'));
    for (const brand of market.brands) {
      const own = market.reviews.filter((r) => r.tenantId === brand.tenantId);
      // The name is on both sides only so that a failure tells which restaurant is wrong.
      expect([brand.name, own.length, mean(own.map((r) => r.rating))]).toEqual([
        brand.name,
        brand.reviewCount,
        brand.rating,
      ]);
      // Written reviews: the restaurant page counts only those with words.
      expect(own.every((r) => r.body.trim() !== '')).toBe(true);
    }
  });

  it.each([
    [4.9, 25],
    [4.3, 402],
    [4.6, 77],
    [5, 3],
    [4, 10],
  ])('of %d over %d reviews average to it with whole stars from 3 to 5', (rating, count) => {
    const stars = seededStars(rating, count);
    expect(stars).toHaveLength(count);
    expect(mean(stars)).toBe(rating);
    expect(stars.every((s) => s >= 3 && s <= 5)).toBe(true);
  });
});

describe('seeded dishes', () => {
  // The platform's allergen vocabulary: the fourteen of the UK and EU food rules, as the app names them.
  const ALLERGENS = [
    'celery',
    'gluten',
    'crustaceans',
    'eggs',
    'fish',
    'lupin',
    'milk',
    'molluscs',
    'mustard',
    'nuts',
    'peanuts',
    'sesame',
    'soya',
    'sulphites',
  ];

  it('name their allergens by the codes of the vocabulary, so no list mixes names and raw codes', () => {
    const market = seedMarket(Date.parse('2026-06-01T12:00:00Z'));
    const codes = new Set(market.brands.flatMap((brand) => allDishes(brand).flatMap((dish) => dish.allergens)));
    // Keeps the unknown codes rather than a yes or no, so a failure lists them.
    expect([...codes].filter((code) => !ALLERGENS.includes(code))).toEqual([]);
  });
});
