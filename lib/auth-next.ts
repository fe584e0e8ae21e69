/*
 * Holds one in-app path to open after sign-in, in memory for synchronous reads and in preferences
 * so that it can be restored later. Paths from callers and from storage both pass
 * normalizeAuthNext before they are held. A stored path becomes visible once hydrateAuthNext has
 * finished.
 */
import { deletePreference, migratePreferenceKeys, readPreference, writePreference } from './preferences';

// An in-app path (with optional query and fragment) to open after sign-in.
export type AuthNextPath = string;

export const AUTH_NEXT_KEY = 'dunmo_velto_auth_next';
const MAX_LENGTH = 2048;
// Sign-in and status screens: returning to them after sign-in would loop or strand the customer.
const REFUSED_FIRST_SEGMENTS = new Set([
  '(auth)',
  'login',
  'signup',
  'otp',
  'forgot-password',
  'reset-password',
  'onboarding',
  'signin-required',
  'offline',
  'reconnecting',
  'dev',
]);

let slot: AuthNextPath | undefined;

export function normalizeAuthNext(value: unknown): AuthNextPath | undefined {
  if (typeof value !== 'string') return undefined;
  const path = value.trim();
  if (!path || path.length > MAX_LENGTH) return undefined;
  if (!path.startsWith('/') || path.startsWith('//')) return undefined;
  if (/[\u0000-\u001f\u007f]/.test(path)) return undefined;
  // Cutting at '?' or '#' first keeps the query out of the segment checks: '/search?q=../x' gives
  // ['search'] and passes.
  const segments = path.split(/[?#]/, 1)[0].split('/').filter(Boolean);
  if (segments.some((segment) => segment === '.' || segment === '..')) return undefined;
  // The root '/' has no segments, so '' is looked up and the path is accepted.
  if (REFUSED_FIRST_SEGMENTS.has(segments[0] ?? '')) return undefined;
  return path;
}

export async function hydrateAuthNext(): Promise<void> {
  await migratePreferenceKeys('auth-next', [AUTH_NEXT_KEY]);
  const stored = await readPreference(AUTH_NEXT_KEY);
  slot = normalizeAuthNext(stored);
  // Removes a stored path that the rules refuse, so that later starts don't read it again.
  if (stored && !slot) await deletePreference(AUTH_NEXT_KEY);
}

export function setAuthNext(value: unknown): void {
  slot = normalizeAuthNext(value);
  if (slot) void writePreference(AUTH_NEXT_KEY, slot);
  else void deletePreference(AUTH_NEXT_KEY);
}

export function peekAuthNext(): AuthNextPath | undefined {
  return slot;
}

export function consumeAuthNext(): AuthNextPath | undefined {
  const path = slot;
  slot = undefined;
  void deletePreference(AUTH_NEXT_KEY);
  return path;
}
