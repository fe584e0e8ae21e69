// Start-up work the first screen does not need (the connectivity check, the start-up sequence, the cache's managers,
// telemetry) waits for the frame that shows it, when the launch gate can open that screen from what is known at the
// first render (the browser, which reads stored state at once). Otherwise the gate needs the sequence's reads before
// it can open anything, and everything runs at once as it always has. Held work runs in the order it was handed in.
import { createContext, useContext } from 'react';

type Work = () => void | (() => void);

export type LaunchHold = {
  // Runs the work now, or after the launch screen's first frame; answers what undoes it (or drops it unrun).
  after: (work: Work) => () => void;
  // The launch screen has been committed: the held work runs once the frame that shows it is out.
  release: () => void;
};

// A page that never draws a frame (a tab opened in the background) still starts within this.
export const LAUNCH_HOLD_MAXIMUM_MS = 1000;

type Entry = { work: Work; undo?: () => void; dropped: boolean };

function afterNextFrame(run: () => void): void {
  const frame = globalThis.requestAnimationFrame as ((callback: () => void) => unknown) | undefined;
  // The frame's callbacks run before it is painted; the task after them runs once it is.
  if (frame) frame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

export function createLaunchHold(holding: boolean): LaunchHold {
  let held = holding;
  let releasing = false;
  let cap: ReturnType<typeof setTimeout> | undefined;
  const queue: Entry[] = [];

  const runHeld = () => {
    if (!held) return;
    held = false;
    if (cap !== undefined) clearTimeout(cap);
    for (const entry of queue.splice(0)) {
      if (!entry.dropped) entry.undo = entry.work() ?? undefined;
    }
  };

  return {
    after(work) {
      if (!held) {
        const undo = work();
        return () => undo?.();
      }
      const entry: Entry = { work, dropped: false };
      queue.push(entry);
      cap ??= setTimeout(runHeld, LAUNCH_HOLD_MAXIMUM_MS);
      return () => {
        entry.dropped = true;
        entry.undo?.();
      };
    },
    release() {
      if (!held || releasing) return;
      releasing = true;
      afterNextFrame(runHeld);
    },
  };
}

const runAtOnce = createLaunchHold(false);

export const LaunchHoldContext = createContext<LaunchHold>(runAtOnce);

export function useLaunchHold(): LaunchHold {
  return useContext(LaunchHoldContext);
}
