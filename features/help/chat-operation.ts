// Support work runs for one signed-in account; its results apply only while that account and session lifecycle
// are still the current ones. A token refresh keeps an operation current, a sign-out or another account does not.
import type { AuthSession } from '@dunmo/api-client';
import {
  currentCustomerAccountOwner,
  customerAccountOwner,
  GUEST_ACCOUNT_OWNER,
  type AccountOwnerKey,
} from '@/lib/session/account-owner';
import { getCustomerSessionLifecycleRevision, useSessionStore } from '@/lib/session/session-store';

export type CustomerChatOperation = {
  owner: AccountOwnerKey;
  /** Requests of the operation are signed with this session, never with a later one. */
  session: AuthSession;
  lifecycle: number;
  isCurrent: () => boolean;
};

export function captureCustomerChatOperation(
  session: AuthSession | null | undefined = useSessionStore.getState().session,
): CustomerChatOperation | undefined {
  if (!session) return undefined;
  const owner = customerAccountOwner(session);
  if (owner === GUEST_ACCOUNT_OWNER) return undefined;
  const lifecycle = getCustomerSessionLifecycleRevision();
  return {
    owner,
    session,
    lifecycle,
    isCurrent: () => getCustomerSessionLifecycleRevision() === lifecycle && currentCustomerAccountOwner() === owner,
  };
}

export function customerChatThreadIsCurrent(
  owner: AccountOwnerKey | null | undefined,
  threadKey: string | null | undefined,
  expectedThreadKey: string | null | undefined,
): boolean {
  return (
    Boolean(owner) && owner === currentCustomerAccountOwner() && Boolean(threadKey) && threadKey === expectedThreadKey
  );
}
