// Keeps this device's push token registered for the signed-in account and for no other. Every change runs on
// one chain; a registration run gives up as soon as a newer run or a removal of its owner starts, or its owner
// signs out, and server calls always carry the session of the account they act for.
import { StoreApiError, type AuthSession } from '@dunmo/api-client';
import { veltoFnv1a32 } from '@dunmo/velto-ui/storage-key';
import { api } from '@/lib/platform/api';
import { androidPackageName } from '@/lib/platform/app-config';
import { PUSH_PROJECT_ID } from '@/lib/platform/env';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import { ensureNotificationPresentation, type NotificationChannelSchema } from './presentation';
import { pushService } from './push-service';
import {
  confirmCleanupOwnership,
  normalizedPushTokenState,
  persistCleanupOwnership,
  readPushStateStrict,
  withPendingCleanup,
  withoutDuplicates,
  withoutOwnership,
  writePushStateStrict,
  type PushTokenOwnership,
  type PushTokenState,
} from './token-state';

export type DeviceRegistration = {
  platform: string;
  token: string;
  applicationId: string;
  notificationChannelSchema: NotificationChannelSchema;
};

export type PushRegistrationOptions = { requestPermission?: boolean };

// Tokens the push service issues itself; anything else came from the system's own push channel.
const SERVICE_TOKEN_PREFIXES = ['ExponentPushToken[', 'ExpoPushToken['] as const;
const SERVICE_KIND = 'EXPO';
const NATIVE_KIND = 'FCM';

export const STALE_PUSH_OWNER = 'stale-push-owner';

/**
 * Decides by prefix alone: ExponentPushToken[one] gives EXPO, old-native-token gives FCM.
 * Registration and removal both use it, so a token goes out under the same platform each time.
 */
export function tokenPlatform(token: string): string {
  return SERVICE_TOKEN_PREFIXES.some((prefix) => token.startsWith(prefix)) ? SERVICE_KIND : NATIVE_KIND;
}

/**
 * Must give the same key after a session's tokens are refreshed, as revisions, stored entries and
 * the live session test are all matched by it.
 */
export function pushOwnerKey(session: AuthSession): string {
  return veltoFnv1a32(customerAccountOwner(session)).toString(36);
}

function signedInSession(): AuthSession | undefined {
  return useSessionStore.getState().session ?? undefined;
}

function signedInOwnerKey(): string | undefined {
  const session = signedInSession();
  return session ? pushOwnerKey(session) : undefined;
}

/**
 * The latest revision per owner. Numbers only rise and are not removed, so a run that holds an
 * older one can never become current again.
 */
const revisions = new Map<string, number>();
/**
 * The newest run per owner, kept so that a second call can share its promise.
 */
const inFlight = new Map<string, { revision: number; promise: Promise<string | null> }>();
let tokenChain: Promise<unknown> = Promise.resolve();

/**
 * Queues an operation behind those before it, whether they succeeded or failed. The caller sees a
 * rejection, but the stored tail swallows it so the chain goes on. An operation must not await
 * another call of this function: that one would wait for the operation itself to end.
 */
export function runTokenMutation<T>(operation: () => Promise<T>): Promise<T> {
  const run = tokenChain.then(operation, operation);
  tokenChain = run.catch(() => undefined);
  return run;
}

function nextRegistrationRevision(ownerKey: string): number {
  const revision = (revisions.get(ownerKey) ?? 0) + 1;
  revisions.set(ownerKey, revision);
  return revision;
}

/**
 * Compares owners, not sessions, so a refreshed session of the same account still counts, while
 * another account or a sign-out gives undefined.
 */
export function livePushOwnerSession(ownerKey: string): AuthSession | undefined {
  const session = signedInSession();
  return session && pushOwnerKey(session) === ownerKey ? session : undefined;
}

// One retry covers a token refresh between the attempt and now; a call never falls back to another account.
export async function withLivePushOwnerSession<T>(
  ownerKey: string,
  operation: (session: AuthSession) => Promise<T>,
): Promise<T> {
  const first = livePushOwnerSession(ownerKey);
  // Thrown before the operation starts, so nothing is sent for an account that has left.
  if (!first) throw new Error(STALE_PUSH_OWNER);
  try {
    return await operation(first);
  } catch (error) {
    const again = livePushOwnerSession(ownerKey);
    // Only a changed access or refresh token earns the second attempt. With the same tokens, or
    // the owner gone, the first error goes to the caller.
    if (again && (again.accessToken !== first.accessToken || again.refreshToken !== first.refreshToken)) {
      return operation(again);
    }
    throw error;
  }
}

