// The toasts' drawing comes after the first frame, so the first screen never waits for it; a toast raised before
// then waits in the host's list (its lifetime already running) and shows as soon as the drawing is in. A fetch that
// fails (the connection dropped) is asked again with the next toast instead of failing the tree.
import { useEffect, useState, type ComponentType } from 'react';

import { veltoAfterFirstFrame } from './after-first-frame';
import type { ToastViewportProps } from './toast-viewport';

type Viewport = ComponentType<ToastViewportProps>;

let arrived: Viewport | null = null;
let fetching: Promise<Viewport | null> | null = null;

function fetchViewport(): Promise<Viewport | null> {
  fetching ??= import('./toast-viewport').then(
    (module) => (arrived = module.ToastViewport),
    () => {
      fetching = null;
      return null;
    },
  );
  return fetching;
}

export function ToastViewport(props: ToastViewportProps) {
  const [Drawn, setDrawn] = useState<Viewport | null>(() => arrived);
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useEffect(() => veltoAfterFirstFrame(() => setAfterFirstFrame(true)), []);
  const { messages } = props;
  const wanted = afterFirstFrame || messages.length > 0;
  useEffect(() => {
    if (Drawn || !wanted) return undefined;
    let live = true;
    void fetchViewport().then((viewport) => {
      if (live && viewport) setDrawn(() => viewport);
    });
    return () => {
      live = false;
    };
  }, [Drawn, wanted, messages]);
  return Drawn ? <Drawn {...props} /> : null;
}
