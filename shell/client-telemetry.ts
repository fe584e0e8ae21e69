// Error reports and version heartbeats for any app: a bounded on-device queue, an hourly send limit, a stable
// client id and a heartbeat interval. Nothing here knows which app it runs in; the settings say.

export type ClientErrorSeverity = 'CRASH' | 'UI';

/**
 * The queue keeps reports as JSON text, and a flush recognises the ones it sent by that text, so
 * the values must survive a JSON round trip.
 */
export type ClientErrorReport = {
  clientId: string;
  app: string;
  severity: ClientErrorSeverity;
  message: string;
  appVersion: string;
  platform: string;
  /**
   * Takes the version from the settings' platform, while the field above takes its name.
   */
  osName: string;
  stack?: string;
  componentStack?: string;
  /**
   * The caller's entries with stableClientId written last, so a caller's own key of that name is
   * overridden.
   */
  diagnostics: Record<string, unknown>;
  occurredAt: string;
};

export type ClientErrorInput = {
  severity: ClientErrorSeverity;
  message?: string | null;
  stack?: string | null;
  componentStack?: string | null;
  diagnostics?: Record<string, unknown>;
};

export type ClientHeartbeat = { app: string; appVersion: string; platform: string };

/**
 * Either call may reject. Queue, send-time and heartbeat access swallows that, while creating the
 * client id depends on seeing it.
 */
export type TelemetryStorage = {
  getItem: (key: string) => Promise<string | null | undefined>;
  setItem: (key: string, value: string) => Promise<void>;
};

export type MobileClientTelemetrySettings = {
  app: string;
  appVersion: string;
  platform: { name: string; version: string };
  storage: TelemetryStorage;
  sendReport: (report: ClientErrorReport) => Promise<unknown>;
  sendHeartbeat: (heartbeat: ClientHeartbeat) => Promise<unknown>;
  queueKey?: string;
  rateKey?: string;
  clientIdKey?: string;
  heartbeatKey?: string;
  maxQueue?: number;
  maxPerHour?: number;
  heartbeatMinIntervalMs?: number;
  now?: () => number;
  random?: () => number;
};

export type MobileClientTelemetry = {
  reportClientError: (input: ClientErrorInput) => Promise<void>;
  flushQueue: () => Promise<void>;
  sendHeartbeat: () => Promise<void>;
};

const HOUR_MS = 3600000;
const MESSAGE_LIMIT = 1800;
const STACK_LIMIT = 8000;
const COMPONENT_STACK_LIMIT = 4000;

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Runs critical sections one after another; a failing section does not block the next.
function serialChain() {
  // A step must not await another step of the same chain: the inner one starts only after the
  // outer one settles, so both would wait forever.
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = tail.then(step, step);
    // The caller gets run itself and still sees a rejection; only the copy kept for the next step
    // is silenced.
    tail = run.catch(() => undefined);
    return run;
  };
}

