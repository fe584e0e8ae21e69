/*
 * Runs the request pipeline against scripted replies and a fake host, and checks what is sent,
 * what the caller gets and which host hooks run. `setup` builds a new host, fetch and pipeline for
 * a test, so cached answers and refresh records do not carry over. Replies are usually chosen by
 * path or bearer, and `deferred` holds one back to fix the order of overlapping exchanges. Time
 * moves only when a test advances the fake clock, so a request that has to wait is started first,
 * then the clock is moved, and only then is its outcome awaited.
 */
import type { AuthSession } from './auth-session';
import { StoreApiError } from './errors';
import { createRequestPipeline, errorMessageFromBody } from './request-pipeline';
import { testJwt } from './test-support/jwt-test-tokens';
import { fakeHost, scriptedFetch, type RecordedCall, type ScriptedReply } from './test-support/scripted-fetch';

/**
 * The `token` argument marks both the JWT and the refresh token, so replies and assertions can
 * tell sessions apart. User and tenant stay the same unless `extra` replaces them; a test about
 * two accounts has to pass these itself.
 */
const session = (token: string, extra: Partial<AuthSession> = {}): AuthSession => ({
  accessToken: testJwt({ sub: 'u1', jti: token }),
  refreshToken: `refresh-${token}`,
  tenantId: 'tenant-a',
  role: 'CUSTOMER',
  userId: 'u1',
  ...extra,
});
/**
 * Shared by the tests, some of which compare it by identity with `toBe`, so it must not be changed
 * in place.
 */
const A = session('A');

/**
 * The promise executor runs at once, so `resolve` is already set when the function returns; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default applies only when `initial` is left out. Passing null means signed out, and it
 * becomes undefined for the host. A test may replace `state.session` while a request is running to
 * imitate a sign-in or sign-out.
 */
function setup(reply: (call: RecordedCall) => ScriptedReply | Promise<ScriptedReply>, initial: AuthSession | null = A) {
  const fake = scriptedFetch(reply);
  const host = fakeHost(initial ?? undefined, fake.fetch);
  const pipeline = createRequestPipeline(host.hooks);
  return { ...host, ...fake, pipeline, request: pipeline.request };
}

const bearer = (s: AuthSession) => `Bearer ${s.accessToken}`;

