/*
 * Feeds loosely shaped loyalty summaries through the club model and checks what comes out: tier
 * standing and progress, worded point history, and reward titles. The texts come from the real
 * i18n instance and the market settings applied before the tests, so a changed translation or date
 * format can fail them as well as a change in the model.
 */
import { i18n } from '@/i18n';
import { applyMarketConfig } from '@/lib/platform/market';

import { clubRewards, clubStanding, ledgerReasonText, ledgerRows } from './club-model';

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

// ledgerRows is called without a market below, so it reads this shared setting for its locale and
// time zone.
beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en', timezone: 'Europe/London' }));

describe('clubStanding', () => {
  // After the name and summary, each row lists the expected tier, next tier, whether progress
  // shows, and the fraction. For instance 10 points with 90 to go gives 10 / 100 = 0.1, and 250
  // with no remaining figure gives 250 / 250 = 1.
  it.each([
    [
      'an unknown tier counts as bronze',
      { points: 10, tier: 'emerald', pointsToNext: 90 },
      'bronze',
      'silver',
      true,
      0.1,
    ],
    [
      'points over points plus remaining',
      { points: 250, tier: 'Gold', pointsToNext: 750 },
      'gold',
      'platinum',
      true,
      0.25,
    ],
    ['remaining as numeric text', { points: 250, tier: 'gold', pointsToNext: '750' }, 'gold', 'platinum', true, 0.25],
    ['no remaining: top-tier texts', { points: 250, tier: 'gold' }, 'gold', 'platinum', false, 1],
    ['non-numeric remaining', { points: 250, tier: 'gold', pointsToNext: 'soon' }, 'gold', 'platinum', false, 1],
    ['negative remaining counts as 0', { points: 40, tier: 'gold', pointsToNext: -5 }, 'gold', 'platinum', true, 1],
    ['nothing earned yet', { points: 0, tier: 'silver', pointsToNext: 0 }, 'silver', 'gold', true, 0],
    ['diamond has no next tier', { points: 9000, tier: 'diamond', pointsToNext: 0 }, 'diamond', undefined, false, 1],
    ['an empty summary', undefined, 'bronze', 'silver', false, 0],
  ])('%s', (_name, summary, tier, next, showProgress, progress) => {
    const standing = clubStanding(summary);
    expect(standing.tier.key).toBe(tier);
    expect(standing.next?.key).toBe(next);
    expect(standing.showProgress).toBe(showProgress);
    // The fraction comes from a division, so it is compared with a tolerance.
    expect(standing.progress).toBeCloseTo(progress);
  });

  it('reads a negative remaining as 0 points more', () => {
    expect(clubStanding({ points: 40, tier: 'gold', pointsToNext: -5 }).remaining).toBe(0);
  });
});

describe('points history', () => {
  // The third reason has no wording of its own and is built from the code; a blank or missing one
  // takes the section title.
  it.each([
    ['ORDER_DELIVERED', 'Delivered order'],
    ['redeem', 'Redeemed reward'],
    ['BONUS_POINTS', 'Bonus Points'],
    ['', 'Points history'],
    [undefined, 'Points history'],
  ])('reason %p reads %p', (reason, text) => {
    expect(ledgerReasonText(reason, t)).toBe(text);
  });

  it('signs gains, dates in the market zone and keys rows without an id by time and position', () => {
    // London is on UTC in early March, so 23:30Z stays on 5 March.
    const rows = ledgerRows(
      {
        ledger: [
          { id: 'a', delta: 15, reason: 'EXPLORER', orderNumber: 'N-9', createdAt: '2026-03-05T23:30:00Z' },
          { delta: -500, reason: 'REDEEM', createdAt: '2026-03-06T10:00:00Z' },
          { delta: 0 },
          'junk',
        ],
      },
      t,
    );
    // The second row has a time but no id, so its key is that time plus index 1. The string entry
    // is kept as an empty row rather than dropped, which is why row-3 exists.
    expect(rows).toEqual([
      { id: 'a', headline: '+15 · New restaurant', detail: 'N-9 · Mar 5, 2026' },
      { id: '2026-03-06T10:00:00Z-1', headline: '-500 · Redeemed reward', detail: 'Mar 6, 2026' },
      { id: 'row-2', headline: '0 · Points history', detail: '' },
      { id: 'row-3', headline: '0 · Points history', detail: '' },
    ]);
  });
});

describe('clubRewards', () => {
  it('titles rewards by their own currency, else generically, and keeps the cost as sent', () => {
    // Only the first reward has both a credit and a currency: 1000 minor units become €10.00
    // although the market is set to GBP. The other two each lack one of them and get the generic
    // title.
    expect(
      clubRewards(
        {
          rewards: [
            { id: 3, creditPence: 1000, currency: 'EUR', points: 1500 },
            { id: 'x', creditPence: 1000, points: 750 },
            { id: 'y', currency: 'GBP', points: 300 },
          ],
        },
        t,
      ),
    ).toEqual([
      { id: '3', title: '€10.00 wallet credit', cost: '1500' },
      { id: 'x', title: 'Wallet credit', cost: '750' },
      { id: 'y', title: 'Wallet credit', cost: '300' },
    ]);
  });
});
