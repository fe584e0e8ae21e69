import { sameAuthPrincipal, sameAuthSession, sessionFingerprint, type AuthSession } from './auth-session';
import { JSON_REQUEST_TIMEOUT_MS, StoreApiError, isRetryableApiError } from './errors';
import type { StoreApiHooks } from './hooks';
import { CUSTOMER_OPERATIONS } from './operations/operation-table';
import { mergeRefreshedSession, readSessionFields, type SessionAnswer } from './session-answer';
import { sha256Hex } from './sha256';

export type HeaderInit = Record<string, string> | [string, string][] | Headers;

/** Options of one call through the pipeline. Unknown members go to the HTTP client unchanged. */
export type RequestOptions = {
  method?: string;
  body?: string;
  headers?: HeaderInit;
  tenantId?: string;
  anonymous?: boolean;
  json?: boolean;
  _readOnly?: boolean;
  _coalesce?: boolean;
  /** null sends no session; undefined means "not given". */
  _sessionOverride?: AuthSession | null;
  _skipAuthRecovery?: boolean;
  /** A read that must reach the server now: it neither joins a read in flight nor takes a cached answer. */
  _fresh?: boolean;
  /** The caller reads a record from the answer: an empty success body (not 204) fails like any that is not JSON. */
  _expectBody?: boolean;
  signal?: AbortSignal;
  cache?: string;
  credentials?: string;
  next?: { revalidate?: number };
  _retried?: boolean;
  _requestRetried?: boolean;
  [other: string]: unknown;
};

const READ_CACHE_MS = 150;
const READ_CACHE_MAX = 128;
const TRANSITIONS_MAX = 64;
const ROTATED_TOKENS_MAX = 64;
const THROTTLE_RETRY_DELAY_MS = 750;
const RETIRED_PREFIXES = ['/api/v1/global/', '/api/v1/logistics/', '/api/v1/charity/', '/api/v1/commerce/gifts/'];
export const REFRESH_PATH = CUSTOMER_OPERATIONS.refreshAccessToken.path;
export const TIMED_OUT_MESSAGE = 'Request timed out. Please try again.';

const CONSUMED_OPTIONS = new Set([
  'headers',
  'signal',
  'tenantId',
  'anonymous',
  'json',
  '_readOnly',
  '_coalesce',
  '_sessionOverride',
  '_skipAuthRecovery',
  '_fresh',
  '_expectBody',
  '_retried',
  '_requestRetried',
]);

/** Error text of a failed answer: a JSON error field, else the body, never an HTML page. */
export function errorMessageFromBody(body: string, fallback: string): string {
  const trimmed = body.trim();
  if (!trimmed) return fallback;
  if (/^<!doctype html/i.test(trimmed) || /^<html(?:\s|>)/i.test(trimmed)) return fallback;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    if (parsed && typeof parsed === 'object') {
      const record = parsed as Record<string, unknown>;
      for (const field of ['message', 'error', 'detail', 'title']) {
        const value = record[field];
        if (typeof value === 'string' && value.trim()) return value.trim();
      }
    }
  } catch {
    // not JSON: the body itself is the text
  }
  return trimmed;
}

/** True for a path under a service that this deployment no longer runs. */
export function isRetiredPath(path: string): boolean {
  return RETIRED_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix));
}

function headerPairs(headers: HeaderInit): [string, string][] {
  if (Array.isArray(headers)) return headers.map(([name, value]) => [String(name), String(value)]);
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const pairs: [string, string][] = [];
    headers.forEach((value, name) => pairs.push([name, value]));
    return pairs;
  }
  return Object.entries(headers).map(([name, value]) => [name, String(value)]);
}

