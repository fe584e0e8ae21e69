// Root of the kit preview build: the kit's galleries for the people who build it, outside the app's routes.
import { VeltoProvider, lockVeltoSurface } from '@dunmo/velto-ui';
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { loadLaterCatalogue } from '@/i18n';

lockVeltoSurface();

export default function KitPreviewLayout() {
  // The galleries show texts of the sibling apps too, which the web build's launch messages leave out.
  const [messages, setMessages] = useState(false);
  useEffect(() => {
    void loadLaterCatalogue().then(() => setMessages(true));
  }, []);
  return (
    <VeltoProvider preference="light" contentMaxWidth={760}>
      {messages ? <Stack screenOptions={{ headerShown: false, animation: 'none' }} /> : null}
    </VeltoProvider>
  );
}
