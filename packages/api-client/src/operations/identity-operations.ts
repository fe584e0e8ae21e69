import type { RequestPipeline } from '../request-pipeline';
import { readSessionAnswer, readSessionFields, type SessionAnswer } from '../session-answer';
import { createOperationCall, sessionRequestOptions, type SessionOptions } from './operation-call';

function withoutBlankContacts<T extends Record<string, unknown>>(form: T): T {
  const copy: Record<string, unknown> = { ...form };
  for (const field of ['email', 'phone']) {
    if (typeof copy[field] === 'string' && !(copy[field] as string).trim()) delete copy[field];
  }
  return copy as T;
}

export function createIdentityOperations(pipeline: RequestPipeline) {
  const call = createOperationCall(pipeline);
  const anonymous = { anonymous: true } as const;
  const signIn = async (name: 'loginWithPassword' | 'loginWithGoogle' | 'loginWithApple', body: unknown) =>
    readSessionAnswer(await call(name, { ...anonymous, body }));

  return {
    loginWithPassword: (credentials: { identifier: string; password: string; guestTenantId?: string }) =>
      signIn('loginWithPassword', credentials),
    loginWithGoogle: (credentials: { idToken: string; guestTenantId?: string }) =>
      signIn('loginWithGoogle', credentials),
    loginWithApple: (credentials: { identityToken: string; guestTenantId?: string }) =>
      signIn('loginWithApple', credentials),
    registerCustomer: (form: {
      displayName: string;
      email?: string;
      phone?: string;
      password: string;
      otpChannel: 'PHONE' | 'EMAIL';
      [extra: string]: unknown;
    }) => call('registerCustomer', { ...anonymous, body: withoutBlankContacts(form) }),
    verifyRegistration: async (form: { otp: string; email?: string; phone?: string; guestTenantId?: string }) =>
      readSessionAnswer(
        await call('verifyRegistration', {
          ...anonymous,
          body: {
            ...form,
            otp: String(form.otp ?? '')
              .replace(/\D/g, '')
              .slice(0, 6),
          },
        }),
      ),
    /** The answer may leave out `refreshToken`, `userId` and `phone`; the caller keeps its own then. */
    refreshAccessToken: async (refreshToken: string): Promise<SessionAnswer> =>
      readSessionFields(await call('refreshAccessToken', { ...anonymous, body: { refreshToken } })),
    requestPasswordReset: (contact: { email?: string; phone?: string }) =>
      call('requestPasswordReset', { ...anonymous, body: contact }) as Promise<{ status?: string } | undefined>,
    resetPassword: (token: string, password: string) =>
      call('resetPassword', { ...anonymous, body: { token, password } }),
    resetPasswordWithOtp: (form: { phone: string; otp: string; password: string }) =>
      call('resetPasswordWithOtp', { ...anonymous, body: form }),
    logout: async (refreshToken: string | undefined, options?: SessionOptions): Promise<void> => {
      await call('logout', { ...sessionRequestOptions(options), body: { refreshToken } });
    },
  };
}
