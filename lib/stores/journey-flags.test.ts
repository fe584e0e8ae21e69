/*
 * Checks the launch flags: how they are read from storage, how each change is saved, and what they
 * are before any hydration. The first group uses the store as loaded for native, put back to its
 * starting state before each case. The second loads the module afresh as the browser would,
 * because the starting flags are worked out once, when the store is created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearGuestTenant, getGuestTenantId } from '@/lib/session/guest';
import {
  failPlainStorage,
  plainValue,
  putSecure,
  resetDeviceStorage,
  installWebStorage,
  requireForWeb,
  secureValue,
} from '@/test-support/device-storage';

import type * as JourneyFlags from './journey-flags';
import { COACH_KEY, GUEST_MODE_KEY, ONBOARDING_KEY, usePrefsStore } from './journey-flags';

/**
 * Taken at load, before any case hydrates or marks a flag.
 */
const initial = usePrefsStore.getState();

beforeEach(async () => {
  // The true replaces the whole state instead of merging, so nothing a case added remains; the
  // actions are part of the captured state and come back with it.
  usePrefsStore.setState(initial, true);
  await clearGuestTenant();
  await resetDeviceStorage();
  jest.restoreAllMocks();
});

describe('journey flags', () => {
  // "true" is not "1", so guest mode stays off, just as with "0".
  it('reads a flag as set only when stored as "1"', async () => {
    await AsyncStorage.multiSet([
      [ONBOARDING_KEY, '1'],
      [GUEST_MODE_KEY, 'true'],
      [COACH_KEY, '0'],
    ]);
    await usePrefsStore.getState().hydrate();
    expect(usePrefsStore.getState()).toMatchObject({
      hydrated: true,
      onboardingSeen: true,
      guestMode: false,
      coachSeen: false,
    });
  });

  it('brings flags of an older build over from secure storage', async () => {
    putSecure(ONBOARDING_KEY, '1');
    await usePrefsStore.getState().hydrate();
    expect(usePrefsStore.getState().onboardingSeen).toBe(true);
    // The flag is copied as well as read: plain storage now holds it.
    expect(await plainValue(ONBOARDING_KEY)).toBe('1');
  });

  it('ends hydrated with every flag false when plain storage fails', async () => {
    // A set flag is stored first, so the false below comes from the failed read and not from empty
    // storage.
    await AsyncStorage.setItem(ONBOARDING_KEY, '1');
    const restore = failPlainStorage('multiGet');
    await usePrefsStore.getState().hydrate();
    // Plain storage is put back before the checks, so a failed check cannot leave it broken.
    restore();
    expect(usePrefsStore.getState()).toMatchObject({ hydrated: true, onboardingSeen: false, guestMode: false });
  });

  it('stores the guest flag as "1" and "0" and gives the guest a tenant id', async () => {
    await usePrefsStore.getState().markGuest();
    expect(usePrefsStore.getState().guestMode).toBe(true);
    expect(await plainValue(GUEST_MODE_KEY)).toBe('1');
    // The guest id is made as part of markGuest, after the flag is set, and is kept in secure
    // storage rather than beside the flags.
    expect(getGuestTenantId()).toMatch(/^guest-\d+$/);
    expect(secureValue('dunmo_velto_guest_tenant')).toBe(getGuestTenantId());

    await usePrefsStore.getState().clearGuest();
    expect(usePrefsStore.getState().guestMode).toBe(false);
    // Clearing writes "0" instead of removing the key; both read as not set.
    expect(await plainValue(GUEST_MODE_KEY)).toBe('0');
  });

  it('sets a flag even when its write fails', async () => {
    // Only the next write fails. The action has no catch of its own, so this also needs
    // writePreference to resolve when storage rejects.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await usePrefsStore.getState().markCoachSeen();
    expect(usePrefsStore.getState().coachSeen).toBe(true);
  });
});

describe('journey flags at start', () => {
  // The module is required inside each case, after the case has arranged the web storage that the
  // store reads on creation.
  const startInBrowser = () => requireForWeb<typeof JourneyFlags>('@/lib/stores/journey-flags').usePrefsStore;

  it('are known before any hydration in the browser, as hydration reads them', () => {
    const web = installWebStorage();
    try {
      web.local.setItem(ONBOARDING_KEY, '1');
      web.local.setItem(GUEST_MODE_KEY, 'true');
      // This flag lies in session storage, unlike the other two, and must be found all the same.
      web.session.setItem(COACH_KEY, '1');
      expect(startInBrowser().getState()).toMatchObject({
        hydrated: true,
        onboardingSeen: true,
        guestMode: false,
        coachSeen: true,
      });
    } finally {
      // Removed even when a check fails, so the later cases do not run with web storage in place.
      web.remove();
    }
  });

  it('wait for hydration where storage cannot be read at once', () => {
    expect(initial).toMatchObject({ hydrated: false, onboardingSeen: false, guestMode: false, coachSeen: false });
    const web = installWebStorage();
    // With the storage gone there is nothing to read at once, so the store must start as not
    // hydrated.
    web.remove();
    expect(startInBrowser().getState().hydrated).toBe(false);
  });
});