/** Caller headers as a key: lower-case names, repeated names joined, sorted by name. */
export function normalizedHeadersKey(headers: HeaderInit | undefined): string {
  if (!headers) return '';
  try {
    const joined = new Map<string, string>();
    for (const [name, value] of headerPairs(headers)) {
      const lower = name.toLowerCase();
      joined.set(lower, joined.has(lower) ? `${joined.get(lower)}, ${value}` : value);
    }
    return JSON.stringify([...joined.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  } catch {
    return String(headers);
  }
}

/** Built headers with the caller's laid over them; names compare without case. */
function mergeHeaders(built: Record<string, string>, extra: HeaderInit | undefined): Record<string, string> {
  const merged = { ...built };
  if (!extra) return merged;
  for (const [name, value] of headerPairs(extra)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

/** An AbortController tied to the caller's signal and a time limit. */
export function linkedAbort(callerSignal: AbortSignal | undefined, timeoutMs: number | undefined) {
  const controller = new AbortController();
  let timedOut = false;
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onCallerAbort);
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    release: () => {
      if (timer !== undefined) clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isDefinitiveAuthFailure(error: unknown): boolean {
  return error instanceof StoreApiError && (error.statusCode === 401 || error.statusCode === 403);
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Removes the oldest inserted entries of a map or set while it holds more than `max`. */
function trimOldest<K>(map: Map<K, unknown> | Set<K>, max: number): void {
  while (map.size > max) {
    const oldest = map.keys().next();
    if (oldest.done) return;
    map.delete(oldest.value);
  }
}

export type RequestPipeline = ReturnType<typeof createRequestPipeline>;

/**
 * The transport every operation goes through: headers, read sharing, time-out, one transient
 * retry, one single-flight token refresh per session.
 */
export function createRequestPipeline(hooks: StoreApiHooks) {
  const readResultCache = new Map<string, { expiresAt: number; value: unknown }>();
  const inFlightReads = new Map<string, Promise<unknown>>();
  const refreshTransitions = new Map<string, string>();
  // Digests of refresh tokens the platform has answered with a new one: sending one of them again is taken as a
  // stolen token and ends every session of that sign-in.
  const rotatedRefreshTokens = new Set<string>();
  let writeGeneration = 0;
  let inFlightWrites = 0;
  let inFlightRefresh: { session: AuthSession; result: Promise<boolean> } | undefined;
  // The sessions the platform issued in exchange for older ones, kept or not by the host: a sign-out has to end
  // the newest of them, not the one it started from. Old session's fingerprint to the new session.
  const issuedSessions = new Map<string, AuthSession>();

  const httpFetch: typeof fetch = (input, init) => (hooks.fetch ?? fetch)(input, init);

  function isBrowser(): boolean {
    if (hooks.isBrowser) return hooks.isBrowser();
    return typeof (globalThis as { window?: unknown }).window !== 'undefined';
  }

  /** The host's session, read only for an interactive host. */
  function currentSession(): AuthSession | undefined {
    return isBrowser() ? (hooks.getSession() ?? undefined) : undefined;
  }

  function buildHeaders(
    tenantId: string | undefined,
    json: boolean,
    anonymous: boolean,
    sentSession?: AuthSession | null,
  ): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (json) headers['Content-Type'] = 'application/json';
    if (anonymous) {
      if (tenantId) headers['X-Tenant-Id'] = tenantId;
      return headers;
    }
    const session = sentSession === undefined ? currentSession() : (sentSession ?? undefined);
    const tenant = nonEmpty(tenantId) ?? nonEmpty(session?.tenantId) ?? nonEmpty(hooks.getDefaultTenantId());
    if (tenant) headers['X-Tenant-Id'] = tenant;
    if (session?.accessToken) headers.Authorization = `Bearer ${session.accessToken}`;
    return headers;
  }

  function reportTransportFailure(failure: unknown): void {
    if (!hooks.onTransportFailure) return;
    const status = failure instanceof StoreApiError ? failure.statusCode : undefined;
    const suggestsOutage =
      !(failure instanceof StoreApiError) ||
      status === undefined ||
      status === 408 ||
      status === 502 ||
      status === 503 ||
      status === 504;
    if (!suggestsOutage) return;
    try {
      hooks.onTransportFailure();
    } catch {
      // the host's listener must not change the call's outcome
    }
  }

  let lastExpiry: { fingerprint: string; notified: Promise<void> } | undefined;

  /** Tells the host once per expired session, however many calls found it expired. */
  function notifySessionExpired(session: AuthSession | undefined): Promise<void> {
    const onSessionExpired = hooks.onSessionExpired;
    if (!session || !isBrowser() || !onSessionExpired) return Promise.resolve();
    const fingerprint = sessionFingerprint(session);
    if (lastExpiry?.fingerprint === fingerprint) return lastExpiry.notified;
    const notified = (async () => {
      try {
        await onSessionExpired(session);
      } catch {
        // the call still fails with its own 401
      }
    })();
    lastExpiry = { fingerprint, notified };
    return notified;
  }

  function recordRefreshTransition(previous: AuthSession, next: AuthSession | undefined): void {
    if (!next || !sameAuthPrincipal(previous, next)) return;
    refreshTransitions.set(sessionFingerprint(previous), sessionFingerprint(next));
    trimOldest(refreshTransitions, TRANSITIONS_MAX);
  }

  /**
   * After a 401 with session `sent`: one refresh shared with every other caller of that session, or
   * the recorded successor when another call already replaced it. Gives the session to resend with.
   */
  async function recoverFromUnauthorized(sent: AuthSession | undefined): Promise<AuthSession | undefined> {
    if (sameAuthSession(currentSession(), sent)) {
      const hadAccessToken = Boolean(sent?.accessToken);
      const refreshed = await refreshSessionOnce(sent ?? null);
      const now = currentSession();
      if (refreshed && now && sameAuthPrincipal(now, sent)) return now;
      if (hadAccessToken && !now?.accessToken) await notifySessionExpired(sent);
      return undefined;
    }
    return currentRefreshSuccessor(sent);
  }

  /** The current session when a chain of recorded refreshes leads from `sent` to it. */
  function currentRefreshSuccessor(sent: AuthSession | null | undefined): AuthSession | undefined {
    const current = currentSession();
    if (!sent || !current || !sameAuthPrincipal(current, sent)) return undefined;
    const target = sessionFingerprint(current);
    const passed = new Set<string>();
    let link = sessionFingerprint(sent);
    for (;;) {
      passed.add(link);
      const next = refreshTransitions.get(link);
      if (next === undefined) return undefined;
      if (next === target) return current;
      if (passed.has(next)) return undefined;
      link = next;
    }
  }

  async function clearSessionQuietly(expected: AuthSession | undefined): Promise<void> {
    try {
      await hooks.clearSession(expected);
    } catch {
      // the refresh has failed either way
    }
  }

  /** The refresh found the session over: clear it by compare-and-set and tell the host, whoever asked. */
  async function endRefusedSession(session: AuthSession | undefined): Promise<void> {
    await clearSessionQuietly(session);
    if (session?.accessToken && !currentSession()?.accessToken) await notifySessionExpired(session);
  }

  async function builtInRefresh(expected: AuthSession | undefined): Promise<boolean> {
    const current = currentSession();
    if (expected !== undefined && !sameAuthSession(current, expected)) return false;
    if (!current?.refreshToken) {
      await endRefusedSession(current);
      return false;
    }
    const sentToken = sha256Hex(current.refreshToken);
    if (rotatedRefreshTokens.has(sentToken)) return false;
    try {
      const answer = await request(REFRESH_PATH, {
        method: 'POST',
        body: JSON.stringify({ refreshToken: current.refreshToken }),
        anonymous: true,
      });
      let fields: SessionAnswer;
      try {
        fields = readSessionFields(answer);
      } catch {
        // no usable token: nothing was refreshed, keep what we have
        return false;
      }
      if (fields.refreshToken !== undefined && fields.refreshToken !== current.refreshToken) {
        rotatedRefreshTokens.add(sentToken);
        trimOldest(rotatedRefreshTokens, ROTATED_TOKENS_MAX);
      }
      const next = mergeRefreshedSession(current, fields);
      issuedSessions.set(sessionFingerprint(current), next);
      trimOldest(issuedSessions, TRANSITIONS_MAX);
      if (!(await hooks.setSession(next, current))) return false;
      const now = currentSession();
      if (!sameAuthSession(now, next)) return false;
      recordRefreshTransition(current, now);
      return true;
    } catch (error) {
      if (isDefinitiveAuthFailure(error)) await endRefusedSession(current);
      return false;
    }
  }

  async function hookRefresh(session: AuthSession, refresh: () => Promise<boolean>): Promise<boolean> {
    try {
      const refreshed = (await refresh()) === true;
      const current = currentSession();
      if (refreshed && current && !sameAuthSession(session, current)) recordRefreshTransition(session, current);
      return refreshed;
    } catch (error) {
      if (isDefinitiveAuthFailure(error)) await endRefusedSession(session);
      return false;
    }
  }

  /** One token refresh per session at a time; callers of the same session share its result. */
  async function refreshSessionOnce(expected?: AuthSession | null): Promise<boolean> {
    if (expected === null) return false;
    const session = expected ?? currentSession();
    if (!session) return false;
    const running = inFlightRefresh;
    if (running) {
      if (sameAuthSession(running.session, session)) return running.result;
      await running.result.catch(() => false);
      return sameAuthSession(currentSession(), session) ? refreshSessionOnce(session) : false;
    }
    const refresh = hooks.refreshSession;
    // Registered before any work starts so that every later caller joins this one.
    const record = {
      session,
      result: Promise.resolve().then(() => (refresh ? hookRefresh(session, refresh) : builtInRefresh(expected))),
    };
    inFlightRefresh = record;
    try {
      return await record.result;
    } finally {
      if (inFlightRefresh === record) inFlightRefresh = undefined;
    }
  }

  /**
   * The newest session the platform issued in the line of `session`, once a refresh in flight has settled; the
   * session itself when none was issued.
   */
  async function newestIssuedSession(session: AuthSession): Promise<AuthSession> {
    await inFlightRefresh?.result.catch(() => false);
    let newest = session;
    const passed = new Set<string>();
    for (;;) {
      const link = sessionFingerprint(newest);
      const next = issuedSessions.get(link);
      if (!next || passed.has(link)) return newest;
      passed.add(link);
      newest = next;
    }
  }

  function requestCoalescingKey(path: string, options: RequestOptions, method: string): string | undefined {
    if (method !== 'GET' && !options._coalesce) return undefined;
    if (!isBrowser() || options.signal || options._fresh || options._retried || options._requestRetried)
      return undefined;
    if (options._sessionOverride !== undefined) return undefined;
    const anonymous = options.anonymous === true;
    const session = anonymous ? undefined : currentSession();
    const tenant =
      nonEmpty(options.tenantId) ?? nonEmpty(session?.tenantId) ?? nonEmpty(hooks.getDefaultTenantId()) ?? '';
    return JSON.stringify([
      hooks.getApiBase(),
      path,
      method,
      typeof options.body === 'string' ? options.body : '',
      tenant,
      anonymous,
      session ? sessionFingerprint(session) : '',
      options.json !== false,
      options.cache ?? '',
      options.credentials ?? '',
      normalizedHeadersKey(options.headers),
    ]);
  }

  async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
    const method = (options.method ?? 'GET').toUpperCase();
    const isWrite = method !== 'GET' && !options._readOnly;
    if (isWrite) {
      writeGeneration += 1;
      inFlightWrites += 1;
      readResultCache.clear();
      try {
        return await requestCore(path, options);
      } finally {
        inFlightWrites -= 1;
        writeGeneration += 1;
        readResultCache.clear();
      }
    }

    const key = requestCoalescingKey(path, options, method);
    if (key === undefined) return requestCore(path, options);

    const cached = readResultCache.get(key);
    if (cached) {
      if (cached.expiresAt > Date.now()) return cached.value;
      readResultCache.delete(key);
    }
    const generation = writeGeneration;
    const inFlightKey = JSON.stringify([generation, key]);
    const shared = inFlightReads.get(inFlightKey);
    if (shared) return shared;

    const pending = requestCore(path, options);
    inFlightReads.set(inFlightKey, pending);
    try {
      const value = await pending;
      if (inFlightWrites === 0 && writeGeneration === generation) {
        readResultCache.delete(key);
        readResultCache.set(key, { expiresAt: Date.now() + READ_CACHE_MS, value });
        trimOldest(readResultCache, READ_CACHE_MAX);
      }
      return value;
    } finally {
      if (inFlightReads.get(inFlightKey) === pending) inFlightReads.delete(inFlightKey);
    }
  }

  function passThroughOptions(options: RequestOptions): Record<string, unknown> {
    const rest: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(options)) {
      if (!CONSUMED_OPTIONS.has(name) && value !== undefined) rest[name] = value;
    }
    return rest;
  }

  async function requestCore(path: string, options: RequestOptions): Promise<unknown> {
    if (isRetiredPath(path)) {
      throw new StoreApiError(`Retired platform API is not available on this deployment: ${path}`, 410);
    }
    const method = (options.method ?? 'GET').toUpperCase();
    const anonymous = options.anonymous === true;
    const json = options.json !== false;
    const sent: AuthSession | undefined =
      options._sessionOverride !== undefined
        ? (options._sessionOverride ?? undefined)
        : anonymous
          ? undefined
          : currentSession();
    const sessionUnchanged = () => anonymous || sameAuthSession(currentSession(), sent);
    const resendTransient = () =>
      request(path, { ...options, _requestRetried: true, ...(anonymous ? {} : { _sessionOverride: sent ?? null }) });

    const abort = linkedAbort(options.signal, JSON_REQUEST_TIMEOUT_MS);
    let response: Response;
    try {
      response = await httpFetch(`${hooks.getApiBase()}${path}`, {
        ...passThroughOptions(options),
        method,
        headers: mergeHeaders(buildHeaders(options.tenantId, json, anonymous, sent ?? null), options.headers),
        signal: abort.signal,
      } as RequestInit);
    } catch (error) {
      const failure = abort.timedOut() ? new StoreApiError(TIMED_OUT_MESSAGE) : error;
      const callerCancelled = options.signal?.aborted === true;
      abort.release();
      if (
        method === 'GET' &&
        !options._requestRetried &&
        !callerCancelled &&
        isRetryableApiError(failure) &&
        sessionUnchanged()
      ) {
        return resendTransient();
      }
      reportTransportFailure(failure);
      throw failure;
    }
    abort.release();

    const successor = currentRefreshSuccessor(sent);
    if (response.status === 401 && !options._retried && !anonymous && isBrowser()) {
      const current = currentSession();
      const blocked = options._skipAuthRecovery && !sameAuthSession(current, sent) && !successor;
      if (!blocked) {
        const next = await recoverFromUnauthorized(sent);
        if (next) return request(path, { ...options, _retried: true, _sessionOverride: next });
      }
    }

    if (response.ok) {
      if (response.status === 204) return undefined;
      const text = await response.text();
      // Without content only for a call that reads none; a reader that needs a record must not make one of nothing.
      return text.trim() === '' && !options._expectBody ? undefined : JSON.parse(text);
    }

    let body = '';
    try {
      body = await response.text();
    } catch {
      // an unreadable error body leaves the status text
    }
    const message = errorMessageFromBody(body, response.statusText);
    const failure = new StoreApiError(message, response.status, message);
    if (method !== 'GET' || options._requestRetried || !isRetryableApiError(failure) || !sessionUnchanged()) {
      reportTransportFailure(failure);
      throw failure;
    }
    if (response.status === 429 || response.status === 503) await delay(THROTTLE_RETRY_DELAY_MS);
    if (!sessionUnchanged()) {
      reportTransportFailure(failure);
      throw failure;
    }
    return resendTransient();
  }

  return {
    request,
    requestCore,
    buildHeaders,
    recoverFromUnauthorized,
    refreshSessionOnce,
    newestIssuedSession,
    currentRefreshSuccessor,
    notifySessionExpired,
    reportTransportFailure,
    currentSession,
    isBrowser,
    httpFetch,
    hooks,
  };
}
