import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { normalizeAuthNext, setAuthNext } from '@/lib/account/auth-next';
import { useSessionGate } from '@/lib/session/auth-state';
import { firstParam } from '@/navigation/route-params';
import { routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

export function SignInRequiredScreen() {
  const { next } = useLocalSearchParams<{ next?: string | string[] }>();
  const gate = useSessionGate();
  const wanted = firstParam(next) || undefined;
  // Opened by a link, as openSignInGate would: a signed-out customer is sent on to sign-in before pressing
  // anything, and still comes back here. A refused path leaves the saved one until "Sign in" is pressed.
  useEffect(() => {
    if (gate !== 'ready' && normalizeAuthNext(wanted)) setAuthNext(wanted);
  }, [gate, wanted]);
  if (gate === 'ready') return <Redirect href={routes.tabs} />;
  return <SignInGate next={wanted} />;
}
