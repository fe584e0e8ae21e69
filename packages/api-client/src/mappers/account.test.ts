/*
 * Checks how the account mappers turn loosely typed JSON into typed records. The cases feed wrong
 * types, missing members and string forms of numbers and flags, then compare the mapped result.
 * Between them they fix which entries a list drops, which members fall back to another, and which
 * defaults stand in for absent values.
 */
import {
  mapAddress,
  mapAppNotification,
  mapBuyerProfile,
  mapNotificationPreferences,
  mapReferralStatus,
  readAddressList,
  readNotificationList,
} from './account';

describe('addresses', () => {
  // 0 and -4 are finite but not positive, and 'abc' gives no finite number. An empty string is
  // dropped whether it reads as 0 or as not-a-number, since both fail the id check.
  it.each<unknown>([0, -4, 'abc', null, undefined, ''])('an address with id %p is dropped', (id) => {
    expect(mapAddress({ id, line1: 'x' })).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [2, false],
  ])('isDefault %p reads as %p', (isDefault, expected) => {
    expect(mapAddress({ id: 1, isDefault })?.isDefault).toBe(expected);
  });

  it('lists usable addresses in order and reads fields', () => {
    // Of four entries two survive: id 0 is not positive and 'junk' has no id, so 3 and 7 close up
    // in their original order.
    const list = readAddressList([{ id: '3', lat: '51.5', city: 'Leeds' }, { id: 0 }, 'junk', { id: 7 }]);
    expect(list).toEqual([
      { id: 3, lat: 51.5, city: 'Leeds', recipientName: '', phone: '', isDefault: false },
      { id: 7, recipientName: '', phone: '', isDefault: false },
    ]);
    expect(readAddressList({ items: [] })).toEqual([]);
  });
});

describe('profile and referral', () => {
  it('upper-cases allergen preferences and keeps only an object lifestyle', () => {
    expect(mapBuyerProfile({ allergenPreferences: ['nuts', 'Gluten'], dietaryLifestyle: { vegan: true } })).toEqual({
      allergenPreferences: ['NUTS', 'GLUTEN'],
      dietaryLifestyle: { vegan: true },
    });
    // A lone string is not wrapped into a one-item list, and an array does not count as a
    // lifestyle object.
    expect(mapBuyerProfile({ allergenPreferences: 'nuts', dietaryLifestyle: [1] })).toEqual({
      allergenPreferences: [],
    });
  });

  it('takes the referral code from referralCode when code is missing', () => {
    expect(mapReferralStatus({ referralCode: 'AB12', referredCount: '2' })).toEqual({
      code: 'AB12',
      referralCode: 'AB12',
      referredCount: 2,
    });
  });
});

describe('notifications', () => {
  it('turns a preference off only for JSON false', () => {
    expect(mapNotificationPreferences({})).toEqual({
      orders: true,
      offers: true,
      reminders: true,
      payouts: true,
      reviews: true,
    });
    expect(mapNotificationPreferences({ offers: 'false', reviews: false, tenantId: 't1' })).toMatchObject({
      offers: true,
      reviews: false,
      tenantId: 't1',
    });
  });

  // An explicit read flag outranks readAt, so false wins over a timestamp; readAt decides only
  // when read is absent.
  it.each<[object, boolean]>([
    [{ readAt: '2024-01-01T00:00:00Z' }, true],
    [{ read: false, readAt: '2024-01-01T00:00:00Z' }, false],
    [{ read: 1 }, true],
    [{}, false],
  ])('read state of %p is %p', (source, read) => {
    expect(mapAppNotification(source).read).toBe(read);
  });

  it('keeps the id as received and falls back to category for the template key', () => {
    expect(readNotificationList([{ id: 'n-1', category: 'ORDER' }, { id: 5 }])).toEqual([
      { id: 'n-1', category: 'ORDER', templateKey: 'ORDER', read: false },
      { id: 5, read: false },
    ]);
    expect(readNotificationList({ items: [] })).toEqual([]);
  });
});