export function createMobileClientTelemetry(settings: MobileClientTelemetrySettings): MobileClientTelemetry {
  const {
    app,
    appVersion,
    platform,
    storage,
    queueKey = 'dunmo_client_error_queue',
    rateKey = 'dunmo_client_error_rate',
    clientIdKey = 'dunmo_client_error_id',
    heartbeatKey = `dunmo_client_heartbeat_${settings.app}`,
    maxQueue = 30,
    maxPerHour = 20,
    heartbeatMinIntervalMs = 600000,
    now = Date.now,
    random = Math.random,
  } = settings;

  // The queue and the send-time list are read, changed and written whole, so their updates take turns.
  const exclusive = serialChain();
  // Flushes need their own chain because a flush takes turns on the exclusive one while it runs.
  const flushes = serialChain();
  let storedClientId: Promise<string> | undefined;
  // Zero means no heartbeat is known yet.
  let lastHeartbeatAt = 0;
  let heartbeatInFlight: Promise<void> | undefined;

  async function safeRead(key: string): Promise<string | null | undefined> {
    try {
      return await storage.getItem(key);
    } catch {
      return undefined;
    }
  }

  async function safeWrite(key: string, value: string): Promise<void> {
    try {
      await storage.setItem(key, value);
    } catch {
      // Telemetry is best effort; the next write tries again.
    }
  }

  async function makeClientId(): Promise<string> {
    // Reads storage directly, not through safeRead: a failed read that looked like a missing id
    // would replace the stored one.
    const existing = await storage.getItem(clientIdKey);
    if (typeof existing === 'string' && existing) return existing;
    // The slice drops the leading "0." and keeps up to eight base 36 digits: a random value of 0.5
    // prints as "0.i" and leaves "i".
    const created = `mobile-${now()}-${random().toString(36).slice(2, 10)}`;
    await storage.setItem(clientIdKey, created);
    return created;
  }

  function clientId(): Promise<string> {
    // One read-or-create per process, so concurrent first reports agree; a storage failure is not remembered.
    if (!storedClientId) {
      const attempt = makeClientId();
      storedClientId = attempt;
      attempt.catch(() => {
        // Clears only its own attempt, so a late failure cannot drop a newer one.
        if (storedClientId === attempt) storedClientId = undefined;
      });
    }
    // The fallback id holds just the time and is not stored; the next report tries storage again.
    return storedClientId.catch(() => `mobile-${now()}`);
  }

  function buildReport(id: string, input: ClientErrorInput): ClientErrorReport {
    // A missing, non-string or empty message becomes "error", and longer texts are cut to their
    // limits: a message of 2000 characters keeps its first 1800. Empty stacks are left out of the
    // report altogether.
    const message = typeof input.message === 'string' && input.message ? input.message : 'error';
    const stack = typeof input.stack === 'string' ? input.stack.slice(0, STACK_LIMIT) : '';
    const componentStack =
      typeof input.componentStack === 'string' ? input.componentStack.slice(0, COMPONENT_STACK_LIMIT) : '';
    // Field order is the wire order.
    return {
      clientId: id,
      app,
      severity: input.severity,
      message: message.slice(0, MESSAGE_LIMIT),
      appVersion,
      platform: platform.name,
      osName: platform.version,
      ...(stack ? { stack } : {}),
      ...(componentStack ? { componentStack } : {}),
      diagnostics: { ...input.diagnostics, stableClientId: id },
      occurredAt: new Date(now()).toISOString(),
    };
  }

  // Missing, unreadable or non-array content counts as an empty queue. The entries themselves are
  // not checked.
  async function readQueue(): Promise<ClientErrorReport[]> {
    const parsed = parseJson(await safeRead(queueKey));
    return Array.isArray(parsed) ? (parsed as ClientErrorReport[]) : [];
  }

  async function writeQueue(reports: ClientErrorReport[]): Promise<void> {
    // New reports go in at the front, so the cut drops the oldest: with 30 stored, adding one
    // loses the last.
    await safeWrite(queueKey, JSON.stringify(reports.slice(0, maxQueue)));
  }

  function enqueue(report: ClientErrorReport): Promise<void> {
    return exclusive(async () => {
      // The read belongs inside the turn; done before it, a report added in between would be
      // overwritten.
      await writeQueue([report, ...(await readQueue())]);
    });
  }

  // No stored value or a failed read gives an empty list. Text that is not a JSON array gives
  // undefined, which takeSendSlot lets through and then overwrites with a list of just the new
  // time.
  async function readSendTimes(): Promise<number[] | undefined> {
    const text = await safeRead(rateKey);
    if (text === undefined || text === null) return [];
    const parsed = parseJson(text);
    return Array.isArray(parsed) ? parsed.filter((t): t is number => typeof t === 'number') : undefined;
  }

  function recent(times: number[], at: number): number[] {
    // The bound is inclusive: a send exactly 3600000 ms ago still counts.
    return times.filter((t) => Number.isFinite(t) && at - t <= HOUR_MS);
  }

  // Checks the hourly limit and records the send in one turn, so two concurrent sends cannot both take the
  // last slot; a failed send gives its slot back.
  function takeSendSlot(): Promise<number | undefined> {
    return exclusive(async () => {
      const at = now();
      const times = await readSendTimes();
      const kept = recent(times ?? [], at);
      // With the default limit, 19 recent sends leave one slot and 20 refuse, without writing
      // anything.
      if (times !== undefined && kept.length >= maxPerHour) return undefined;
      await safeWrite(rateKey, JSON.stringify([...kept, at]));
      return at;
    });
  }

  function releaseSendSlot(at: number): Promise<void> {
    return exclusive(async () => {
      const times = recent((await readSendTimes()) ?? [], now());
      // Removes one entry only, so another send recorded in the same millisecond keeps its slot.
      const index = times.indexOf(at);
      if (index >= 0) times.splice(index, 1);
      await safeWrite(rateKey, JSON.stringify(times));
    });
  }

  // False covers both a used-up limit and a failed send; in either case the caller has to keep the
  // report. The send itself runs outside the exclusive chain, so a slow request does not hold up
  // queue updates.
  async function trySend(report: ClientErrorReport): Promise<boolean> {
    const slot = await takeSendSlot();
    if (slot === undefined) return false;
    try {
      await settings.sendReport(report);
      return true;
    } catch {
      await releaseSendSlot(slot);
      return false;
    }
  }

  async function reportClientError(input: ClientErrorInput): Promise<void> {
    try {
      const report = buildReport(await clientId(), input);
      if (!(await trySend(report))) await enqueue(report);
    } catch {
      // Reporting must never become a failure of its own.
    }
  }

  // Goes through a snapshot of the queue, newest first. A refused or failed report does not stop
  // the pass. Sent ones leave storage only after the whole pass, so a process that ends midway may
  // send them again.
  async function flushOnce(): Promise<void> {
    const waiting = await exclusive(readQueue);
    if (waiting.length === 0) return;
    const sent = new Set<ClientErrorReport>();
    for (const report of waiting) {
      if (await trySend(report)) sent.add(report);
    }
    if (sent.size === 0) return;
    // Reports queued while this flush was sending stay: only the ones it sent leave the stored queue.
    const sentTexts = [...sent].map((report) => JSON.stringify(report));
    await exclusive(async () => {
      const kept = (await readQueue()).filter((report) => {
        // The second read yields new objects, so reports are matched by text. Each match is used
        // up: of two identical reports with one sent, one stays.
        const index = sentTexts.indexOf(JSON.stringify(report));
        if (index < 0) return true;
        sentTexts.splice(index, 1);
        return false;
      });
      await writeQueue(kept);
    });
  }

  // Flushes run one after another, since two at once would read the same queue and send its
  // reports twice.
  function flushQueue(): Promise<void> {
    return flushes(flushOnce).catch(() => undefined);
  }

  async function heartbeatOnce(): Promise<void> {
    const at = now();
    const stored = Number(await safeRead(heartbeatKey));
    // A missing or garbled value turns into 0 or NaN and is ignored, as is a time later than now,
    // which would otherwise hold heartbeats back.
    if (Number.isFinite(stored) && stored > 0 && stored <= at) lastHeartbeatAt = Math.max(lastHeartbeatAt, stored);
    // With the default interval, a heartbeat at 1000000 blocks one at 1500000 and allows one at
    // 1600000.
    if (lastHeartbeatAt > 0 && at - lastHeartbeatAt < heartbeatMinIntervalMs) return;
    try {
      await settings.sendHeartbeat({ app, appVersion, platform: platform.name });
    } catch {
      // A failed send leaves the last time unchanged, so the next call may try at once.
      return;
    }
    lastHeartbeatAt = now();
    await safeWrite(heartbeatKey, String(lastHeartbeatAt));
  }

  function sendHeartbeat(): Promise<void> {
    // Callers during a running heartbeat share its promise, as the interval check cannot see a
    // send that has not finished.
    if (heartbeatInFlight) return heartbeatInFlight;
    const run = heartbeatOnce().catch(() => undefined);
    heartbeatInFlight = run;
    void run.finally(() => {
      if (heartbeatInFlight === run) heartbeatInFlight = undefined;
    });
    return run;
  }

  return { reportClientError, flushQueue, sendHeartbeat };
}
