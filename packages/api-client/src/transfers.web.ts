// The web build's transfers: no first screen uploads, downloads or follows a stream, so their code comes in a chunk
// of its own at the first call (transfer-operations.ts).
import type { RequestPipeline } from './request-pipeline';
import type { StopStream } from './tracking-stream';
import type { Transfers } from './transfer-operations';

type Later<K extends keyof Transfers> = (...args: Parameters<Transfers[K]>) => ReturnType<Transfers[K]>;

export function customerTransfers(pipeline: RequestPipeline): Transfers {
  let made: Promise<Transfers> | undefined;
  const load = () =>
    (made ??= import('./transfer-operations').then(
      (found) => found.createTransfers(pipeline),
      (error: unknown) => {
        // A chunk that could not be fetched is asked for again at the next call.
        made = undefined;
        throw error;
      },
    ));
  const call =
    <K extends Exclude<keyof Transfers, 'streamDispatchTracking' | 'streamCourierDispatch'>>(name: K): Later<K> =>
    (...args) =>
      load().then((transfers) => (transfers[name] as (...given: typeof args) => unknown)(...args)) as ReturnType<
        Transfers[K]
      >;
  // A stream is given its stop function at once; one stopped before its code arrived never opens.
  const stream =
    <K extends 'streamDispatchTracking' | 'streamCourierDispatch'>(name: K) =>
    (...args: Parameters<Transfers[K]>): StopStream => {
      let stop: StopStream | undefined;
      let stopped = false;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const open = (attempt: number) =>
        load().then(
          (transfers) => {
            if (!stopped) stop = (transfers[name] as (...given: typeof args) => StopStream)(...args);
          },
          () => {
            // As the stream itself does when its connection fails: try again a little later.
            if (!stopped) retry = setTimeout(() => void open(attempt + 1), Math.min(30000, 1000 * 2 ** attempt));
          },
        );
      void open(0);
      return () => {
        stopped = true;
        if (retry !== undefined) clearTimeout(retry);
        stop?.();
      };
    };
  return {
    uploadFile: call('uploadFile'),
    uploadNativeFile: call('uploadNativeFile'),
    fetchAuthorizedBinary: call('fetchAuthorizedBinary'),
    readInvoiceResponse: call('readInvoiceResponse'),
    downloadOrderInvoice: call('downloadOrderInvoice'),
    downloadOrderInvoiceBytes: call('downloadOrderInvoiceBytes'),
    streamDispatchTracking: stream('streamDispatchTracking'),
    streamCourierDispatch: stream('streamCourierDispatch'),
  };
}
