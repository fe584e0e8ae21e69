// The web build loads the chat with the first chat screen rather than with the launch; until it has arrived the
// space it will fill stays empty.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VeltoChatMessage, VeltoChatProps } from './chat';

const LoadedChat = lazy(() => import('./chat').then((chat) => ({ default: chat.VeltoChat })));

export function VeltoChat<M extends VeltoChatMessage = VeltoChatMessage>(props: VeltoChatProps<M>) {
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <LoadedChat {...(props as unknown as VeltoChatProps)} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });
