// Taps on notifications: each is tied to the account signed in at the tap, waits until that account's
// preferences and the notification boundary are ready, opens once, and the launch notification is replayed.
import { customerAccountOwner, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import { addNotificationBoundaryListener } from './boundary';
import { pushOntoRouter, type NotificationRoute, type PushNavigate } from './foreground';
import { notificationData } from './notification-payload';
import { notificationOwnership } from './ownership';
import { pushService } from './push-service';
import type { PushResponse } from './push-types';

/**
 * Bounds the memory of decided taps; once a key has dropped out, the same tap would be decided
 * afresh.
 */
const MAX_HANDLED_KEYS = 32;

type Decision = 'handled' | 'discard' | 'defer';

/**
 * Joins request and action, as in 'req-1:OPEN_ORDER', so pressing a button and tapping the notice
 * itself count as different responses.
 */
export function responseKey(response: PushResponse): string {
  return `${response.requestId}:${response.actionId}`;
}

function signedInOwner(): AccountOwnerKey {
  return customerAccountOwner(useSessionStore.getState().session);
}

async function clearIfStillLast(response: PushResponse): Promise<void> {
  try {
    const last = await pushService.getLastResponse();
    // Compared before clearing, because a newer tap may have become the last one while this one
    // was being decided.
    if (last && responseKey(last) === responseKey(response)) await pushService.clearLastResponse();
  } catch {
    // A launch notification that stays recorded is only decided again, never opened for another account.
  }
}

/**
 * Shared by all callers, so that two handlers never open the same tap twice.
 */
let attached = false;

export function attachPushResponseHandler(
  routeNotification: NotificationRoute,
  navigate: PushNavigate = pushOntoRouter,
): () => void {
  if (attached) return () => undefined;
  attached = true;

  let detached = false;
  // Keyed like the handled list, so a tap deferred again replaces its own entry and is not queued
  // twice.
  const deferred = new Map<string, { response: PushResponse; owner: AccountOwnerKey }>();
  const handled: string[] = [];
  let chain: Promise<void> = Promise.resolve();

  function openFromResponse(response: PushResponse, owner: AccountOwnerKey): Decision {
    const session = useSessionStore.getState().session;
    // Comes before the preference check, so that a tap left over from another account ends here
    // and does not wait for the new account's preferences.
    if (!session || customerAccountOwner(session) !== owner) return 'discard';
    const prefs = useAccountPrefsStore.getState();
    // The store may still be loading or hold another account's settings; its notifications flag
    // means something only when the owner matches.
    if (!prefs.hydrated || prefs.owner !== owner) return 'defer';
    if (!prefs.notifications) return 'discard';
    const payload = notificationData(response.content.data);
    const ownership = notificationOwnership(payload, session);
    // Only an undecided ownership waits; any other mismatch is final.
    if (ownership !== 'match') return ownership === 'defer' ? 'defer' : 'discard';
    const route = routeNotification(payload);
    if (!route) return 'discard';
    try {
      navigate(route);
      return 'handled';
    } catch {
      // A navigator that throws is taken as not ready, so the tap stays deferred until the next
      // store or boundary change.
      return 'defer';
    }
  }

  async function decide(response: PushResponse, owner: AccountOwnerKey): Promise<void> {
    if (detached) return;
    // A guest's tap is neither opened nor remembered, only removed as the last response so that it
    // is not replayed later.
    if (owner === GUEST_ACCOUNT_OWNER) {
      await clearIfStillLast(response);
      return;
    }
    const key = `${owner}:${responseKey(response)}`;
    // The same tap can arrive from the listener and as the launch response; whichever is decided
    // second stops here.
    if (handled.includes(key)) return;
    const decision = openFromResponse(response, owner);
    if (decision === 'defer') {
      deferred.set(key, { response, owner });
      return;
    }
    deferred.delete(key);
    // Discarded taps are recorded too, so a repeat cannot open them after conditions change.
    handled.push(key);
    if (handled.length > MAX_HANDLED_KEYS) handled.shift();
    await clearIfStillLast(response);
  }

  function queueResponse(response: PushResponse, owner: AccountOwnerKey): void {
    // Runs decisions one after another. The catch keeps the chain resolved, since a rejected one
    // would skip every later tap.
    chain = chain.then(() => decide(response, owner)).catch(() => undefined);
  }

  function retryDeferred(): void {
    // Each retry carries the owner from the time of the tap, not the account signed in now.
    for (const { response, owner } of [...deferred.values()]) queueResponse(response, owner);
  }

  // The owner is read as the tap arrives; reading it when the queue gets there could tie the tap
  // to an account signed in since.
  const stopTaps = pushService.onResponse((response) => queueResponse(response, signedInOwner()));
  const stopPrefs = useAccountPrefsStore.subscribe(retryDeferred);
  const stopSession = useSessionStore.subscribe(retryDeferred);
  const stopBoundary = addNotificationBoundaryListener(retryDeferred);

  // Read before the asynchronous call for the same reason: an account change during that call must
  // not take over the launch tap.
  const launchOwner = signedInOwner();
  pushService.getLastResponse().then(
    (last) => {
      if (last) queueResponse(last, launchOwner);
    },
    () => undefined,
  );

  return () => {
    if (detached) return;
    // Decisions already queued see this flag and stop. A repeated call returns above it, so an old
    // detach function cannot free the slot of a newer handler.
    detached = true;
    attached = false;
    stopTaps();
    stopPrefs();
    stopSession();
    stopBoundary();
  };
}
