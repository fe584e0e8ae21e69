import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorageKey } from '@/lib/account/persisted-session';

type SecureStoreFake = { store: Map<string, string>; failNext: number };

export function secureStoreFake(): SecureStoreFake {
  return require('expo-secure-store').__secureStoreFake;
}

// Both device stores empty and healthy, as on a fresh install.
export async function resetDeviceStorage(): Promise<void> {
  const fake = secureStoreFake();
  fake.store.clear();
  fake.failNext = 0;
  await AsyncStorage.clear();
}

// What the secure store holds under an app-level key name.
export function secureValue(key: string): string | undefined {
  return secureStoreFake().store.get(secureStorageKey(key));
}

export function putSecure(key: string, value: string): void {
  secureStoreFake().store.set(secureStorageKey(key), value);
}

export async function plainValue(key: string): Promise<string | undefined> {
  return (await AsyncStorage.getItem(key)) ?? undefined;
}

type PlainMethod = 'getItem' | 'setItem' | 'removeItem' | 'multiGet' | 'multiSet' | 'multiRemove';

// Makes one plain storage call fail until the returned function is called.
export function failPlainStorage(method: PlainMethod): () => void {
  const mock = AsyncStorage[method] as unknown as jest.Mock;
  const original = mock.getMockImplementation();
  mock.mockImplementation(async () => {
    throw new Error('plain storage unavailable');
  });
  return () => mock.mockImplementation(original);
}

// Holds the next secure read until `release` is called, so a test can act while it is in flight.
export function holdNextSecureRead(): { release: () => void } {
  const getItem = require('expo-secure-store').getItemAsync as jest.Mock;
  const original = getItem.getMockImplementation()!;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  getItem.mockImplementationOnce(async (key: string) => {
    await gate;
    return original(key);
  });
  return { release: () => release() };
}
