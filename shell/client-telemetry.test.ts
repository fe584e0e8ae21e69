/*
 * Runs the client telemetry against an in-memory storage, fake send functions and a clock that
 * moves only when a test advances it. setup() builds one instance with its own storage and clock,
 * so no state passes between tests. Reports and heartbeats go in through the telemetry, and the
 * tests look at what reached the send functions and what was left in storage under the queue,
 * rate, id and heartbeat keys. Writing those keys before the first call stands for data from an
 * earlier run.
 */
import { createMobileClientTelemetry } from './client-telemetry';
import type { ClientErrorReport, ClientHeartbeat, MobileClientTelemetrySettings } from './client-telemetry';

const START = Date.parse('2025-05-01T08:00:00.000Z');
const HOUR = 3600000;

/**
 * The failing flag is read on each call, so a test can break the storage at any point; getItem and
 * setItem then reject. A key that was never set reads as null.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  let failing = false;
  return {
    values,
    fail(on: boolean) {
      failing = on;
    },
    storage: {
      getItem: async (key: string) => {
        if (failing) throw new Error('storage down');
        return values.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        if (failing) throw new Error('storage down');
        values.set(key, value);
      },
    },
  };
}

function setup(overrides: Partial<MobileClientTelemetrySettings> = {}) {
  let clock = START;
  const memory = memoryStorage();
  const sent: ClientErrorReport[] = [];
  const heartbeats: ClientHeartbeat[] = [];
  // Only completed sends reach sent, while the mock itself counts each attempt. A test that swaps
  // the implementation has to push to sent itself if it wants to see the report there.
  const sendReport = jest.fn(async (report: ClientErrorReport) => {
    sent.push(report);
  });
  const sendHeartbeat = jest.fn(async (heartbeat: ClientHeartbeat) => {
    heartbeats.push(heartbeat);
  });
  const telemetry = createMobileClientTelemetry({
    app: 'customer',
    appVersion: '2.3.4',
    platform: { name: 'android', version: '34' },
    storage: memory.storage,
    sendReport,
    sendHeartbeat,
    now: () => clock,
    random: () => 0.123456789,
    ...overrides,
  });
  return {
    telemetry,
    memory,
    sent,
    heartbeats,
    sendReport,
    sendHeartbeat,
    advance(ms: number) {
      clock += ms;
    },
    queue(): ClientErrorReport[] {
      return JSON.parse(memory.values.get('dunmo_client_error_queue') ?? '[]');
    },
  };
}

describe('error reports', () => {
  it('builds the report in wire order with the stable client id and cut texts', async () => {
    const t = setup();
    await t.telemetry.reportClientError({
      severity: 'CRASH',
      message: 'm'.repeat(1900),
      stack: 's'.repeat(9000),
      componentStack: 'c'.repeat(5000),
      diagnostics: { source: 'test', stableClientId: 'overridden' },
    });
    const [report] = t.sent;
    // The start time in milliseconds, then up to eight base-36 digits of the fixed random number:
    // slice(2, 10) skips the leading "0.". The stableClientId passed in the diagnostics loses to
    // this id.
    const id = `mobile-${START}-${(0.123456789).toString(36).slice(2, 10)}`;
    expect(Object.keys(report)).toEqual([
      'clientId',
      'app',
      'severity',
      'message',
      'appVersion',
      'platform',
      'osName',
      'stack',
      'componentStack',
      'diagnostics',
      'occurredAt',
    ]);
    expect(report).toMatchObject({
      clientId: id,
      app: 'customer',
      severity: 'CRASH',
      appVersion: '2.3.4',
      platform: 'android',
      osName: '34',
      diagnostics: { source: 'test', stableClientId: id },
      occurredAt: '2025-05-01T08:00:00.000Z',
    });
    expect([report.message.length, report.stack?.length, report.componentStack?.length]).toEqual([1800, 8000, 4000]);
    expect(t.memory.values.get('dunmo_client_error_id')).toBe(id);
  });

  it('leaves out empty stacks and names a report without message "error"', async () => {
    const t = setup();
    await t.telemetry.reportClientError({ severity: 'UI', stack: '' });
    // The JSON round trip drops keys whose value is undefined, so a stack that is present but
    // undefined also counts as left out.
    expect(JSON.parse(JSON.stringify(t.sent[0]))).not.toHaveProperty('stack');
    expect(t.sent[0]).not.toHaveProperty('componentStack');
    expect(t.sent[0].message).toBe('error');
  });

  it('keeps one client id across reports, even concurrent first ones, and falls back without storage', async () => {
    const t = setup();
    await Promise.all([
      t.telemetry.reportClientError({ severity: 'UI', message: 'a' }),
      t.telemetry.reportClientError({ severity: 'UI', message: 'b' }),
    ]);
    expect(new Set(t.sent.map((r) => r.clientId)).size).toBe(1);

    const broken = setup();
    broken.memory.fail(true);
    await broken.telemetry.reportClientError({ severity: 'UI', message: 'a' });
    broken.advance(5);
    await broken.telemetry.reportClientError({ severity: 'UI', message: 'b' });
    // Without storage the id is the time alone, with no random part, and it is not kept: five
    // milliseconds later the next report gets another one.
    expect(broken.sent.map((r) => r.clientId)).toEqual([`mobile-${START}`, `mobile-${START + 5}`]);
  });

  it('queues the 21st report of an hour and sends it by a flush once the oldest send is over an hour old', async () => {
    const t = setup();
    for (let i = 0; i < 20; i += 1) {
      await t.telemetry.reportClientError({ severity: 'UI', message: `r${i}` });
      t.advance(1000);
    }
    await t.telemetry.reportClientError({ severity: 'UI', message: 'r20' });
    expect(t.sent).toHaveLength(20);
    expect(t.queue().map((r) => r.message)).toEqual(['r20']);

    // The loop sent r0 at START and left the clock at START + 20000, so this brings it to START +
    // HOUR. r0 is then exactly an hour old and still counts; one more millisecond frees its slot.
    t.advance(HOUR - 20000);
    await t.telemetry.flushQueue();
    expect(t.sent).toHaveLength(20);
    t.advance(1);
    await t.telemetry.flushQueue();
    expect(t.sent.map((r) => r.message).slice(-1)).toEqual(['r20']);
    expect(t.queue()).toEqual([]);
  });

  it('counts concurrent sends one by one against the limit', async () => {
    const t = setup();
    // All 25 are started without waiting for one another, so each has to see the sends counted
    // before it: 20 go out, the other 5 are queued, and the stored list holds exactly 20 times.
    await Promise.all(
      Array.from({ length: 25 }, (_, i) => t.telemetry.reportClientError({ severity: 'UI', message: `r${i}` })),
    );
    expect(t.sent).toHaveLength(20);
    expect(t.queue()).toHaveLength(5);
    expect(JSON.parse(t.memory.values.get('dunmo_client_error_rate') ?? '[]')).toHaveLength(20);
  });

  it('queues a failed send newest first, drops the oldest past 30, and does not count it as sent', async () => {
    const t = setup();
    t.sendReport.mockRejectedValue(new Error('offline'));
    // r0 to r30 make 31 reports for 30 places. Each new one goes to the front, so r0 falls off the
    // end and r1 becomes the last.
    for (let i = 0; i < 31; i += 1) await t.telemetry.reportClientError({ severity: 'UI', message: `r${i}` });
    const queued = t.queue().map((r) => r.message);
    expect(queued).toHaveLength(30);
    expect(queued[0]).toBe('r30');
    expect(queued[29]).toBe('r1');
    expect(JSON.parse(t.memory.values.get('dunmo_client_error_rate') ?? '[]')).toEqual([]);
  });

  it('keeps every report in order when a flush meets the limit, and keeps failed ones', async () => {
    const t = setup();
    const waiting = ['c', 'b', 'a'].map((message) => ({ message }));
    t.memory.values.set('dunmo_client_error_queue', JSON.stringify(waiting));
    // Twenty sends ten milliseconds ago use up the hour's allowance, so the flush can send nothing
    // and must leave the queue as it was.
    t.memory.values.set('dunmo_client_error_rate', JSON.stringify(Array.from({ length: 20 }, () => START - 10)));
    await t.telemetry.flushQueue();
    expect(t.sent).toEqual([]);
    expect(t.queue()).toEqual(waiting);

    t.memory.values.delete('dunmo_client_error_rate');
    t.sendReport.mockImplementation(async (report) => {
      // The failure sits in the middle, which shows that the flush goes on to a after it and keeps
      // only b.
      if (report.message === 'b') throw new Error('rejected');
      t.sent.push(report);
    });
    await t.telemetry.flushQueue();
    expect(t.sent.map((r) => r.message)).toEqual(['c', 'a']);
    expect(t.queue()).toEqual([{ message: 'b' }]);
  });

  it('keeps a report queued while a flush is sending', async () => {
    const t = setup();
    t.memory.values.set('dunmo_client_error_queue', JSON.stringify([{ message: 'old' }]));
    let release!: () => void;
    t.sendReport.mockImplementationOnce(
      (report) =>
        new Promise<void>((resolve) => {
          release = () => {
            t.sent.push(report);
            resolve();
          };
        }),
    );
    const flushing = t.telemetry.flushQueue();
    // The flush reads storage asynchronously before it sends. This wait lets it reach the held
    // send, which uses up the one-time implementation and sets release; only then may the one-time
    // rejection be lined up for the new report.
    await new Promise((resolve) => setTimeout(resolve, 0));
    t.sendReport.mockRejectedValueOnce(new Error('offline'));
    await t.telemetry.reportClientError({ severity: 'UI', message: 'new' });
    release();
    await flushing;
    expect(t.sent.map((r) => r.message)).toEqual(['old']);
    // A flush that wrote back the list it had read at its start, less what it sent, would lose the
    // new report here.
    expect(t.queue().map((r) => r.message)).toEqual(['new']);
  });

  it('treats an unreadable queue as empty and an unreadable send-time list as room to send', async () => {
    const t = setup();
    t.memory.values.set('dunmo_client_error_queue', '{not json');
    t.memory.values.set('dunmo_client_error_rate', 'garbage');
    await t.telemetry.flushQueue();
    expect(t.sendReport).not.toHaveBeenCalled();
    await t.telemetry.reportClientError({ severity: 'UI', message: 'x' });
    expect(t.sent).toHaveLength(1);
  });

  it('never fails towards the caller, even when the send and the storage both fail', async () => {
    const t = setup();
    t.memory.fail(true);
    t.sendReport.mockRejectedValue(new Error('offline'));
    await expect(t.telemetry.reportClientError({ severity: 'UI' })).resolves.toBeUndefined();
    await expect(t.telemetry.flushQueue()).resolves.toBeUndefined();
  });
});

describe('heartbeat', () => {
  it('sends at most one per ten minutes, joining one in flight', async () => {
    const t = setup();
    await Promise.all([t.telemetry.sendHeartbeat(), t.telemetry.sendHeartbeat()]);
    expect(t.heartbeats).toEqual([{ app: 'customer', appVersion: '2.3.4', platform: 'android' }]);
    expect(t.memory.values.get('dunmo_client_heartbeat_customer')).toBe(String(START));
    // Five minutes after the first send is too early for another; the six added next make eleven,
    // past the ten-minute gap.
    t.advance(5 * 60000);
    await t.telemetry.sendHeartbeat();
    expect(t.heartbeats).toHaveLength(1);
    t.advance(6 * 60000);
    await t.telemetry.sendHeartbeat();
    expect(t.heartbeats).toHaveLength(2);
  });

  it('honours a stored time from an earlier process but ignores one in the future', async () => {
    const t = setup();
    // This instance has sent nothing itself, so the minute-old time that holds it back can only
    // come from storage.
    t.memory.values.set('dunmo_client_heartbeat_customer', String(START - 60000));
    await t.telemetry.sendHeartbeat();
    expect(t.heartbeats).toHaveLength(0);

    const future = setup();
    // A stored time can lie ahead when the device clock has been set back. If it were honoured,
    // heartbeats would stop until the clock caught up.
    future.memory.values.set('dunmo_client_heartbeat_customer', String(START + HOUR));
    await future.telemetry.sendHeartbeat();
    expect(future.heartbeats).toHaveLength(1);
  });

  it('remembers nothing after a failed send, so the next trigger tries again', async () => {
    const t = setup();
    t.sendHeartbeat.mockRejectedValueOnce(new Error('offline'));
    await t.telemetry.sendHeartbeat();
    // The clock has not moved since the failed call, so a time remembered from that one would
    // block this send.
    await t.telemetry.sendHeartbeat();
    expect(t.sendHeartbeat).toHaveBeenCalledTimes(2);
    expect(t.heartbeats).toHaveLength(1);
  });
});
