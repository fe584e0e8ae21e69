import { secureStorage } from '@/lib/device/secure-storage';

// The secure store only takes keys of [A-Za-z0-9._-]. Some of our key names hold other characters
// (the migration claim has ":"), so every key is written in that alphabet by one reversible rule:
// "-" becomes "--" and any other outside character "-" plus its UTF-16 code unit in four hex digits.
// Keys without "-" and without outside characters are stored under their own name.
export function secureStorageKey(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const ch = key[i];
    if (ch === '-') out += '--';
    else if (/[A-Za-z0-9._]/.test(ch)) out += ch;
    else out += '-' + key.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

export async function readPersistedStrict(key: string): Promise<string | undefined> {
  const value = await secureStorage.getItem(secureStorageKey(key));
  return value ?? undefined;
}

export async function writePersistedStrict(key: string, value: string): Promise<void> {
  await secureStorage.setItem(secureStorageKey(key), value);
}

export async function deletePersistedStrict(key: string): Promise<void> {
  await secureStorage.deleteItem(secureStorageKey(key));
}

export async function readPersisted(key: string): Promise<string | undefined> {
  try {
    return await readPersistedStrict(key);
  } catch {
    return undefined;
  }
}

export async function writePersisted(key: string, value: string): Promise<void> {
  try {
    await writePersistedStrict(key, value);
  } catch {
    // Tolerant by contract: callers that must not lose data use the strict write.
  }
}

export async function deletePersisted(key: string): Promise<void> {
  try {
    await deletePersistedStrict(key);
  } catch {
    // Tolerant by contract.
  }
}
