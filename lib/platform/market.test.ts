/*
 * Takes the in-memory market through its default, its replacement by applied configurations, the
 * zone checks, the React hook and loading from a mocked public configuration. The snapshot is
 * module state that no test resets, so the first test must run before any other applies a market.
 * Later tests that depend on the market put their own in place first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatMinorUnits, minorUnitDigits, parseMajorUnitsInRange } from '@dunmo/velto-ui';

import {
  applyMarketConfig,
  knownTimeZone,
  menuZone,
  getMarketSnapshot,
  hydrateMarketMoney,
  marketZone,
  resolveMenuTimezone,
  subscribeMarketSnapshot,
  useMarketSnapshot,
} from './market';

// The factory replaces the whole module, so loading market.ts builds no API client and no session
// store.
jest.mock('./api', () => ({ getPlatformPublicConfig: jest.fn() }));
const { getPlatformPublicConfig } = jest.requireMock('./api') as { getPlatformPublicConfig: jest.Mock };

describe('market snapshot', () => {
  it('holds only the default locale before any market', () => {
    expect(getMarketSnapshot()).toEqual({ locale: 'en' });
    expect(resolveMenuTimezone('  ')).toBeUndefined();
    expect(formatMinorUnits(1250)).toBe('');
  });

  it('is replaced only by a market with a currency, and money formatting follows it', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeMarketSnapshot(listener);

    applyMarketConfig({ currency: '  ', locale: 'de-DE' });
    applyMarketConfig(null);
    expect(getMarketSnapshot()).toEqual({ locale: 'en' });
    expect(listener).not.toHaveBeenCalled();

    // Texts are trimmed and '500' becomes the number 500. The missing locale falls back to 'en',
    // and the blank countryCode is left out.
    applyMarketConfig({ currency: ' GBP ', timezone: ' Europe/London ', referralRewardMinor: '500', countryCode: '' });
    expect(getMarketSnapshot()).toEqual({
      currency: 'GBP',
      locale: 'en',
      timezone: 'Europe/London',
      referralRewardMinor: 500,
    });
    expect(formatMinorUnits(1250)).toBe('£12.50');
    expect(resolveMenuTimezone(undefined)).toBe('Europe/London');
    expect(resolveMenuTimezone(' Asia/Tokyo ')).toBe('Asia/Tokyo');

    // Listeners run for each market with a currency, even one equal to the current, so the count
    // goes from 1 to 2.
    applyMarketConfig({ currency: 'GBP', timezone: 'Europe/London', referralRewardMinor: 500 });
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    // The yen has no minor digits, so 1250 is worded undivided, while the removed listener stays
    // at two calls.
    applyMarketConfig({ currency: 'JPY', locale: 'ja-JP' });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(formatMinorUnits(1250)).toBe('￥1,250');
  });

  it("words and reads amounts by the client's table of digits", () => {
    // Loading market.ts gave the kit the client's digits table: with 2 digits, 1999 reads as 19.99
    // and 12.34 becomes 1234.
    expect(minorUnitDigits('AFN')).toBe(2);
    // The space between code and amount may be a no-break one; the replacement makes the
    // comparison independent of that.
    expect(formatMinorUnits(1999, 'AFN', 'en-US').replace(/\s/g, ' ')).toBe('AFN 19.99');
    expect(parseMajorUnitsInRange('12.34', 'AFN', 'en')).toBe(1234);
  });

  it.each([
    [' Europe/London ', 'Europe/London'],
    ['Mars/Olympus_Mons', undefined],
    [undefined, undefined],
  ])('shows times of a market in zone %p in %p', (timezone, zone) => {
    applyMarketConfig({ currency: 'GBP', timezone });
    expect(marketZone()).toBe(zone);
    // A blank restaurant zone counts as none named, so the market's checked zone answers.
    expect(menuZone('  ')).toBe(zone);
  });

  it.each([
    [' Asia/Tokyo ', 'Asia/Tokyo'],
    // A restaurant naming a zone the device does not know gets none, not the market's.
    ['Mars/Olympus_Mons', undefined],
    [undefined, 'Europe/London'],
  ])('gives restaurant zone %p as %p in a London market', (timezone, zone) => {
    applyMarketConfig({ currency: 'GBP', timezone: 'Europe/London' });
    expect(menuZone(timezone)).toBe(zone);
    // The second argument stands in for the market's zone only when the restaurant names none, so
    // just the last row gives New York.
    expect(menuZone(timezone, 'America/New_York')).toBe(zone === 'Europe/London' ? 'America/New_York' : zone);
  });

  it('re-renders a screen with the market that lands, its zone checked', () => {
    applyMarketConfig({ currency: 'GBP', timezone: 'Europe/London' });
    const { result } = renderHook(() => useMarketSnapshot());
    expect(result.current).toMatchObject({ currency: 'GBP', zone: 'Europe/London' });
    // The snapshot keeps the zone name as it was sent; only the checked zone is withheld from
    // formatters.
    act(() => applyMarketConfig({ currency: 'JPY', locale: 'ja-JP', timezone: 'Mars/Olympus_Mons' }));
    expect(result.current).toMatchObject({ currency: 'JPY', locale: 'ja-JP', timezone: 'Mars/Olympus_Mons' });
    expect(result.current.zone).toBeUndefined();
  });

  it('takes the market of the public configuration and keeps the one it has on failure', async () => {
    getPlatformPublicConfig.mockResolvedValueOnce({ market: { currency: 'EUR', locale: 'fr-FR' } });
    await hydrateMarketMoney();
    expect(getMarketSnapshot()).toMatchObject({ currency: 'EUR', locale: 'fr-FR' });

    // hydrateMarketMoney swallows the rejection, so callers need no catch and the euro market
    // stays.
    getPlatformPublicConfig.mockRejectedValueOnce(new Error('offline'));
    await expect(hydrateMarketMoney()).resolves.toBeUndefined();
    expect(getMarketSnapshot().currency).toBe('EUR');
  });
});

describe('knownTimeZone', () => {
  it.each([
    [' Europe/London ', 'Europe/London'],
    ['Mars/Olympus', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j', (name, expected) => {
    expect(knownTimeZone(name)).toBe(expected);
  });
});
