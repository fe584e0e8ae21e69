// Keeps the customer on the screens their journey allows, at launch and after every change of session or route.
import { useGlobalSearchParams, useRouter, useSegments, useUnstableGlobalHref } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { AuthSession } from '@dunmo/api-client';
import { useVeltoLaunchRouteReady } from '@dunmo/velto-ui';
import { consumeAuthNext, normalizeAuthNext, peekAuthNext, setAuthNext } from '@/lib/account/auth-next';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { firstParam } from '@/navigation/route-params';
import { routes } from '@/navigation/routes';

import { useBackStackReader, useRootNavigatorReady } from './root-navigator';
import { flushClientErrorQueue } from './telemetry';

// Stores that never finish reading must not hold the app at its blank start.
export const LAUNCH_GATE_TIMEOUT_MS = 8000;

export type AuthRuleInput = {
  root: string;
  screen: string;
  session: boolean;
  guest: boolean;
  onboardingSeen: boolean;
  notifyPromptSeen: boolean;
  pendingNext?: string;
};

const SIGN_IN_SCREENS: ReadonlySet<string> = new Set([
  'onboarding',
  'login',
  'signup',
  'otp',
  'forgot-password',
  'reset-password',
]);

// The screens a customer passes on the way through sign-in: the saved return path waits for them there.
const SIGN_IN_ROAD: ReadonlySet<string> = new Set([routes.onboarding, routes.login, routes.notifications]);
// Where a saved return path lasts: the sign-in screens, the gate that asked for it, and the connectivity pages that
// stand in for a screen a moment. Anywhere else the customer has left the prompt, and the path with it.
const RETURN_PATH_ROOTS: ReadonlySet<string> = new Set(['(auth)', 'signin-required', 'offline', 'reconnecting']);

export function resolveAuthHref(input: AuthRuleInput): string | undefined {
  const { root, screen, session, guest } = input;
  const member = session || guest;
  if (root === 'dev') return member ? routes.tabs : routes.login;
  if (root === 'offline' || root === 'reconnecting') return undefined;
  if (!input.onboardingSeen) return screen === 'onboarding' ? undefined : routes.onboarding;
  if (!member) return root === '(auth)' && SIGN_IN_SCREENS.has(screen) ? undefined : routes.login;
  if (session && !input.notifyPromptSeen) return screen === 'notifications' ? undefined : routes.notifications;
  if (root === '') return routes.tabs;
  if (session && root === '(auth)') return input.pendingNext || routes.tabs;
  if (guest && root === '(auth)') return SIGN_IN_SCREENS.has(screen) ? undefined : routes.tabs;
  return undefined;
}

type GateReads = {
  session: AuthSession | undefined;
  sessionHydrated: boolean;
  flagsHydrated: boolean;
  prefsHydrated: boolean;
  prefsOwner: string;
};

function gateReadsDone({ session, sessionHydrated, flagsHydrated, prefsHydrated, prefsOwner }: GateReads): boolean {
  if (!sessionHydrated || !flagsHydrated) return false;
  return !session || (prefsHydrated && prefsOwner === customerAccountOwner(session));
}

// Whether the gate can open the launch screen from the stores as they are, before the start-up sequence reads them.
export function launchGateReadyNow(): boolean {
  const { session, hydrated: sessionHydrated } = useSessionStore.getState();
  const { hydrated: prefsHydrated, owner: prefsOwner } = useAccountPrefsStore.getState();
  return gateReadsDone({
    session,
    sessionHydrated,
    flagsHydrated: usePrefsStore.getState().hydrated,
    prefsHydrated,
    prefsOwner,
  });
}

function useGateReady(): boolean {
  const session = useSessionStore((state) => state.session);
  const sessionHydrated = useSessionStore((state) => state.hydrated);
  const flagsHydrated = usePrefsStore((state) => state.hydrated);
  const prefsHydrated = useAccountPrefsStore((state) => state.hydrated);
  const prefsOwner = useAccountPrefsStore((state) => state.owner);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), LAUNCH_GATE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  return timedOut || gateReadsDone({ session, sessionHydrated, flagsHydrated, prefsHydrated, prefsOwner });
}

export function AuthGate({ children }: { children?: ReactNode }) {
  const router = useRouter();
  const segments = useSegments() as string[];
  const { next } = useGlobalSearchParams<{ next?: string | string[] }>();
  const currentHref = useUnstableGlobalHref();
  const navigatorReady = useRootNavigatorReady();
  useBackStackReader();
  const launchRouteReady = useVeltoLaunchRouteReady();
  const ready = useGateReady();
  const session = useSessionStore((state) => state.session);
  const guestMode = usePrefsStore((state) => state.guestMode);
  const onboardingSeen = usePrefsStore((state) => state.onboardingSeen);
  const notifyPromptSeen = useAccountPrefsStore((state) => state.notificationPromptSeen);

  const href = resolveAuthHref({
    root: segments[0] ?? '',
    screen: segments[1] ?? '',
    session: !!session,
    guest: guestMode && !session,
    onboardingSeen,
    notifyPromptSeen,
    pendingNext: peekAuthNext(),
  });

  // Every change of route applies the rules again: a screen may refuse to be left while it finishes (account
  // deletion does), and the redirect it refused then follows its next move.
  const route = segments.join('/');
  // A sign-in gate link keeps its way back, even when its screen has not drawn yet (in the web build its code
  // may still be on the way when the customer is sent on to sign in).
  const gateLinkNext = segments[0] === 'signin-required' ? firstParam(next) || undefined : undefined;
  // A screen the customer has just come to (at launch, by a link or a tap) and must leave for sign-in or the
  // notification prompt is where they return afterwards; a sign-out on a screen saves nothing.
  const root = segments[0] ?? '';
  const wantedHere = root !== '' && root !== '(auth)' ? currentHref : undefined;
  const actedOn = useRef<string | undefined>(undefined);
  // Before the browser draws: a screen the gate sends the customer away from is never drawn, the launch anchor
  // included.
  useLayoutEffect(() => {
    if (!ready || !navigatorReady) return;
    const arrived = actedOn.current !== route;
    actedOn.current = route;
    if (href === undefined) {
      if (arrived && !RETURN_PATH_ROOTS.has(root) && peekAuthNext()) consumeAuthNext();
      launchRouteReady();
      return;
    }
    if (SIGN_IN_ROAD.has(href)) {
      const wanted = gateLinkNext ?? (arrived ? wantedHere : undefined);
      if (wanted && normalizeAuthNext(wanted)) setAuthNext(wanted);
    } else {
      consumeAuthNext();
    }
    router.replace(href);
  }, [href, route, root, gateLinkNext, wantedHere, ready, navigatorReady, launchRouteReady, router]);

  // Reports queued while signed out can be sent once a session exists.
  useEffect(() => {
    if (session) void flushClientErrorQueue().catch(() => undefined);
  }, [session]);

  return <>{children}</>;
}
