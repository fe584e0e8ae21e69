/*
 * Builds customer sessions with tokens derived from the user id, and puts them in the session
 * store; signing in with undefined clears the session instead.
 */
import type { AuthSession } from '@dunmo/api-client';
import { useSessionStore } from '@/lib/session/session-store';

export function customerSession(userId: number | string, tenantId = 'acme'): AuthSession {
  return { accessToken: `token-${userId}`, refreshToken: `refresh-${userId}`, tenantId, role: 'CUSTOMER', userId };
}

export async function signInAs(session: AuthSession | undefined): Promise<void> {
  if (session) await useSessionStore.getState().setSession(session);
  else await useSessionStore.getState().clearSession();
}
