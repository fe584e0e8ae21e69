// Root of the kit preview build: the kit's galleries for the people who build it, outside the app's routes.
import '@/i18n';

import { VeltoProvider, lockVeltoSurface } from '@dunmo/velto-ui';
import { Stack } from 'expo-router';

lockVeltoSurface();

export default function KitPreviewLayout() {
  return (
    <VeltoProvider preference="light" contentMaxWidth={760}>
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
    </VeltoProvider>
  );
}
