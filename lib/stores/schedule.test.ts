/*
 * Runs the schedule store against fake device storage. The cases cover how hydration filters
 * stored data, and how setting and removing a time reaches the signed-in account's stored text.
 */
import { customerAccountPersistedKey } from '@/lib/session/account-owner';
import { putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { customerSession, signInAs } from '@/test-support/sessions';

import { useScheduleStore } from './schedule';

const key = () => customerAccountPersistedKey('dunmo_velto_scheduled_orders', 'account:acme:user:1');
const store = () => useScheduleStore.getState();

beforeEach(async () => {
  await signInAs(customerSession(1));
  await resetDeviceStorage();
  store().bindOwner('nobody');
});

describe('scheduled times', () => {
  it.each<[string, unknown, object]>([
    ['a list', ['2026-03-01T12:00:00Z'], {}],
    ['mixed entries', { pho: '2026-03-01T12:00:00Z', tacos: '', sushi: 5 }, { pho: '2026-03-01T12:00:00Z' }],
  ])('hydrates %s', async (_label, stored, expected) => {
    putSecure(key(), JSON.stringify(stored));
    await store().hydrate();
    expect(store().byTenant).toEqual(expected);
  });

  it('stores a requested time and its removal for the owner', async () => {
    await store().hydrate();
    await store().setRequestedFor('pho', '2026-03-01T19:30:00Z');
    expect(store().requestedFor('pho')).toBe('2026-03-01T19:30:00Z');
    // 'toString' exists on every plain object through its prototype, so a bare lookup would return
    // a function here.
    expect(store().requestedFor('toString')).toBeUndefined();
    expect(JSON.parse(secureValue(key())!)).toEqual({ pho: '2026-03-01T19:30:00Z' });
    await store().clearRequestedFor('pho');
    // Removing the last time leaves an empty object in storage rather than deleting the entry.
    expect(JSON.parse(secureValue(key())!)).toEqual({});
  });
});
