// The calls that end in a session, as mutations. A sign-in changes the account owner, and the owner scope then
// drops every query of the owner before it: nothing cached needs invalidating here.
import { useMutation } from '@tanstack/react-query';

import { loginWithGoogleAndSession, loginWithPasswordAndSession, persistSession } from '@/lib/account/auth';
import { signInIdentifier } from '@/lib/account/contact-rules';
import { api } from '@/lib/platform/api';
import { getMarketSnapshot } from '@/lib/platform/market';
import { useGuardedMutation, type WriteGuard } from '@/lib/query/guarded-mutation';
import { getGuestTenantId } from '@/lib/session/guest';
import { usePrefsStore } from '@/lib/stores/journey-flags';

import type { RegistrationContact } from './queries';

/**
 * A caller that passes its own guard as shared can hold one lock over this mutation and its other
 * writes.
 */
export function usePasswordSignIn(shared?: WriteGuard) {
  return useGuardedMutation(
    {
      mutationFn: async ({ identifier, password }: { identifier: string; password: string }) => {
        // The country code is read when the mutation runs, not when the hook renders, so the
        // identifier is normalised for the market in force at that moment.
        await loginWithPasswordAndSession(signInIdentifier(identifier, getMarketSnapshot().countryCode), password);
        // Comes after the login on purpose: a refused password rejects above and leaves the
        // onboarding flag untouched.
        await usePrefsStore.getState().markOnboardingSeen();
      },
    },
    shared,
  );
}

export function useGoogleSignIn() {
  // A plain mutation with no write guard, unlike its two neighbours, so a screen that must prevent
  // overlapping writes has to hold its own lock.
  return useMutation({
    mutationFn: async (idToken: string) => {
      await loginWithGoogleAndSession(idToken);
      await usePrefsStore.getState().markOnboardingSeen();
    },
  });
}

export function useRegistrationCheck(shared?: WriteGuard) {
  return useGuardedMutation(
    {
      mutationFn: async ({ otp, contact }: { otp: string; contact: RegistrationContact }) => {
        const guestTenantId = getGuestTenantId();
        // Without a guest tenant the key is absent from the request instead of being sent empty. A
        // rejected code throws here, before persistSession can store anything.
        const answer = await api.verifyRegistration({ otp, ...contact, ...(guestTenantId ? { guestTenantId } : {}) });
        await persistSession(answer);
      },
    },
    shared,
  );
}
