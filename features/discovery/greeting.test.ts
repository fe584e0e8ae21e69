/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @time-zone Pacific/Kiritimati
 */
import { applyMarketConfig } from '@/lib/market';

import { dayPeriod, firstName, initialsFromName } from './greeting';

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

describe('names', () => {
  it.each([
    ['Ada Lovelace', 'Ada', 'AL'],
    ['  mary ann evans ', 'mary', 'ME'],
    ['ada', 'ada', 'AD'],
    ['', '', 'DE'],
    [undefined, '', 'DE'],
    ['A'.repeat(24), 'A'.repeat(24), 'AA'],
    ['B'.repeat(30), `${'B'.repeat(23)}…`, 'BB'],
  ])('%p greets %p with initials %p', (name, first, initials) => {
    expect(firstName(name)).toBe(first);
    expect(initialsFromName(name)).toBe(initials);
  });

  it('counts letters outside the basic plane as one each', () => {
    const name = '𝒜'.repeat(25);
    expect(firstName(name)).toBe(`${'𝒜'.repeat(23)}…`);
  });
});
