// How the kit's overlays come and go in a web page: a layer fades (and rises or sinks) as a CSS animation when it is
// added, and a removed one is kept on the page for its exit animation before it goes.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { CSS_IN_OUT_QUAD, cssAnimation, cssKeyframes, cssSpring } from './css-motion';
import type { VeltoLayerEnter, VeltoLayerExit, VeltoLayerProps } from './layer-motion';

const LeavingContext = createContext(false);

function enterStyle(enter: VeltoLayerEnter) {
  if (enter.kind === 'spring') {
    const spring = cssSpring(enter.damping, enter.stiffness);
    return [cssKeyframes.fadeInUp, cssAnimation(spring.durationMs, spring.easing)];
  }
  return [enter.kind === 'rise' ? cssKeyframes.fadeInUp : cssKeyframes.fadeIn, cssAnimation(enter.ms, CSS_IN_OUT_QUAD)];
}

function exitStyle(exit: VeltoLayerExit) {
  return [
    exit.kind === 'sink' ? cssKeyframes.fadeOutDown : cssKeyframes.fadeOut,
    cssAnimation(exit.ms, CSS_IN_OUT_QUAD),
  ];
}

export function VeltoLayer({ enter, exit, still, style, children, ...rest }: VeltoLayerProps) {
  const leaving = useContext(LeavingContext);
  const motion = still ? null : leaving ? exitStyle(exit) : enterStyle(enter);
  return (
    <View {...rest} style={[style, motion]}>
      {children}
    </View>
  );
}

// Wraps an overlay's content without a box of its own; on its way out the content takes no pointer and is hidden
// from assistive technology, as the device's exit animation draws a copy that nothing can reach.
export function VeltoLeaving({ leaving, children }: { leaving: boolean; children?: ReactNode }) {
  return (
    <LeavingContext.Provider value={leaving}>
      <View style={noBox} pointerEvents={leaving ? 'none' : undefined} aria-hidden={leaving || undefined}>
        {children}
      </View>
    </LeavingContext.Provider>
  );
}

const noBox = { display: 'contents' } as unknown as ViewStyle;

/** Shows its content while `shown`, and its last shown content for `exitMs` after, marked as leaving. */
export function VeltoPresence({ shown, exitMs, children }: { shown: boolean; exitMs: number; children?: ReactNode }) {
  const [lastShown, setLastShown] = useState<ReactNode>(shown ? children : null);
  const [leaving, setLeaving] = useState(false);
  if (shown && lastShown !== children) setLastShown(children);
  if (shown && leaving) setLeaving(false);
  if (!shown && !leaving && lastShown !== null) setLeaving(true);

  useEffect(() => {
    if (!leaving) return undefined;
    const gone = setTimeout(() => {
      setLeaving(false);
      setLastShown(null);
    }, exitMs);
    return () => clearTimeout(gone);
  }, [leaving, exitMs]);

  if (shown) return <VeltoLeaving leaving={false}>{children}</VeltoLeaving>;
  return leaving ? <VeltoLeaving leaving>{lastShown}</VeltoLeaving> : null;
}

type Kept<T> = { item: T; leaving: boolean };
type Gone<T> = { key: string; item: T; before: string | null };

/** The entries to draw: the current ones in order, and removed ones where they stood until their exit has run. */
export function useVeltoPresenceList<T>(items: readonly T[], keyOf: (item: T) => string, exitMs: number): Kept<T>[] {
  const [gone, setGone] = useState<Gone<T>[]>([]);
  const previous = useRef<readonly T[]>(items);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const earlier = previous.current;
    previous.current = items;
    const now = new Set(items.map(keyOf));
    const left: Gone<T>[] = [];
    earlier.forEach((item, index) => {
      const key = keyOf(item);
      if (now.has(key)) return;
      left.push({ key, item, before: index + 1 < earlier.length ? keyOf(earlier[index + 1]) : null });
    });
    if (left.length === 0) return;
    const keys = new Set(left.map((entry) => entry.key));
    setGone((current) => [...current.filter((entry) => !keys.has(entry.key)), ...left]);
    // Each exit runs out on its own timer, whatever the list does meanwhile.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setGone((current) => current.filter((entry) => !keys.has(entry.key)));
    }, exitMs);
    timers.current.add(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for each new list; the key reader is fixed
  }, [items, exitMs]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const shown: Kept<T>[] = items.map((item) => ({ item, leaving: false }));
  for (const entry of gone) {
    if (items.some((item) => keyOf(item) === entry.key)) continue;
    const at = entry.before === null ? -1 : shown.findIndex((kept) => keyOf(kept.item) === entry.before);
    shown.splice(at === -1 ? shown.length : at, 0, { item: entry.item, leaving: true });
  }
  return shown;
}
