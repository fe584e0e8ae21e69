// Sets up translation before any screen renders.
import '@/i18n';

import { VeltoProvider, lockVeltoSurface } from '@dunmo/velto-ui';
import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { useLocationStore } from '@/features/discovery/location';
import { useSessionStore } from '@/lib/session-store';

lockVeltoSurface();

export default function RootLayout() {
  // Screens read the session and the delivery location: they are read from the device once, the
  // session first, since the location belongs to its account.
  useEffect(() => {
    void useSessionStore
      .getState()
      .hydrate()
      .then(() => useLocationStore.getState().hydrate());
  }, []);
  return (
    <VeltoProvider preference="light" contentMaxWidth={760}>
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
    </VeltoProvider>
  );
}
