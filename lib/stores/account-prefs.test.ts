/*
 * Checks how account preferences are loaded, patched and kept apart by owner. One stored envelope
 * is shared by whichever owner wrote it last, while the prompt flag has a key of its own per
 * account, so tests set up and read the two separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { customerAccountPersistedKey } from '@/lib/session/account-owner';
import { plainValue, resetDeviceStorage } from '@/test-support/device-storage';
import { customerSession, signInAs } from '@/test-support/sessions';

import { ACCOUNT_PREFS_KEY, DEFAULT_ACCOUNT_PREFS, useAccountPrefsStore } from './account-prefs';

const ALICE = 'account:acme:user:1';
const store = () => useAccountPrefsStore.getState();
const envelope = (owner: string, prefs: object) => JSON.stringify({ version: 2, owner, prefs });
const promptKey = (owner: string) => customerAccountPersistedKey('dunmo_velto_notify_prompt', owner);

beforeEach(async () => {
  await signInAs(undefined);
  await resetDeviceStorage();
  // Binding a made-up owner makes the next bind a real change, which resets every preference and
  // `hydrated`; binding the owner already held would do nothing.
  store().bindOwner('nobody');
});

describe('account preferences', () => {
  it('hydrates the guest from its envelope but never with the prompt seen', async () => {
    // `autoTopUp` has the wrong kind and falls back to its default of false; the guest's prompt
    // flag is ignored though it is a proper boolean.
    await AsyncStorage.setItem(
      ACCOUNT_PREFS_KEY,
      envelope('guest', { applePay: false, notificationPromptSeen: true, displayName: 'Ada', autoTopUp: 'yes' }),
    );
    await store().hydrate();
    expect(store()).toMatchObject({
      owner: 'guest',
      hydrated: true,
      applePay: false,
      displayName: 'Ada',
      autoTopUp: false,
      notificationPromptSeen: false,
    });
  });

  it("starts an account from the defaults over another owner's envelope, keeping its own prompt flag", async () => {
    await AsyncStorage.setItem(ACCOUNT_PREFS_KEY, envelope('account:acme:user:2', { applePay: false }));
    await AsyncStorage.setItem(promptKey(ALICE), '1');
    await signInAs(customerSession(1));
    // The envelope names user 2, so nothing in it applies to user 1; the prompt flag comes from
    // the key of its own.
    await store().hydrate();
    expect(store()).toMatchObject({ ...DEFAULT_ACCOUNT_PREFS, notificationPromptSeen: true, owner: ALICE });
  });

  it('records the prompt as seen for an account whose stored preferences turned notifications on', async () => {
    await AsyncStorage.setItem(ACCOUNT_PREFS_KEY, envelope(ALICE, { notifications: true }));
    await signInAs(customerSession(1));
    await store().hydrate();
    expect(store().notificationPromptSeen).toBe(true);
    expect(await plainValue(promptKey(ALICE))).toBe('1');
  });

  it('stores a patch before showing it, with the light theme forced and the prompt flag per account', async () => {
    await signInAs(customerSession(1));
    await store().hydrate();
    const patched = store().patch({
      themePreference: 'dark' as 'light',
      notificationPromptSeen: true,
      cardLast4: '4242',
    });
    // The writes are still pending, so the state does not show the new card yet.
    expect(store().cardLast4).toBeUndefined();
    await patched;
    expect(store()).toMatchObject({ themePreference: 'light', cardLast4: '4242', notificationPromptSeen: true });
    const stored = JSON.parse((await plainValue(ACCOUNT_PREFS_KEY))!);
    expect(stored).toMatchObject({ version: 2, owner: ALICE, prefs: { themePreference: 'light', cardLast4: '4242' } });
    expect(Object.keys(stored)).toEqual(['version', 'owner', 'prefs']);
    expect(await plainValue(promptKey(ALICE))).toBe('1');
  });

  it('drops a hydration that finishes after the account changed', async () => {
    await AsyncStorage.setItem(ACCOUNT_PREFS_KEY, envelope(ALICE, { googlePay: false }));
    await signInAs(customerSession(1));
    const hydrating = store().hydrate();
    await signInAs(customerSession(2));
    await hydrating;
    // The stored false for `googlePay` was discarded. The store stays bound to the first account
    // until one of its actions binds the new one.
    expect(store()).toMatchObject({ owner: ALICE, hydrated: false, googlePay: true });
  });
});
