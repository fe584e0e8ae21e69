// The account screens inside a minimal app, with stand-ins for the screens they lead to; the mocked `api`
// module answers for the platform.
import '@/i18n';

import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthSession } from '@dunmo/api-client';
import { VeltoProvider } from '@dunmo/velto-ui';
import { useSessionStore } from '@/lib/session/session-store';

import { customerSession } from './sessions';

function TestRootLayout() {
  return (
    <VeltoProvider preference="light">
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
    </VeltoProvider>
  );
}

export function stand(label: string) {
  return function StandIn() {
    return <Text>{label}</Text>;
  };
}

// What each stand-in says, so a test can see where a tap led.
export const STAND_INS = {
  '(tabs)/index': 'Discover tab',
  '(tabs)/account': 'Account tab',
  login: 'Login screen',
  'signin-required': 'Sign-in gate',
  offers: 'Offers screen',
  club: 'Club screen',
  invite: 'Invite screen',
  'orders/[orderNumber]/index': 'Tracking screen',
  'restaurant/[tenantId]/index': 'Restaurant screen',
  'restaurant/[tenantId]/dish/[sku]': 'Dish screen',
  'orders/[orderNumber]/review': 'Review screen',
  'orders/[orderNumber]/refund': 'Refund screen',
  'account/settings': 'Settings screen',
} as const;

// Each route module loads when it first renders, so a test only pulls in (and mocks for) the screens it shows.
function lazyRoute(load: () => { default: ComponentType }): ComponentType {
  return function LazyRoute() {
    const Screen = load().default;
    return <Screen />;
  };
}

const ACCOUNT_ROUTES: Record<string, ComponentType> = {
  'account/inbox': lazyRoute(() => require('@/app-routes/account/inbox')),
  'account/notification-prefs': lazyRoute(() => require('@/app-routes/account/notification-prefs')),
  'account/legal': lazyRoute(() => require('@/app-routes/account/legal')),
  'account/language': lazyRoute(() => require('@/app-routes/account/language')),
  'account/about': lazyRoute(() => require('@/app-routes/account/about')),
  'account/favourites': lazyRoute(() => require('@/app-routes/account/favourites')),
};

export function renderAccountRoute(initialUrl: string, screens: Record<string, ComponentType> = {}) {
  const standIns = Object.fromEntries(Object.entries(STAND_INS).map(([path, label]) => [path, stand(label)]));
  return renderRouter({ _layout: TestRootLayout, ...standIns, ...ACCOUNT_ROUTES, ...screens }, { initialUrl });
}

export const NIA: AuthSession = customerSession(7, 'nia-tenant');

// The session store as after start-up: hydrated, with the given customer or a guest.
export function startAs(session: AuthSession | undefined): void {
  useSessionStore.setState({ session, hydrated: true });
}
