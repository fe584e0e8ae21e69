// This app's telemetry: reports and heartbeats through the API client, fed by the platform's error and
// foreground events while installed.
import { AppState, Platform } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { readPreferenceStrict, writePreferenceStrict } from '@/lib/device/preferences';
import { api } from '@/lib/platform/api';
import { appVersion } from '@/lib/platform/app-config';

import { createMobileClientTelemetry } from './client-telemetry';
import type { ClientErrorInput, ClientErrorReport } from './client-telemetry';

/**
 * 900000 / 60000 = 15 minutes between ticks.
 */
const HEARTBEAT_TIMER_MS = 900000;

/**
 * Built once when the module loads; direct reports and the installed hooks go through this one
 * instance.
 */
const telemetry = createMobileClientTelemetry({
  app: 'customer',
  appVersion: appVersion(),
  platform: { name: Platform.OS, version: Platform.Version === undefined ? '' : String(Platform.Version) },
  storage: { getItem: readPreferenceStrict, setItem: writePreferenceStrict },
  sendReport: (report: ClientErrorReport) => api.reportClientError(report),
  sendHeartbeat: (heartbeat) => api.reportClientHeartbeat(heartbeat),
});

export function reportClientError(input: ClientErrorInput): Promise<void> {
  return telemetry.reportClientError(input);
}

export const flushClientErrorQueue = telemetry.flushQueue;

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler: () => GlobalErrorHandler | undefined;
  setGlobalHandler: (h: GlobalErrorHandler) => void;
};
type RejectionTarget = {
  addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  removeEventListener?: (type: string, listener: (event: unknown) => void) => void;
};

/**
 * Gives the object only when both functions are there, since the handler has to be read as well as
 * replaced. Where it is undefined, the installer skips the global error hook.
 */
function errorUtils(): ErrorUtilsLike | undefined {
  const candidate = (globalThis as { ErrorUtils?: Partial<ErrorUtilsLike> }).ErrorUtils;
  return typeof candidate?.getGlobalHandler === 'function' && typeof candidate.setGlobalHandler === 'function'
    ? (candidate as ErrorUtilsLike)
    : undefined;
}

/**
 * Anything can be thrown or rejected with, so a value that is no Error gives undefined and the
 * caller picks the fallback message.
 */
function errorParts(value: unknown): { message?: string; stack?: string } | undefined {
  if (!(value instanceof Error)) return undefined;
  return { message: value.message, stack: value.stack };
}

/**
 * Serves as the install flag too: set while the hooks are in place, undefined otherwise.
 */
let installedCleanup: (() => void) | undefined;

/**
 * Hooks up the timer, the foreground listener and the two error sources, and returns the function
 * that takes them down. While installed, a further call returns that same function, so no event is
 * reported twice.
 */
export function installClientTelemetry(): () => void {
  if (installedCleanup) return installedCleanup;

  void telemetry.flushQueue();
  void telemetry.sendHeartbeat();

  const timer = setInterval(() => {
    if (AppState.currentState === 'active') void telemetry.sendHeartbeat();
  }, HEARTBEAT_TIMER_MS);

  // Starts from the present state, so an 'active' event in an app already active is no return.
  // From active to inactive to active, only the last step counts.
  let lastState: AppStateStatus | null = AppState.currentState;
  const foreground = AppState.addEventListener('change', (next) => {
    const returned = next === 'active' && lastState !== 'active';
    // Must be updated before the early exit below; otherwise the move to the background would be
    // forgotten and the next return missed.
    lastState = next;
    if (!returned) return;
    void telemetry.flushQueue();
    void telemetry.sendHeartbeat();
  });

  const utils = errorUtils();
  // Has to be read before ours is set, or our handler would find itself here and call itself
  // without end.
  const previousHandler = utils?.getGlobalHandler();
  const ourHandler: GlobalErrorHandler = (error, isFatal) => {
    const parts = errorParts(error);
    // Started but not awaited, so the earlier handler still runs in the same call with the same
    // arguments. An Error with an empty message is reported as 'ErrorUtils'.
    void telemetry.reportClientError({
      severity: 'CRASH',
      message: parts?.message || 'ErrorUtils',
      stack: parts?.stack,
      diagnostics: { source: 'ErrorUtils', isFatal: isFatal === true },
    });
    previousHandler?.(error, isFatal);
  };
  utils?.setGlobalHandler(ourHandler);

  const target = globalThis as RejectionTarget;
  // A text reason becomes the message itself; an object such as { code: 7 } is reported under the
  // event's name.
  const onRejection = (event: unknown) => {
    const reason = (event as { reason?: unknown } | null)?.reason;
    const parts = errorParts(reason);
    void telemetry.reportClientError({
      severity: 'UI',
      message: parts ? parts.message : typeof reason === 'string' ? reason : 'unhandledrejection',
      stack: parts?.stack,
      diagnostics: { source: 'unhandledrejection' },
    });
  };
  const listensForRejections = typeof target.addEventListener === 'function';
  if (listensForRejections) target.addEventListener?.('unhandledrejection', onRejection);

  const cleanup = () => {
    // A cleanup kept from an earlier installation does nothing, so it cannot take down the hooks
    // of a later one.
    if (installedCleanup !== cleanup) return;
    clearInterval(timer);
    foreground.remove();
    if (listensForRejections) target.removeEventListener?.('unhandledrejection', onRejection);
    // Puts the earlier handler back only while ours is still the current one; a handler set over
    // ours later stays in place.
    if (utils && previousHandler && utils.getGlobalHandler() === ourHandler) utils.setGlobalHandler(previousHandler);
    installedCleanup = undefined;
  };
  installedCleanup = cleanup;
  return cleanup;
}
