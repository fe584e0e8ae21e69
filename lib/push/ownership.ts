// Whether a notification addresses the account signed in on this device, and may be shown or opened for it.
import { readJwtSubject, type AuthSession } from '@dunmo/api-client';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import { isNotificationBoundarySafe } from './boundary';
import { payloadText, type PushPayload } from './notification-payload';

export type NotificationOwnership = 'match' | 'mismatch' | 'defer';

function sessionUser(session: AuthSession): string {
  const id = session.userId === undefined || session.userId === null ? '' : String(session.userId).trim();
  return id || readJwtSubject(session.accessToken) || '';
}

export function notificationOwnership(payload: PushPayload, session: AuthSession): NotificationOwnership {
  if (!isNotificationBoundarySafe()) return 'defer';
  const tenant = payloadText(payload, 'recipientTenantId').trim().toLowerCase();
  const user = payloadText(payload, 'recipientUserId').trim();
  const ownTenant = typeof session.tenantId === 'string' ? session.tenantId.trim().toLowerCase() : '';
  const ownUser = sessionUser(session);
  // A notice that does not say whom it is for is never taken as ours.
  if (!tenant || tenant !== ownTenant || !user || !ownUser || user !== ownUser) return 'mismatch';
  return 'match';
}

export function notificationAllowed(payload: PushPayload): boolean {
  const session = useSessionStore.getState().session;
  if (!session) return false;
  const prefs = useAccountPrefsStore.getState();
  if (!prefs.hydrated || prefs.owner !== customerAccountOwner(session) || !prefs.notifications) return false;
  return notificationOwnership(payload, session) === 'match';
}
