// A stand-in for the app's `api` module: every operation is a jest mock that fails loudly until a test
// gives it an answer, so a screen that calls something unexpected shows up as a failure. The operations are typed
// from the real client, so a test can only program arguments and answers the client has.
import type { MockedApi } from './fake-api';

type Operations = Record<string, jest.Mock>;
const OPERATIONS = Symbol('operations');
type MockModule = { api: MockedApi; [OPERATIONS]: Operations; [name: string]: unknown };

const notExpected = (name: string) => () => Promise.reject(new Error(`api.${name} was not expected`));

export function apiModuleMock(): MockModule {
  const operations: Operations = {};
  // Each operation is made on first use, which the compiler cannot follow through the proxy.
  const api = new Proxy<object>(operations, {
    get(_target, name: string) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      operations[name] ??= jest.fn(notExpected(name));
      return operations[name];
    },
  }) as MockedApi;
  return new Proxy<MockModule>(
    { api, [OPERATIONS]: operations },
    {
      get(target, name: string) {
        if (name === '__esModule') return true;
        if (name in target) return target[name];
        return Reflect.get(api, name);
      },
    },
  );
}

function mockModule(): MockModule {
  return jest.requireMock('@/lib/platform/api');
}

export function mockedApi(): MockedApi {
  return mockModule().api;
}

export function resetMockedApi(): void {
  // Only the operations made so far are there to reset; the rest start fresh on first use.
  for (const [name, mock] of Object.entries(mockModule()[OPERATIONS])) {
    mock.mockReset();
    mock.mockImplementation(notExpected(name));
  }
}
