/** @jest-environment ./platform-sandbox/testing/node-environment.js */
import { NIA, startTestSandbox, TEST_PASSWORD, type TestSandbox } from '@/platform-sandbox/testing/sandbox-harness';
import { plainValue, resetDeviceStorage, secureValue } from '@/test-support/device-storage';

import { GUEST_ACCOUNT_OWNER } from './account-owner';
import { api } from './api';
import { loginWithPasswordAndSession, logout } from './auth';
import { ensureCurrentCartOwnerHydrated, LOCAL_CART_KEY, parseCartMirror, useCartStore } from './cart';
import { getGuestTenantId, GUEST_TENANT_KEY } from './guest';
import { GUEST_MODE_KEY, usePrefsStore } from './journey-flags';
import { useSessionStore } from './session-store';

/**
 * Jest lets a hoisted mock factory refer to an outer variable like this one because its name
 * begins with "mock".
 */
let mockSandbox: TestSandbox;
// The app's api reads its origin at every call, so it can follow the sandbox's free port.
jest.mock('./env', () => {
  const actual = jest.requireActual('./env');
  // Spreading gives a plain object whose API_BASE can be redefined; __esModule is set again
  // because a spread skips non-enumerable properties.
  const env = { ...actual, __esModule: true };
  // The getter falls back to the real value while mockSandbox is still undefined, which it is
  // until beforeAll has run.
  Object.defineProperty(env, 'API_BASE', { enumerable: true, get: () => mockSandbox?.url ?? actual.API_BASE });
  return env;
});
// No device here: the push module runs on its stand-in service.
jest.mock('./push/push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));

const SELLER = 'rest-lantern-noodle-bar';
const dish = { sellerTenantId: SELLER, branchId: 11, unitPrice: 1600, currency: 'GBP', restaurantName: 'Lantern' };

// One sandbox serves the whole file, so server state carries over between tests, while device
// storage is reset before each.
beforeAll(async () => {
  mockSandbox = await startTestSandbox();
});
afterAll(() => mockSandbox.close());
beforeEach(resetDeviceStorage);

describe('sign-in and sign-out against the platform sandbox', () => {
  it("moves a guest's cart to the account, keeps a refused line local, and signs out at the server", async () => {
    // Guest mode comes first: the cart is then hydrated for the guest, and both dishes are added
    // under that owner.
    await usePrefsStore.getState().markGuest();
    expect(getGuestTenantId()).toEqual(expect.any(String));
    await ensureCurrentCartOwnerHydrated();
    await useCartStore.getState().requestAdd({ ...dish, sku: 'LNB-001', quantity: 2, modifierIds: [1102] });
    // Not on the menu: the server refuses it when the cart moves over.
    await useCartStore.getState().requestAdd({ ...dish, sku: 'LNB-404', quantity: 1 });

    // The checks that follow don't poll, so this call has to finish moving the cart and clearing
    // the guest state before it resolves.
    await loginWithPasswordAndSession(NIA, TEST_PASSWORD);

    expect((await api.getCart()).map((line) => [line.sku, line.quantity])).toEqual([['LNB-001', 2]]);
    // The device copy holds just the refused line. LNB-001 now lives in the server cart, and
    // keeping it here too would leave it in both places.
    const local = parseCartMirror(secureValue(LOCAL_CART_KEY));
    expect(local.items.map((line) => line.sku)).toEqual(['LNB-404']);
    expect(getGuestTenantId()).toBeUndefined();
    expect(secureValue(GUEST_TENANT_KEY)).toBeUndefined();
    expect(usePrefsStore.getState().guestMode).toBe(false);
    // The guest flag is stored as '0' rather than removed, unlike the guest tenant id, which is
    // deleted.
    expect(await plainValue(GUEST_MODE_KEY)).toBe('0');
    expect(useCartStore.getState().owner).toMatch(/^account:/);

    // Taken before logout, which clears the session from the store; its refresh token is needed
    // for the last check.
    const signedIn = useSessionStore.getState().session!;
    await logout();

    expect(useSessionStore.getState().session).toBeUndefined();
    expect(useCartStore.getState().owner).toBe(GUEST_ACCOUNT_OWNER);
    // The server ended this sign-in: its refresh token no longer works.
    await expect(api.refreshAccessToken(signedIn.refreshToken!)).rejects.toMatchObject({ statusCode: 401 });
  });
});
