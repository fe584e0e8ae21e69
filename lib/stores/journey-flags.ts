import { create } from 'zustand';

import { migratePreferenceKeys, readPreferences, writePreference } from '@/lib/device/preferences';
import { readPreferencesNow } from '@/lib/device/stored-now';
import { ensureGuestTenant } from '@/lib/session/guest';

export const ONBOARDING_KEY = 'dunmo_velto_onboarding';
export const GUEST_MODE_KEY = 'dunmo_velto_guest';
export const COACH_KEY = 'dunmo_velto_coach';
const JOURNEY_KEYS = [ONBOARDING_KEY, GUEST_MODE_KEY, COACH_KEY] as const;

export type JourneyFlags = {
  hydrated: boolean;
  onboardingSeen: boolean;
  guestMode: boolean;
  coachSeen: boolean;
};

type PrefsStore = JourneyFlags & {
  hydrate: () => Promise<void>;
  markOnboardingSeen: () => Promise<void>;
  markGuest: () => Promise<void>;
  clearGuest: () => Promise<void>;
  markCoachSeen: () => Promise<void>;
};

export function journeyFlagsFrom(values: Record<string, string | undefined>): Omit<JourneyFlags, 'hydrated'> {
  return {
    onboardingSeen: values[ONBOARDING_KEY] === '1',
    guestMode: values[GUEST_MODE_KEY] === '1',
    coachSeen: values[COACH_KEY] === '1',
  };
}

// Where storage answers at once (the browser), the flags are known at the first render and the launch gate opens
// the first screen without waiting a round for hydration; hydration still runs and has the last word.
function initialFlags(): JourneyFlags {
  const now = readPreferencesNow('journey', JOURNEY_KEYS);
  return { hydrated: now !== undefined, ...journeyFlagsFrom(now ?? {}) };
}

// Flags are set after their write has completed, whether or not it succeeded.
export const usePrefsStore = create<PrefsStore>()((set) => ({
  ...initialFlags(),
  async hydrate() {
    await migratePreferenceKeys('journey', JOURNEY_KEYS);
    const values = await readPreferences(JOURNEY_KEYS);
    set({ hydrated: true, ...journeyFlagsFrom(values) });
  },
  async markOnboardingSeen() {
    await writePreference(ONBOARDING_KEY, '1');
    set({ onboardingSeen: true });
  },
  async markGuest() {
    await writePreference(GUEST_MODE_KEY, '1');
    set({ guestMode: true });
    try {
      await ensureGuestTenant();
    } catch {
      // Browsing as a guest works without the id; sign-in then simply carries nothing over.
    }
  },
  async clearGuest() {
    await writePreference(GUEST_MODE_KEY, '0');
    set({ guestMode: false });
  },
  async markCoachSeen() {
    await writePreference(COACH_KEY, '1');
    set({ coachSeen: true });
  },
}));
