// Fault injection for tests: a standing latency and failure rate (from the settings, changeable at run time),
// queued faults for the next matching calls, and per-request headers.
import { fail } from './http-reply';
import { isObject, type Json } from './input';

export type QueuedFault = {
  kind: 'status' | 'unauthorized' | 'latency' | 'refuse-stream';
  /** Calls the fault still applies to. */
  remaining: number;
  /**
   * Used by the `status` and `refuse-stream` kinds; for `unauthorized`, `planFor` answers 401
   * whatever stands here.
   */
  status: number;
  latencyMs: number;
  method?: string;
  pathPrefix?: string;
};

export type FaultState = {
  latencyMs: number;
  failureRate: number;
  queue: QueuedFault[];
  /** Access tokens issued before this moment (milliseconds) are refused as expired ones are. */
  refuseTokensIssuedBefore?: number;
};

export type FaultPlan = { latencyMs: number; status?: number; message?: string };

export function createFaults(settings: { latencyMs: number; failureRate: number }): FaultState {
  return {
    latencyMs: settings.latencyMs,
    failureRate: settings.failureRate,
    queue: [],
    refuseTokensIssuedBefore: undefined,
  };
}

/**
 * A missing method or prefix fits any call. The prefix is compared as plain text, so
 * `/api/v1/commerce/cart` also covers `/api/v1/commerce/cart/items`.
 */
function matches(fault: QueuedFault, method: string, path: string) {
  return (!fault.method || fault.method === method) && (!fault.pathPrefix || path.startsWith(fault.pathPrefix));
}

function take(state: FaultState, fault: QueuedFault) {
  fault.remaining -= 1;
  // The queue is replaced and not changed in place, so the loop in `planFor` goes on undisturbed.
  // The spent fault is found by identity, so an equal one queued separately stays.
  if (fault.remaining <= 0) state.queue = state.queue.filter((f) => f !== fault);
}

const SANDBOX_FAULT = 'x-sandbox-fault';
const SANDBOX_LATENCY = 'x-sandbox-latency-ms';

/** What to do to one API call before it is served. */
export function planFor(
  state: FaultState,
  call: {
    method: string;
    path: string;
    signed: boolean;
    stream: boolean;
    headers: Record<string, string | string[] | undefined>;
  },
  random: () => number = Math.random,
): FaultPlan {
  let latencyMs = state.latencyMs;
  const header = (name: string) => {
    const v = call.headers[name];
    return Array.isArray(v) ? v[0] : v;
  };
  // A missing header becomes NaN and fails the check below. A valid one adds to the standing
  // latency, up to 60000 ms.
  const askedLatency = Number(header(SANDBOX_LATENCY));
  if (Number.isFinite(askedLatency) && askedLatency > 0) latencyMs += Math.min(askedLatency, 60000);
  const askedStatus = Number(header(SANDBOX_FAULT));
  if (Number.isInteger(askedStatus) && askedStatus >= 400 && askedStatus <= 599) {
    // The header wins over the queue: returning here leaves the queued faults and their counts for
    // later calls.
    return { latencyMs, status: askedStatus, message: askedStatus === 401 ? 'Unauthorized' : 'Injected fault' };
  }
  // Queued latency adds up and the search goes on, while the first fitting refusal ends it. With a
  // standing 50 ms and a queue of one 200 ms latency and two status faults, a call waits 250 ms,
  // gets the first status and leaves the second. An `unauthorized` fault passes over unsigned
  // calls and `refuse-stream` over calls that are not streams, without using up a count.
  for (const fault of [...state.queue]) {
    if (!matches(fault, call.method, call.path)) continue;
    if (fault.kind === 'latency') {
      latencyMs += fault.latencyMs;
      take(state, fault);
    } else if (fault.kind === 'unauthorized' && call.signed) {
      take(state, fault);
      return { latencyMs, status: 401, message: 'Unauthorized' };
    } else if (fault.kind === 'status') {
      take(state, fault);
      return { latencyMs, status: fault.status, message: 'Injected fault' };
    } else if (fault.kind === 'refuse-stream' && call.stream) {
      take(state, fault);
      return { latencyMs, status: fault.status, message: 'Stream refused' };
    }
  }
  // `Math.random` stays below 1, so with it a rate of 1 fails each call that gets this far, and 0
  // fails none.
  if (state.failureRate > 0 && random() < state.failureRate) {
    return { latencyMs, status: 503, message: 'Service temporarily unavailable' };
  }
  return { latencyMs };
}

/** Reads one fault of the control endpoint's body into the queue's form. */
export function readFault(body: Json): QueuedFault {
  // The message below also names `drop-streams` and `expire-tokens`. They are not queued kinds and
  // are refused here, so they have to be dealt with before this is called.
  const kind = body.kind;
  if (kind !== 'status' && kind !== 'unauthorized' && kind !== 'latency' && kind !== 'refuse-stream') {
    fail(422, 'kind must be status, unauthorized, latency, refuse-stream, drop-streams or expire-tokens.');
  }
  const count = body.count === undefined ? 1 : Number(body.count);
  if (!Number.isInteger(count) || count < 1 || count > 1000) fail(422, 'count must be a whole number from 1 to 1000.');
  const status = body.status === undefined ? (kind === 'unauthorized' ? 401 : 503) : Number(body.status);
  if (!Number.isInteger(status) || status < 400 || status > 599) fail(422, 'status must be from 400 to 599.');
  // A missing `ms` becomes 0, which the other kinds accept but latency does not, so a latency
  // fault must state it.
  const latencyMs = Number(body.ms ?? 0);
  if (kind === 'latency' && (!Number.isFinite(latencyMs) || latencyMs <= 0 || latencyMs > 60000)) {
    fail(422, 'ms must be from 1 to 60000.');
  }
  // Blank text counts as absent, and so as no restriction in `matches`.
  const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim() : undefined);
  return {
    kind,
    remaining: count,
    status,
    latencyMs,
    method: text(body.method)?.toUpperCase(),
    pathPrefix: text(body.pathPrefix),
  };
}

export function readStanding(state: FaultState, body: Json) {
  if (!isObject(body)) return;
  // A setting that is absent from the body keeps its value; 0 is accepted and turns the standing
  // latency off.
  if (body.latencyMs !== undefined) {
    const ms = Number(body.latencyMs);
    if (!Number.isFinite(ms) || ms < 0 || ms > 60000) fail(422, 'latencyMs must be from 0 to 60000.');
    state.latencyMs = ms;
  }
  if (body.failureRate !== undefined) {
    const rate = Number(body.failureRate);
    if (!Number.isFinite(rate) || rate < 0 || rate > 1) fail(422, 'failureRate must be from 0 to 1.');
    state.failureRate = rate;
  }
}

/** The moment of the expire-tokens fault: `before` in milliseconds since the epoch or as an ISO text, else now. */
export function readExpiryMoment(body: Json, now: number): number {
  if (body.before === undefined) return now;
  // A number is taken as milliseconds, a string is read as a date: `1970-01-01T00:00:01Z` gives
  // 1000. A text that is no date gives NaN and is refused.
  const moment = typeof body.before === 'string' ? Date.parse(body.before) : Number(body.before);
  if (!Number.isFinite(moment)) fail(422, 'before must be a moment in milliseconds or an ISO 8601 text.');
  return moment;
}
