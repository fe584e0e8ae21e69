// The platform's map configuration as one map on screen reads it.
import { useEffect, useState } from 'react';

import type { PlatformMapConfig } from '@dunmo/api-client/map-style';

import { loadPlatformMaps } from './platform-maps';

/** Whatever the answer holds, the maps read it as a record or not at all. */
export function asMapConfig(answer: unknown): PlatformMapConfig | null {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as PlatformMapConfig) : null;
}

/** The configuration for one map on screen: loaded once when it mounts; a failure counts as none. */
export function usePlatformMapConfig(): { config: PlatformMapConfig | null; loaded: boolean } {
  const [state, setState] = useState<{ config: PlatformMapConfig | null; loaded: boolean }>({
    config: null,
    loaded: false,
  });
  useEffect(() => {
    let mounted = true;
    loadPlatformMaps().then(
      (answer) => mounted && setState({ config: asMapConfig(answer), loaded: true }),
      () => mounted && setState({ config: null, loaded: true }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
