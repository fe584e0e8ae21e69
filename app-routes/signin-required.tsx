import { Redirect, useLocalSearchParams } from 'expo-router';

import { SignInGate } from '@/features/account/sign-in-gate';
import { useSessionGate } from '@/lib/auth-state';
import { firstParam } from '@/lib/route-params';
import { routes } from '@/navigation/routes';

export default function SignInRequiredScreen() {
  const { next } = useLocalSearchParams<{ next?: string | string[] }>();
  const gate = useSessionGate();
  if (gate === 'ready') return <Redirect href={routes.tabs} />;
  return <SignInGate next={firstParam(next) || undefined} />;
}
