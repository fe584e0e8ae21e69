// How the kit's overlays come and go on the device: a layer fades (and rises or sinks) on the animation thread
// when it is added or removed, and a removed layer plays its exit before it leaves the screen.
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeInDown, FadeOut, FadeOutDown } from 'react-native-reanimated';

export type VeltoLayerEnter =
  { kind: 'fade' | 'rise'; ms: number } | { kind: 'spring'; damping: number; stiffness: number };
export type VeltoLayerExit = { kind: 'fade' | 'sink'; ms: number };

export type VeltoLayerProps = Omit<ViewProps, 'style'> & {
  enter: VeltoLayerEnter;
  exit: VeltoLayerExit;
  /** No motion at all (reduced motion). */
  still: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function entering(enter: VeltoLayerEnter) {
  if (enter.kind === 'spring') return FadeInDown.springify().damping(enter.damping).stiffness(enter.stiffness);
  return (enter.kind === 'rise' ? FadeInDown : FadeIn).duration(enter.ms);
}

export function VeltoLayer({ enter, exit, still, children, ...rest }: VeltoLayerProps) {
  return (
    <Animated.View
      {...rest}
      entering={still ? undefined : entering(enter)}
      exiting={still ? undefined : (exit.kind === 'sink' ? FadeOutDown : FadeOut).duration(exit.ms)}
    >
      {children}
    </Animated.View>
  );
}

/** Shows its content while `shown`; the layers inside play their exits as they are removed. */
export function VeltoPresence({ shown, children }: { shown: boolean; exitMs: number; children?: ReactNode }) {
  return shown ? children : null;
}

/** The entries to draw, each with whether it is on its way out; on the device removed ones leave by themselves. */
export function useVeltoPresenceList<T>(items: readonly T[], _keyOf: (item: T) => string, _exitMs: number) {
  return items.map((item) => ({ item, leaving: false }));
}

/** Marks the layers inside as leaving. */
export function VeltoLeaving({ children }: { leaving: boolean; children?: ReactNode }) {
  return children;
}
