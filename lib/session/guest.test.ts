/*
 * Runs the guest id through reading, creating, a failed write and clearing, comparing the copy in
 * memory with the one in secure storage at each stage.
 */
import { putSecure, resetDeviceStorage, secureStoreFake, secureValue } from '@/test-support/device-storage';

import { clearGuestTenant, ensureGuestTenant, getGuestTenantId, GUEST_TENANT_KEY, hydrateGuestTenant } from './guest';

beforeEach(async () => {
  // The id also lives in a module variable that a storage reset does not touch, so both are
  // emptied before each test.
  await clearGuestTenant();
  await resetDeviceStorage();
});

describe('guest tenant id', () => {
  it('answers a stored id without writing a new one', async () => {
    putSecure(GUEST_TENANT_KEY, 'guest-1700000000000');
    const setItem = require('expo-secure-store').setItemAsync as jest.Mock;
    // Drops the calls recorded so far, so the last check counts just what ensure writes.
    setItem.mockClear();
    expect(getGuestTenantId()).toBeUndefined();
    expect(await ensureGuestTenant()).toBe('guest-1700000000000');
    expect(getGuestTenantId()).toBe('guest-1700000000000');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('makes one id from the clock, keeps it across concurrent ensures and stores it', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1712345678901);
    // Both calls start before either read has ended. The creating call puts its id in memory
    // before it waits for the write, so the other can find it there.
    const [a, b] = await Promise.all([ensureGuestTenant(), ensureGuestTenant()]);
    expect(a).toBe('guest-1712345678901');
    expect(b).toBe(a);
    expect(secureValue(GUEST_TENANT_KEY)).toBe(a);
    jest.restoreAllMocks();
  });

  it('keeps the new id in memory when the store refuses it', async () => {
    // The id is put in memory before it is written, so a refused write still leaves one id for as
    // long as the app runs.
    secureStoreFake().failNext = 2;
    const id = await ensureGuestTenant();
    expect(id).toMatch(/^guest-\d+$/);
    expect(getGuestTenantId()).toBe(id);
    expect(secureValue(GUEST_TENANT_KEY)).toBeUndefined();
  });

  it('forgets the id on clear, so a later guest period makes a new one', async () => {
    putSecure(GUEST_TENANT_KEY, 'guest-1');
    await hydrateGuestTenant();
    await clearGuestTenant();
    expect(getGuestTenantId()).toBeUndefined();
    expect(secureValue(GUEST_TENANT_KEY)).toBeUndefined();
    // Hydrating reads but does not create, so after a clear it finds nothing; a new id comes from
    // the next ensure.
    expect(await hydrateGuestTenant()).toBeUndefined();
  });
});
