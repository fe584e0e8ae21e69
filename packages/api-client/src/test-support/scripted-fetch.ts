// Test support: a scripted stand-in for fetch and a host whose session store does compare-and-set.
import { sameAuthSession, type AuthSession } from '../auth-session';
import type { StoreApiHooks } from '../hooks';

export type RecordedCall = {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Exactly what was passed to fetch, so a JSON body is still text here.
   */
  body: unknown;
  signal?: AbortSignal;
};

/**
 * An Error makes the fake fetch reject, as a lost connection would; a reply without a status
 * counts as 200.
 */
export type ScriptedReply = { status?: number; body?: unknown; statusText?: string } | Error;

export function jsonResponse(status: number, body?: unknown, statusText = `Status ${status}`): Response {
  // A string goes out unchanged, which lets a test answer with malformed JSON; other values are
  // serialised.
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    ok: status >= 200 && status <= 299,
    status,
    statusText,
    headers: {},
    body: null,
    // The readers share one finished text, so unlike a real response this one can be read
    // repeatedly.
    text: async () => text,
    json: async () => JSON.parse(text),
    blob: async () => new Blob([text]),
    arrayBuffer: async () => Uint8Array.from(Buffer.from(text)).buffer,
  } as unknown as Response;
}

/**
 * fetch that hands each call to `reply` and records it. A reply that never settles stays pending
 * until the request's signal aborts, as a real exchange would.
 */
export function scriptedFetch(reply: (call: RecordedCall) => ScriptedReply | Promise<ScriptedReply>) {
  const calls: RecordedCall[] = [];
  const fetchFn = (async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    // Copied, so a caller that changes its headers object later does not alter the record.
    const headers = { ...(init.headers as Record<string, string>) };
    const call: RecordedCall = {
      url,
      path: url.replace(/^[a-z]+:\/\/[^/]+/, ''),
      method: init.method ?? 'GET',
      headers,
      body: init.body,
      signal: init.signal ?? undefined,
    };
    // Recorded before the reply is asked for, so calls that fail or abort are counted too.
    calls.push(call);
    // An already aborted signal needs its own check, because its event will not fire again.
    const aborted = new Promise<never>((_, reject) => {
      const fail = () => reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }));
      if (init.signal?.aborted) fail();
      init.signal?.addEventListener('abort', fail);
    });
    // The reply comes first in the race, so one given at once wins even when the signal had
    // aborted before the call.
    const answer = await Promise.race([Promise.resolve(reply(call)), aborted]);
    if (answer instanceof Error) throw answer;
    return jsonResponse(answer.status ?? 200, answer.body, answer.statusText);
  }) as unknown as typeof fetch;
  return { fetch: fetchFn, calls };
}

/** A host holding one session, with the compare-and-set rules of the app's session store. */
export function fakeHost(initial: AuthSession | undefined, fetchFn: typeof fetch, extra: Partial<StoreApiHooks> = {}) {
  // The session sits in an object that the hooks read on each call, so a test can inspect or
  // replace it midway.
  const state = { session: initial as AuthSession | undefined };
  // The extra hooks are spread last, so a test can override any default, for example getApiBase to
  // reach a loopback server.
  const hooks: StoreApiHooks = {
    getApiBase: () => 'https://api.test',
    getDefaultTenantId: () => 'dunmo-default',
    getSession: () => state.session,
    setSession: jest.fn(async (next: AuthSession, expected: AuthSession) => {
      // Compare-and-set: the write is refused with false when the stored session is no longer the
      // one the caller started from, so a late refresh cannot overwrite a newer sign-in.
      if (!sameAuthSession(state.session, expected)) return false;
      state.session = next;
      return true;
    }),
    clearSession: jest.fn(async (expected?: AuthSession | null) => {
      // Without an expected session this clears whatever is stored; with one, it clears only if
      // that session is still current.
      if (!expected || sameAuthSession(state.session, expected)) state.session = undefined;
    }),
    formatDualCurrency: (amount, currency) => `${currency} ${amount}`,
    isBrowser: () => true,
    onSessionExpired: jest.fn(),
    onTransportFailure: jest.fn(),
    fetch: fetchFn,
    ...extra,
  };
  return { hooks, state };
}
