// The toasts' drawing comes after the first frame, so the first screen never waits for it; a toast raised before
// then waits in the host's list (its lifetime already running) and shows as soon as the drawing is in.
import { lazy, Suspense, useEffect, useState } from 'react';

import { veltoAfterFirstFrame } from './after-first-frame';
import type { ToastViewportProps } from './toast-viewport';

const Drawn = lazy(() => import('./toast-viewport').then((viewport) => ({ default: viewport.ToastViewport })));

export function ToastViewport(props: ToastViewportProps) {
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useEffect(() => veltoAfterFirstFrame(() => setAfterFirstFrame(true)), []);
  if (!afterFirstFrame && props.messages.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <Drawn {...props} />
    </Suspense>
  );
}
