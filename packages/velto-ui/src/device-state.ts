// Process-wide device state shared by kit components: foreground, reduced motion, haptics.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, AppState, Platform } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

type Listener = () => void;

// Below Android API level 29 the app runs its reduced mode: motion stays off whatever the setting says.
export const veltoLegacyAndroid: boolean =
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 29;

// --- foreground store ---

const foreground = {
  active: AppState.currentState === 'active',
  listeners: new Set<Listener>(),
  subscription: null as NativeEventSubscription | null,
};

function onAppStateChange(next: AppStateStatus): void {
  const active = next === 'active';
  // Moving between background and inactive leaves the flag false, so listeners hear only real
  // changes.
  if (active === foreground.active) return;
  foreground.active = active;
  // Iterates over a copy because a listener may unsubscribe, or cause others to subscribe, while
  // it is being called.
  for (const listener of [...foreground.listeners]) listener();
}

function subscribeForeground(listener: Listener): () => void {
  // A new listener re-reads the platform state quietly, so a long-idle cache cannot be stale for it.
  foreground.active = AppState.currentState === 'active';
  foreground.listeners.add(listener);
  if (!foreground.subscription) foreground.subscription = AppState.addEventListener('change', onAppStateChange);
  return () => {
    foreground.listeners.delete(listener);
    // The last listener out removes the native subscription, and the null lets the next one
    // subscribe afresh.
    if (foreground.listeners.size === 0 && foreground.subscription) {
      foreground.subscription.remove();
      foreground.subscription = null;
    }
  };
}

const readForeground = () => foreground.active;

export function useVeltoAppActive(): boolean {
  return useSyncExternalStore(subscribeForeground, readForeground, readForeground);
}

// --- reduce-motion store ---

const reduceMotion = {
  reduced: false,
  listeners: new Set<Listener>(),
  subscription: null as { remove(): void } | null,
  ticket: 0,
};

function setReduced(value: boolean): void {
  if (value === reduceMotion.reduced) return;
  reduceMotion.reduced = value;
  for (const listener of [...reduceMotion.listeners]) listener();
}

function subscribeReduceMotion(listener: Listener): () => void {
  // Only the first listener of a period queries the setting and subscribes; later ones read the
  // value already held.
  if (!reduceMotion.subscription) {
    reduceMotion.ticket += 1;
    const ticket = reduceMotion.ticket;
    let query: Promise<boolean>;
    try {
      query = AccessibilityInfo.isReduceMotionEnabled();
    } catch (error) {
      // A synchronous throw is turned into a rejection so that it ends in the same handler, which
      // keeps the last known value.
      query = Promise.reject(error);
    }
    Promise.resolve(query).then(
      (value) => {
        // The ticket is raised when a period starts and again when it ends, so an answer counts
        // only while its own period is running. If a query holds ticket 1, the last unmount makes
        // it 2 and a remount 3, and the old answer is ignored.
        if (ticket === reduceMotion.ticket && typeof value === 'boolean') setReduced(value);
      },
      () => undefined,
    );
    reduceMotion.subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
      setReduced(Boolean(value));
    });
  }
  reduceMotion.listeners.add(listener);
  return () => {
    reduceMotion.listeners.delete(listener);
    if (reduceMotion.listeners.size === 0) {
      // Drop an answer still on its way from this subscription period.
      reduceMotion.ticket += 1;
      reduceMotion.subscription?.remove();
      reduceMotion.subscription = null;
    }
  };
}

const readReduceMotion = () => reduceMotion.reduced;

export function useVeltoReduceMotion(): boolean {
  // The store is read before the legacy check so that the hook runs on each render; on the right
  // of the || it would be skipped on legacy devices.
  const reduced = useSyncExternalStore(subscribeReduceMotion, readReduceMotion, readReduceMotion);
  return veltoLegacyAndroid || reduced;
}

// --- haptics ---

export { veltoHaptic } from './haptics';
export type { VeltoHapticKind } from './haptic-kinds';
