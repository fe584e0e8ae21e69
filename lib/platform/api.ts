import { createStoreApiClient, type AuthSession } from '@dunmo/api-client';
import { formatDualCurrency } from '@dunmo/velto-ui';
import { useNetworkStore } from '@/lib/platform/network';
import { useSessionStore } from '@/lib/session/session-store';

import { API_BASE, DEFAULT_TENANT_ID } from './env';
import { nativeFileFromUri } from './native-file';

type SessionExpiredHandler = (expired: AuthSession) => void | Promise<void>;

let sessionExpiredHandler: SessionExpiredHandler | undefined;

// The app shell installs the handler while it is mounted; none removes it.
export function setApiSessionExpiredHandler(handler: SessionExpiredHandler | null | undefined): void {
  sessionExpiredHandler = handler ?? undefined;
}

// The app's only client of the platform's API, made once for the whole process.
export const api = createStoreApiClient({
  getApiBase: () => API_BASE,
  getDefaultTenantId: () => useSessionStore.getState().session?.tenantId || DEFAULT_TENANT_ID,
  getSession: () => useSessionStore.getState().session,
  setSession: (next, expected) => useSessionStore.getState().setSession(next, expected),
  clearSession: (expected) => useSessionStore.getState().clearSession(expected),
  formatDualCurrency,
  isBrowser: () => true,
  onSessionExpired: (expired) => sessionExpiredHandler?.(expired),
  onTransportFailure: () => useNetworkStore.getState().markServiceDown(),
  nativeFileFromUri,
});

export const getPlatformPublicConfig = api.getPlatformPublicConfig;
