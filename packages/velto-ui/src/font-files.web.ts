// In the browser the kit's faces are files fetched from the site, eleven of them: they are registered once the first
// frame has drawn, so the first text never waits for them (it shows in the fallback face until they are in). The font
// loader comes then as well; if the connection dropped before it arrived, it is asked again once the connection is back.
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { veltoAfterFirstFrame } from './after-first-frame';
import { subscribeVeltoReconnect } from './reconnect';

// The loader once it has arrived: a tree drawn after that reads at once whether the faces are in.
let loader: typeof import('expo-font') | null = null;

export function useVeltoFontFiles(map: Record<string, FontSource>): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(
    () => loader !== null && Object.keys(map).every((family) => loader?.isLoaded(family)),
  );
  const [error, setError] = useState<Error | null>(null);
  // The map is the kit's own constant table, read once as expo-font's own hook reads it.
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    let stopWaiting = () => undefined as void;
    const register = () =>
      import('expo-font').then(
        (fonts) => {
          loader = fonts;
          return fonts.loadAsync(map).then(
            () => live && setLoaded(true),
            (failure: Error) => live && setError(failure),
          );
        },
        (failure: Error) => {
          if (!live) return;
          setError(failure);
          stopWaiting = subscribeVeltoReconnect(() => {
            stopWaiting();
            void register();
          });
        },
      );
    const cancel = veltoAfterFirstFrame(() => void register());
    return () => {
      live = false;
      cancel();
      stopWaiting();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registered once, as expo-font's hook does
  }, []);
  return [loaded, error];
}
