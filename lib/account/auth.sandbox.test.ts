/** @jest-environment ./platform-sandbox/testing/node-environment.js */

import * as cartSync from '@/lib/cart/cart-sync';
import { api } from '@/lib/platform/api';
import { registerForPushNotifications } from '@/lib/push';
import { installQueryOwnerScope } from '@/lib/query/owner-scope';
import { queryKeys } from '@/lib/query/query-keys';
import { customerAccountOwner, GUEST_ACCOUNT_OWNER } from '@/lib/session/account-owner';
import { getGuestTenantId, GUEST_TENANT_KEY } from '@/lib/session/guest';
import { useSessionStore } from '@/lib/session/session-store';
import { LOCAL_CART_KEY, useCartStore } from '@/lib/stores/cart';
import { parseCartMirror } from '@/lib/stores/cart-lines';
import { GUEST_MODE_KEY, usePrefsStore } from '@/lib/stores/journey-flags';
import {
  call,
  NIA,
  startTestSandbox,
  TEST_PASSWORD,
  type TestSandbox,
} from '@/platform-sandbox/testing/sandbox-harness';
import { plainValue, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { createTestQueryClient } from '@/test-support/query-client';

import { loginWithPasswordAndSession, logout } from './auth';

let mockSandbox: TestSandbox;
// The app's api reads its origin at every call, so it can follow the sandbox's free port.
jest.mock('@/lib/platform/env', () => {
  const actual = jest.requireActual('@/lib/platform/env');
  const env = { ...actual, __esModule: true };
  Object.defineProperty(env, 'API_BASE', { enumerable: true, get: () => mockSandbox?.url ?? actual.API_BASE });
  return env;
});
// No device here: the push module runs on its stand-in service.
jest.mock('@/lib/push/push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));

const SELLER = 'rest-lantern-noodle-bar';
const dish = { sellerTenantId: SELLER, branchId: 11, unitPrice: 1600, currency: 'GBP', restaurantName: 'Lantern' };

beforeAll(async () => {
  mockSandbox = await startTestSandbox();
});
afterAll(() => mockSandbox.close());
beforeEach(resetDeviceStorage);

describe('sign-in and sign-out against the platform sandbox', () => {
  it("moves a guest's cart to the account, keeps a refused line local, and signs out at the server", async () => {
    await usePrefsStore.getState().markGuest();
    expect(getGuestTenantId()).toEqual(expect.any(String));
    await cartSync.ensureCurrentCartOwnerHydrated();
    await cartSync.requestAdd({ ...dish, sku: 'LNB-001', quantity: 2, modifierIds: [1102] });
    // Not on the menu: the server refuses it when the cart moves over.
    await cartSync.requestAdd({ ...dish, sku: 'LNB-404', quantity: 1 });

    await loginWithPasswordAndSession(NIA, TEST_PASSWORD);

    expect((await api.getCart()).map((line) => [line.sku, line.quantity])).toEqual([['LNB-001', 2]]);
    const local = parseCartMirror(secureValue(LOCAL_CART_KEY));
    expect(local.items.map((line) => line.sku)).toEqual(['LNB-404']);
    expect(getGuestTenantId()).toBeUndefined();
    expect(secureValue(GUEST_TENANT_KEY)).toBeUndefined();
    expect(usePrefsStore.getState().guestMode).toBe(false);
    expect(await plainValue(GUEST_MODE_KEY)).toBe('0');
    expect(useCartStore.getState().owner).toMatch(/^account:/);

    const signedIn = useSessionStore.getState().session!;
    await logout();

    expect(useSessionStore.getState().session).toBeUndefined();
    expect(useCartStore.getState().owner).toBe(GUEST_ACCOUNT_OWNER);
    // The server ended this sign-in: its refresh token no longer works.
    await expect(api.refreshAccessToken(signedIn.refreshToken!)).rejects.toMatchObject({ statusCode: 401 });
  });
});

describe('sign-out ends the sign-in at the platform', () => {
  const REFRESH = '/api/v1/iam/token/refresh';
  const ACCESS_TOKEN_LIFE_MS = 300 * 1000;

  // The refresh tokens the platform hands the app, so the test can try each one after sign-out.
  function recordRefreshes() {
    const realFetch = globalThis.fetch;
    const answers: Promise<{ refreshToken: string }>[] = [];
    let markSent!: () => void;
    const sent = new Promise<void>((resolve) => (markSent = resolve));
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const answer = realFetch(input, init);
      if (String(input instanceof Request ? input.url : input).endsWith(REFRESH)) {
        markSent();
        answers.push(answer.then((response) => response.clone().json()));
      }
      return answer;
    });
    return {
      sent,
      tokens: async () => (await Promise.all(answers)).map((answer) => answer.refreshToken),
      restore: () => spy.mockRestore(),
    };
  }
  const refreshStatus = async (refreshToken: string | undefined) =>
    (await call(mockSandbox, 'POST', REFRESH, { body: { refreshToken } })).status;

  // The newest token is tried first: presenting a rotated-out one ends the whole sign-in on its own.
  async function expectNoTokenRefreshes(issued: string[], first: string | undefined) {
    const newestFirst = [...issued].reverse();
    for (const token of [...newestFirst, first]) expect(await refreshStatus(token)).toBe(401);
  }

  let refreshes: ReturnType<typeof recordRefreshes>;
  afterEach(() => refreshes.restore());

  it('after the access token ran out while the app sat idle', async () => {
    await loginWithPasswordAndSession(NIA, TEST_PASSWORD);
    const signedIn = useSessionStore.getState().session!;
    mockSandbox.clock.advance(ACCESS_TOKEN_LIFE_MS + 1000);
    refreshes = recordRefreshes();

    await logout();

    expect(useSessionStore.getState().session).toBeUndefined();
    const issued = await refreshes.tokens();
    expect(issued).toHaveLength(1);
    await expectNoTokenRefreshes(issued, signedIn.refreshToken);
  });

  it('removes the device token of a customer who sat idle past the token life', async () => {
    await loginWithPasswordAndSession(NIA, TEST_PASSWORD);
    const signedIn = useSessionStore.getState().session!;
    expect(await registerForPushNotifications()).toEqual(expect.any(String));
    const nia = () => [...mockSandbox.app.world.accounts.values()].find((account) => account.email === NIA)!;
    expect(nia().devices).toHaveLength(1);
    mockSandbox.clock.advance(ACCESS_TOKEN_LIFE_MS + 1000);
    refreshes = recordRefreshes();

    await logout();

    expect(nia().devices).toEqual([]);
    // One renewal serves the removal and the log-out: every token it handed out is ended.
    const issued = await refreshes.tokens();
    expect(issued).toHaveLength(1);
    await expectNoTokenRefreshes(issued, signedIn.refreshToken);
  });

  it('while a refresh is at the platform', async () => {
    await loginWithPasswordAndSession(NIA, TEST_PASSWORD);
    const signedIn = useSessionStore.getState().session!;
    mockSandbox.clock.advance(ACCESS_TOKEN_LIFE_MS + 1000);
    await call(mockSandbox, 'POST', '/sandbox/faults', {
      body: { kind: 'latency', ms: 300, count: 1, pathPrefix: REFRESH },
    });
    refreshes = recordRefreshes();
    // A read the sign-in has not just made, so it is sent: answered 401, the app's refresh goes out and is held at
    // the platform.
    const read = api.listPaymentMethods().catch(() => undefined);
    await refreshes.sent;
    await logout();
    await read;

    expect(useSessionStore.getState().session).toBeUndefined();
    await expectNoTokenRefreshes(await refreshes.tokens(), signedIn.refreshToken);
  });
});

