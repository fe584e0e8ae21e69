// Support threads of one account: a creation in flight is shared by every open of the chat for the same tenant
// and principal, so two quick opens land on one thread.
import { CodedFailure } from '@/lib/device/coded-failure';
import { api } from '@/lib/platform/api';

import type { CustomerChatOperation } from './chat-operation';

export const MISSING_THREAD_KEY = 'missing-thread-key';

const creations = new Map<string, Promise<string>>();

export function ensureSupportThread(
  tenantId: string | undefined,
  principal: string,
  operation: CustomerChatOperation,
  orderNumber?: string,
): Promise<string> {
  const key = `${tenantId ?? ''}:${principal}`;
  const running = creations.get(key);
  if (running) return running;
  const creation = api
    .createChatThread(
      { threadType: 'SUPPORT', tenantId, ...(orderNumber ? { orderNumber } : {}) },
      { sessionOverride: operation.session },
    )
    .then((answer) => {
      const raw = answer?.threadKey;
      const threadKey = raw === undefined || raw === null ? '' : String(raw);
      if (!threadKey) throw new CodedFailure(MISSING_THREAD_KEY);
      return threadKey;
    });
  creations.set(key, creation);
  const forget = () => {
    if (creations.get(key) === creation) creations.delete(key);
  };
  creation.then(forget, forget);
  return creation;
}

/** The label of a message's author as the customer sees it; none for the customer's own roles. */
export function supportRoleLabel(
  role: string | undefined,
  t: (key: string) => string,
  has: (key: string) => boolean,
): string | undefined {
  const upper = (role ?? '').trim().toUpperCase();
  if (!upper || upper === 'CUSTOMER' || upper === 'BUYER') return undefined;
  const key = `velto.support.role.${upper}`;
  return has(key) ? t(key) : t('velto.support.role.SUPPORT_AGENT');
}
