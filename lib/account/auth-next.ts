import { deletePreference, migratePreferenceKeys, readPreference, writePreference } from '@/lib/device/preferences';

import { pathSegments, resolveInAppPath, withoutWritingKeys } from './in-app-path';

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
// Raised by every change of the slot, so a hydration whose reads were overtaken leaves the newer path alone.
let revision = 0;

const firstSegment = (path: string) => pathSegments(path).find(Boolean) ?? '';

export function normalizeAuthNext(value: unknown): AuthNextPath | undefined {
  if (typeof value !== 'string') return undefined;
  const path = value.trim();
  if (!path || path.length > MAX_LENGTH) return undefined;
  // Judged the way a browser would read it; the trimmed text itself is what is kept.
  const resolved = resolveInAppPath(path);
  if (!resolved) return undefined;
  if (REFUSED_FIRST_SEGMENTS.has(firstSegment(path)) || REFUSED_FIRST_SEGMENTS.has(firstSegment(resolved.pathname))) {
    return undefined;
  }
  // A return path may come from a link (the sign-in gate's `next`): it opens its screen only to look, as a link does.
  return withoutWritingKeys(path, resolved);
}

export async function hydrateAuthNext(): Promise<void> {
  const started = revision;
  await migratePreferenceKeys('auth-next', [AUTH_NEXT_KEY]);
  const stored = await readPreference(AUTH_NEXT_KEY);
  // A path set or consumed meanwhile is newer than what storage held.
  if (revision !== started) return;
  slot = normalizeAuthNext(stored);
  if (stored && !slot) await deletePreference(AUTH_NEXT_KEY);
}

export function setAuthNext(value: unknown): void {
  revision += 1;
  slot = normalizeAuthNext(value);
  if (slot) void writePreference(AUTH_NEXT_KEY, slot);
  else void deletePreference(AUTH_NEXT_KEY);
}

export function peekAuthNext(): AuthNextPath | undefined {
  return slot;
}

export function consumeAuthNext(): AuthNextPath | undefined {
  revision += 1;
  const path = slot;
  slot = undefined;
  void deletePreference(AUTH_NEXT_KEY);
  return path;
}
