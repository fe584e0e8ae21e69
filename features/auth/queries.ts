// What the sign-up and recovery screens ask of the platform, as mutations; the calls that end in a session are in
// use-sign-in.ts. None of them reads or changes cached account data.
import { useMutation } from '@tanstack/react-query';

import type { PendingRegistration } from '@/lib/account/pending-registration';
import { api } from '@/lib/platform/api';
import { useGuardedMutation } from '@/lib/query/guarded-mutation';

// Sign-up's first request and the code screen's resend: the form goes as it is, its phone in E.164 already.
export function useRegistration() {
  return useMutation({ mutationFn: (form: PendingRegistration) => api.registerCustomer({ ...form }) });
}

export type RegistrationContact = { email?: string; phone?: string };

export function usePasswordResetRequest() {
  return useGuardedMutation({
    mutationFn: async (contact: { email: string } | { phone: string }) => {
      const answer = await api.requestPasswordReset(contact);
      return answer && typeof answer === 'object' ? String(answer.status ?? '') : '';
    },
  });
}

export type PasswordReset = { token: string; password: string } | { phone: string; otp: string; password: string };

export function usePasswordReset() {
  return useGuardedMutation({
    mutationFn: (reset: PasswordReset) =>
      'token' in reset
        ? api.resetPassword(reset.token, reset.password)
        : api.resetPasswordWithOtp({ phone: reset.phone, otp: reset.otp, password: reset.password }),
  });
}
