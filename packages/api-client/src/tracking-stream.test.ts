/*
 * Runs the dispatch tracking stream against a real HTTP server on the loopback address, to check
 * parsing, reconnect waits and stopping. The global timers are replaced, so the stream's waits are
 * recorded and end only when a test fires them, while the test's own pauses use the real timer.
 * The tests share one server and one growing list of connections: the first relies on that list
 * being empty, and the later ones compare against its length at their start.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AuthSession } from './auth-session';
import { createRequestPipeline } from './request-pipeline';
import { loopbackFetch } from './test-support/loopback-fetch';
import { fakeHost } from './test-support/scripted-fetch';
import { createTrackingStreams, type TrackingStreamEvent } from './tracking-stream';

/**
 * Captured before any test replaces the global; otherwise the pauses here would land among the
 * held timers and not end.
 */
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
async function waitFor(condition: () => boolean, what: string) {
  // Polls up to 200 times, 10 ms apart, so a condition that stays false fails after about two
  // seconds with its description.
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await pause(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const session: AuthSession = { accessToken: 'stream-token', tenantId: 'tenant-a', role: 'CUSTOMER', userId: 7 };

/** Holds the stream's reconnect timers so the test decides when each wait ends. */
function manualTimers() {
  const pending = new Map<number, () => void>();
  const waits: number[] = [];
  let next = 0;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms: number) => {
    // Ids start at 1, so code that tests a timer id for truthiness still works.
    next += 1;
    pending.set(next, fn);
    waits.push(ms);
    return next;
  }) as unknown as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation(((id: number) => {
    // A cleared wait leaves the map, which is how the tests see that stopping cancelled it.
    pending.delete(id);
  }) as unknown as typeof clearTimeout);
  return {
    waits,
    pendingCount: () => pending.size,
    /** Ends the one pending wait. */
    fire() {
      // Throws when nothing is pending, so wait for pendingCount to reach 1 first. The entry is
      // removed before its callback runs, leaving only waits the callback sets up.
      const [[id, fn]] = [...pending];
      pending.delete(id);
      fn();
    },
  };
}

