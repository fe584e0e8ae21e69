// In the browser the kit's faces are files fetched from the site, eleven of them: they are registered once the first
// frame has drawn, so the first text never waits for them (it shows in the fallback face until they are in).
import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { veltoAfterFirstFrame } from './after-first-frame';

export function useVeltoFontFiles(map: Record<string, FontSource>): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(() => Object.keys(map).every((family) => isLoaded(family)));
  const [error, setError] = useState<Error | null>(null);
  // The map is the kit's own constant table, read once as expo-font's own hook reads it.
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    const cancel = veltoAfterFirstFrame(() => {
      loadAsync(map).then(
        () => live && setLoaded(true),
        (failure: Error) => live && setError(failure),
      );
    });
    return () => {
      live = false;
      cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registered once, as expo-font's hook does
  }, []);
  return [loaded, error];
}
