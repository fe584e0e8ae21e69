// The device's record of which account each push token is registered for, and which registrations still
// have to be removed on the server.
import { deletePersistedStrict, readPersistedStrict, writePersistedStrict } from '@/lib/device/persisted-session';

export const PUSH_TOKEN_KEY = 'dunmo_velto_push_token';

/**
 * An ownerKey of null marks a token whose account is not known, such as one stored bare or with an
 * owner that is not a string.
 */
export type PushTokenOwnership = { token: string; ownerKey: string | null };

export type PushTokenState = {
  version: 2;
  active: PushTokenOwnership | null;
  pendingCleanup: PushTokenOwnership[];
};

/**
 * parsePushTokenState hands out this one object whenever nothing is stored, so states must be
 * copied and never changed in place.
 */
export const EMPTY_PUSH_TOKEN_STATE: PushTokenState = { version: 2, active: null, pendingCleanup: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing or empty token voids the entry, while a bad owner only turns it into an ownerless one,
 * so the token can still be cleaned up.
 */
function validEntry(value: unknown): PushTokenOwnership | null {
  if (!isRecord(value) || typeof value.token !== 'string' || !value.token) return null;
  return { token: value.token, ownerKey: typeof value.ownerKey === 'string' ? value.ownerKey : null };
}

/**
 * Two nulls do not count as the same, so with no active token nothing matches it.
 */
export function sameOwnership(a: PushTokenOwnership | null, b: PushTokenOwnership | null): boolean {
  return Boolean(a && b && a.token === b.token && a.ownerKey === b.ownerKey);
}

// The first occurrence of each owner and token stays.
export function withoutDuplicates(entries: readonly PushTokenOwnership[]): PushTokenOwnership[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const identity = `${entry.ownerKey ?? 'legacy'}:${entry.token}`;
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

/**
 * Text that cannot be read as a record is never an error: it falls through to the last line and
 * counts as a bare token, so old-native-token becomes active with a null owner.
 */
export function parsePushTokenState(text: string | undefined): PushTokenState {
  if (!text) return EMPTY_PUSH_TOKEN_STATE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  // One known field is enough to read the text as a full state; broken entries in it are dropped
  // one by one and the rest survive.
  if (isRecord(parsed) && (parsed.version === 2 || 'active' in parsed || 'pendingCleanup' in parsed)) {
    const pending = Array.isArray(parsed.pendingCleanup) ? parsed.pendingCleanup : [];
    return {
      version: 2,
      active: validEntry(parsed.active),
      pendingCleanup: withoutDuplicates(
        pending.map(validEntry).filter((entry): entry is PushTokenOwnership => entry !== null),
      ),
    };
  }
  const single = validEntry(parsed);
  if (single) return { version: 2, active: single, pendingCleanup: [] };
  // Before owners were recorded the key held the bare token.
  return { version: 2, active: { token: text, ownerKey: null }, pendingCleanup: [] };
}

/**
 * An entry equal to the active one leaves the cleanup list, or the cleanup would delete the
 * registration in use. The same token under another owner stays.
 */
export function normalizedPushTokenState(state: PushTokenState): PushTokenState {
  return {
    version: 2,
    active: state.active,
    pendingCleanup: withoutDuplicates(state.pendingCleanup).filter((entry) => !sameOwnership(entry, state.active)),
  };
}

export async function readPushStateStrict(): Promise<PushTokenState> {
  return parsePushTokenState(await readPersistedStrict(PUSH_TOKEN_KEY));
}

export async function writePushStateStrict(state: PushTokenState): Promise<void> {
  const next = normalizedPushTokenState(state);
  // An empty state is stored as no key at all, which reads back as EMPTY_PUSH_TOKEN_STATE.
  if (!next.active && next.pendingCleanup.length === 0) {
    await deletePersistedStrict(PUSH_TOKEN_KEY);
    return;
  }
  const entry = (e: PushTokenOwnership) => ({ token: e.token, ownerKey: e.ownerKey ?? null });
  await writePersistedStrict(
    PUSH_TOKEN_KEY,
    JSON.stringify({
      version: 2,
      active: next.active ? entry(next.active) : null,
      pendingCleanup: next.pendingCleanup.map(entry),
    }),
  );
}

/**
 * The active registration cannot be queued for cleanup; the state then comes back unchanged.
 */
export function withPendingCleanup(state: PushTokenState, entry: PushTokenOwnership): PushTokenState {
  if (sameOwnership(entry, state.active)) return state;
  return { ...state, pendingCleanup: withoutDuplicates([...state.pendingCleanup, entry]) };
}

export function withoutOwnership(state: PushTokenState, entry: PushTokenOwnership): PushTokenState {
  return {
    version: 2,
    active: sameOwnership(state.active, entry) ? null : state.active,
    pendingCleanup: state.pendingCleanup.filter((pending) => !sameOwnership(pending, entry)),
  };
}

/**
 * Reads and writes in separate awaited steps, so overlapping calls could lose an entry. It belongs
 * inside an operation of runTokenMutation, where tokens.ts calls it.
 */
export async function persistCleanupOwnership(entry: PushTokenOwnership): Promise<void> {
  await writePushStateStrict(withPendingCleanup(await readPushStateStrict(), entry));
}

export async function confirmCleanupOwnership(entry: PushTokenOwnership): Promise<void> {
  await writePushStateStrict(withoutOwnership(await readPushStateStrict(), entry));
}
