// Screen options every navigator shares: no header, no transitions, the canvas behind every screen.
import { useMemo } from 'react';

import { useVeltoReduceMotion, veltoLegacyAndroid } from './device-state';
import { useVeltoTheme } from './theme-context';
import { veltoMotion } from './tokens';

export type VeltoStackScreenOptions = {
  headerShown: false;
  animation: 'none';
  animationDuration: number;
  animationTypeForReplace: 'push';
  /**
   * False on old Android and true elsewhere; among the stack options, only this, the duration and
   * the canvas colour can vary.
   */
  gestureEnabled: boolean;
  freezeOnBlur: false;
  contentStyle: { backgroundColor: string };
};

export type VeltoTabScreenOptions = {
  animation: 'none';
  animationDuration: number;
  sceneStyle: { backgroundColor: string };
};

/**
 * Shared by both hooks so that stacks and tabs report the same duration. It follows the
 * reduced-motion setting live, and the numbers come straight from the tokens rather than from the
 * theme.
 */
function useTransitionMs(): number {
  return useVeltoReduceMotion() ? veltoMotion.reduceFadeMs : veltoMotion.tabMs;
}

// The transition name is accepted for the layouts' sake; every stack runs without transitions.
export function useVeltoStackScreenOptions(_transition?: string): VeltoStackScreenOptions {
  const canvas = useVeltoTheme().colors.canvas;
  const animationDuration = useTransitionMs();
  // The same object is returned until the canvas colour or the duration changes, so navigators are
  // not handed new options on every render. The old-Android flag is a module-level value, not
  // state, and so needs no place in the dependencies.
  return useMemo(
    () => ({
      headerShown: false,
      animation: 'none',
      animationDuration,
      animationTypeForReplace: 'push',
      gestureEnabled: !veltoLegacyAndroid,
      freezeOnBlur: false,
      contentStyle: { backgroundColor: canvas },
    }),
    [canvas, animationDuration],
  );
}

export function useVeltoTabScreenOptions(): VeltoTabScreenOptions {
  const canvas = useVeltoTheme().colors.canvas;
  const animationDuration = useTransitionMs();
  // Memoised for the same reason as the stack options. Tabs take the canvas through sceneStyle
  // where stacks use contentStyle, so a change to the background has to be made in both hooks.
  return useMemo(
    () => ({ animation: 'none', animationDuration, sceneStyle: { backgroundColor: canvas } }),
    [canvas, animationDuration],
  );
}
