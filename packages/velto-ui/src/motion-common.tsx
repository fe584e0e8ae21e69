// The platform-free half of the kit's motion vocabulary: the reveal delay handed down a region and the direction
// of travel of a swap.
import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';

import { useVeltoAppActive, useVeltoReduceMotion } from './device-state';
import type { VeltoEnterProps } from './motion';
import { useVeltoTheme } from './theme-context';

// Time after an animation's planned end at which its value is forced to rest, should it have stalled.
export const SAFETY_MARGIN_MS = 80;

// --- reveal delay ---

const VeltoRevealDelayContext = createContext(0);

export function VeltoRevealDelay({ delay, children }: { delay: number; children?: ReactNode }) {
  return <VeltoRevealDelayContext.Provider value={delay}>{children}</VeltoRevealDelayContext.Provider>;
}

export function useVeltoRevealDelay(): number {
  return useContext(VeltoRevealDelayContext);
}

// --- entry plan ---

// When an entry starts and how long it rises, from its place in the region's stagger and its kind.
export function useVeltoEnterPlan({ delay = 0, index = 0, variant = 'copy' }: VeltoEnterProps) {
  const { motion } = useVeltoTheme();
  const active = useVeltoAppActive();
  const reduced = useVeltoReduceMotion();
  const revealDelay = useVeltoRevealDelay();
  const totalDelay = reduced ? 0 : delay + revealDelay + index * motion.staggerMs;
  const duration = variant === 'hero' ? motion.enterHeroMs : motion.enterCopyMs;
  return { motion, active, reduced, totalDelay, duration };
}

// --- swap direction ---

export function veltoSwapDirection(previous: number, next: number): 1 | -1 {
  return next < previous ? -1 : 1;
}

export function useVeltoSwapDirection(value: number): 1 | -1 {
  const [seen, setSeen] = useState<{ value: number; direction: 1 | -1 }>({ value, direction: 1 });
  if (!Object.is(value, seen.value)) {
    const next = { value, direction: veltoSwapDirection(seen.value, value) };
    setSeen(next);
    return next.direction;
  }
  return seen.direction;
}
