import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import { create } from 'zustand';

import { API_BASE } from '@/lib/platform/env';

export type NetworkPhase = 'online' | 'reconnecting' | 'offline';
export type OfflineReason = 'device' | 'service';

export type NetworkState = {
  phase: NetworkPhase;
  offlineReason: OfflineReason | undefined;
  checking: boolean;
  bypassOrders: boolean;
};

type NetworkStore = NetworkState & {
  hydrate: () => Promise<void>;
  retry: () => Promise<void>;
  markServiceDown: () => void;
  viewSavedOrders: () => void;
  cancelReconnect: () => void;
  clearBypass: () => void;
};

/**
 * Whether the app knows the platform cannot be reached: the one way every screen asks, of a phase it holds or of the
 * store's current one. "reconnecting" is the moment after the network came back, when reads go out again.
 */
export function isOffline(phase: NetworkPhase = useNetworkStore.getState().phase): boolean {
  return phase === 'offline';
}

export const HEALTH_PROBE_TIMEOUT_MS = 4000;
export const SERVICE_CONFIRM_DELAY_MS = 750;
export const RECONNECTING_MS = 1200;

let checkTicket = 0;
let serviceFailureCount = 0;
let lastOfflineReason: OfflineReason = 'device';
let confirmTimer: ReturnType<typeof setTimeout> | undefined;
let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
let listenersAttached = false;
let hydration: Promise<void> | undefined;
let serviceDownCheck: Promise<boolean> | undefined;
// One probe answers every check asked for while it runs (start-up, the device listener's first report, a
// screen's retry): the service is asked once per moment. A lost connection drops it.
let runningProbe: Promise<boolean> | undefined;
// The device's network as the last check saw it: a report of the same network starts no new check.
let lastDeviceNetwork: string | undefined;

// Tells an unreachable service from a device without network; no session and no tenant go with it.
export async function apiReachable(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HEALTH_PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(`${API_BASE}/api/v1/iam/health`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    return response.status >= 200 && response.status < 300;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function cancelConfirmTimer() {
  if (confirmTimer !== undefined) clearTimeout(confirmTimer);
  confirmTimer = undefined;
}

function cancelReconnectTimer() {
  if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
  reconnectTimer = undefined;
}

// Only an explicit report of no connection counts; a state the device cannot tell counts as connected.
function deviceConnected(state: NetInfoState | null | undefined): boolean {
  return state?.isConnected !== false;
}

function deviceNetwork(state: NetInfoState | null | undefined): string {
  return `${deviceConnected(state)}:${state?.type ?? ''}`;
}

function probeService(): Promise<boolean> {
  const probe = (runningProbe ??= apiReachable().finally(() => {
    if (runningProbe === probe) runningProbe = undefined;
  }));
  return probe;
}

export const useNetworkStore = create<NetworkStore>()((set, get) => {
  function goDeviceOffline() {
    serviceFailureCount = 0;
    cancelConfirmTimer();
    cancelReconnectTimer();
    set({ phase: 'offline', offlineReason: 'device' });
  }

  function goOnline(announced: boolean) {
    serviceFailureCount = 0;
    cancelConfirmTimer();
    cancelReconnectTimer();
    const { phase, offlineReason } = get();
    if (announced && isOffline(phase)) {
      if (offlineReason) lastOfflineReason = offlineReason;
      set({ phase: 'reconnecting', offlineReason: undefined });
      reconnectTimer = setTimeout(() => {
        reconnectTimer = undefined;
        set({ phase: 'online', offlineReason: undefined, bypassOrders: false });
      }, RECONNECTING_MS);
    } else {
      set({ phase: 'online', offlineReason: undefined });
    }
  }

  async function refreshConnectivity(announced: boolean): Promise<boolean> {
    checkTicket += 1;
    const ticket = checkTicket;
    const isNewest = () => ticket === checkTicket;
    set({ checking: true });
    try {
      let connected: boolean;
      try {
        const device = await NetInfo.fetch();
        connected = deviceConnected(device);
        lastDeviceNetwork = deviceNetwork(device);
      } catch {
        if (!isNewest()) return false;
        goDeviceOffline();
        return false;
      }
      if (!isNewest()) return !isOffline();
      if (!connected) {
        goDeviceOffline();
        return false;
      }
      const reachable = await probeService();
      if (!isNewest()) return !isOffline();
      if (reachable) {
        goOnline(announced);
        return true;
      }
      serviceFailureCount += 1;
      if (serviceFailureCount < 2) {
        confirmTimer ??= setTimeout(() => {
          confirmTimer = undefined;
          void refreshConnectivity(false);
        }, SERVICE_CONFIRM_DELAY_MS);
        return false;
      }
      // A pending recovery must not announce "online" while the service is down.
      cancelReconnectTimer();
      set({ phase: 'offline', offlineReason: 'service' });
      return false;
    } finally {
      if (isNewest()) set({ checking: false });
    }
  }

  function onDeviceState(state: NetInfoState) {
    if (deviceConnected(state)) {
      // The listener's first report, and any other of the network the last check saw, while online: no change.
      if (get().phase === 'online' && deviceNetwork(state) === lastDeviceNetwork) return;
      lastDeviceNetwork = deviceNetwork(state);
      void refreshConnectivity(true);
      return;
    }
    lastDeviceNetwork = deviceNetwork(state);
    runningProbe = undefined;
    // Voids running checks: their answers describe a network that is gone.
    checkTicket += 1;
    goDeviceOffline();
    set({ checking: false });
  }

  function attachListeners() {
    if (listenersAttached) return;
    listenersAttached = true;
    NetInfo.addEventListener(onDeviceState);
    AppState.addEventListener('change', (status) => {
      if (status === 'active') void refreshConnectivity(true);
    });
  }

  return {
    phase: 'online',
    offlineReason: undefined,
    checking: false,
    bypassOrders: false,

    hydrate() {
      hydration ??= refreshConnectivity(false).then(attachListeners);
      return hydration;
    },
    async retry() {
      await refreshConnectivity(true);
    },
    markServiceDown() {
      if (serviceDownCheck) return;
      serviceDownCheck = refreshConnectivity(false).finally(() => {
        serviceDownCheck = undefined;
      });
    },
    viewSavedOrders() {
      set({ bypassOrders: true });
    },
    cancelReconnect() {
      cancelReconnectTimer();
      // Already offline (the reconnecting page opened by a link): the reason on show stays true.
      const { phase, offlineReason } = get();
      const reason = isOffline(phase) && offlineReason ? offlineReason : lastOfflineReason;
      set({ phase: 'offline', offlineReason: reason, checking: false });
    },
    clearBypass() {
      set({ bypassOrders: false });
    },
  };
});
