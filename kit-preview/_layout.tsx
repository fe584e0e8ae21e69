// Root of the kit preview build: the kit's galleries for the people who build it, outside the app's routes.
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { VeltoProvider, lockVeltoSurface } from '@dunmo/velto-ui';
import { i18n, loadRouteMessages } from '@/i18n';

lockVeltoSurface();

export default function KitPreviewLayout() {
  // The galleries show texts the app itself never takes (the sibling apps', the shared groups' other keys): the whole
  // catalogue here.
  const [messages, setMessages] = useState(false);
  useEffect(() => {
    const catalogue = import('@/i18n/en').then(({ en }) => {
      i18n.addResourceBundle('en', 'translation', en, true, false);
    });
    void Promise.all([loadRouteMessages(), catalogue]).then(() => setMessages(true));
  }, []);
  return (
    <VeltoProvider preference="light" contentMaxWidth={760}>
      {messages ? <Stack screenOptions={{ headerShown: false, animation: 'none' }} /> : null}
    </VeltoProvider>
  );
}
