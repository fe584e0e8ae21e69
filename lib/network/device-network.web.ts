// The web build's imports of the network library come here (metro.config.js): the library arrives in a chunk of
// its own, asked for once the first frame has shown, so the launch does not carry it. Every call is handed to the
// library as it is.
import type { NetInfoChangeHandler, NetInfoState, NetInfoSubscription } from '@react-native-community/netinfo';

type Library = typeof import('@react-native-community/netinfo').default;

let library: Promise<Library> | undefined;

// The first screen's listeners subscribe while it draws: the chunk is asked for once that frame has shown.
const afterThisFrame = () => new Promise<void>((shown) => requestAnimationFrame(() => setTimeout(shown, 0)));

function loadLibrary(): Promise<Library> {
  library ??= afterThisFrame()
    .then(() => import('@react-native-community/netinfo'))
    .then(
      (found) => found.default,
      (error: unknown) => {
        // A browser without a connection cannot fetch the chunk: the next ask tries again.
        library = undefined;
        throw error;
      },
    );
  return library;
}

// What a listener hears while the chunk cannot be fetched: the browser has no connection to fetch it over.
// (The library's state type names its enum, which a type import cannot give a value of.)
const UNREACHABLE = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
} as unknown as NetInfoState;

export function fetch(requestedInterface?: string): Promise<NetInfoState> {
  return loadLibrary().then((found) => found.fetch(requestedInterface));
}

export function addEventListener(listener: NetInfoChangeHandler): NetInfoSubscription {
  let stop: NetInfoSubscription | undefined;
  let ended = false;
  const attach = () => {
    loadLibrary().then(
      (found) => {
        if (!ended) stop = found.addEventListener(listener);
      },
      () => {
        if (ended) return;
        listener(UNREACHABLE);
        // The library's own first report follows once the connection is back.
        globalThis.addEventListener('online', attach, { once: true });
      },
    );
  };
  attach();
  return () => {
    ended = true;
    globalThis.removeEventListener('online', attach);
    stop?.();
  };
}

export default { fetch, addEventListener };
