// Covers the few places that cannot work without the platform while the app has no working connection, and
// moves the customer off the connectivity routes once it is back.
import { router, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { VeltoConnectivityOverlay, type VeltoConnectivityScreenProps, useVeltoTheme } from '@dunmo/velto-ui';
import { useNetworkStore, type NetworkState } from '@/lib/platform/network';
import { ArrowRightMark } from '@/lib/ui/marks/navigation';
import { ordersListHref, routes } from '@/navigation/routes';

import { useLaunchHold } from './launch-hold';

type ShownState = VeltoConnectivityScreenProps['state'];

/**
 * Reconnecting wins over any reason, and a missing reason reads as "offline". An online phase also
 * gives "offline", which does no harm because the gate draws nothing then.
 */
export function connectivityShownState(network: Pick<NetworkState, 'phase' | 'offlineReason'>): ShownState {
  if (network.phase === 'reconnecting') return 'reconnecting';
  return network.offlineReason === 'service' ? 'service' : 'offline';
}

const TEXT_KEYS: Record<ShownState, { status: string; title: string; body: string }> = {
  offline: { status: 'velto.edge.offlineStatus', title: 'velto.edge.offlineTitle', body: 'velto.edge.offlineBody' },
  service: {
    status: 'velto.edge.serviceDownStatus',
    title: 'velto.edge.serviceDownTitle',
    body: 'velto.edge.serviceDownBody',
  },
  reconnecting: {
    status: 'velto.edge.reconnectingStatus',
    title: 'velto.edge.reconnectingTitle',
    body: 'velto.edge.reconnectingBody',
  },
};

/**
 * Matched against the first segment alone, so everything below these roots is exempt too. The two
 * connectivity routes are here because they show the same state as full pages.
 */
const NEVER_COVERED = new Set(['dev', 'offline', 'reconnecting', 'signin-required', '(auth)']);
/**
 * Matched against the segment after "help"; a bare "help" is exempt by its length.
 */
const HELP_UNCOVERED = new Set(['index', 'faq', 'chat', 'assistant']);
const WORKS_OFFLINE = new Set([
  'orders',
  'account',
  'checkout',
  'location',
  'out-of-area',
  'schedule',
  'dietary',
  'map',
  'offers',
  'club',
  'club-redeem',
  'invite',
  'orders-again',
  'cuisines',
  'filters',
  'restaurant',
  'group-order',
  'group-order-settings',
  'group-order-lobby',
  'delivery-options',
]);
const TABS_UNCOVERED = new Set(['cart', 'search', 'account']);

/**
 * Covering is the default: a new route that should stay usable offline has to be added to one of
 * the sets. For example, no segments give an empty root, which is in no set, so it is covered;
 * "(tabs)" with "cart" is caught by the tabs set and left open; "(tabs)" alone falls through and
 * is covered.
 */
export function connectivityCovers(segments: readonly string[]): boolean {
  const root = segments[0] ?? '';
  const second = segments[1];
  if (NEVER_COVERED.has(root)) return false;
  if (root === 'help' && (segments.length <= 1 || (second !== undefined && HELP_UNCOVERED.has(second)))) return false;
  if (WORKS_OFFLINE.has(root)) return false;
  if (root === '(tabs)' && second !== undefined && TABS_UNCOVERED.has(second)) return false;
  return true;
}

export type ConnectivityCopy = Omit<VeltoConnectivityScreenProps, 'testID'>;

// Texts and actions of one state, shared by the overlay and the two full pages.
export function useConnectivityCopy(state: ShownState): ConnectivityCopy {
  const { t } = useTranslation();
  const { colors } = useVeltoTheme();
  const checking = useNetworkStore((store) => store.checking);
  const keys = TEXT_KEYS[state];
  const copy: ConnectivityCopy = {
    state,
    statusLabel: t(keys.status),
    title: t(keys.title),
    body: t(keys.body),
    illustrationLabel: t('velto.edge.offlineIllustration'),
  };
  // Without action fields the screen has no buttons, as there is nothing to press while the
  // session is being restored.
  if (state === 'reconnecting') return copy;
  return {
    ...copy,
    primaryActionLabel: t('velto.edge.tryAgain'),
    primaryLoading: checking,
    onPrimaryAction: () => {
      // Reads the store at the moment of the press, not the value from the last draw, so a quick
      // second press does not start another check.
      if (useNetworkStore.getState().checking) return;
      void useNetworkStore.getState().retry();
    },
    secondaryAction: {
      label: t('velto.edge.viewSavedOrders'),
      trailing: <ArrowRightMark size={14} color={colors.primary} />,
      onPress: () => {
        // Sets bypassOrders before navigating, so that once the connection returns on a
        // connectivity route the gate leads to the saved orders.
        useNetworkStore.getState().viewSavedOrders();
        router.push(ordersListHref(true));
      },
    },
  };
}

export function ConnectivityGate() {
  const segments = useSegments() as string[];
  const phase = useNetworkStore((store) => store.phase);
  const offlineReason = useNetworkStore((store) => store.offlineReason);
  const bypassOrders = useNetworkStore((store) => store.bypassOrders);
  const root = segments[0] ?? '';
  const copy = useConnectivityCopy(connectivityShownState({ phase, offlineReason }));

  const launchHold = useLaunchHold();
  // What after returns becomes the effect's cleanup.
  useEffect(
    () =>
      launchHold.after(() => {
        void useNetworkStore.getState().hydrate();
      }),
    [launchHold],
  );

  useEffect(() => {
    // Other routes stay where they are when the connection returns; there the overlay simply goes
    // away.
    if (phase !== 'online' || (root !== 'offline' && root !== 'reconnecting')) return;
    // Replaces instead of pushing, so going back does not land on the connectivity page again.
    router.replace(bypassOrders ? ordersListHref(true) : routes.tabs);
  }, [phase, root, bypassOrders]);

  // This return must stay below all the hooks: React needs the same hooks on every draw, and the
  // effects above have to run even when nothing is shown.
  if (phase === 'online' || !connectivityCovers(segments)) return null;
  return <VeltoConnectivityOverlay {...copy} testID="connectivity-overlay" />;
}
