// Short notices floating at the bottom of the window, above the tab bar, sticky bars and keyboard.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useVeltoAppActive, veltoHaptic } from './device-state';
import { lookOf, nonNegative, type ShownToast, type VeltoToastMessage } from './toast-look';
import { ToastViewport } from './toast-viewport-host';

export type { VeltoToastMessage, VeltoToastTone } from './toast-look';

// `show` answers the shown toast's id, so that the caller can `dismiss` it once it no longer holds (a failure that a
// later success answered); dismissing a toast that is gone does nothing.
export type VeltoToastApi = { show: (message: VeltoToastMessage) => string; dismiss: (id: string) => void };
export type VeltoToastAvoidanceKind = 'navigation' | 'sticky';

/**
 * Each registration is held under its own symbol, so two bars of the same kind neither overwrite
 * nor remove one another.
 */
type AvoidanceRegistry = {
  update: (kind: VeltoToastAvoidanceKind, key: symbol, height: number) => void;
  remove: (kind: VeltoToastAvoidanceKind, key: symbol) => void;
};

const MAX_SHOWN = 2;
/**
 * Raises short positive durations, so 500 becomes 1000. A duration of 0 or below is not raised: it
 * means the toast stays.
 */
const MIN_LIFETIME_MS = 1000;
const SCREEN_READER_LIFETIME_MS = 8000;
// setTimeout fires at once for delays past this, which would end a long-lived toast immediately.
const MAX_TIMER_MS = 2_147_483_647;

/**
 * The message's own duration wins, even with a screen reader on and even when it is 0 or negative;
 * the effect that arms the timers reads those as "stay". NaN counts as not given. Otherwise the
 * tone decides, and a screen reader lengthens that to at least 8000 ms.
 */
function toastLifetime(message: VeltoToastMessage, screenReader: boolean): number {
  if (typeof message.durationMs === 'number' && !Number.isNaN(message.durationMs)) return message.durationMs;
  const base = lookOf(message.tone).baseMs;
  return screenReader ? Math.max(SCREEN_READER_LIFETIME_MS, base) : base;
}

/**
 * The random part tells apart toasts raised within the same millisecond. Ids are compared for
 * equality and carry no order.
 */