/**
 * Registration passes the schema it has already obtained; reconciliation leaves it out and the
 * presentation is set up here.
 */
export async function deviceRegistration(
  token: string,
  schema?: NotificationChannelSchema,
): Promise<DeviceRegistration> {
  return {
    platform: tokenPlatform(token),
    token,
    applicationId: androidPackageName(),
    notificationChannelSchema: schema ?? (await ensureNotificationPresentation()),
  };
}

function removal(token: string) {
  return { platform: tokenPlatform(token), token };
}

/**
 * Never rejects: true means the server call succeeded, false that the token may still be
 * registered and its entry must stay recorded. The second attempt needs both renewSession and a
 * 401, so a 503 ends at false without renewing.
 */
async function deleteWithSession(
  token: string,
  session: AuthSession | undefined,
  renewSession?: () => Promise<AuthSession>,
): Promise<boolean> {
  if (!session) return false;
  try {
    await api.unregisterDevice(removal(token), { sessionOverride: session });
    return true;
  } catch (error) {
    if (!renewSession || !(error instanceof StoreApiError && error.statusCode === 401)) return false;
  }
  try {
    // A failing renewal lands in the same catch as a failing deletion and also gives false.
    await api.unregisterDevice(removal(token), { sessionOverride: await renewSession() });
    return true;
  } catch {
    return false;
  }
}

async function ignoringFailure(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // The entry stays recorded; the next registration, reconciliation or removal tries again.
  }
}

/**
 * One run, made inside the chain: permission, token, post, record, then cleanup of older tokens.
 * Since the account or revision may change during any wait, current() is asked again after the
 * steps. Before the post an overtaken run can just return null; after it, the token has to be
 * deleted again.
 */
async function performPushRegistration(
  revision: number,
  ownerKey: string,
  startSession: AuthSession,
  options: PushRegistrationOptions,
): Promise<string | null> {
  // Both halves matter: the revision catches newer runs and removals, the session catches a
  // sign-out that has raised no revision.
  const current = () => revisions.get(ownerKey) === revision && signedInOwnerKey() === ownerKey;
  let postSession: AuthSession | undefined;
  // Deleting our own token again: the owner's live session if it is still signed in, else the ones we used.
  const undo = (token: string) =>
    deleteWithSession(token, livePushOwnerSession(ownerKey) ?? postSession ?? startSession);
  try {
    const schema = await ensureNotificationPresentation();
    if (!current()) return null;
    let status = await pushService.getPermissionStatus();
    if (!current()) return null;
    // Only an explicit false prevents the prompt; leaving the option out allows it.
    if (status !== 'granted' && options.requestPermission !== false) {
      status = await pushService.requestPermission();
    }
    if (status !== 'granted' || !current()) return null;
    const token = await pushService.getPushToken(PUSH_PROJECT_ID);
    if (!current()) return null;
    const stored = await readPushStateStrict();
    const previous = stored.active;
    // Another account's registration stays; only a reconciliation for the signed-in account takes it over.
    if (previous && previous.ownerKey !== null && previous.ownerKey !== ownerKey) return null;

    const registration = await deviceRegistration(token, schema);
    try {
      await withLivePushOwnerSession(ownerKey, (session) => {
        // Kept from the latest attempt, so undo can still act for the owner with the session the
        // post really used after a sign-out.
        postSession = session;
        return api.registerDevice(registration, { sessionOverride: session });
      });
    } catch {
      return null;
    }
    const mine: PushTokenOwnership = { token, ownerKey };

    if (!current()) {
      // Recorded before the deletion is tried, so a token whose deletion fails is not forgotten.
      // Once the server has dropped it, the entry goes too.
      await ignoringFailure(() => persistCleanupOwnership(mine));
      if (await undo(token)) await ignoringFailure(() => confirmCleanupOwnership(mine));
      return null;
    }

    let next: PushTokenState = { version: 2, active: mine, pendingCleanup: stored.pendingCleanup };
    // A replaced token is queued for cleanup, an ownerless one under this account:
    // old-native-token with a null owner gets this ownerKey. If the token is unchanged, the new
    // active entry simply takes the old one's place.
    if (previous && previous.token !== token) {
      next = withPendingCleanup(next, { token: previous.token, ownerKey: previous.ownerKey ?? ownerKey });
    }
    try {
      // Written before the old tokens are deleted, so they are still on record if the run stops
      // halfway. If the write fails, the server would hold a token the device does not know of, so
      // it is deleted.
      await writePushStateStrict(next);
    } catch {
      await undo(token);
      return null;
    }

    // Goes through the normalised list, because next may still hold the new active token as a
    // pending entry of this owner, and deleting that would undo the post.
    for (const entry of normalizedPushTokenState(next).pendingCleanup) {
      if (entry.ownerKey !== null && entry.ownerKey !== ownerKey) continue;
      if (!current()) break;
      try {
        await withLivePushOwnerSession(ownerKey, (session) =>
          api.unregisterDevice(removal(entry.token), { sessionOverride: session }),
        );
      } catch {
        // The entry stays in the stored record, and the others still get their turn.
        continue;
      }
      await ignoringFailure(() => confirmCleanupOwnership(entry));
    }

    if (current()) return token;
    // Overtaken during the cleanup, with the token already stored as active: the entry is dropped
    // only once the server has deleted it.
    if (await undo(token)) await ignoringFailure(() => confirmCleanupOwnership(mine));
    return null;
  } catch {
    // Failures of the permission, token or store calls also end as null, so a registration does
    // not reject.
    return null;
  }
}

