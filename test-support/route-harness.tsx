// Renders screens inside the real router with the kit's provider, and stand-ins for the routes they open.
import '@/i18n';

import { Stack, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { VeltoProvider } from '@dunmo/velto-ui';

function Layout() {
  return (
    <VeltoProvider preference="light">
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
    </VeltoProvider>
  );
}

// A route the screen leads to: it only says where the customer landed.
function Landing() {
  return <Text>{`landed on ${usePathname()}`}</Text>;
}

export function renderRoutes(screens: Record<string, ComponentType>, initialUrl: string, others: string[] = []) {
  const landings = Object.fromEntries(
    ['index', '(tabs)/index', ...others].map((name) => [name, Landing as ComponentType]),
  );
  return renderRouter({ _layout: Layout, ...landings, ...screens }, { initialUrl });
}