describe("the shell's query cache across guest browsing, sign-in and sign-out", () => {
  it("keeps an owner's answers only while that owner is the one signed in", async () => {
    const client = createTestQueryClient();
    const stop = installQueryOwnerScope(client);
    const owners = () => [
      ...new Set(
        client
          .getQueryCache()
          .getAll()
          .map((query) => query.queryKey[0]),
      ),
    ];
    try {
      await usePrefsStore.getState().markGuest();
      client.setQueryData([...queryKeys.discovery.all(GUEST_ACCOUNT_OWNER), 'feed'], ['guest feed']);

      await loginWithPasswordAndSession(NIA, TEST_PASSWORD);
      const owner = customerAccountOwner(useSessionStore.getState().session);
      expect(owners()).toEqual([]);
      client.setQueryData([...queryKeys.payments.all(owner), 'cards'], await api.listPaymentMethods());

      // A token refresh is the same sign-in: what it read stays.
      const before = useSessionStore.getState().session?.accessToken;
      mockSandbox.clock.advance(301_000);
      // Past the client's 150 ms reuse of an identical read, so this one is sent, refused and renewed.
      await new Promise((resolve) => setTimeout(resolve, 200));
      await api.listPaymentMethods();
      expect(useSessionStore.getState().session?.accessToken).not.toBe(before);
      expect(owners()).toEqual([owner]);

      // A read still on its way when sign-out starts lands nowhere.
      const late = client
        .fetchQuery({ queryKey: [...queryKeys.payments.all(owner), 'late'], queryFn: () => api.listPaymentMethods() })
        .catch(() => undefined);
      await logout();
      await late;
      expect(owners()).toEqual([]);
    } finally {
      stop();
    }
  });
});
