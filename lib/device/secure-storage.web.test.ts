import { secureStorage } from './secure-storage.web';

function fakeSessionStorage(): Storage {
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

describe('secure storage in the browser', () => {
  afterEach(() => {
    delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
  });

  it.each([
    ['the tab storage', () => ((globalThis as { sessionStorage?: Storage }).sessionStorage = fakeSessionStorage())],
    ['memory when the tab has none', () => undefined],
  ])('keeps values in %s', async (_label, install) => {
    const tab = install();
    await secureStorage.setItem('dunmo_velto_session', '{"a":1}');
    expect(await secureStorage.getItem('dunmo_velto_session')).toBe('{"a":1}');
    if (tab) expect(tab.getItem('dunmo_velto_session')).toBe('{"a":1}');
    await secureStorage.deleteItem('dunmo_velto_session');
    expect(await secureStorage.getItem('dunmo_velto_session')).toBeNull();
  });
});
