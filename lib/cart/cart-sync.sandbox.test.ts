/** @jest-environment ./platform-sandbox/testing/node-environment.js */
import { api } from '@/lib/platform/api';
import { useSessionStore } from '@/lib/session/session-store';
import { useCartStore } from '@/lib/stores/cart';
import { NIA, startTestSandbox, TEST_PASSWORD, type TestSandbox } from '@/platform-sandbox/testing/sandbox-harness';
import { resetDeviceStorage } from '@/test-support/device-storage';

import { ensureCurrentCartOwnerHydrated, requestAdd } from './cart-sync';

/**
 * Assigned in beforeAll, after the modules have loaded, which is why API_BASE below is a getter
 * and not a copied value.
 */
let mockSandbox: TestSandbox;
// The app's api reads its origin at every call, so it can follow the sandbox's free port.
jest.mock('@/lib/platform/env', () => {
  const actual = jest.requireActual('@/lib/platform/env');
  const env = { ...actual, __esModule: true };
  Object.defineProperty(env, 'API_BASE', { enumerable: true, get: () => mockSandbox?.url ?? actual.API_BASE });
  return env;
});

const SELLER = 'rest-lantern-noodle-bar';

beforeAll(async () => {
  mockSandbox = await startTestSandbox();
});
afterAll(() => mockSandbox.close());
beforeEach(resetDeviceStorage);

describe('cart against the platform sandbox', () => {
  it("carries a guest's dishes into the account's server cart at sign-in", async () => {
    // Settles the guest as cart owner before the first add, so the dishes start out as guest
    // lines.
    await ensureCurrentCartOwnerHydrated();
    const dish = { sellerTenantId: SELLER, branchId: 11, unitPrice: 1600, currency: 'GBP', restaurantName: 'Lantern' };
    expect(await requestAdd({ ...dish, sku: 'LNB-001', quantity: 2, modifierIds: [1102] })).toEqual({
      status: 'ok',
    });
    expect(await requestAdd({ ...dish, sku: 'LNB-004', quantity: 1 })).toEqual({
      status: 'ok',
    });
    // The count adds up quantities, not lines: 2 of LNB-001 and 1 of LNB-004 make 3.
    expect(useCartStore.getState().count).toBe(3);

    // Signs in through the api and installs the session by hand, so the test covers the cart's own
    // hydration without the app's full sign-in flow.
    const session = await api.loginWithPassword({ identifier: NIA, password: TEST_PASSWORD });
    expect(await useSessionStore.getState().setSession(session)).toBe(true);
    // Awaited again for the new owner: the guest lines must have reached the server before its
    // cart is read.
    await ensureCurrentCartOwnerHydrated();

    const serverCart = await api.getCart();
    expect(serverCart.map((line) => [line.sku, line.quantity])).toEqual([
      ['LNB-001', 2],
      ['LNB-004', 1],
    ]);
    // Still 3 and not 6: the dishes changed owner without being counted twice.
    expect(useCartStore.getState()).toMatchObject({
      hydrated: true,
      count: 3,
      owner: expect.stringMatching(/^account:/),
    });
    // The name came in as restaurantName with the guest's adds and has to survive the change of
    // owner.
    expect(useCartStore.getState().sellerNames[SELLER]).toBe('Lantern');
  });
});
