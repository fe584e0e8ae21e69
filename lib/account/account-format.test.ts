/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @time-zone Pacific/Kiritimati
 */
import type { Order } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { applyMarketConfig } from '@/lib/platform/market';

import {
  addressBody,
  addressLine1,
  addressLine2,
  addressTitle,
  inboxGroup,
  inboxKind,
  inboxRelative,
  initialsFromName,
  ledgerAmount,
  ledgerType,
  loyaltyPoints,
  mapNotification,
  orderImageUri,
  orderItemCount,
  orderRestaurantName,
  profilePhone,
  referralProgress,
} from './account-format';

/**
 * Noon UTC, so 11 hours back is still the same day in UTC, while 12 hours and a minute back is
 * 23:59 the day before.
 */
const NOW = Date.parse('2025-03-10T12:00:00Z');
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
/**
 * A negative argument gives a time in the future: ago(-HOUR) is 13:00Z.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * Goes through the app's own i18n instance, so the sentences expected below are its real texts,
 * and a change of wording there fails these tests.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

function order(fields: Partial<Order>): Order {
  return { orderNumber: 'A-1', ...fields };
}

// The fixed clock serves mapNotification and the inboxGroup calls that pass no time of their own.
// The market settings are applied again before each test because one test below changes the
// referral threshold.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'UTC', referralThresholdOrders: 3 });
});
afterEach(() => jest.restoreAllMocks());

describe('names and phone', () => {
  // A name of only spaces counts as none: the fallback is used, or "DE" without one. A single word
  // gives its first two letters, several give the first letters of the first and last word, so
  // "jean paul sartre" is JS and not JP.
  it.each<[string | undefined, string | undefined, string]>([
    ['', undefined, 'DE'],
    ['   ', 'XY', 'XY'],
    [undefined, undefined, 'DE'],
    ['madonna', undefined, 'MA'],
    ['ada  lovelace', undefined, 'AL'],
    [' jean paul sartre ', undefined, 'JS'],
  ])('initialsFromName(%p, %p) is %p', (name, fallback, expected) => {
    expect(initialsFromName(name, fallback)).toBe(expected);
  });

  // A phone of only spaces gives way to the second argument. With both missing the result is an
  // empty string, not undefined.
  it.each<[Parameters<typeof profilePhone>, string]>([
    [[{ phone: ' +44 7700 900000 ' }, 'x'], '+44 7700 900000'],
    [[{ phone: '  ' }, ' +1 555 '], '+1 555'],
    [[undefined, undefined], ''],
  ])('profilePhone(%j) is %p', (args, expected) => {
    expect(profilePhone(...args)).toBe(expected);
  });
});

describe('order readings', () => {
  // A line without a quantity counts as one, hence 2 + 1 = 3. The order's own quantity is read
  // only when there are no lines, and an order with neither still counts as one item.
  it.each<[Partial<Order>, number]>([
    [{ lines: [{ quantity: 2 }, {}] }, 3],
    [{ lines: [], quantity: 4 }, 4],
    [{}, 1],
  ])('orderItemCount of %j is %p', (fields, expected) => {
    expect(orderItemCount(order(fields))).toBe(expected);
  });

  it('names the restaurant and picks the first usable picture from the metadata', () => {
    // imageUrl holds only spaces and coverUrl a number, so the search has to pass both before it
    // reaches photoUrl, which comes back trimmed.
    const metadata = {
      brandName: ' ',
      storeName: 'Depot',
      imageUrl: '  ',
      photoUrl: ' https://cdn/p.jpg ',
      coverUrl: 7,
    };
    expect(orderRestaurantName(order({ metadata }), 'Restaurant')).toBe('Depot');
    expect(orderImageUri(order({ metadata }))).toBe('https://cdn/p.jpg');
    expect(orderImageUri(order({}))).toBeUndefined();
  });
});

describe('address lines', () => {
  it.each<[Parameters<typeof addressTitle>[0], string]>([
    [{ label: ' Home ', line1: '1 High St' }, 'Home'],
    [{ label: ' ', line1: ' ', addressLine: ' 2 Low Rd ' }, '2 Low Rd'],
    [{ label: '', line1: '', addressLine: '' }, 'Saved address'],
  ])('addressTitle of %j is %p', (address, expected) => {
    expect(addressTitle(address, 'Saved address')).toBe(expected);
  });

  // line2 is only spaces here and must leave no stray comma. addressLine is ignored because line1
  // is defined, and an address without any field gives an empty string.
  it('joins the filled parts of each line', () => {
    const address = { line1: ' 1 High St ', line2: ' ', addressLine: 'ignored', city: 'Leeds', postcode: ' LS1 1AA ' };
    expect(addressLine1(address)).toBe('1 High St');
    expect(addressLine1({ addressLine: '9 Side St', line2: 'Flat 2' })).toBe('9 Side St, Flat 2');
    expect(addressLine2(address)).toBe('Leeds, LS1 1AA');
    expect(addressBody(address)).toBe('1 High St, Leeds, LS1 1AA');
    expect(addressBody({})).toBe('');
  });
});

describe('wallet, loyalty and referral figures', () => {
  // amountPence goes before amount, and entryType before reason. null counts as missing for both
  // readers, so the second row falls through to "-120", which is converted to a number, and to
  // type.
  it.each<[Record<string, unknown>, number, string]>([
    [{ amountPence: 250, amount: 9, entryType: 'TOP_UP', reason: 'x' }, 250, 'TOP_UP'],
    [{ amountPence: null, amount: '-120', reason: null, type: 'REFUND' }, -120, 'REFUND'],
    [{}, 0, ''],
  ])('ledger entry %j reads %p, %p', (entry, amount, type) => {
    expect([ledgerAmount(entry), ledgerType(entry)]).toEqual([amount, type]);
  });

  // Unlike in the ledger, null and "" end the search with 0 here, although a later field holds 40
  // or 9. A negative or non-numeric value is passed over instead: -5 leads on to "40", and "many"
  // to 12.
  it.each<[Record<string, unknown> | undefined, number]>([
    [undefined, 0],
    [{ points: -5, pointBalance: '40' }, 40],
    [{ points: null, pointBalance: 40 }, 0],
    [{ points: '', loyaltyPoints: 9 }, 0],
    [{ points: 'many', loyaltyPoints: 12 }, 12],
    [{ points: 'many' }, 0],
  ])('loyaltyPoints of %j is %p', (summary, expected) => {
    expect(loyaltyPoints(summary)).toBe(expected);
  });

  // The attribution's 2 goes before referredCount 5. An attribution that is not a record is
  // ignored, a fraction such as 1.5 is kept, and -4 is raised to 0.
  it('counts referrals from the attribution first and floors them at zero', () => {
    expect(referralProgress({ attribution: { deliveredOrderCount: 2 }, referredCount: 5 })).toEqual({
      done: 2,
      threshold: 3,
    });
    expect(referralProgress({ attribution: 'none', referredCount: 1.5 })).toEqual({ done: 1.5, threshold: 3 });
    expect(referralProgress({ deliveredOrderCount: -4 })).toEqual({ done: 0, threshold: 3 });
    // A threshold of 0 counts as no target, so only done comes back.
    applyMarketConfig({ currency: 'GBP', referralThresholdOrders: 0 });
    expect(referralProgress(undefined)).toEqual({ done: 0 });
  });
});

describe('mapNotification', () => {
  // The numeric id becomes text, the blank title gives way to the fallback, and a readAt value is
  // enough to count as read. The word "order" in the body makes the kind tracking.
  it('reads a plain notice with fallbacks for title, body and order number', () => {
    expect(
      mapNotification(
        { id: 17, title: '  ', message: ' Your order is ready ', referenceId: 'A-77', readAt: '2025' },
        'Notifications',
      ),
    ).toEqual({
      id: '17',
      title: 'Notifications',
      body: 'Your order is ready',
      createdAt: '',
      read: true,
      kind: 'tracking',
      orderNumber: 'A-77',
    });
    // Only the boolean true in read marks a notice as read, so "yes" leaves it unread. Blank order
    // numbers count as none.
    const bare = mapNotification({ read: 'yes', referenceId: '  ', metadata: { orderNumber: ' ' } }, 'Notifications');
    expect(bare).toEqual({ id: '', title: 'Notifications', body: '', createdAt: '', read: false, kind: 'general' });
    // A number in orderNumber is not taken, so the metadata is asked next.
    expect(mapNotification({ orderNumber: 4, metadata: { orderNumber: ' B-2 ' } }, 'N').orderNumber).toBe('B-2');
  });

  // The record has no templateKey: its title has the form of a template code, and that alone
  // selects the notice. Without a translator there is nothing to rewrite it with, so the raw title
  // and body stay.
  it('rewrites the no-courier notice, found by its title alone, only with a translator', () => {
    const record = { title: 'NO_COURIER_BUYER', body: 'raw', referenceId: 'C-9' };
    expect(mapNotification(record, 'N', t)).toMatchObject({
      title: 'No courier available',
      body: 'We could not find a courier for order C-9. The restaurant can offer it again.',
      orderNumber: 'C-9',
    });
    expect(mapNotification({ ...record, referenceId: undefined }, 'N', t).body).toBe(
      'We could not find a courier for this order. The restaurant can offer it again.',
    );
    expect(mapNotification(record, 'N')).toMatchObject({ title: 'NO_COURIER_BUYER', body: 'raw' });
  });

  // The limit itself is still fresh: exactly six hours keeps the text and one millisecond more
  // rewrites it. Without a creation time the age is unknown and the notice stays as sent. The
  // spaces around the template key must be trimmed before it can match.
  it.each<[string | undefined, boolean]>([
    [ago(6 * HOUR), false],
    [ago(6 * HOUR + 1), true],
    [undefined, false],
  ])('rewrites a courier-approaching notice created at %p: %p', (createdAt, rewritten) => {
    const record = { templateKey: ' COURIER_APPROACHING ', title: 'Almost there', body: 'At the door', createdAt };
    const item = mapNotification(record, 'N', t);
    expect(item.title).toBe(rewritten ? 'Earlier courier update' : 'Almost there');
    expect(item.body).toBe(rewritten ? 'The last update was that your courier was almost at the door.' : 'At the door');
  });
});

describe('inboxKind', () => {
  // Rule order and substring matching explain the odder rows. "Delivered instead" beats
  // "Cancelled" because its rule stands first, "already" contains "ready", and "appointment"
  // contains "point". A null kind is skipped, so the category decides the friend row.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{}, 'Refund for your order', '', 'refund'],
    [{}, 'Cancelled', 'Delivered instead', 'delivered'],
    [{}, 'We are already on it', '', 'tracking'],
    [{}, 'Your appointment', '', 'points'],
    [{ type: 'PROMO' }, 'Hello', '', 'promo'],
    [{ kind: null, category: 'FRIEND_JOINED' }, 'Hi', '', 'referral'],
    [{}, 'Save 10%', '', 'promo'],
    [{}, 'Hello', 'World', 'general'],
  ])('%j with %p / %p is %p', (record, title, body, kind) => {
    expect(inboxKind(record, title, body)).toBe(kind);
  });
});

// Groups go by calendar day, not by spans of 24 hours. From 10 March, the first minute of 4 March
// is six days back and still thisWeek, while a minute earlier is seven days back and earlier.
// Future times count as today, unreadable or missing ones as earlier.
describe('inbox time', () => {
  // The device runs in UTC+14 so a mix-up of the device zone with the market zone shows.
  it.each<[string | undefined, string]>([
    [ago(-HOUR), 'today'],
    [ago(-3 * 24 * HOUR), 'today'],
    [ago(11 * HOUR), 'today'],
    ['2025-03-09T23:59:00Z', 'yesterday'],
    ['2025-03-04T00:00:00Z', 'thisWeek'],
    ['2025-03-03T23:59:00Z', 'earlier'],
    ['soon', 'earlier'],
    [undefined, 'earlier'],
  ])('inboxGroup(%p) is %p', (time, group) => {
    expect(inboxGroup(time)).toBe(group);
  });

  // Below 24 hours the count is elapsed time: 20 seconds is raised to one minute, and 23 h 59 min
  // is floored to 23 hours. Beyond that calendar days count, so 20:00 on 7 March is only 64 hours
  // back but three days. A future time shows its date, even on the same day.
  it.each<[string | undefined, ReturnType<typeof inboxRelative>]>([
    [ago(20000), { kind: 'minutes', count: 1 }],
    [ago(59 * MINUTE), { kind: 'minutes', count: 59 }],
    [ago(23 * HOUR + 59 * MINUTE), { kind: 'hours', count: 23 }],
    [ago(30 * HOUR), { kind: 'yesterday' }],
    ['2025-03-07T20:00:00Z', { kind: 'days', count: 3 }],
    ['2025-03-03T20:00:00Z', { kind: 'date', value: '3 Mar 2025' }],
    [ago(-MINUTE), { kind: 'date', value: '10 Mar 2025' }],
    ['', { kind: 'date', value: '' }],
    [undefined, { kind: 'date', value: '' }],
  ])('inboxRelative(%p) is %j', (time, expected) => {
    expect(inboxRelative(time, 'en-GB', NOW)).toEqual(expected);
  });

  it('works out calendar days in the zone it is given', () => {
    // 44 hours back is two calendar days back in UTC but only one in Tokyo.
    expect(inboxRelative(ago(44 * HOUR), 'en-GB', NOW)).toEqual({ kind: 'days', count: 2 });
    // 44 hours back is 16:00Z on the 8th, which is 01:00 on the 9th in Tokyo, where it is now
    // 21:00 on the 10th.
    expect(inboxRelative(ago(44 * HOUR), 'en-GB', NOW, 'Asia/Tokyo')).toEqual({ kind: 'yesterday' });
    // 20:00Z on the 9th is already 05:00 on the 10th in Tokyo.
    expect(inboxGroup('2025-03-09T20:00:00Z', NOW, 'Asia/Tokyo')).toBe('today');
  });
});
