/*
 * Checks that names are turned into keys the secure store accepts, and that the storage calls
 * built on them treat failure in two ways. The key tests pair fixed examples with generated names;
 * the call tests run against a fake store that is reset before each test and can be told to fail.
 */
import * as fc from 'fast-check';

import { resetDeviceStorage, secureStoreFake } from '@/test-support/device-storage';

import {
  deletePersisted,
  deletePersistedStrict,
  readPersisted,
  readPersistedStrict,
  secureStorageKey,
  writePersisted,
  writePersistedStrict,
} from './persisted-session';

beforeEach(resetDeviceStorage);

describe('secureStorageKey', () => {
  it.each([
    ['dunmo_velto_session', 'dunmo_velto_session'],
    ['dunmo_velto_dietary_v2_guest', 'dunmo_velto_dietary_v2_guest'],
    ['dunmo_customer_account_migration_claim:v2', 'dunmo_customer_account_migration_claim-003av2'],
    ['a-b', 'a--b'],
    ['a b/é', 'a-0020b-002f-00e9'],
  ])('%s is stored as %s', (key, stored) => {
    // In the last example the space is code unit 20 in hex, the slash 2f and é e9, each padded to
    // four digits after a single "-".
    expect(secureStorageKey(key)).toBe(stored);
  });

  it('gives distinct keys in the store alphabet for distinct names', () => {
    // A small alphabet around the escape character makes near-collisions likely.
    const name = fc.string({ minLength: 1, unit: fc.constantFrom('-', '0', 'a', ':', '_', '-003a', 'é') });
    fc.assert(
      fc.property(name, name, (a, b) => {
        expect(secureStorageKey(a)).toMatch(/^[A-Za-z0-9._-]+$/);
        if (a !== b) expect(secureStorageKey(a)).not.toBe(secureStorageKey(b));
      }),
    );
  });
});

describe('secure storage calls', () => {
  it('round-trips a key the device would refuse as named', async () => {
    await writePersistedStrict('claim:v2', '{"version":2}');
    expect(await readPersistedStrict('claim:v2')).toBe('{"version":2}');
    await deletePersistedStrict('claim:v2');
    expect(await readPersistedStrict('claim:v2')).toBeUndefined();
  });

  it('passes failures through the strict calls and swallows them in the tolerant ones', async () => {
    await writePersistedStrict('k', 'v');
    const fake = secureStoreFake();
    const strict = [
      () => readPersistedStrict('k'),
      () => writePersistedStrict('k', 'w'),
      () => deletePersistedStrict('k'),
    ];
    for (const call of strict) {
      // One failure is spent by one call, so it is set again for each.
      fake.failNext = 1;
      await expect(call()).rejects.toThrow('secure store unavailable');
    }
    fake.failNext = 1;
    expect(await readPersisted('k')).toBeUndefined();
    fake.failNext = 1;
    await expect(writePersisted('k', 'w')).resolves.toBeUndefined();
    fake.failNext = 1;
    await expect(deletePersisted('k')).resolves.toBeUndefined();
    // Still the first value: neither the failed writes nor the failed deletes changed the store.
    expect(await readPersisted('k')).toBe('v');
  });
});
