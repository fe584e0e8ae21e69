/*
 * Runs the likes store against fake device storage. The cases cover which stored values hydration
 * accepts, and how toggling changes both the list in memory and the text kept for the signed-in
 * account.
 */
import { customerAccountPersistedKey } from '@/lib/session/account-owner';
import { putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { customerSession, signInAs } from '@/test-support/sessions';

import { useLikesStore } from './likes';

const key = () => customerAccountPersistedKey('dunmo_velto_liked_restaurants', 'account:acme:user:1');
const store = () => useLikesStore.getState();

beforeEach(async () => {
  await signInAs(customerSession(1));
  await resetDeviceStorage();
  // The store outlives each test, so binding another owner drops the ids left behind.
  store().bindOwner('nobody');
});

describe('liked restaurants', () => {
  it('hydrates a stored list and toggles ids under the owner key', async () => {
    putSecure(key(), JSON.stringify(['pho:1', 7]));
    await store().hydrate();
    expect(store()).toMatchObject({ ids: ['pho:1', '7'], hydrated: true });
    store().toggle('tacos:2');
    store().toggle('pho:1');
    expect(store().has('tacos:2')).toBe(true);
    expect(store().has('pho:1')).toBe(false);
    // toggle does not wait for its write, so one timer turn passes before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(secureValue(key())!)).toEqual(['7', 'tacos:2']);
  });

  it('ends hydrated with no ids for anything but a list', async () => {
    putSecure(key(), '{"pho":true}');
    await store().hydrate();
    expect(store()).toMatchObject({ ids: [], hydrated: true });
  });
});
