import { VeltoConnectivityScreen } from '@dunmo/velto-ui';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useNetworkStore } from '@/lib/stores/network';
import { useConnectivityCopy } from '@/shell/connectivity-gate';
import { backOrReplace, routes } from '@/navigation/routes';

export function ReconnectingScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const copy = useConnectivityCopy('reconnecting');
  const cancel = () => {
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