function startPushRegistration(options: PushRegistrationOptions, force: boolean): Promise<string | null> {
  const session = signedInSession();
  if (!session) return Promise.resolve(null);
  const ownerKey = pushOwnerKey(session);
  const running = inFlight.get(ownerKey);
  // A run may be shared only while its revision is the latest. After a removal has raised the
  // number, the running one is bound to stop, so a new run is queued instead. A call that shares a
  // run takes over that run's options.
  if (!force && running && running.revision === revisions.get(ownerKey)) return running.promise;
  // Raised before queueing, so an older run that is still going notices at its next test and does
  // not hold up this one for its full length.
  const revision = nextRegistrationRevision(ownerKey);
  const promise = runTokenMutation(() => performPushRegistration(revision, ownerKey, session, options));
  inFlight.set(ownerKey, { revision, promise });
  void promise.finally(() => {
    // A forced run may have replaced the entry by now, and an older run that ends must not remove
    // the newer one.
    if (inFlight.get(ownerKey)?.promise === promise) inFlight.delete(ownerKey);
  });
  return promise;
}

export function registerForPushNotifications(options: PushRegistrationOptions = {}): Promise<string | null> {
  return startPushRegistration(options, false);
}

// `renewSession` is for a session no longer stored (sign-out's): an access token it holds that ran out is renewed
// through it, as nothing else would renew it.
export async function unregisterPushNotifications(
  options: { sessionOverride?: AuthSession; renewSession?: () => Promise<AuthSession> } = {},
): Promise<void> {
  const session = options.sessionOverride ?? signedInSession();
  if (!session) return;
  const ownerKey = pushOwnerKey(session);
  // Raised before anything is queued, so runs of the leaving account stop at their next test.
  nextRegistrationRevision(ownerKey);
  await runTokenMutation(async () => {
    let state = await readPushStateStrict();
    // Ownerless tokens are removed along with the account's own, since no other account can claim
    // them; entries of other accounts are left out.
    const candidates = withoutDuplicates(
      [state.active, ...state.pendingCleanup].filter(
        (entry): entry is PushTokenOwnership =>
          entry !== null && (entry.ownerKey === ownerKey || entry.ownerKey === null),
      ),
    );
    let removed = false;
    for (const entry of candidates) {
      // Looked up again for each token, as the account may sign out or refresh between calls. The
      // live session comes first, and renewSession is passed on only when there is none.
      const live = livePushOwnerSession(ownerKey);
      if (await deleteWithSession(entry.token, live ?? session, live ? undefined : options.renewSession)) {
        state = withoutOwnership(state, entry);
        removed = true;
      }
    }
    // Only successful deletions have left the state, so failed ones are kept for a later try. With
    // none removed, the record needs no write.
    if (removed) await writePushStateStrict(state);
  });
}

/**
 * Forgets every token record of an account deleted on the platform, removed there or not: the device keeps
 * nothing of it, and no later reconciliation sends its tokens again.
 */
