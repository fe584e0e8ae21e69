/*
 * Draws the connectivity page in its reconnecting wording and adds a cancel button that gives up
 * the attempt and leaves.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { VeltoConnectivityScreen } from '@dunmo/velto-ui';
import { useNetworkStore } from '@/lib/platform/network';
import { backOrReplace, routes } from '@/navigation/routes';
import { useConnectivityCopy } from '@/shell/connectivity-gate';

export function ReconnectingScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const copy = useConnectivityCopy('reconnecting');
  const cancel = () => {
    // Reads the store at the press, without subscribing the page to it, and cancels before
    // navigating away.
    useNetworkStore.getState().cancelReconnect();
    backOrReplace(router, routes.tabs);
  };
  return (
    <VeltoConnectivityScreen
      {...copy}
      testID="reconnecting-screen"
      secondaryAction={{ label: t('velto.edge.cancel'), onPress: cancel }}
    />
  );
}