describe('streamDispatchTracking over a loopback server', () => {
  let server: http.Server;
  let origin: string;
  const connections: { url?: string; headers: http.IncomingHttpHeaders }[] = [];
  // Decides how the server answers; n is the number of connections since the server started, not
  // since the current test began.
  let script: ((res: http.ServerResponse, n: number) => void) | undefined;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      connections.push({ url: req.url, headers: req.headers });
      script?.(res, connections.length);
    });
    // Port 0 lets the system pick a free port, which is read back for the origin.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Puts the real timers back even after a failed test.
  afterEach(() => jest.restoreAllMocks());

  it('delivers each event once across chunks, skips noise, and backs off 2, 4, 8, 16, 30, 30 s', async () => {
    const ok = (res: http.ServerResponse) => res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    const zoe = Buffer.from('data: {"orderNumber":"DV-1","status":"PICKED_UP","note":"Zoë"}\n\n');
    // The note reads 'Zoë' only if the half character at the end of the first chunk is carried
    // over into the next one.
    const split = zoe.indexOf(Buffer.from('ë')) + 1; // inside the two bytes of ë
    script = (res, n) => {
      if (n === 1) {
        ok(res);
        res.write(zoe.subarray(0, split));
        realSetTimeout(() => {
          res.write(zoe.subarray(split));
          // A comment, a heartbeat that is not JSON and an empty data line must each pass without
          // an event.
          res.write(': comment\n\ndata: [heartbeat]\n\ndata:\n\n');
          // None of these three blocks may reach the listener. The ts member alone is not the
          // reason for the first, since the later block with ts 2 and an order number is
          // delivered.
          res.write('data: {"ts":1}\n\ndata: {"channel":"x","status":"Y"}\n\ndata: {not json\n\n');
          // Of two data lines in one block, only the first becomes an event.
          res.write('event: update\ndata: {"status":"IN_TRANSIT"}\ndata: {"status":"ignored"}\n\n');
          // The last block has no closing blank line when the connection drops, so it must not be
          // delivered.
          res.write('data: {"ts":2,"orderNumber":"DV-1"}\n\ndata: {"status":"unfinished"}');
          realSetTimeout(() => res.destroy(), 30);
        }, 30);
      } else if (n <= 6) {
        // Connections 2 to 6 are refused, which makes the waits grow.
        res.writeHead(503);
        res.end('down');
      } else {
        ok(res);
        res.write('data: {"status":"DELIVERED"}\n\n');
        realSetTimeout(() => res.end(), 20);
      }
    };
    const timers = manualTimers();
    const events: TrackingStreamEvent[] = [];
    const host = fakeHost(session, loopbackFetch, { getApiBase: () => origin });
    const { streamDispatchTracking } = createTrackingStreams(createRequestPipeline(host.hooks));

    // The space, slash and umlaut check that the order number is escaped into a single path
    // segment.
    const stop = streamDispatchTracking('DV 1/ä', (event) => events.push(event));
    await waitFor(() => timers.pendingCount() === 1, 'the first drop');
    expect(connections[0].url).toBe('/api/v1/dispatch/tracking/DV%201%2F%C3%A4/stream');
    expect(connections[0].headers).toMatchObject({
      accept: 'text/event-stream',
      authorization: 'Bearer stream-token',
      'x-tenant-id': 'tenant-a',
    });
    expect(events).toEqual([
      { orderNumber: 'DV-1', status: 'PICKED_UP', note: 'Zoë' },
      { status: 'IN_TRANSIT' },
      { ts: 2, orderNumber: 'DV-1' },
    ]);

    // Each round ends one wait and expects the next connection. Refused ones leave a new wait
    // pending; the seventh opens a stream, so nothing is pending while it runs.
    for (let n = 2; n <= 7; n += 1) {
      timers.fire();
      await waitFor(() => connections.length === n && timers.pendingCount() === (n === 7 ? 0 : 1), `connection ${n}`);
    }
    await waitFor(() => timers.pendingCount() === 1, 'the end of the last stream');
    // The first drop waits 2000 ms, then the five refusals give 4000, 8000, 16000 and twice 30000,
    // the cap in place of 32000. The seventh connection succeeds, so the wait after it starts
    // again at 2000.
    expect(timers.waits).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 2000]);
    expect(events.at(-1)).toEqual({ status: 'DELIVERED' });

    // Stops during a wait: the timer must be cancelled, and the pause gives a stray reconnect time
    // to show up.
    stop();
    expect(timers.pendingCount()).toBe(0);
    await pause(50);
    expect(connections).toHaveLength(7);
  });

  it('stops a running read and opens nothing more', async () => {
    const before = connections.length;
    script = (res) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // The response is left open, so the stream is still reading when stop is called.
      res.write('data: {"status":"PREPARING"}\n\n');
    };
    const timers = manualTimers();
    const events: TrackingStreamEvent[] = [];
    const host = fakeHost(session, loopbackFetch, { getApiBase: () => origin });
    const stop = createTrackingStreams(createRequestPipeline(host.hooks)).streamDispatchTracking('DV-2', (e) =>
      events.push(e),
    );
    await waitFor(() => events.length === 1, 'the first event');
    stop();
    await pause(50);
    // Ending the read through stop must not count as a drop, which would schedule a reconnect.
    expect(timers.pendingCount()).toBe(0);
    expect(connections.length).toBe(before + 1);
  });

  it('waits for a session instead of connecting without a token, and starts nothing without an order', async () => {
    const timers = manualTimers();
    const before = connections.length;
    const host = fakeHost(undefined, loopbackFetch, { getApiBase: () => origin });
    const streams = createTrackingStreams(createRequestPipeline(host.hooks));
    // An empty order number still returns a stop function that can be called. It adds no wait, so
    // the single 2000 below belongs to DV-3.
    streams.streamDispatchTracking('', () => {})();
    const stop = streams.streamDispatchTracking('DV-3', () => {});
    expect(timers.waits).toEqual([2000]);
    stop();
    expect(timers.pendingCount()).toBe(0);
    // Without a session the stream goes straight to its first wait, and no request reaches the
    // server.
    expect(connections.length).toBe(before);
  });
});
