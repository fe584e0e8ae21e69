import { sameAuthPrincipal, type AuthSession } from './auth-session';
import { CUSTOMER_OPERATIONS, fillPath } from './operations/operation-table';
import type { RequestPipeline } from './request-pipeline';
import { streamingFetch } from './streaming-fetch';
import { createUtf8StreamDecoder } from './utf8-stream';

/** One event of the tracking stream, as it came; the app takes it only as a signal to reload. */
export type TrackingStreamEvent = Record<string, unknown> & {
  ts?: unknown;
  orderNumber?: unknown;
  status?: unknown;
  channel?: unknown;
};

export type StopStream = () => void;

const MAX_RECONNECT_WAIT_MS = 30000;

/** Waits 2, 4, 8, 16 and then 30 seconds. */
export function reconnectDelayMs(attempt: number): number {
  return Math.min(MAX_RECONNECT_WAIT_MS, 1000 * 2 ** Math.min(attempt, 5));
}

function has(event: Record<string, unknown>, field: string): boolean {
  return event[field] !== undefined && event[field] !== null;
}

/** The JSON object of the first "data:" line of one event block, or undefined to skip it. */
export function parseEventBlock(block: string): Record<string, unknown> | undefined {
  const line = block.split('\n').find((candidate) => candidate.startsWith('data:'));
  if (line === undefined) return undefined;
  const data = line.slice(5).trim();
  if (!data || data === '[heartbeat]') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function isTrackingEvent(event: Record<string, unknown>): boolean {
  return (
    (!has(event, 'ts') || has(event, 'orderNumber') || has(event, 'status')) &&
    (!has(event, 'channel') || has(event, 'orderNumber'))
  );
}

function isCourierEvent(event: Record<string, unknown>): boolean {
  return !has(event, 'ts') || has(event, 'jobNumber') || has(event, 'status');
}

type StreamSpec = {
  path: string;
  /** The session to connect with; 'stop' ends the stream quietly. */
  sessionForConnect: () => AuthSession | undefined | 'stop';
  accept: (event: Record<string, unknown>) => boolean;
  callback: (event: TrackingStreamEvent) => void;
};

/** Reads server-sent events and reconnects with back-off until stopped. Never raises to the caller. */
function openEventStream(pipeline: RequestPipeline, spec: StreamSpec): StopStream {
  const controller = new AbortController();
  const httpFetch = pipeline.hooks.fetch ?? streamingFetch;
  let stopped = false;
  let attempt = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  const scheduleReconnect = () => {
    if (stopped) return;
    if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
    attempt += 1;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      void connect();
    }, reconnectDelayMs(attempt));
  };

  const deliver = (block: string) => {
    const event = parseEventBlock(block);
    if (!event || !spec.accept(event)) return;
    try {
      spec.callback(event as TrackingStreamEvent);
    } catch {
      // a failing listener must not end the stream
    }
  };

  async function connect(): Promise<void> {
    if (stopped) return;
    const session = spec.sessionForConnect();
    if (session === 'stop') return;
    if (!session?.accessToken) {
      scheduleReconnect();
      return;
    }
    try {
      const headers: Record<string, string> = {
        Accept: 'text/event-stream',
        Authorization: `Bearer ${session.accessToken}`,
      };
      if (session.tenantId) headers['X-Tenant-Id'] = session.tenantId;
      const response = await httpFetch(`${pipeline.hooks.getApiBase()}${spec.path}`, {
        method: 'GET',
        headers,
        signal: controller.signal,
      });
      if (!response.ok || !response.body) throw new Error(`SSE failed: ${response.status}`);
      attempt = 0;
      const reader = response.body.getReader();
      const decode = createUtf8StreamDecoder();
      let buffer = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done || stopped) break;
        buffer += decode(value);
        let split = buffer.indexOf('\n\n');
        while (split >= 0) {
          deliver(buffer.slice(0, split));
          buffer = buffer.slice(split + 2);
          split = buffer.indexOf('\n\n');
        }
      }
    } catch {
      // every failure ends this connection only
    }
    scheduleReconnect();
  }

  void connect();
  return () => {
    stopped = true;
    controller.abort();
    if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
  };
}

export function createTrackingStreams(pipeline: RequestPipeline) {
  /** Follows an order's tracking events; the stop function ends the read and any pending reconnect. */
  function streamDispatchTracking(orderNumber: string, callback: (event: TrackingStreamEvent) => void): StopStream {
    let path: string;
    try {
      path = fillPath(CUSTOMER_OPERATIONS.streamDispatchTracking.path, { orderNumber });
    } catch {
      // no usable order number: nothing to follow
      return () => {};
    }
    return openEventStream(pipeline, {
      path,
      sessionForConnect: () => pipeline.currentSession(),
      accept: isTrackingEvent,
      callback,
    });
  }

  /** The courier app's job stream; stops for good once the session is gone or belongs to someone else. */
  function streamCourierDispatch(
    callback: (event: TrackingStreamEvent) => void,
    options: { sessionOverride?: AuthSession | null } = {},
  ): StopStream {
    const starting = options.sessionOverride ?? pipeline.currentSession();
    return openEventStream(pipeline, {
      path: '/api/v1/dispatch/streams/courier',
      sessionForConnect: () => {
        const session = pipeline.isBrowser() ? pipeline.currentSession() : (options.sessionOverride ?? undefined);
        return session?.accessToken && sameAuthPrincipal(session, starting) ? session : 'stop';
      },
      accept: isCourierEvent,
      callback,
    });
  }

  return { streamDispatchTracking, streamCourierDispatch };
}
