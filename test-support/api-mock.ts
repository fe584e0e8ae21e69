// A stand-in for the app's `api` module: every operation is a jest mock that fails loudly until a test
// gives it an answer, so a screen that calls something unexpected shows up as a failure.
type MockModule = { api: Record<string, jest.Mock>; [name: string]: unknown };

export function apiModuleMock(): MockModule {
  const operations: Record<string, jest.Mock> = {};
  const api = new Proxy(operations, {
    get(target, name: string) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      target[name] ??= jest.fn(() => Promise.reject(new Error(`api.${name} was not expected`)));
      return target[name];
    },
  });
  return new Proxy({ api } as MockModule, {
    get(target, name: string) {
      if (name === '__esModule') return true;
      if (name in target) return target[name];
      return (api as Record<string, jest.Mock>)[name];
    },
  });
}

export function mockedApi(): Record<string, jest.Mock> {
  return (jest.requireMock('@/lib/api') as MockModule).api;
}

export function resetMockedApi(): void {
  const api = mockedApi();
  for (const name of Object.keys(api)) {
    api[name].mockReset();
    api[name].mockImplementation(() => Promise.reject(new Error(`api.${name} was not expected`)));
  }
}
