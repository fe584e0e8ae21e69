import AsyncStorage from '@react-native-async-storage/async-storage';

import { deletePersisted, readPersisted } from '@/lib/device/persisted-session';

// Plain device storage for preferences, markers and caches. The tolerant calls never fail towards the caller;
// the strict ones serve the few callers that must know whether a value reached the device.

export async function readPreferenceStrict(key: string): Promise<string | undefined> {
  const value = await AsyncStorage.getItem(key);
  return typeof value === 'string' ? value : undefined;
}

export async function writePreferenceStrict(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function deletePreferenceStrict(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export async function readPreferences(keys: readonly string[]): Promise<Record<string, string | undefined>> {
  const out: Record<string, string | undefined> = {};
  for (const key of keys) out[key] = undefined;
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, value] of pairs) {
      if (key in out && typeof value === 'string') out[key] = value;
    }
  } catch {
    for (const key of keys) out[key] = undefined;
  }
  return out;
}

export async function readPreference(key: string): Promise<string | undefined> {
  try {
    return await readPreferenceStrict(key);
  } catch {
    return undefined;
  }
}

export async function writePreference(key: string, value: string): Promise<void> {
  try {
    await writePreferenceStrict(key, value);
  } catch {
    // Preferences are best effort.
  }
}

export async function deletePreference(key: string): Promise<void> {
  try {
    await deletePreferenceStrict(key);
  } catch {
    // Preferences are best effort.
  }
}

export function preferenceMigrationMarkerKey(scope: string): string {
  return `dunmo_customer_plain_prefs_migrated:${scope}:v1`;
}

// Older builds kept these preferences in secure storage. Moves each key that plain storage lacks, once per
// scope; a plain storage failure leaves the marker unset so the move runs again at the next hydration.
export async function migratePreferenceKeys(scope: string, keys: readonly string[]): Promise<void> {
  const marker = preferenceMigrationMarkerKey(scope);
  try {
    if ((await AsyncStorage.getItem(marker)) === '1') return;
    const plain = await AsyncStorage.multiGet(keys);
    const present = new Set(plain.filter(([, value]) => typeof value === 'string').map(([key]) => key));
    const missing = keys.filter((key) => !present.has(key));
    const secure = await Promise.all(missing.map(async (key) => [key, await readPersisted(key)] as const));
    const moved = secure.filter((pair): pair is readonly [string, string] => typeof pair[1] === 'string');
    if (moved.length > 0) await AsyncStorage.multiSet(moved.map(([key, value]) => [key, value] as [string, string]));
    await AsyncStorage.setItem(marker, '1');
    for (const key of missing) void deletePersisted(key);
  } catch {
    // Retried at the next hydration.
  }
}
