import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

// The device's keystore-backed storage. Keys reach it already mapped to its alphabet by persisted-session.
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => deleteItemAsync(key),
};
