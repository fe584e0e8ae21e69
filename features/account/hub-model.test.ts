/*
 * Pins how a loosely typed loyalty answer becomes a complete view, and how a progress share
 * becomes a whole number for the 0 to 100 bar. Both suites are tables, so a new rule needs only a
 * new row. The first table covers unknown, missing and top tiers as well as odd distances, and the
 * second covers shares outside 0..1.
 */
import { loyaltyView } from './hub-model';
import { loyaltyProgressNow } from './loyalty-card';

describe('loyaltyView', () => {
  it.each([
    [
      'an unknown tier as bronze, next from the answer',
      { tier: 'Emerald', nextTier: 'Gold', points: 10, pointsToNext: 30 },
      { tier: 'bronze', nextTier: 'gold', pointsToNext: 30, points: 10, progress: 0.25 },
    ],
    [
      'an unknown tier as bronze, next silver',
      { tier: 'emerald', points: 0, pointsToNext: 0 },
      { tier: 'bronze', nextTier: 'silver', pointsToNext: 0, points: 0, progress: 1 },
    ],
    ['no tier as bronze', {}, { tier: 'bronze', nextTier: 'silver', pointsToNext: 0, points: 0, progress: 1 }],
    [
      'points 120 with 80 to go at 60 %',
      { tier: 'SILVER', points: 120, pointsToNext: 80 },
      { tier: 'silver', nextTier: 'gold', pointsToNext: 80, points: 120, progress: 0.6 },
    ],
    [
      'a next tier with nothing to go as a full bar',
      { tier: 'gold', nextTier: 'platinum', points: 500, pointsToNext: 0 },
      { tier: 'gold', nextTier: 'platinum', pointsToNext: 0, points: 500, progress: 1 },
    ],
    [
      'a negative distance as none',
      { tier: 'gold', points: 50, pointsToNext: -20 },
      { tier: 'gold', nextTier: 'platinum', pointsToNext: 0, points: 50, progress: 1 },
    ],
    [
      'the top tier without a next one',
      { tier: 'diamond', points: 9000 },
      { tier: 'diamond', points: 9000, progress: 1 },
    ],
  ])('reads %s', (_case, answer, expected) => {
    // toEqual ignores keys set to undefined, so the diamond row would also pass if nextTier were
    // present but undefined.
    expect(loyaltyView(answer)).toEqual(expected);
  });
});

describe('loyaltyProgressNow', () => {
  it.each([
    [0.6, 60],
    [0.004, 0],
    [1.7, 100],
    [-1, 0],
    [Number.NaN, 0],
  ])('%p is %p of 100', (progress, now) => {
    // toBe compares with Object.is, so the -1 and NaN rows need a plain 0; a negative zero would
    // fail.
    expect(loyaltyProgressNow(progress)).toBe(now);
  });
});
