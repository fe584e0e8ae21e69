/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @time-zone Pacific/Kiritimati
 */
import { applyMarketConfig } from '@/lib/platform/market';

import { dayPeriod, firstName } from './greeting';

// The cases sit on both sides of the noon and 17:00 boundaries. The 00:30 one shows the zone at
// work: London is in its morning while the device, fourteen hours ahead, reads 14:30 and would
// give Afternoon.
describe('dayPeriod', () => {
  beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'Europe/London' }));

  // Winter in London is UTC; the device sits fourteen hours ahead, so its own clock would say otherwise.
  it.each([
    ['2026-01-10T11:59:00Z', 'Morning'],
    ['2026-01-10T12:00:00Z', 'Afternoon'],
    ['2026-01-10T16:59:00Z', 'Afternoon'],
    ['2026-01-10T17:00:00Z', 'Evening'],
    ['2026-01-10T00:30:00Z', 'Morning'],
  ])('%s in London is %s', (instant, period) => {
    expect(dayPeriod(new Date(instant))).toBe(period);
  });
});

// A first word of 24 characters is kept whole; one of 30 becomes 23 plus the ellipsis, again 24.
describe('names', () => {
  it.each([
    ['Ada Lovelace', 'Ada'],
    ['  mary ann evans ', 'mary'],
    ['ada', 'ada'],
    ['', ''],
    [undefined, ''],
    ['A'.repeat(24), 'A'.repeat(24)],
    ['B'.repeat(30), `${'B'.repeat(23)}…`],
  ])('%p greets %p', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  it('counts letters outside the basic plane as one each', () => {
    // Each of these letters takes two UTF-16 units, so cutting by string length would split one.
    const name = '𝒜'.repeat(25);
    expect(firstName(name)).toBe(`${'𝒜'.repeat(23)}…`);
  });
});
