// The moment the device's connection comes back: pictures and fonts that failed while it was gone try again then.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = () => void;

const reconnect = {
  listeners: new Set<Listener>(),
  stop: null as (() => void) | null,
  // Unknown until the platform has reported once.
  connected: undefined as boolean | undefined,
};

function onState(state: NetInfoState): void {
  if (state.isConnected === null || state.isConnected === undefined) return;
  const back = reconnect.connected === false && state.isConnected;
  reconnect.connected = state.isConnected;
  if (back) for (const listener of [...reconnect.listeners]) listener();
}

/** Calls `listener` each time the device goes from offline to online, until the returned function is called. */
export function subscribeVeltoReconnect(listener: Listener): () => void {
  reconnect.listeners.add(listener);
  if (!reconnect.stop) reconnect.stop = NetInfo.addEventListener(onState) ?? null;
  return () => {
    reconnect.listeners.delete(listener);
    if (reconnect.listeners.size === 0 && reconnect.stop) {
      reconnect.stop();
      reconnect.stop = null;
      reconnect.connected = undefined;
    }
  };
}