// The waits of 150 ms, 750 ms and 15 s run on this clock. It has to be in place before a pipeline
// sets a timer, and the real one is put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('read sharing and the 150 ms cache', () => {
  it('shares one exchange in flight and caches for 150 ms after it ends', async () => {
    let n = 0;
    const { request, calls } = setup(() => ({ body: { n: ++n } }));
    // Both reads start before either can end, so the second one joins the first. `toBe` asks for
    // the very same object, not just an equal one.
    const [first, second] = await Promise.all([request('/api/v1/a'), request('/api/v1/a')]);
    expect(calls).toHaveLength(1);
    expect(second).toBe(first);

    await jest.advanceTimersByTimeAsync(100);
    expect(await request('/api/v1/a')).toBe(first);
    expect(calls).toHaveLength(1);

    // The first step stayed inside the window at 100 ms; this one reaches 200 ms after the
    // exchange ended. It also shows that a cache hit does not prolong the entry: counted from the
    // hit at 100 ms, the answer would have lasted until 250 ms.
    await jest.advanceTimersByTimeAsync(100);
    expect(await request('/api/v1/a')).toEqual({ n: 2 });
    expect(calls).toHaveLength(2);
  });

  it('does not cache a read that overlapped a write, nor let a later read join an earlier one', async () => {
    // Keeps the write open until both reads have been answered, so each of them overlaps it.
    const post = deferred<ScriptedReply>();
    let n = 0;
    const { request, calls } = setup((call) => (call.method === 'POST' ? post.promise : { body: { n: ++n } }));

    const before = request('/api/v1/a'); // starts before the write, ends during it
    const write = request('/api/v1/w', { method: 'POST', body: '{}' });
    const during = request('/api/v1/a'); // starts during the write: its own exchange
    expect(await before).toEqual({ n: 1 });
    expect(await during).toEqual({ n: 2 });
    post.resolve({ body: {} });
    await write;
    // Neither earlier answer may be reused, since both could describe the state before the write
    // took effect. The value 3 proves that a new exchange took place, although no time has passed
    // on the clock.
    expect(await request('/api/v1/a')).toEqual({ n: 3 });
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(3);
  });

  it('sends a fresh read on its own: it joins nothing in flight, takes no cached answer and leaves none', async () => {
    let n = 0;
    const { request, calls } = setup(() => ({ body: { n: ++n } }));
    // Goes out first and receives 1. The fresh read starts while this one is still in flight, yet
    // receives 2, so it did not join.
    const shared = request('/api/v1/a');
    expect(await request('/api/v1/a', { _fresh: true })).toEqual({ n: 2 });
    expect(await shared).toEqual({ n: 1 });
    expect(await request('/api/v1/a', { _fresh: true })).toEqual({ n: 3 });
    // the cached answer is still the shared read's, not a fresh one's
    expect(await request('/api/v1/a')).toEqual({ n: 1 });
    // One shared read and two fresh ones make three exchanges; the last read came from the cache.
    expect(calls).toHaveLength(3);
  });

  it('keys on headers without regard to order or case, and never shares between accounts', async () => {
    const { request, calls, state } = setup(() => ({ body: {} }));
    await Promise.all([
      request('/api/v1/a', { headers: { 'X-One': '1', 'x-two': '2' } }),
      request('/api/v1/a', { headers: { 'X-TWO': '2', 'x-one': '1' } }),
    ]);
    // The two header sets differ only in the order and case of their names, so they form one key
    // and lead to one exchange.
    expect(calls).toHaveLength(1);
    const first = request('/api/v1/b');
    // The account changes while the first read is still in flight. With a key made of the path
    // alone, the second account would receive the answer meant for the first.
    state.session = session('B', { userId: 'u2', tenantId: 'tenant-b' });
    const second = request('/api/v1/b');
    await Promise.all([first, second]);
    // The slice skips the exchange from the header check above, leaving one call for each account.
    expect(calls.slice(1).map((c) => c.headers.Authorization)).toEqual([bearer(A), bearer(state.session)]);
  });

  it('lets the quote (read-only, coalesced POST) share and keep the cache', async () => {
    let n = 0;
    const { request, calls } = setup(() => ({ body: { n: ++n } }));
    const menu = await request('/api/v1/menu');
    // With these flags the POST behaves like a read: two equal quotes share one exchange, and the
    // menu cached before them stays usable. That leaves two exchanges in total, one for the menu
    // and one for the quote.
    const quote = { method: 'POST', body: '{"lines":1}', _readOnly: true, _coalesce: true };
    const [q1, q2] = await Promise.all([request('/api/v1/quote', quote), request('/api/v1/quote', quote)]);
    expect(q2).toBe(q1);
    expect(await request('/api/v1/menu')).toBe(menu);
    expect(calls).toHaveLength(2);
  });

  it('keeps at most 128 results, dropping the oldest first', async () => {
    const { request, calls } = setup((call) => ({ body: { path: call.path } }));
    // The `<=` makes 129 results, one more than the limit, so r/0 is dropped while r/128 is still
    // answered from the cache. The clock stands still here, so the later miss on r/0 cannot come
    // from its age.
    for (let i = 0; i <= 128; i += 1) await request(`/api/v1/r/${i}`);
    await request('/api/v1/r/128');
    expect(calls).toHaveLength(129);
    await request('/api/v1/r/0');
    expect(calls).toHaveLength(130);
  });
});

