/*
 * Checks reading several preferences at once and the one-time move of older values from secure to
 * plain storage. Tests seed the two stores separately, run the move and then look at both stores
 * and at the scope's marker, which decides whether a later run does anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as persisted from '@/lib/device/persisted-session';
import { plainValue, putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';

import { migratePreferenceKeys, preferenceMigrationMarkerKey, readPreferences } from './preferences';

beforeEach(async () => {
  await resetDeviceStorage();
  jest.restoreAllMocks();
});

/**
 * The move starts its secure deletes without waiting for them; a zero timeout lets them finish
 * before the secure store is looked at.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('readPreferences', () => {
  it('answers every requested key, absent ones included, and all absent on failure', async () => {
    await AsyncStorage.setItem('a', '1');
    expect(await readPreferences(['a', 'b'])).toEqual({ a: '1', b: undefined });
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    // A failed read has the same shape as an empty one, so callers find each key either way.
    expect(await readPreferences(['a', 'b'])).toEqual({ a: undefined, b: undefined });
  });
});

describe('migratePreferenceKeys', () => {
  it('moves only the keys plain storage lacks, marks the scope and drops the moved secure copies', async () => {
    putSecure('x', 'secure-x');
    putSecure('y', 'secure-y');
    await AsyncStorage.setItem('y', 'plain-y');
    // Here x is only in secure storage, y is in both and z in neither, so x alone is copied.
    await migratePreferenceKeys('s', ['x', 'y', 'z']);
    await flush();
    expect(await plainValue('x')).toBe('secure-x');
    expect(await plainValue('y')).toBe('plain-y');
    expect(await plainValue('z')).toBeUndefined();
    expect(await plainValue(preferenceMigrationMarkerKey('s'))).toBe('1');
    expect(secureValue('x')).toBeUndefined();
    // A key that already had a plain value keeps its secure copy.
    expect(secureValue('y')).toBe('secure-y');
  });

  it('does not read secure storage again once the scope is marked', async () => {
    await AsyncStorage.setItem(preferenceMigrationMarkerKey('journey'), '1');
    const read = jest.spyOn(persisted, 'readPersisted');
    await migratePreferenceKeys('journey', ['dunmo_velto_onboarding']);
    expect(read).not.toHaveBeenCalled();
  });

  it('leaves the marker unset when plain storage fails, so the next run moves the value', async () => {
    putSecure('x', 'secure-x');
    // The values are written before the marker and the secure copies are deleted last, so a
    // failure at this write leaves the old copy as the only one and still in place.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk'));
    await expect(migratePreferenceKeys('s', ['x'])).resolves.toBeUndefined();
    expect(await plainValue(preferenceMigrationMarkerKey('s'))).toBeUndefined();
    expect(secureValue('x')).toBe('secure-x');

    // The write was refused only once, so this run goes through and completes the move.
    await migratePreferenceKeys('s', ['x']);
    expect(await plainValue('x')).toBe('secure-x');
    expect(await plainValue(preferenceMigrationMarkerKey('s'))).toBe('1');
  });
});