export async function forgetPushOwner(session: AuthSession): Promise<void> {
  const ownerKey = pushOwnerKey(session);
  nextRegistrationRevision(ownerKey);
  await runTokenMutation(async () => {
    const state = await readPushStateStrict();
    const owned = [state.active, ...state.pendingCleanup].filter(
      (entry): entry is PushTokenOwnership => entry?.ownerKey === ownerKey,
    );
    // Makes no server call. Each owned entry is taken out in turn, and ownerless or foreign
    // entries stay as they are.
    if (owned.length > 0) await writePushStateStrict(owned.reduce(withoutOwnership, state));
  });
}

/**
 * Brings the stored record in line with the signed-in account: first the active token, then the
 * pending ones. Changes are collected in a local state and written once at the end. It rejects
 * when the store fails, while failed server calls just leave their entries for the next pass.
 */
export async function reconcilePersistedPushToken(notificationsOn: boolean, session?: AuthSession): Promise<void> {
  const own = session ?? signedInSession();
  if (!own) return;
  const ownerKey = pushOwnerKey(own);
  await runTokenMutation(async () => {
    // Tested inside the chain, because the account may have changed while this operation was
    // queued.
    if (signedInOwnerKey() !== ownerKey) return;
    let state = await readPushStateStrict();
    let changed = false;
    // Tokens the server now holds for this account though the stored record does not say so yet;
    // they are deleted again if the final write fails.
    const adopted: PushTokenOwnership[] = [];
    let lastSession: AuthSession = own;
    const asOwner = <T>(operation: (live: AuthSession) => Promise<T>) =>
      withLivePushOwnerSession(ownerKey, (live) => {
        // Remembered so that the undo below still has a session to use if the account signs out
        // before it.
        lastSession = live;
        return operation(live);
      });
    const register = async (token: string) => {
      const registration = await deviceRegistration(token);
      await asOwner((live) => api.registerDevice(registration, { sessionOverride: live }));
    };
    const remove = (token: string) =>
      asOwner((live) => api.unregisterDevice(removal(token), { sessionOverride: live }));

    const active = state.active;
    if (active && active.ownerKey !== ownerKey) {
      try {
        await register(active.token);
      } catch {
        // Nothing has changed at this point, so the record stays with its former owner and the
        // pending entries wait too.
        return;
      }
      const taken = { token: active.token, ownerKey };
      state = { ...state, active: taken };
      adopted.push(taken);
      changed = true;
    }

    // Also covers a token taken over just above, which is then registered and removed within the
    // same pass.
    if (!notificationsOn && state.active && state.active.ownerKey === ownerKey) {
      const entry = state.active;
      try {
        await remove(entry.token);
        state = withoutOwnership(state, entry);
        changed = true;
      } catch {
        // Stays active; the next reconciliation tries again.
      }
    }

    for (const pending of [...state.pendingCleanup]) {
      let entry = pending;
      // An entry of another or no account is first registered for this one, because the removal
      // goes out with this account's session. If that fails, the entry keeps its owner.
      if (entry.ownerKey !== ownerKey) {
        try {
          await register(entry.token);
        } catch {
          continue;
        }
        const taken = { token: entry.token, ownerKey };
        const rest = withoutOwnership(state, entry);
        // Swaps the old owner's entry for this account's, so bob's T2 becomes ada's T2; a copy
        // already pending for this account is not doubled.
        state = { ...rest, active: state.active, pendingCleanup: withoutDuplicates([...rest.pendingCleanup, taken]) };
        adopted.push(taken);
        changed = true;
        entry = taken;
      }
      try {
        await remove(entry.token);
        state = withoutOwnership(state, entry);
        changed = true;
      } catch {
        // Stays pending, now under this account.
      }
    }

    if (!changed) return;
    try {
      await writePushStateStrict(state);
    } catch (error) {
      // The store still names the former owners, so the server is taken back from this account's
      // claims before the error goes to the caller.
      for (const entry of adopted) await deleteWithSession(entry.token, livePushOwnerSession(ownerKey) ?? lastSession);
      throw error;
    }
  });
}

export function attachPushTokenRefreshHandler(): () => void {
  return pushService.onTokenChange(() => {
    const session = signedInSession();
    if (!session) return;
    const prefs = useAccountPrefsStore.getState();
    // The preferences load apart from the session and may still be another account's, so their
    // notifications flag counts only once they are hydrated and the owner matches.
    if (!prefs.hydrated || prefs.owner !== customerAccountOwner(session) || !prefs.notifications) return;
    // Forced: a new revision even while a run of this owner is in flight; the run fetches the new token itself.
    void startPushRegistration({ requestPermission: false }, true);
  });
}
