// Test support: fetch over node:http with a streamed body. The fetch that jest's React Native
// environment installs cannot stream, and tests here talk to real loopback servers.
import http from 'node:http';

/**
 * The name is what marks an abort: the request's error handler below passes errors with this name
 * on unchanged.
 */
function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

export const loopbackFetch = ((input: string | URL, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const signal = init.signal ?? undefined;
    // A signal that has already aborted does not fire its event again, so the listener below would
    // miss it. Checking here also avoids opening a connection.
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const request = http.request(
      new URL(String(input)),
      { method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string> },
      (incoming) => {
        // 'close' also follows a complete body, so this flag tells a normal end from a connection
        // lost halfway.
        let finished = false;
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            incoming.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
            incoming.on('end', () => {
              finished = true;
              controller.close();
            });
            incoming.on('close', () => {
              if (!finished) controller.error(new TypeError('Network request failed: connection closed'));
            });
          },
          cancel() {
            // Destroying the response triggers 'close' as well, but the cancelled stream is closed
            // by then and ignores the error call.
            incoming.destroy();
          },
        });
        // The reader keeps its lock on the stream, so a response can be read once, through one of
        // text, json or arrayBuffer.
        const readAll = async () => {
          const reader = body.getReader();
          const chunks: Uint8Array[] = [];
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
          }
          return Buffer.concat(chunks);
        };
        const status = incoming.statusCode ?? 0;
        // Resolves as soon as the headers are in, while the body may still be arriving. An error
        // status resolves too, with ok false.
        resolve({
          ok: status >= 200 && status <= 299,
          status,
          statusText: incoming.statusMessage ?? '',
          headers: new Headers(incoming.headers as Record<string, string>),
          body,
          text: async () => (await readAll()).toString('utf8'),
          json: async () => JSON.parse((await readAll()).toString('utf8')),
          arrayBuffer: async () => {
            const bytes = await readAll();
            // A Buffer can be a view into a larger ArrayBuffer, so only its own range is cut out.
            return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
          },
        } as unknown as Response);
      },
    );
    // The listener outlives the resolved promise, so an abort while the body is being read still
    // destroys the connection.
    signal?.addEventListener('abort', () => request.destroy(abortError()));
    // Other failures become a TypeError, which is how fetch reports a network failure.
    request.on('error', (error) => reject(error.name === 'AbortError' ? error : new TypeError(error.message)));
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  })) as unknown as typeof fetch;
