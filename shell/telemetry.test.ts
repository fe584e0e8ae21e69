/*
 * Tests the client telemetry installer with the API client mocked and the platform's event sources
 * replaced by fakes. Each test installs telemetry, then plays the platform: it calls the captured
 * global error handler, app state listener or rejection listener and looks at what reached the two
 * API mocks. The fakes keep the current handler and listener in variables at file level, which the
 * setup and the tests share. Sending is asynchronous, so settle() has to run between an event and
 * the checks on what was sent.
 */
import type { AppStateStatus } from 'react-native';

import type { MockedApi } from '@/test-support/fake-api';

import type * as TelemetryModule from './telemetry';

jest.mock('@/lib/platform/api', () => ({
  api: { reportClientError: jest.fn(async () => undefined), reportClientHeartbeat: jest.fn(async () => undefined) },
}));

// Each test gets a fresh process: telemetry keeps its install flag and heartbeat time in module memory.
let installClientTelemetry: typeof TelemetryModule.installClientTelemetry;
/**
 * Taken anew in the setup before each test, because resetting the modules also gives the API mock
 * new functions.
 */
let reportMock: MockedApi['reportClientError'];
let heartbeatMock: MockedApi['reportClientHeartbeat'];

type Handler = (error: unknown, isFatal?: boolean) => void;
let globalHandler: Handler | undefined;
/**
 * Reads and writes the globalHandler variable, so a test seeds the earlier handler by assigning it
 * and raises an uncaught error by calling it.
 */
const fakeErrorUtils = {
  getGlobalHandler: () => globalHandler,
  setGlobalHandler: (handler: Handler) => {
    globalHandler = handler;
  },
};

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeForeground = jest.fn();

/**
 * Twenty microtask turns carry chained promises forward, then one real setImmediate lets the rest
 * of the queue drain. That is why setImmediate is left out of the fake timers.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: Date.parse('2025-05-01T08:00:00Z'), doNotFake: ['setImmediate'] });
  jest.resetModules();
  // Required only after the reset, so telemetry, the API mock and react-native below all come from
  // the same new module registry. A copy imported at the top would be a different one from the
  // copy telemetry calls.
  ({ installClientTelemetry } = require('./telemetry'));
  const { api }: { api: MockedApi } = require('@/lib/platform/api');
  reportMock = api.reportClientError;
  heartbeatMock = api.reportClientHeartbeat;
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = fakeErrorUtils;
  globalHandler = undefined;
  const { AppState } = require('react-native');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeForeground };
  });
  // The installer reads currentState for its starting state and the timer reads it at each tick,
  // so it needs a known value before any install.
  setAppState('active');
});

function setAppState(state: AppStateStatus) {
  Object.defineProperty(require('react-native').AppState, 'currentState', { value: state, configurable: true });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('installs once, reports uncaught errors before passing them on, and restores the previous handler', async () => {
  const previous = jest.fn();
  globalHandler = previous;
  const cleanup = installClientTelemetry();
  // The second call hands back the first cleanup and adds no hooks, hence the single heartbeat
  // below.
  expect(installClientTelemetry()).toBe(cleanup);
  await settle();
  expect(heartbeatMock).toHaveBeenCalledTimes(1);

  const crash = new Error('boom');
  globalHandler?.(crash, true);
  await settle();
  expect(previous).toHaveBeenCalledWith(crash, true);
  expect(reportMock).toHaveBeenCalledTimes(1);
  expect(reportMock.mock.calls[0][0]).toMatchObject({
    severity: 'CRASH',
    message: 'boom',
    stack: crash.stack,
    diagnostics: { source: 'ErrorUtils', isFatal: true },
  });

  // A value that is no Error has no message to report, so the source name stands in, and a missing
  // fatal flag is reported as false.
  globalHandler?.({}, undefined);
  await settle();
  expect(reportMock.mock.calls[1][0]).toMatchObject({ message: 'ErrorUtils', diagnostics: { isFatal: false } });

  cleanup();
  expect(globalHandler).toBe(previous);
  expect(removeForeground).toHaveBeenCalled();
  // Cleaning up ends the installation, so this call builds a new one with its own cleanup.
  const again = installClientTelemetry();
  expect(again).not.toBe(cleanup);
  again();
});

it('sends a heartbeat on return to the foreground or on the timer only once ten minutes have passed', async () => {
  const cleanup = installClientTelemetry();
  await settle();
  expect(heartbeatMock).toHaveBeenCalledTimes(1);

  appStateListener?.('background');
  // Moves the clock without firing timers, so this return comes five minutes after the first
  // heartbeat and sends nothing.
  jest.setSystemTime(Date.now() + 5 * 60000);
  appStateListener?.('active');
  await settle();
  expect(heartbeatMock).toHaveBeenCalledTimes(1);

  appStateListener?.('background');
  // Now 5 + 6 = 11 minutes have passed since the last heartbeat sent, so this return sends one.
  jest.setSystemTime(Date.now() + 6 * 60000);
  appStateListener?.('active');
  await settle();
  expect(heartbeatMock).toHaveBeenCalledTimes(2);

  // Changes only the property the timer reads and calls no listener. Fifteen minutes then pass,
  // long enough for a heartbeat, so only the background state holds it back.
  setAppState('background');
  jest.advanceTimersByTime(900000);
  await settle();
  expect(heartbeatMock).toHaveBeenCalledTimes(2);
  setAppState('active');
  jest.advanceTimersByTime(900000);
  await settle();
  expect(heartbeatMock).toHaveBeenCalledTimes(3);
  cleanup();
});

it.each<[string, unknown, { message: string; stack?: string }]>([
  ['an error', new TypeError('bad type'), { message: 'bad type' }],
  ['a text', 'plain words', { message: 'plain words' }],
  ['a plain object', { code: 7 }, { message: 'unhandledrejection' }],
])('reports an unhandled rejection with %s as its reason', async (_name, reason, expected) => {
  const listeners = new Map<string, (event: unknown) => void>();
  const target = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  const saved = { add: target.addEventListener, remove: target.removeEventListener };
  // Must be in place before the install, which checks once whether the global object can take
  // listeners.
  target.addEventListener = (type: string, listener: (event: unknown) => void) => listeners.set(type, listener);
  target.removeEventListener = (type: string) => listeners.delete(type);
  try {
    const cleanup = installClientTelemetry();
    listeners.get('unhandledrejection')?.({ reason });
    await settle();
    const report = reportMock.mock.calls[0][0];
    expect(report).toMatchObject({ severity: 'UI', ...expected, diagnostics: { source: 'unhandledrejection' } });
    // The installer passes a stack key in every case, undefined when the reason is no Error; the
    // report sent must leave the key out altogether.
    expect('stack' in report).toBe(reason instanceof Error);
    cleanup();
    expect(listeners.has('unhandledrejection')).toBe(false);
  } finally {
    target.addEventListener = saved.add;
    target.removeEventListener = saved.remove;
  }
});
