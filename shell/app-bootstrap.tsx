// The start of the app under the root tree: owner binding, the session-expired handler, the start-up sequence (held
// for the launch screen's first frame where the launch hold allows), the splash hand-off and what waits for the
// launch route.
import { hideAsync } from 'expo-splash-screen';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import {
  VeltoLaunchRouteProvider,
  useVeltoFontsReady,
  useVeltoNativeSplashHandoff,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { loadRouteMessages } from '@/i18n';
import { ensureFreshAccessToken } from '@/lib/account/ensure-fresh-token';
import { api, setApiSessionExpiredHandler } from '@/lib/platform/api';
import { attachPushResponseHandler } from '@/lib/push';
import { useSessionStore } from '@/lib/session/session-store';
import { routeNotification } from '@/navigation/notification-route';

import { useLaunchHold } from './launch-hold';
import { useRootNavigatorReady } from './root-navigator';
import { bindOwnerToSession, handleSessionExpired, runStartupSequence } from './startup';
import { scheduleBackgroundUpdateCheck } from './update-check';

export const SPLASH_MAXIMUM_HOLD_MS = 8000;

function hideSplash(): Promise<void> {
  return hideAsync();
}

export function AppBootstrap({ children }: { children?: ReactNode }) {
  const toast = useVeltoToast();
  const fontsReady = useVeltoFontsReady();
  const navigatorReady = useRootNavigatorReady();
  const launchHold = useLaunchHold();
  const [bootstrapped, setBootstrapped] = useState(false);
  const [launchRouteReady, setLaunchRouteReady] = useState(false);
  const cancelled = useRef(false);
  const showToast = useRef(toast.show);
  useEffect(() => {
    showToast.current = toast.show;
  }, [toast.show]);

  // Subscribed, not rendered: the stores move to the new owner in the same tick as the session, before any draw.
  useLayoutEffect(() => {
    const { session, hydrated } = useSessionStore.getState();
    bindOwnerToSession(session, hydrated);
    return useSessionStore.subscribe((state, previous) => {
      if (state.session !== previous.session || state.hydrated !== previous.hydrated) {
        bindOwnerToSession(state.session, state.hydrated);
      }
    });
  }, []);

  useEffect(() => {
    cancelled.current = false;
    setApiSessionExpiredHandler(handleSessionExpired);
    const detaches: (() => void)[] = [];
    const dropStartup = launchHold.after(() => {
      void runStartupSequence({
        cancelled: () => cancelled.current,
        setBootstrapped: () => setBootstrapped(true),
        showToast: (message) => showToast.current(message),
        holdDetach: (detach) => detaches.push(detach),
        backgroundExtras: () => [ensureFreshAccessToken(api, useSessionStore)],
      });
    });
    return () => {
      cancelled.current = true;
      dropStartup();
      setApiSessionExpiredHandler(null);
      for (const detach of detaches) detach();
    };
  }, [launchHold]);

  useVeltoNativeSplashHandoff({
    ready: bootstrapped && fontsReady && navigatorReady && launchRouteReady,
    hide: hideSplash,
    maximumHoldMs: SPLASH_MAXIMUM_HOLD_MS,
  });

  const updatable = bootstrapped && fontsReady && navigatorReady && launchRouteReady;
  useEffect(() => {
    if (updatable) scheduleBackgroundUpdateCheck();
  }, [updatable]);

  // The message groups of the routes beyond the first screens and the ICU formatter, where the build left them out
  // of launch; not after the faces, which the web build registers only after the first frame.
  const launched = bootstrapped && navigatorReady && launchRouteReady;
  useEffect(() => {
    if (launched) void loadRouteMessages();
  }, [launched]);

  const pushRoutable = bootstrapped && launchRouteReady && navigatorReady;
  useEffect(() => {
    if (!pushRoutable) return undefined;
    return attachPushResponseHandler(routeNotification);
  }, [pushRoutable]);

  const onLaunchRouteReady = useCallback(() => {
    if (cancelled.current) return;
    setLaunchRouteReady(true);
    launchHold.release();
  }, [launchHold]);

  return <VeltoLaunchRouteProvider onReady={onLaunchRouteReady}>{children}</VeltoLaunchRouteProvider>;
}
