import * as SecureStore from 'expo-secure-store';

// The device's keystore-backed storage. Keys reach it already mapped to its alphabet by persisted-session.
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
