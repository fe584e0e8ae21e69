// One copy of the platform's map configuration serves every map for five minutes after a success.
import type { PlatformMapConfig } from '@dunmo/api-client/map-style';
import { api } from '@/lib/platform/api';

const TIME_TO_LIVE_MS = 300_000;

let stored: Promise<PlatformMapConfig> | null = null;
let expiresAt = 0;

export function loadPlatformMaps(): Promise<PlatformMapConfig> {
  if (!stored || Date.now() >= expiresAt) {
    const request: Promise<PlatformMapConfig> = Promise.resolve()
      .then(() => api.getPlatformMaps())
      .then(
        (answer) => {
          if (stored === request) expiresAt = Date.now() + TIME_TO_LIVE_MS;
          return answer as PlatformMapConfig;
        },
        (error: unknown) => {
          // Nothing failed is kept: the next map asks again.
          if (stored === request) {
            stored = null;
            expiresAt = 0;
          }
          throw error;
        },
      );
    stored = request;
  }
  return stored;
}
