import { create } from 'zustand';

import { readJwtSubject, sameAuthSession, type AuthSession } from '@dunmo/api-client';
import {
  deletePersisted,
  deletePersistedStrict,
  readPersisted,
  writePersistedStrict,
} from '@/lib/device/persisted-session';
import { deletePreference, readPreference, writePreference } from '@/lib/device/preferences';
import { readPersistedNow, readPreferencesNow } from '@/lib/device/stored-now';
import { clearOrderHistoryCache } from '@/lib/session/order-history-cache';

export const SESSION_KEY = 'dunmo_velto_session';
// Set while secure storage may hold a session older than the one in memory (a write or delete failed).
// Hydration then refuses what is stored rather than restore a rotated-out or signed-out session.
export const SESSION_UNSAVED_KEY = 'dunmo_customer_session_unsaved';

const SESSION_FIELDS = ['accessToken', 'refreshToken', 'tenantId', 'role', 'userId', 'phone'] as const;

type SessionState = {
  session: AuthSession | undefined;
  hydrated: boolean;
  // False while the device does not hold the session in memory; the next session change writes it again.
  saved: boolean;
  hydrate: () => Promise<void>;
  setSession: (next: AuthSession, expected?: AuthSession | null) => Promise<boolean>;
  clearSession: (expected?: AuthSession | null) => Promise<void>;
  retireSession: () => AuthSession | undefined;
  getCustomerSessionLifecycleRevision: () => number;
};

let chain: Promise<unknown> = Promise.resolve();
let ticketCounter = 0;
let lifecycleRevision = 0;
// Unknown until hydration has read the marker, so a success before that clears it to be safe.
let unsavedMarkerMayExist = true;
// A session put in memory by a restore or a sign-in starts a lineage; refreshes stored by compare-and-set continue
// it. Sign-out retires the lineage it signs out: no refresh of it is stored any more.
let memoryLineage = 0;
let retiredLineage = -1;

// Session operations run one at a time in call order; `isCurrent` turns false once a later one is called.
function enqueue<T>(body: (isCurrent: () => boolean) => Promise<T>): Promise<T> {
  ticketCounter += 1;
  const ticket = ticketCounter;
  const run = chain.then(() => body(() => ticket === ticketCounter));
  chain = run.catch(() => undefined);
  return run;
}

function sessionJson(session: AuthSession): string {
  const fields: Record<string, unknown> = {};
  for (const field of SESSION_FIELDS) {
    if (session[field] !== undefined && session[field] !== null) fields[field] = session[field];
  }
  return JSON.stringify(fields);
}

async function noteStorageOutcome(ok: boolean): Promise<void> {
  if (ok && unsavedMarkerMayExist) {
    await deletePreference(SESSION_UNSAVED_KEY);
    unsavedMarkerMayExist = false;
  } else if (!ok) {
    unsavedMarkerMayExist = true;
    await writePreference(SESSION_UNSAVED_KEY, '1');
  }
}

async function storeSession(next: AuthSession): Promise<boolean> {
  try {
    await writePersistedStrict(SESSION_KEY, sessionJson(next));
    await noteStorageOutcome(true);
    return true;
  } catch {
    await noteStorageOutcome(false);
    // What is stored now is older than the session in memory.
    await deletePersisted(SESSION_KEY);
    return false;
  }
}

async function removeStoredSession(): Promise<boolean> {
  try {
    await deletePersistedStrict(SESSION_KEY);
    await noteStorageOutcome(true);
    return true;
  } catch {
    await noteStorageOutcome(false);
    return false;
  }
}

type StoredSession =
  | { kind: 'none' }
  | { kind: 'session'; session: AuthSession }
  | { kind: 'unreadable' }
  | { kind: 'refused'; session: AuthSession };

// Whether the access token is the account's own: a token whose subject is another user than the session's would
// show that user's data, and keep it under this account's key. An opaque token, or a session without a user id,
// names one account whatever it holds.
function namesOneAccount(session: AuthSession): boolean {
  const subject = readJwtSubject(session.accessToken);
  const user = String(session.userId ?? '').trim();
  return !subject || !user || subject === user;
}

