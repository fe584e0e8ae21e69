import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorageKey } from '@/lib/device/persisted-session';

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

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, String(v)),
    removeItem: (k: string) => void map.delete(k),
  };
}

type WebStorage = { local: Storage; session: Storage; remove: () => void };

// The browser's two storages, as the web build's modules find them on the global object.
export function installWebStorage(): WebStorage {
  const scope = globalThis as { localStorage?: Storage; sessionStorage?: Storage };
  scope.localStorage = memoryStorage();
  scope.sessionStorage = memoryStorage();
  return {
    local: scope.localStorage,
    session: scope.sessionStorage,
    remove: () => {
      delete scope.localStorage;
      delete scope.sessionStorage;
    },
  };
}

// Loads a module afresh with the web build's device storage modules in place of the phone's.
export function requireForWeb<T>(path: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/lib/device/stored-now', () => jest.requireActual('@/lib/device/stored-now.web'));
    jest.doMock('@/lib/device/secure-storage', () => jest.requireActual('@/lib/device/secure-storage.web'));
    loaded = require(path) as T;
  });
  jest.dontMock('@/lib/device/stored-now');
  jest.dontMock('@/lib/device/secure-storage');
  return loaded as T;
}
