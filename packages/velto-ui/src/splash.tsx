// Hand-off from the native splash to the first drawn screen, and the launch route's ready signal.
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

const noop = () => undefined;
const LaunchRouteReadyContext = createContext<() => void>(noop);

export function VeltoLaunchRouteProvider({ children, onReady }: { children?: ReactNode; onReady: () => void }) {
  return <LaunchRouteReadyContext.Provider value={onReady}>{children}</LaunchRouteReadyContext.Provider>;
}

export function useVeltoLaunchRouteReady(): () => void {
  return useContext(LaunchRouteReadyContext);
}

export type VeltoSplashHandoff = {
  ready: boolean;
  hide: () => unknown;
  maximumHoldMs?: number;
};

export function useVeltoNativeSplashHandoff({ ready, hide, maximumHoldMs = 8000 }: VeltoSplashHandoff): void {
  const latest = useRef(hide);
  const requested = useRef(false);

  useEffect(() => {
    latest.current = hide;
  }, [hide]);

  // Hides at most once; a hide that fails opens the latch again for the next trigger.
  const hideOnce = useCallback(() => {
    if (requested.current) return;
    requested.current = true;
    let result: unknown;
    try {
      result = latest.current();
    } catch {
      requested.current = false;
      return;
    }
    if (result != null && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(noop, () => {
        requested.current = false;
      });
    }
  }, []);

  useEffect(() => {
    if (ready) hideOnce();
  }, [ready, hideOnce]);

  useEffect(() => {
    const cap = setTimeout(hideOnce, maximumHoldMs);
    return () => clearTimeout(cap);
  }, [maximumHoldMs, hideOnce]);
}