function newToastId(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Defaults for both contexts, so components using the hooks also work below no provider: a toast
 * raised there draws nothing, plays no haptic and answers an empty id.
 */
const silentToast: VeltoToastApi = { show: () => '', dismiss: () => undefined };
const silentRegistry: AvoidanceRegistry = { update: () => undefined, remove: () => undefined };
const ToastContext = createContext<VeltoToastApi>(silentToast);
const AvoidanceContext = createContext<AvoidanceRegistry>(silentRegistry);

export function useVeltoToast(): VeltoToastApi {
  return useContext(ToastContext);
}

/**
 * Returns an onLayout handler that reports the bar's height under a key of its own. The bar must
 * attach the handler to the view that is to be avoided, since no height is known before its first
 * layout event.
 */
export function useVeltoToastAvoidance(
  kind: VeltoToastAvoidanceKind,
  enabled = true,
): (event: LayoutChangeEvent) => void {
  const registry = useContext(AvoidanceContext);
  // The state initialiser makes the symbol once per mounted bar. A symbol created on every render
  // would leave the earlier heights behind in the registry.
  const [key] = useState(() => Symbol(`velto-toast-${kind}`));

  // The cleanup takes the height out on unmount and when kind or enabled changes, so the stack
  // drops back down. Without it, a bar that left would go on pushing toasts up.
  useEffect(() => {
    if (!enabled) registry.remove(kind, key);
    return () => registry.remove(kind, key);
  }, [registry, kind, key, enabled]);

  return useCallback(
    (event: LayoutChangeEvent) => registry.update(kind, key, enabled ? event.nativeEvent.layout.height : 0),
    [registry, kind, key, enabled],
  );
}

type Published = { navigation: number; sticky: number };

/**
 * Bars of one kind are not added up: two navigation bars of 50 and 70 count as 70. An empty map
 * gives 0.
 */
function tallest(map: Map<symbol, number>): number {
  let max = 0;
  for (const height of map.values()) if (height > max) max = height;
  return max;
}

/**
 * Heights live in a ref and only the two maxima are state, so the provider re-renders when a
 * maximum changes and not for each bar's report. The registry object stays the same for the
 * provider's life, so the bars' effects do not re-run.
 */
function useAvoidanceRegistry(): [AvoidanceRegistry, Published] {
  const maps = useRef({ navigation: new Map<symbol, number>(), sticky: new Map<symbol, number>() });
  const [published, setPublished] = useState<Published>({ navigation: 0, sticky: 0 });

  const registry = useMemo<AvoidanceRegistry>(() => {
    const publish = () => {
      const next = { navigation: tallest(maps.current.navigation), sticky: tallest(maps.current.sticky) };
      // Unchanged maxima keep the same record, so a bar laid out again redraws nothing.
      setPublished((current) =>
        current.navigation === next.navigation && current.sticky === next.sticky ? current : next,
      );
    };
    return {
      update(kind, key, height) {
        const map = maps.current[kind];
        const value = nonNegative(height);
        // Compares after cleaning the value, so a bar reporting -30 and then 0 stores 0 once.
        if (map.get(key) === value) return;
        map.set(key, value);
        publish();
      },
      remove(kind, key) {
        // Map.delete answers false for an unknown key, so removing a bar twice or before its first
        // layout publishes nothing.
        if (maps.current[kind].delete(key)) publish();
      },
    };
  }, []);

  return [registry, published];
}

/**
 * Starts as false and changes with the first query's answer or a later change event. onAnswer is
 * called on both, before the value is set.
 */
function useScreenReader(onAnswer: () => void): boolean {
  const [enabled, setEnabled] = useState(false);
  // Holds the latest callback, so the subscription below can be set up once and still call the
  // current one.
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  }, [onAnswer]);

  useEffect(() => {
    let mounted = true;
    const apply = (value: boolean) => {
      if (!mounted) return;
      // The old timers are cleared first, so that when the new value re-runs the provider's effect
      // no toast counts as already armed and the new lifetime applies.
      answer.current();
      setEnabled(Boolean(value));
    };
    // Starting from a resolved promise turns a synchronous throw of the query into a rejection.
    // That is swallowed, and the value stays false.
    Promise.resolve()
      .then(() => AccessibilityInfo.isScreenReaderEnabled())
      .then(apply, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', apply);
    // Removing the listener is not enough, because the first query may still answer after unmount;
    // the mounted flag stops that late answer.
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}

/**
 * Owns the list of toasts and their timers. The list is state, the timers sit in a ref keyed by
 * toast id, and one effect brings the timers in line with the list, the app's activity and the
 * screen reader.
 */
export function VeltoToastProvider({ children, dismissLabel }: { children?: ReactNode; dismissLabel?: string }) {
  const [messages, setMessages] = useState<ShownToast[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // Its value is not used; changing it re-runs the timer effect. That is needed when an answer
  // equals the current value, because setting the same state again would not.
  const [rearm, setRearm] = useState(0);
  const active = useVeltoAppActive();
  const [registry, published] = useAvoidanceRegistry();

  const clearAll = useCallback(() => {
    for (const timer of timers.current.values()) clearTimeout(timer);
    timers.current.clear();
  }, []);

  // Every answer, even an unchanged one, restarts the running timers with whole lifetimes.
  const onScreenReaderAnswer = useCallback(() => {
    // Nothing is running when the app is in the background or when the shown toasts all stay, so
    // there is nothing to restart.
    if (timers.current.size === 0) return;
    clearAll();
    setRearm((n) => n + 1);
  }, [clearAll]);
  const screenReader = useScreenReader(onScreenReaderAnswer);

  // Shared by the timers, the card's buttons and callers. An id that is gone has no timer and
  // matches no entry, so the shown toasts stay as they are.
  const dismiss = useCallback((id: string) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
    setMessages((list) => list.filter((m) => m.id !== id));
  }, []);

  const api = useMemo<VeltoToastApi>(
    () => ({
      show(message) {
        // The haptic and the id are made outside the state updater, because React may run an
        // updater more than once. That gives one haptic per call, and the id answered is the one
        // stored.
        veltoHaptic(lookOf(message.tone).haptic);
        const entry: ShownToast = { ...message, id: newToastId() };
        setMessages((list) => {
          const kept = list.filter(
            (m) => !(m.title === message.title && m.body === message.body && m.tone === message.tone),
          );
          // The new toast goes last and the oldest fall off the front: [One, Two] plus Three
          // leaves [Two, Three].
          return [...kept, entry].slice(-MAX_SHOWN);
        });
        return entry.id;
      },
      dismiss,
    }),
    [dismiss],
  );

  // Brings the timers in line with the list. The order matters: timers of departed toasts go
  // first, then the inactive case clears the rest, and only then are missing timers set.
  useEffect(() => {
    const pending = timers.current;
    for (const [id, timer] of pending) {
      // Catches toasts that left without dismiss, either pushed out by the limit or replaced by an
      // equal one.
      if (!messages.some((m) => m.id === id)) {
        clearTimeout(timer);
        pending.delete(id);
      }
    }
    // Becoming active again re-runs this effect with no timers pending, so the shown toasts get
    // whole lifetimes.
    if (!active) {
      clearAll();
      return;
    }
    for (const message of messages) {
      // A toast whose timer is running keeps it; otherwise a newly arrived toast would restart the
      // older one.
      if (pending.has(message.id)) continue;
      const lifetime = toastLifetime(message, screenReader);
      if (lifetime > 0) {
        // Brings the delay between the two limits: 500 becomes 1000, while 1e12 or Infinity
        // becomes 2147483647.
        const delay = Math.min(MAX_TIMER_MS, Math.max(MIN_LIFETIME_MS, lifetime));
        pending.set(
          message.id,
          setTimeout(() => dismiss(message.id), delay),
        );
      }
    }
  }, [messages, active, screenReader, rearm, dismiss, clearAll]);

  // clearAll keeps its identity, so this cleanup runs on unmount and not between renders.
  useEffect(() => clearAll, [clearAll]);

  return (
    <ToastContext.Provider value={api}>
      <AvoidanceContext.Provider value={registry}>
        {children}
        <ToastViewport
          messages={messages}
          onDismiss={dismiss}
          dismissLabel={dismissLabel}
          navigationHeight={published.navigation}
          stickyHeight={published.sticky}
        />
      </AvoidanceContext.Provider>
    </ToastContext.Provider>
  );
}
