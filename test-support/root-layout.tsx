// A bare root for route tests: the kit's provider and a stack, without the app's start-up and launch gate.
import '@/i18n';

import { Stack } from 'expo-router';

import { VeltoProvider } from '@dunmo/velto-ui';

export default function TestRootLayout() {
  return (
    <VeltoProvider preference="light" contentMaxWidth={760}>
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
    </VeltoProvider>
  );
}
