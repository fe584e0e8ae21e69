// expo-secure-store has no browser implementation. In the browser the tab's sessionStorage holds account data,
// so it survives a reload but not the closing of the tab; without it (private modes that refuse storage) the
// process memory does.
const memory = new Map<string, string>();

function tabStorage(): Storage | undefined {
  try {
    return typeof globalThis.sessionStorage === 'undefined' ? undefined : globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const storage = tabStorage();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const storage = tabStorage();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  // The tab's storage answers at once, so what the launch needs is known at the first render.
  getItemNow(key: string): string | null {
    const storage = tabStorage();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async deleteItem(key: string): Promise<void> {
    const storage = tabStorage();
    if (storage) storage.removeItem(key);
    else memory.delete(key);
  },
};
