/*
 * Pins down the exact texts promotions and points turn into, and which promotions a filter or
 * restaurant picks. Results depend on two pieces of outside state, the market settings and the
 * clock, so both are fixed before the cases run. Most cases are tables whose rows sit on a
 * boundary or hold unusable input, where the expected answer is an empty text or plain digits.
 */
import type { Promotion } from '@dunmo/api-client';
import { i18n, type Translate } from '@/i18n';
import { applyMarketConfig } from '@/lib/platform/market';

import {
  countdownLabel,
  dealBadgeLabel,
  expiryLabel,
  formatPromoValue,
  groupedNumber,
  matchesOfferFilter,
  minOrderLabel,
  promoForRestaurant,
} from './promotion-labels';

const t = i18n.t.bind(i18n) as Translate;
/**
 * Later fields win, so a case lists only what matters to it and can still override the active
 * flag.
 */
const promo = (fields: Partial<Promotion>): Promotion => ({ active: true, ...fields });

/**
 * Every expected countdown is measured from this noon in UTC.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const HOUR = 3_600_000;

// Set once for the file, so a test that changes the market has to put it back itself.
beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'Europe/London' }));
// The clock is mocked before each test and not once, because the hook below removes all mocks
// after each.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('formatPromoValue and dealBadgeLabel', () => {
  // 12.5 rounds up to 13, and the percent badge ignores its description, while the fixed one shows
  // its trimmed description instead of the amount. A missing or unusable currency leaves the bare
  // number.
  it.each<[Partial<Promotion>, string, string, string]>([
    [{ discountType: 'percent', discountValue: 12.5, description: 'Spring' }, '13%', 'Off', '13% Off'],
    [{ discountType: 'FREE_SHIPPING' }, 'Free', 'Delivery', 'Free Delivery'],
    [{ discountType: 'BOGO' }, 'BOGO', 'Deal', 'BOGO Deal'],
    [{ discountType: 'FIXED', discountValue: 5, currency: 'GBP' }, '£5.00', 'Off', '£5.00 Off'],
    [{ discountValue: 5 }, '5', 'Off', '5 Off'],
    [{ discountType: 'FIXED', discountValue: 5, currency: 'XXX' }, '5', 'Off', '5 Off'],
    [
      { discountType: 'FIXED', discountValue: 5, currency: 'GBP', description: ' Lunch deal ' },
      '£5.00',
      'Off',
      'Lunch deal',
    ],
  ])('%o reads %p %p, badge %p', (fields, headline, caption, badge) => {
    expect(formatPromoValue(promo(fields), t)).toEqual({ headline, caption });
    expect(dealBadgeLabel(promo(fields), t)).toBe(badge);
  });
});

describe('minOrderLabel', () => {
  // A minimum of zero is a real amount and gets a label when there is a currency; only a missing
  // minimum or unusable money gives an empty text.
  it.each<[Partial<Promotion>, string]>([
    [{ minOrderAmount: 15, currency: 'GBP' }, 'Min. order £15.00'],
    [{ minOrderAmount: 0, currency: 'GBP' }, 'Min. order £0.00'],
    [{ minOrderAmount: 0 }, ''],
    [{ currency: 'GBP' }, ''],
    [{ minOrderAmount: 10, currency: 'XXX' }, ''],
  ])('%o gives %p', (fields, label) => {
    expect(minOrderLabel(promo(fields), t)).toBe(label);
  });
});

describe('expiryLabel', () => {
  const at = (ms: number) => new Date(NOW + ms).toISOString();
  // Seconds are cut, not rounded, so 47h 59m 59s reads 47h 59m and 30 seconds reads 0h 0m. One
  // second later than the first case, at exactly 48 hours, the text switches to a date.
  it.each([
    ['47h 59m 59s', at(48 * HOUR - 1000), 'Ends in 47h 59m'],
    ['30 seconds', at(30_000), 'Ends in 0h 0m'],
    ['a millisecond ago', at(-1), 'Expired'],
    ['exactly now', at(0), 'Expired'],
    ['exactly 48 hours', '2026-03-03T12:00:00Z', 'Exp: 3 Mar'],
    ['no end', undefined, ''],
    ['an unreadable end', 'soon', ''],
  ])('an end %s away', (_name, endsAt, label) => {
    expect(expiryLabel(endsAt, 'en-GB', t)).toBe(label);
    expect(countdownLabel(endsAt, 'en-GB', t)).toBe(label);
  });

  it('dates in the given locale and the market time zone', () => {
    // 23:30 in London is already the next day in Tokyo, not in London
    applyMarketConfig({ currency: 'GBP', locale: 'en', timezone: 'Asia/Tokyo' });
    // Tokyo is nine hours ahead of UTC, so 23:30 on the 5th is 08:30 on the 6th there. London is
    // on UTC in early March and stays on the 5th.
    expect(expiryLabel('2026-03-05T23:30:00Z', 'en', t)).toBe('Exp: Mar 6');
    // Also restores the settings the rest of the file expects.
    applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'Europe/London' });
    expect(expiryLabel('2026-03-05T23:30:00Z', 'en', t)).toBe('Exp: Mar 5');
  });
});

describe('matchesOfferFilter', () => {
  // The promotion's type is uppercased but the filter is not, so 'PERCENT' matches either spelling
  // and 'percent' matches neither. The 'new' filter looks for letters anywhere in the text, which
  // is why 'renewal' and 'NEWS' match.
  it.each<[Partial<Promotion>, string, boolean]>([
    [{ discountType: 'BOGO' }, 'all', true],
    [{}, 'all', true],
    [{ discountType: 'percent' }, 'PERCENT', true],
    [{ discountType: 'PERCENT' }, 'percent', false],
    [{ discountType: 'PERCENT' }, 'BOGO', false],
    [{}, 'BOGO', false],
    [{ description: 'First order only' }, 'new', true],
    [{ category: 'renewal' }, 'new', true],
    [{ campaignScope: 'NEWS' }, 'new', true],
    [{ description: 'Lunch deal', category: 'food' }, 'new', false],
  ])('%o under %p: %p', (fields, filter, matches) => {
    expect(matchesOfferFilter(promo(fields), filter)).toBe(matches);
  });
});

describe('promoForRestaurant', () => {
  // Two entries share a restaurant to show that the first one wins. The entry with an empty id
  // must not be found by an empty search.
  const list = [promo({ id: 1, tenantId: '' }), promo({ id: 2, tenantId: 'a' }), promo({ id: 3, tenantId: 'a' })];
  it.each([
    ['a', 2],
    ['b', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('for %p gives promotion %p', (tenantId, id) => {
    expect(promoForRestaurant(list, tenantId)?.id).toBe(id);
  });
});

describe('groupedNumber', () => {
  // The last locale is malformed and makes Intl throw, so the digits come back ungrouped.
  it.each([
    [12345, 'en', '12,345'],
    [1500, 'de', '1.500'],
    [12345, 'not a locale!', '12345'],
  ])('%p in %p reads %p', (value, locale, text) => {
    expect(groupedNumber(value, locale)).toBe(text);
  });
});
