// The kit's curves and keyframes in CSS, for the web build's motion: the browser runs them, so no animation library
// comes with the page and the script does no work per frame. Only the `.web` modules use this file.
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { veltoMotion } from './tokens';

// The ease-out of entries and swaps, and the in-out curves the device's timed animations use.
export const CSS_EASE_OUT = 'cubic-bezier(0.22, 1, 0.36, 1)';
export const CSS_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
export const CSS_IN_OUT_EASE = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** A spring (unit mass) from rest at 0 to 1 as a CSS `linear()` curve, with the time it takes to settle. */
export function cssSpring(damping: number, stiffness: number): { easing: string; durationMs: number } {
  const omega = Math.sqrt(stiffness);
  const zeta = damping / (2 * omega);
  const decay = zeta * omega;
  // Settled once the swing stays within 0.1 % of the distance.
  const durationMs = Math.ceil((Math.log(1000) / decay) * 1000);
  const at = (t: number) => {
    if (zeta >= 1) return 1 - Math.exp(-omega * t) * (1 + omega * t);
    const wd = omega * Math.sqrt(1 - zeta * zeta);
    return 1 - Math.exp(-decay * t) * (Math.cos(wd * t) + (decay / wd) * Math.sin(wd * t));
  };
  const steps = 40;
  const points = Array.from({ length: steps + 1 }, (_, i) =>
    i === steps ? '1' : String(Math.round(at(((i / steps) * durationMs) / 1000) * 1000) / 1000),
  );
  return { easing: `linear(${points.join(', ')})`, durationMs };
}

/** Inline timing of a CSS animation that the style also names by its keyframes. */
export function cssAnimation(
  durationMs: number,
  easing: string,
  more: { delayMs?: number; fill?: 'none' | 'both' | 'forwards' | 'backwards' } = {},
): ViewStyle {
  return {
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: easing,
    animationDelay: `${more.delayMs ?? 0}ms`,
    animationFillMode: more.fill ?? 'both',
  } as ViewStyle;
}

export function cssTransition(properties: string, durationMs: number, easing: string): ViewStyle {
  return {
    transitionProperty: properties,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing,
  } as ViewStyle;
}

const frames = (from: object, to: object) => ({ animationKeyframes: [{ from, to }] }) as ViewStyle;
const looping = { animationIterationCount: 'infinite' } as ViewStyle;
const swing = { ...looping, animationDirection: 'alternate' } as ViewStyle;

const rise = veltoMotion.enterRisePx;
const slide = veltoMotion.swapSlidePx;
// The distance the overlay presets rise and sink through.
const LAYER_TRAVEL_PX = 25;

// Keyframes exist only in compiled styles (the page's style sheet), never in inline ones.
export const cssKeyframes = StyleSheet.create({
  rise: frames({ transform: `translateY(${rise}px)` }, { transform: 'translateY(0px)' }),
  // Two names per direction, so that a new swap restarts the animation the last one ran.
  swapFromRight: frames({ opacity: 0, transform: `translateX(${slide}px)` }, { opacity: 1, transform: 'none' }),
  swapFromRightAgain: frames(
    { opacity: 0, transform: `translateX(${slide}px)` },
    { opacity: 1, transform: 'translateX(0px)' },
  ),
  swapFromLeft: frames({ opacity: 0, transform: `translateX(${-slide}px)` }, { opacity: 1, transform: 'none' }),
  swapFromLeftAgain: frames(
    { opacity: 0, transform: `translateX(${-slide}px)` },
    { opacity: 1, transform: 'translateX(0px)' },
  ),
  kenBurns: { ...frames({ transform: 'scale(1)' }, { transform: `scale(${veltoMotion.kenBurnsScale})` }), ...swing },
  breathe: { ...frames({ transform: 'scale(1)' }, { transform: `scale(${veltoMotion.breatheScale})` }), ...swing },
  turn: { ...frames({ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }), ...looping },
  pulse: { ...frames({ opacity: 0.8 }, { opacity: 1 }), ...swing },
  fadeIn: frames({ opacity: 0 }, { opacity: 1 }),
  fadeOut: frames({ opacity: 1 }, { opacity: 0 }),
  fadeInUp: frames({ opacity: 0, transform: `translateY(${LAYER_TRAVEL_PX}px)` }, { opacity: 1, transform: 'none' }),
  fadeOutDown: frames(
    { opacity: 1, transform: 'translateY(0px)' },
    { opacity: 0, transform: `translateY(${LAYER_TRAVEL_PX}px)` },
  ),
});
