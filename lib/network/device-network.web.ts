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

// While the chunk cannot be fetched, what the browser itself says. Offline, it could not have fetched it; online,
// the fetch failed for another reason (a flaky link, a stale page) and the service check decides, rather than a cover
// that would stay until an "online" event that never comes. (The library's state type names its enum, which a type
// import cannot give a value of.)
function browserState(): NetInfoState {
  const online = globalThis.navigator?.onLine !== false;
  return {
    type: online ? 'unknown' : 'none',
    isConnected: online,
    isInternetReachable: online ? null : false,
    details: null,
  } as unknown as NetInfoState;
}

// How long an online page waits before it asks for the chunk again.
export const CHUNK_RETRY_MS = 5000;

export function fetch(requestedInterface?: string): Promise<NetInfoState> {
  return loadLibrary().then(
    (found) => found.fetch(requestedInterface),
    () => browserState(),
  );
}

export function addEventListener(listener: NetInfoChangeHandler): NetInfoSubscription {
  let stop: NetInfoSubscription | undefined;
  let ended = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const again = () => {
    globalThis.removeEventListener('online', again);
    clearTimeout(retry);
    retry = undefined;
    attach();
  };
  const attach = () => {
    loadLibrary().then(
      (found) => {
        if (!ended) stop = found.addEventListener(listener);
      },
      () => {
        if (ended) return;
        const state = browserState();
        listener(state);
        // The library's own first report follows once the chunk is in.
        if (state.isConnected) retry = setTimeout(again, CHUNK_RETRY_MS);
        else globalThis.addEventListener('online', again);
      },
    );
  };
  attach();
  return () => {
    ended = true;
    globalThis.removeEventListener('online', again);
    clearTimeout(retry);
    stop?.();
  };
}

export default { fetch, addEventListener };
