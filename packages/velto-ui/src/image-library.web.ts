// In the browser the image view and the placeholder decoder come in a chunk of their own, asked for once the first
// frame has drawn, so the first text does not wait for them. Until it is in, a picture is the box it sits in, which
// is what the view shows of a picture that has not loaded. A chunk the browser could not fetch is asked again once
// the connection is back.
import { useEffect, useState } from 'react';

import { veltoAfterFirstFrame } from './after-first-frame';
import type { VeltoImageLibrary } from './image-library';
import { subscribeVeltoReconnect } from './reconnect';

let library: VeltoImageLibrary | null = null;
let loading: Promise<VeltoImageLibrary> | undefined;
const waiting = new Set<() => void>();
let stopWaitingForConnection: (() => void) | undefined;

function load(): Promise<VeltoImageLibrary> {
  loading ??= import('./image-library-chunk.web').then(
    (found) => {
      library = found.veltoImageLibrary;
      for (const arrived of [...waiting]) arrived();
      return library;
    },
    (error: unknown) => {
      loading = undefined;
      stopWaitingForConnection ??= subscribeVeltoReconnect(() => {
        stopWaitingForConnection?.();
        stopWaitingForConnection = undefined;
        void load().catch(() => undefined);
      });
      throw error;
    },
  );
  return loading;
}

/** Asks for the chunk once the frame being drawn has shown. */
export function preloadVeltoImageLibrary(): () => void {
  return veltoAfterFirstFrame(() => void load().catch(() => undefined));
}

/** The image view once its chunk is in; null until then, and the caller draws again when it arrives. */
export function useVeltoImageLibrary(): VeltoImageLibrary | null {
  const [found, setFound] = useState(library);
  useEffect(() => {
    if (found) return undefined;
    const arrived = () => setFound(library);
    waiting.add(arrived);
    // It may have come between the draw and this effect.
    if (library) arrived();
    const cancel = preloadVeltoImageLibrary();
    return () => {
      waiting.delete(arrived);
      cancel();
    };
  }, [found]);
  return found;
}