describe('transient retries', () => {
  // After the label, a row gives the method, the statuses in the order they are served, the wait
  // in ms before the resend, the expected number of exchanges and how often `onTransportFailure`
  // runs. A 503 is reported once when it reaches the caller, while 500 and 404 are not reported.
  it.each([
    ['GET 503 is resent after 750 ms', 'GET', [503, 200], 750, 2, 0],
    ['GET 429 is resent after 750 ms', 'GET', [429, 200], 750, 2, 0],
    ['GET 500 is resent at once', 'GET', [500, 200], 0, 2, 0],
    ['GET 503 twice reaches the caller and reports once', 'GET', [503, 503], 750, 2, 1],
    ['GET 500 twice does not report', 'GET', [500, 500], 0, 2, 0],
    ['GET 404 is final', 'GET', [404], 0, 1, 0],
    ['POST 503 is never resent', 'POST', [503], 0, 1, 1],
  ])('%s', async (_label, method, statuses, waitMs, exchanges, reports) => {
    // Works on a copy, because `shift` empties the queue and the last status of the row is still
    // needed for the final check.
    const queue = [...statuses];
    const { request, calls, hooks } = setup(() => ({ status: queue.shift(), body: { message: 'busy' } }));
    // Both outcomes become plain values at once, so a rejection that happens while the clock is
    // being moved already has a handler.
    const outcome = request('/api/v1/a', { method, body: method === 'POST' ? '{}' : undefined }).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Lets the pending promise steps run without moving the time, which is enough for the first
    // exchange and for a resend without a wait.
    await jest.advanceTimersByTimeAsync(0);
    if (waitMs > 0) {
      expect(calls).toHaveLength(1);
      // Stops 1 ms short, at 749 ms, to show that the resend does not come early; the next step
      // releases it.
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(calls).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
    }
    const result = await outcome;
    expect(calls).toHaveLength(exchanges);
    expect(hooks.onTransportFailure).toHaveBeenCalledTimes(reports);
    const last = statuses[statuses.length - 1];
    // The script sends the same body with each status, so a success yields it as the value and a
    // failure carries its text as `serverMessage`.
    if (last === 200) expect(result).toEqual({ value: { message: 'busy' } });
    else expect((result as { error: StoreApiError }).error).toMatchObject({ statusCode: last, serverMessage: 'busy' });
  });

  it('sends a timed-out GET twice and fails with the time-out text after 30 s', async () => {
    // The reply never settles, so only the pipeline's own time limit can end an attempt.
    const { request, calls, hooks } = setup(() => new Promise<never>(() => {}));
    const outcome = request('/api/v1/slow').catch((error: unknown) => error);
    // An attempt lasts 15 s. The first one ends here and the second goes out at once, which is why
    // two calls are already recorded; the remaining 15 s end the second attempt, 30 s in all.
    await jest.advanceTimersByTimeAsync(15000);
    expect(calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(14999);
    await jest.advanceTimersByTimeAsync(1);
    const error = (await outcome) as StoreApiError;
    expect(error).toBeInstanceOf(StoreApiError);
    // The status is undefined because no response arrived. The hook runs once for the request as a
    // whole, not once for each attempt.
    expect([error.message, error.statusCode]).toEqual(['Request timed out. Please try again.', undefined]);
    expect(hooks.onTransportFailure).toHaveBeenCalledTimes(1);
  });

  it('does not resend a transient failure once the session changed', async () => {
    const { request, calls, state } = setup(() => {
      // Replaces the session while the exchange is running, so the 502 arrives under a different
      // user. A resend would then go out for someone who did not ask for it.
      state.session = session('B', { userId: 'u2' });
      return { status: 502 };
    });
    await expect(request('/api/v1/a')).rejects.toMatchObject({ statusCode: 502 });
    expect(calls).toHaveLength(1);
  });

  it('does not resend a read the caller cancelled', async () => {
    const { request, calls } = setup(() => new Promise<never>(() => {}));
    const controller = new AbortController();
    const outcome = request('/api/v1/a', { signal: controller.signal }).catch((error: unknown) => error);
    // The abort comes while the first attempt is pending. It has to reach the caller as an
    // AbortError and must not pass for a time-out, which would be sent again.
    controller.abort();
    expect(await outcome).toMatchObject({ name: 'AbortError' });
    expect(calls).toHaveLength(1);
  });
});

describe('401 recovery', () => {
  const refreshed = session('A2', { refreshToken: 'refresh-A2' });

  it('refreshes once for five concurrent 401s and resends each once with the new session', async () => {
    const { request, calls, state, hooks } = setup((call) => {
      if (call.path === '/api/v1/iam/token/refresh') {
        return { body: { ...refreshed } };
      }
      // Accepts only the new bearer, so a resend that still carried the old one would fail with
      // another 401.
      return call.headers.Authorization === bearer(refreshed) ? { body: { ok: call.path } } : { status: 401 };
    });
    const results = await Promise.all([1, 2, 3, 4, 5].map((i) => request(`/api/v1/r/${i}`)));
    expect(results).toEqual([1, 2, 3, 4, 5].map((i) => ({ ok: `/api/v1/r/${i}` })));
    const refreshCalls = calls.filter((c) => c.path === '/api/v1/iam/token/refresh');
    expect(refreshCalls).toHaveLength(1);
    expect(refreshCalls[0]).toMatchObject({ method: 'POST', body: JSON.stringify({ refreshToken: A.refreshToken }) });
    // The refresh is identified by the refresh token in its body and carries no access token.
    expect(refreshCalls[0].headers.Authorization).toBeUndefined();
    // Five refused calls, one refresh and five resends make eleven.
    expect(calls).toHaveLength(11);
    expect(state.session).toEqual(refreshed);
    // The second argument names the session that the new one replaces.
    expect(hooks.setSession).toHaveBeenCalledWith(refreshed, A);
  });

  it('keeps the tenant, role and other fields the refresh answer leaves out', async () => {
    const { request, state } = setup((call) =>
      call.path === '/api/v1/iam/token/refresh'
        ? { body: { accessToken: 'new-token' } }
        : call.headers.Authorization === 'Bearer new-token'
          ? { body: {} }
          : { status: 401 },
    );
    await request('/api/v1/a');
    // The answer brought only an access token. It is laid over the old session, so the refresh
    // token, tenant, role and user id survive.
    expect(state.session).toEqual({ ...A, accessToken: 'new-token' });
  });

  it('follows the successor chain A → B → C for a call sent with A', async () => {
    const B = session('B');
    const C = session('C');
    // Lists the bearers that the script accepts at the moment. Clearing it later makes B invalid
    // and forces the second refresh.
    const valid = new Set<string>();
    const releaseOld = deferred<ScriptedReply>();
    const { request, calls, state } = setup((call) => {
      if (call.path === '/api/v1/iam/token/refresh') {
        // The refresh token in the body decides the successor: A's leads to B, any other to C.
        const next = call.body === JSON.stringify({ refreshToken: A.refreshToken }) ? B : C;
        valid.add(bearer(next));
        return { body: next };
      }
      if (call.path === '/api/v1/old' && call.headers.Authorization === bearer(A)) return releaseOld.promise;
      return valid.has(call.headers.Authorization) ? { body: { path: call.path } } : { status: 401 };
    });
    const old = request('/api/v1/old'); // sent with A, answered only after two refreshes
    await request('/api/v1/x'); // A refused: refresh to B
    expect(state.session).toEqual(B);
    valid.clear();
    await request('/api/v1/y'); // B refused: refresh to C
    expect(state.session).toEqual(C);
    // The 401 for A arrives when C is already current. The pipeline has to find C through the
    // recorded steps, because A's refresh token was used up on the way to B. The count below stays
    // at two refreshes.
    releaseOld.resolve({ status: 401 });
    expect(await old).toEqual({ path: '/api/v1/old' });
    const oldCalls = calls.filter((c) => c.path === '/api/v1/old');
    expect(oldCalls.map((c) => c.headers.Authorization)).toEqual([bearer(A), bearer(C)]);
    expect(calls.filter((c) => c.path === '/api/v1/iam/token/refresh')).toHaveLength(2);
  });

  it('clears the session by compare-and-set when the refresh is refused, and tells the host once', async () => {
    const { request, state, hooks } = setup((call) =>
      call.path === '/api/v1/iam/token/refresh' ? { status: 401, body: { message: 'expired' } } : { status: 401 },
    );
    // Three calls run into one refused refresh. Each still receives its own 401, while the session
    // is cleared and the host told only once.
    const outcomes = await Promise.all([1, 2, 3].map((i) => request(`/api/v1/r/${i}`).catch((e: unknown) => e)));
    for (const outcome of outcomes) expect(outcome).toMatchObject({ statusCode: 401 });
    expect(hooks.clearSession).toHaveBeenCalledTimes(1);
    // Passing the refused session lets the host compare it with the current one before clearing
    // anything.
    expect(hooks.clearSession).toHaveBeenCalledWith(A);
    expect(state.session).toBeUndefined();
    expect(hooks.onSessionExpired).toHaveBeenCalledTimes(1);
    expect(hooks.onSessionExpired).toHaveBeenCalledWith(A);
  });

  it('keeps the session when the refresh fails for another reason', async () => {
    // The refresh hangs until its 15 s limit. A time-out does not show that the session is over,
    // so it stays and the caller gets the original 401.
    const { request, state, hooks } = setup((call) =>
      call.path === '/api/v1/iam/token/refresh' ? new Promise<never>(() => {}) : { status: 401 },
    );
    const outcome = request('/api/v1/a').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(15000);
    expect(await outcome).toMatchObject({ statusCode: 401 });
    expect(state.session).toBe(A);
    expect(hooks.clearSession).not.toHaveBeenCalled();
    expect(hooks.onSessionExpired).not.toHaveBeenCalled();
  });

  it('does not install a refreshed session when a sign-out happened meanwhile', async () => {
    const answer = deferred<ScriptedReply>();
    const { request, state } = setup((call) =>
      call.path === '/api/v1/iam/token/refresh' ? answer.promise : { status: 401 },
    );
    const outcome = request('/api/v1/a').catch((e: unknown) => e);
    // Lets the first 401 arrive and the refresh start, so that the sign-out on the next line falls
    // into the time while it is pending.
    await jest.advanceTimersByTimeAsync(0);
    state.session = undefined;
    answer.resolve({ body: refreshed });
    expect(await outcome).toMatchObject({ statusCode: 401 });
    expect(state.session).toBeUndefined();
  });

  describe('a refresh token the platform rotated out', () => {
    // The host keeps A although the platform already answered its refresh token with a new one.
    function hostRefusingEveryNewSession(answer: AuthSession) {
      const fake = scriptedFetch((call) =>
        call.path === '/api/v1/iam/token/refresh' ? { body: answer } : { status: 401 },
      );
      // Resolving to false means that the host did not take the new session, so A remains current
      // after its refresh token has already been answered.
      const host = fakeHost(A, fake.fetch, { setSession: jest.fn(async () => false) });
      const refreshes = () => fake.calls.filter((c) => c.path === '/api/v1/iam/token/refresh');
      return { request: createRequestPipeline(host.hooks).request, refreshes, host };
    }

    it('is never sent again', async () => {
      const { request, refreshes, host } = hostRefusingEveryNewSession(refreshed);
      await expect(request('/api/v1/a')).rejects.toMatchObject({ statusCode: 401 });
      await expect(request('/api/v1/b')).rejects.toMatchObject({ statusCode: 401 });
      // Two calls were refused, but only one refresh went out: the pipeline remembers that the
      // token was replaced and lets the second call fail with its 401.
      expect(refreshes()).toHaveLength(1);
      expect(host.state.session).toBe(A);
    });

    it('is told apart from one the answer leaves in use', async () => {
      // Here the answer repeats A's refresh token, which marks it as still in use. The second call
      // may therefore send it again, and two refreshes are expected.
      const { request, refreshes } = hostRefusingEveryNewSession({ ...refreshed, refreshToken: A.refreshToken });
      await expect(request('/api/v1/a')).rejects.toMatchObject({ statusCode: 401 });
      await expect(request('/api/v1/b')).rejects.toMatchObject({ statusCode: 401 });
      expect(refreshes()).toHaveLength(2);
    });
  });

  describe('the newest session issued in a line', () => {
    const REFRESH = '/api/v1/iam/token/refresh';

    it('waits for a refresh in flight and gives what it brought, also when the host refused it', async () => {
      const answer = deferred<ScriptedReply>();
      const fake = scriptedFetch((call) => (call.path === REFRESH ? answer.promise : { status: 401 }));
      const host = fakeHost(A, fake.fetch, { setSession: jest.fn(async () => false) });
      const pipeline = createRequestPipeline(host.hooks);
      const refused = pipeline.request('/api/v1/a').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(0);
      let newest: AuthSession | undefined;
      const asked = pipeline.newestIssuedSession(A).then((found) => (newest = found));
      await jest.advanceTimersByTimeAsync(0);
      // Still unset after the pending steps have run, which shows that the question waits for the
      // refresh and does not answer early with A.
      expect(newest).toBeUndefined();
      answer.resolve({ body: refreshed });
      await asked;
      expect(newest).toEqual(refreshed);
      // The host kept A, so the new session asserted above can only come from the pipeline's own
      // record.
      expect(host.state.session).toBe(A);
      await refused;
    });

    it('follows A → B → C, and gives a session that was never refreshed back as it is', async () => {
      const B = session('B');
      const C = session('C');
      const { request, pipeline } = setup((call) => {
        if (call.path === REFRESH) {
          return { body: call.body === JSON.stringify({ refreshToken: A.refreshToken }) ? B : C };
        }
        return call.headers.Authorization === bearer(C) ? { body: {} } : { status: 401 };
      });
      // The script accepts only C, so this call may still end in a 401 after the step to B. Its
      // outcome does not matter here and is swallowed; it serves to record A → B before the next
      // call adds C.
      await request('/api/v1/x').catch(() => undefined);
      await request('/api/v1/y');
      expect(await pipeline.newestIssuedSession(A)).toEqual(C);
      expect(await pipeline.newestIssuedSession(B)).toEqual(C);
      const other = session('other');
      // No refresh was recorded for this session, so the same object comes back, as `toBe` checks.
      expect(await pipeline.newestIssuedSession(other)).toBe(other);
    });
  });

  it('tells the host when a refresh asked for before any 401 finds the session over', async () => {
    const { pipeline, state, hooks } = setup(() => ({ status: 401, body: { message: 'expired' } }));
    // Calls the refresh directly, without a request before it. A refused refresh resolves to false
    // and does not reject, and it still clears the session and informs the host.
    expect(await pipeline.refreshSessionOnce(A)).toBe(false);
    expect(state.session).toBeUndefined();
    expect(hooks.onSessionExpired).toHaveBeenCalledWith(A);
  });

  it('clears a session without a refresh token at its first 401', async () => {
    const bare = { ...A, refreshToken: undefined };
    const { request, state, hooks, calls } = setup(() => ({ status: 401 }), bare);
    await expect(request('/api/v1/a')).rejects.toMatchObject({ statusCode: 401 });
    expect(state.session).toBeUndefined();
    expect(hooks.onSessionExpired).toHaveBeenCalledWith(bare);
    // Without a refresh token there is nothing to recover with, so neither a refresh nor a resend
    // follows the one exchange.
    expect(calls).toHaveLength(1);
  });

  it('skips recovery for a stale override without a successor', async () => {
    const { request, calls } = setup(() => ({ status: 401 }));
    // Neither the current session nor one with a recorded successor. With `_skipAuthRecovery` set,
    // its 401 goes straight to the caller and no refresh is sent.
    const stale = session('old');
    await expect(request('/api/v1/a', { _sessionOverride: stale, _skipAuthRecovery: true })).rejects.toMatchObject({
      statusCode: 401,
    });
    expect(calls.map((c) => c.path)).toEqual(['/api/v1/a']);
  });

  it('uses the host refresh hook when given and records its transition', async () => {
    const fake = scriptedFetch((call) =>
      call.headers.Authorization === bearer(refreshed) ? { body: { ok: true } } : { status: 401 },
    );
    const host = fakeHost(A, fake.fetch, {
      refreshSession: jest.fn(async () => {
        // The hook stores the new session itself and returns only true, so the pipeline has to
        // look at the host's session afterwards to learn what replaced A.
        host.state.session = refreshed;
        return true;
      }),
    });
    const { request } = createRequestPipeline(host.hooks);
    expect(await request('/api/v1/a')).toEqual({ ok: true });
    // a call still holding the replaced session finds its successor without a second refresh
    expect(await request('/api/v1/b', { _sessionOverride: A })).toEqual({ ok: true });
    expect(host.hooks.refreshSession).toHaveBeenCalledTimes(1);
  });
});

describe('headers, retired services and answers', () => {
  const accept = { Accept: 'application/json' };
  const json = { ...accept, 'Content-Type': 'application/json' };
  // A row gives the label, the starting session, the request options and the expected headers.
  // `toEqual` compares the whole set, so an unexpected header with a value fails the test as well.
  // In the last row `x-tenant-id` takes the place of the built header despite its different case,
  // and no second one is left beside it.
  it.each([
    ['signed call', A, {}, { ...json, 'X-Tenant-Id': 'tenant-a', Authorization: bearer(A) }],
    ['call tenant wins', A, { tenantId: 'tenant-z' }, { ...json, 'X-Tenant-Id': 'tenant-z', Authorization: bearer(A) }],
    ['signed out uses the default tenant', null, {}, { ...json, 'X-Tenant-Id': 'dunmo-default' }],
    ['anonymous without tenant', A, { anonymous: true }, json],
    ['anonymous with tenant', A, { anonymous: true, tenantId: 't9' }, { ...json, 'X-Tenant-Id': 't9' }],
    [
      'delete without json',
      A,
      { method: 'DELETE', json: false },
      { ...accept, 'X-Tenant-Id': 'tenant-a', Authorization: bearer(A) },
    ],
    [
      'caller headers lie over the built ones',
      A,
      { headers: { 'x-tenant-id': 'over', 'Idempotency-Key': 'k1' } },
      { ...json, 'x-tenant-id': 'over', 'Idempotency-Key': 'k1', Authorization: bearer(A) },
    ],
  ])('%s', async (_label, current, options, expected) => {
    const { request, calls } = setup(() => ({ status: 204 }), current);
    expect(await request('/api/v1/a', options)).toBeUndefined();
    expect(calls[0].headers).toEqual(expected);
  });

  // A prefix counts only up to a segment border: /api/v1/global matches itself and paths below it,
  // but /api/v1/globalization is an ordinary path that is sent.
  it.each([
    ['/api/v1/global/x', true],
    ['/api/v1/global', true],
    ['/api/v1/commerce/gifts/cards', true],
    ['/api/v1/logistics', true],
    ['/api/v1/globalization', false],
    ['/api/v1/charityx/1', false],
  ])('retired prefix %s → %s', async (path, retired) => {
    const { request, calls, hooks } = setup(() => ({ body: {} }));
    const outcome = await request(path).then(
      () => 'sent',
      (e: StoreApiError) => e,
    );
    if (retired) {
      expect(outcome).toMatchObject({
        statusCode: 410,
        message: `Retired platform API is not available on this deployment: ${path}`,
      });
      // The 410 is produced before anything is sent, and it is not reported as a transport
      // failure.
      expect(calls).toHaveLength(0);
      expect(hooks.onTransportFailure).not.toHaveBeenCalled();
    } else expect(outcome).toBe('sent');
  });

  it('fails a success whose body is not JSON with the reader error, an empty one too when a record is read', async () => {
    // Three kinds of answer are scripted: a 204, a body that is not JSON, and one holding only a
    // space.
    const { request, hooks } = setup((call) =>
      call.path === '/api/v1/none' ? { status: 204 } : { body: call.path === '/api/v1/bad' ? 'not json' : ' ' },
    );
    await expect(request('/api/v1/bad')).rejects.toBeInstanceOf(SyntaxError);
    await expect(request('/api/v1/empty', { _expectBody: true })).rejects.toBeInstanceOf(SyntaxError);
    // The blank body that failed as a read with `_expectBody` counts as no value here, because
    // this write does not ask for a record.
    expect(await request('/api/v1/empty', { method: 'DELETE' })).toBeUndefined();
    // A 204 has no body by definition, so it gives undefined even when a record is expected.
    expect(await request('/api/v1/none', { _expectBody: true })).toBeUndefined();
    expect(hooks.onTransportFailure).not.toHaveBeenCalled();
  });

  it('passes web options through and never reads the session for a non-interactive host', async () => {
    const fake = scriptedFetch(() => ({ body: {} }));
    const getSession = jest.fn(() => A);
    const host = fakeHost(A, fake.fetch, { isBrowser: () => false, getSession });
    await createRequestPipeline(host.hooks).request('/api/v1/a', { cache: 'no-store' });
    // The session must not even be looked up for such a host; finding no Authorization header
    // alone would not prove that.
    expect(getSession).not.toHaveBeenCalled();
    expect(fake.calls[0].headers.Authorization).toBeUndefined();
  });
});

describe('errorMessageFromBody', () => {
  // The second argument of the function is the fallback. Empty and HTML bodies lead to it, and
  // HTML is recognised despite leading spaces or upper case. A blank message is passed over for
  // the detail, which is trimmed, and a message wins over a title. JSON without a usable text
  // comes back as it was received, as {"code":42} shows.
  it.each([
    ['', 'Bad Gateway'],
    ['<!DOCTYPE html><html></html>', 'Bad Gateway'],
    ['  <HTML lang="en">oops</HTML>', 'Bad Gateway'],
    ['{"error":"x"}', 'x'],
    ['{"message":"  ","detail":" d "}', 'd'],
    ['{"title":"T","message":"M"}', 'M'],
    ['{"code":42}', '{"code":42}'],
    ['  plain words  ', 'plain words'],
  ])('%p → %p', (body, expected) => {
    expect(errorMessageFromBody(body, 'Bad Gateway')).toBe(expected);
  });
});
