import { VeltoConnectivityScreen } from '@dunmo/velto-ui';
import { useNetworkStore } from '@/lib/platform/network';
import { connectivityShownState, useConnectivityCopy } from '@/shell/connectivity-gate';

// The connectivity gate leaves this page once the app is online; the page itself starts no checks.
export function OfflineScreen() {
  const phase = useNetworkStore((store) => store.phase);
  const offlineReason = useNetworkStore((store) => store.offlineReason);
  const copy = useConnectivityCopy(connectivityShownState({ phase, offlineReason }));
  return <VeltoConnectivityScreen {...copy} testID="offline-screen" />;
}
