import type { AuthSession } from './auth-session';

/** What the host gives the client: where to send, whose session, and how to tell it about trouble. */
export type StoreApiHooks = {
  /** The API origin, scheme and host without a final "/". */
  getApiBase: () => string;
  /** Tenant when neither the call nor the session names one. */
  getDefaultTenantId: () => string;
  /** Read at every step that needs it, never cached. */
  getSession: () => AuthSession | null | undefined;
  /** Compare-and-set: replace only when the host still holds `expected`; false when refused. */
  setSession: (next: AuthSession, expected: AuthSession) => Promise<boolean>;
  /** Compare-and-set clear; without `expected` it clears unconditionally. */
  clearSession: (expected?: AuthSession | null) => Promise<void>;
  /** Only `formatPrice` uses it. */
  formatDualCurrency: (amountMinor: number, currency: string, locale?: string) => string;
  /** Whether the client acts for an interactive user whose session it may read. */
  isBrowser?: () => boolean;
  onSessionExpired?: (expired: AuthSession) => void | Promise<void>;
  /** Failures that suggest the network or the service is down. */
  onTransportFailure?: () => void;
  /** Replaces the built-in token refresh. */
  refreshSession?: () => Promise<boolean>;
  /** The platform's file object for a local file address, for uploads. */
  nativeFileFromUri?: (uri: string) => unknown;
  /**
   * The HTTP client. Absent: the host's global fetch, and for the tracking stream one that
   * streams response bodies on the phone.
   */
  fetch?: typeof fetch;
};