function parseStoredSession(text: string | undefined): StoredSession {
  if (!text) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  // Anything but a JSON object cannot be a session; fields are taken as stored.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'unreadable' };
  const session = parsed as AuthSession;
  return namesOneAccount(session) ? { kind: 'session', session } : { kind: 'refused', session };
}

// Where storage answers at once (the browser), a session that hydration would restore as it is (or the absence of
// one) is known at the first render. A stored session that hydration must refuse and delete waits for it.
function initialSession(): Pick<SessionState, 'session' | 'hydrated'> {
  const text = readPersistedNow(SESSION_KEY);
  const marker = readPreferencesNow(undefined, [SESSION_UNSAVED_KEY]);
  if (!text || !marker) return { session: undefined, hydrated: false };
  const unsaved = marker[SESSION_UNSAVED_KEY];
  const stored = parseStoredSession(text.value);
  if (stored.kind === 'unreadable' || stored.kind === 'refused' || (stored.kind === 'session' && unsaved === '1')) {
    return { session: undefined, hydrated: false };
  }
  unsavedMarkerMayExist = unsaved !== undefined;
  if (stored.kind === 'none') return { session: undefined, hydrated: true };
  lifecycleRevision += 1;
  memoryLineage += 1;
  return { session: stored.session, hydrated: true };
}

export const useSessionStore = create<SessionState>()((set, get) => ({
  ...initialSession(),
  saved: true,

  hydrate() {
    return enqueue(async (isCurrent) => {
      const [text, unsaved] = await Promise.all([readPersisted(SESSION_KEY), readPreference(SESSION_UNSAVED_KEY)]);
      unsavedMarkerMayExist = unsaved !== undefined;
      const stored = parseStoredSession(text);
      if (stored.kind === 'unreadable' || stored.kind === 'refused' || (stored.kind === 'session' && unsaved === '1')) {
        // A refused session is signed out as a sign-out would: what the device kept under its key goes with it.
        await Promise.all([removeStoredSession(), stored.kind === 'refused' && clearOrderHistoryCache(stored.session)]);
        if (isCurrent()) set({ session: undefined, hydrated: true, saved: true });
        return;
      }
      if (!isCurrent()) return;
      const session = stored.kind === 'session' ? stored.session : undefined;
      // The session read at start is the same one: it keeps its lineage and its object, and nothing draws again.
      if (get().hydrated && sameAuthSession(session, get().session)) return;
      if (!sameAuthSession(session, get().session)) lifecycleRevision += 1;
      memoryLineage += 1;
      set({ session, hydrated: true, saved: true });
    });
  },

  setSession(next, expected) {
    const hasExpected = expected !== undefined;
    const replaceable = () =>
      !hasExpected || (sameAuthSession(get().session, expected) && memoryLineage !== retiredLineage);
    if (!replaceable()) return Promise.resolve(false);
    if (!hasExpected) lifecycleRevision += 1;
    return enqueue(async (isCurrent) => {
      const stillValid = () => isCurrent() && replaceable();
      if (!stillValid()) return false;
      const saved = await storeSession(next);
      // A refresh voided here has written its successor; the sign-out's clear, queued behind, deletes it.
      if (!stillValid()) return false;
      if (!hasExpected) memoryLineage += 1;
      set({ session: next, saved });
      return true;
    });
  },

  clearSession(expected) {
    if (expected !== undefined && !sameAuthSession(get().session, expected)) return Promise.resolve();
    const captured = get().session;
    lifecycleRevision += 1;
    memoryLineage += 1;
    set({ session: undefined });
    return enqueue(async (isCurrent) => {
      const [removed] = await Promise.all([removeStoredSession(), clearOrderHistoryCache(captured)]);
      if (isCurrent()) set({ session: undefined, saved: removed });
    });
  },

  retireSession() {
    retiredLineage = memoryLineage;
    return get().session;
  },

  getCustomerSessionLifecycleRevision: () => lifecycleRevision,
}));

export function getCustomerSessionLifecycleRevision(): number {
  return lifecycleRevision;
}
