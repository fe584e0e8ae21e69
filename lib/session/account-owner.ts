/*
 * Turns a session into a text that names its owner, and that text into a storage key, so that
 * accounts sharing a device keep separate data. The store is read at the moment of the call and
 * not subscribed to, so a key kept across a sign-in still names the earlier owner.
 */
import { authSessionPrincipal, type AuthSession } from '@dunmo/api-client';
import { veltoPersistedKey } from '@dunmo/velto-ui/storage-key';
import { useSessionStore } from '@/lib/session/session-store';

// Whose data the app shows: "guest", or "account:" + tenant + ":" + principal. Never holds a raw token.
export type AccountOwnerKey = string;

export const GUEST_ACCOUNT_OWNER: AccountOwnerKey = 'guest';

export function customerAccountOwner(session: AuthSession | null | undefined): AccountOwnerKey {
  if (!session) return GUEST_ACCOUNT_OWNER;
  const principal = authSessionPrincipal(session);
  if (!principal) return 'account:unknown';
  // '  ACME ' becomes 'acme'. A blank or non-text tenant becomes '' and its segment is dropped, as
  // in account:phone:+44 abc.
  const tenant = typeof session.tenantId === 'string' ? session.tenantId.trim().toLowerCase() : '';
  return tenant ? `account:${tenant}:${principal}` : `account:${principal}`;
}

export function currentCustomerAccountOwner(): AccountOwnerKey {
  return customerAccountOwner(useSessionStore.getState().session);
}

export function customerAccountPersistedKey(base: string, owner?: AccountOwnerKey): string {
  return veltoPersistedKey(base, 'v2', owner ?? currentCustomerAccountOwner());
}
