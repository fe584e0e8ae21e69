// Sets up translation before any screen renders.
import '@/i18n';

import { VeltoProvider, lockVeltoSurface } from '@dunmo/velto-ui';
import { Stack } from 'expo-router';

lockVeltoSurface();

export default function RootLayout() {
  return (
    <VeltoProvider preference="light" contentMaxWidth={760}>
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
    </VeltoProvider>
  );
}
