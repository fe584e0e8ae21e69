import { secureStorageKey } from '@/lib/device/persisted-session';

import { preferenceMigrationMarkerKey } from './preferences';
import { secureStorage } from './secure-storage.web';

// What secure storage holds (the tab's storage in the browser), read at once; undefined when it cannot be read.
export function readPersistedNow(key: string): { value: string | undefined } | undefined {
  try {
    return { value: secureStorage.getItemNow(secureStorageKey(key)) ?? undefined };
  } catch {
    return undefined;
  }
}

// In the browser plain storage is the page's localStorage, which answers at once: the launch reads what it needs
// before the first render. Reads what hydration would end with: in a scope that older builds kept in secure storage,
// a key's secure copy counts until the scope's move has run. Undefined when storage cannot be read: hydration decides.
export function readPreferencesNow(
  scope: string | undefined,
  keys: readonly string[],
): Record<string, string | undefined> | undefined {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return undefined;
    const moved = scope === undefined || storage.getItem(preferenceMigrationMarkerKey(scope)) === '1';
    const out: Record<string, string | undefined> = {};
    for (const key of keys) {
      const plain = storage.getItem(key);
      if (plain !== null) out[key] = plain;
      else if (moved) out[key] = undefined;
      else {
        const secure = readPersistedNow(key);
        if (!secure) return undefined;
        out[key] = secure.value;
      }
    }
    return out;
  } catch {
    return undefined;
  }
}
