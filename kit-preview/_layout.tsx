// Root of the kit preview build: the kit's galleries for the people who build it, outside the app's routes.
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { VeltoProvider, lockVeltoSurface } from '@dunmo/velto-ui';
import { i18n, loadRouteMessages } from '@/i18n';

lockVeltoSurface();

export default function KitPreviewLayout() {
  // The galleries show texts of the sibling apps too, which the app itself never takes: the whole catalogue here.
  const [messages, setMessages] = useState(false);
  useEffect(() => {
    const platformGroups = import('@/i18n/en/other-groups').then(({ otherGroups }) => {
      i18n.addResourceBundle('en', 'translation', otherGroups, true, false);
    });
    void Promise.all([loadRouteMessages(), platformGroups]).then(() => setMessages(true));
  }, []);
  return (
    <VeltoProvider preference="light" contentMaxWidth={760}>
      {messages ? <Stack screenOptions={{ headerShown: false, animation: 'none' }} /> : null}
    </VeltoProvider>
  );
}
