/*
 * Runs the migration against fake secure and plain storage and checks both the moved data and the
 * claim record that steers it. The cases cover a full run followed by a second account, the guest,
 * a device where another account already holds migrated data, a write that throws and a write that
 * stores something else. Each starts from empty storage, and those that need old data seed it
 * without an owner.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { customerAccountPersistedKey } from '@/lib/session/account-owner';
import { plainValue, putSecure, resetDeviceStorage, secureStoreFake, secureValue } from '@/test-support/device-storage';

import { ACCOUNT_MIGRATION_CLAIM_KEY, migrateLegacyCustomerAccountData } from './legacy-account-migration';

const ALICE = 'account:acme:user:1';
const BOB = 'account:acme:user:2';
const claim = () => JSON.parse(secureValue(ACCOUNT_MIGRATION_CLAIM_KEY) ?? 'null');

/**
 * Covers the three ways data moves: dietary and liked restaurants go to keys of their own per
 * account, the preferences change storage, and favourites and draft are wrapped under the key they
 * already have.
 */
function seedLegacyDevice() {
  putSecure('dunmo_velto_dietary', '{"vegan":true}');
  putSecure('dunmo_velto_liked_restaurants', '["t1"]');
  putSecure('dunmo_velto_account_prefs', '{"theme":"light"}');
  putSecure('dunmo_velto_favorite_restaurants', '[{"tenantId":"t1"}]');
  putSecure('dunmo_velto_checkout_draft', '{"tip":100}');
}

beforeEach(resetDeviceStorage);

describe('legacy account-data migration', () => {
  it('moves data stored without an owner into the first account, once', async () => {
    seedLegacyDevice();
    await migrateLegacyCustomerAccountData(ALICE);

    expect(secureValue(customerAccountPersistedKey('dunmo_velto_dietary', ALICE))).toBe('{"vegan":true}');
    expect(secureValue(customerAccountPersistedKey('dunmo_velto_liked_restaurants', ALICE))).toBe('["t1"]');
    expect(secureValue('dunmo_velto_dietary')).toBeUndefined();
    // The preferences leave secure storage for the plain one and gain an owner on the way.
    expect(JSON.parse((await plainValue('dunmo_velto_account_prefs'))!)).toEqual({
      version: 2,
      owner: ALICE,
      prefs: { theme: 'light' },
    });
    expect(secureValue('dunmo_velto_account_prefs')).toBeUndefined();
    expect(JSON.parse(secureValue('dunmo_velto_favorite_restaurants')!)).toEqual({
      version: 2,
      owner: ALICE,
      restaurants: [{ tenantId: 't1' }],
    });
    expect(JSON.parse(secureValue('dunmo_velto_checkout_draft')!)).toEqual({
      version: 2,
      owner: ALICE,
      draft: { tip: 100 },
    });
    expect(claim()).toEqual({ version: 2, owner: ALICE, complete: true });

    // A second account on the device finds the first one's claim and changes nothing.
    putSecure('dunmo_velto_filters', '{"sort":"rating"}');
    await migrateLegacyCustomerAccountData(BOB);
    // The claim names the first account, so the second one's run returns at once and the bare
    // filters stay where they were.
    expect(secureValue(customerAccountPersistedKey('dunmo_velto_filters', BOB))).toBeUndefined();
    expect(secureValue('dunmo_velto_filters')).toBe('{"sort":"rating"}');
    expect(claim().owner).toBe(ALICE);
  });

  it('does nothing for the guest', async () => {
    seedLegacyDevice();
    await migrateLegacyCustomerAccountData('guest');
    expect(secureValue(ACCOUNT_MIGRATION_CLAIM_KEY)).toBeUndefined();
    expect(secureValue('dunmo_velto_dietary')).toBe('{"vegan":true}');
  });

  it('gives the claim to another account that already holds migrated data and moves nothing', async () => {
    // An envelope that names an account shows the migration ran before, though no claim was left
    // behind.
    await AsyncStorage.setItem('dunmo_velto_account_prefs', JSON.stringify({ version: 2, owner: BOB, prefs: {} }));
    putSecure('dunmo_velto_dietary', '{"vegan":true}');
    await migrateLegacyCustomerAccountData(ALICE);
    expect(claim()).toEqual({ version: 2, owner: BOB, complete: true });
    expect(secureValue('dunmo_velto_dietary')).toBe('{"vegan":true}');
  });

  it('passes a storage failure on, keeps its incomplete claim and finishes on the next run', async () => {
    seedLegacyDevice();
    const fake = secureStoreFake();
    // Queued answers are used in order: the claim write goes through, the next secure write
    // throws. The preferences in between are written to plain storage and use up neither.
    const setItem = require('expo-secure-store').setItemAsync as jest.Mock;
    // Fail the write that follows the claim: the first scoped copy.
    setItem.mockImplementationOnce(async (k: string, v: string) => void fake.store.set(k, v));
    setItem.mockImplementationOnce(async () => {
      throw new Error('secure store unavailable');
    });
    await expect(migrateLegacyCustomerAccountData(ALICE)).rejects.toThrow('secure store unavailable');
    expect(claim()).toEqual({ version: 2, owner: ALICE, complete: false });
    // The bare value is deleted only after its copy has been verified, so the failed copy loses
    // nothing.
    expect(secureValue('dunmo_velto_dietary')).toBe('{"vegan":true}');

    // Both queued answers are spent, and the incomplete claim of the same account lets this run
    // carry on.
    await migrateLegacyCustomerAccountData(ALICE);
    expect(claim().complete).toBe(true);
    expect(secureValue(customerAccountPersistedKey('dunmo_velto_dietary', ALICE))).toBe('{"vegan":true}');
  });

  it('fails a write that does not read back', async () => {
    const setItem = require('expo-secure-store').setItemAsync as jest.Mock;
    // The device keeps something else than what the claim write handed it.
    setItem.mockImplementationOnce(async (k: string) => void secureStoreFake().store.set(k, 'garbled'));
    // With nothing seeded the claim is the first write, so the garbled value is read back for its
    // key and the run stops there.
    await expect(migrateLegacyCustomerAccountData(ALICE)).rejects.toThrow(
      `secure-write-not-verified:${ACCOUNT_MIGRATION_CLAIM_KEY}`,
    );
  });
});
