/** @jest-environment ./platform-sandbox/testing/node-environment.js */
import { WebSocket } from 'ws';

import { call, signIn, startTestSandbox, TOMAS, type TestSandbox } from './testing/sandbox-harness';

/**
 * The sandbox and this customer's token are shared by all the tests, so each test that needs an
 * order places its own.
 */
let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  // A reply delay of 20 ms lets the agent's answer arrive well within the wait of `until`.
  sandbox = await startTestSandbox({ chatReplyMs: 20 });
  token = (await signIn(sandbox)).accessToken;
});
afterAll(() => sandbox.close());
// A fault left in the queue would hit the first matching call of the next test.
afterEach(() => call(sandbox, 'DELETE', '/sandbox/faults'));

/**
 * Takes an order from cart to payment. Each step needs the one before: checkout turns the cart
 * into an order, the intent is asked for by order number, and its client secret completes the
 * payment.
 */
async function paidOrder(): Promise<string> {
  await call(sandbox, 'POST', '/api/v1/commerce/cart/items', {
    token,
    body: { sellerTenantId: 'rest-lantern-noodle-bar', sku: 'LNB-001', quantity: 1, branchId: 11, modifierIds: [1101] },
  });
  const placed = await call(sandbox, 'POST', '/api/v1/commerce/checkout/cart', {
    token,
    body: { fulfillmentMode: 'DELIVERY', addressId: 501 },
  });
  // The cart holds an item from a single seller, so the first order is the one wanted.
  const orderNumber = placed.body.orders[0].orderNumber;
  const intent = await call(sandbox, 'GET', `/api/v1/commerce/payments/intent/${orderNumber}`, { token });
  await call(sandbox, 'POST', '/sandbox/payments/complete', { body: { clientSecret: intent.body.clientSecret } });
  return orderNumber;
}

/** Reads an event stream, handing each data line's JSON to `seen`, until the stream ends. */
async function follow(orderNumber: string, seen: unknown[]) {
  const res = await fetch(`${sandbox.url}/api/v1/dispatch/tracking/${orderNumber}/stream`, {
    headers: { Accept: 'text/event-stream', Authorization: `Bearer ${token}` },
  });
  // fetch resolves once the headers are in, so the body can be read piece by piece while the
  // stream stays open.
  const reader = res.body!.getReader();
  // Started but not awaited, so the test can advance the order while events are still being read.
  const ended = (async () => {
    let buffer = '';
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return 'ended';
        buffer += Buffer.from(value).toString();
        const blocks = buffer.split('\n\n');
        // A network chunk may stop in the middle of an event. The piece after the last blank line
        // is kept for the next round; it is an empty string when the chunk ended exactly on an
        // event.
        buffer = blocks.pop()!;
        for (const block of blocks) {
          const data = block.split('\n').find((l) => l.startsWith('data:'));
          // Heartbeats are not JSON and are skipped. slice(5) removes "data:", and JSON.parse
          // ignores a space after it.
          if (data && !data.includes('[heartbeat]')) seen.push(JSON.parse(data.slice(5)));
        }
      }
    } catch {
      // A connection that breaks off makes read() reject, which is told apart here from a stream
      // that ends properly.
      return 'dropped';
    }
  })();
  // `ended` is wrapped in an object because an async function that returned the promise itself
  // would wait for the stream to finish.
  return { status: res.status, ended };
}

const until = async (check: () => boolean) => {
  // Polls every 10 ms for up to 500 rounds, about five seconds, then the expect below fails the
  // test if the condition still does not hold.
  for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('tracking stream', () => {
  it('sends the state at connect and every status change, and ends when streams are dropped', async () => {
    const orderNumber = await paidOrder();
    const seen: any[] = [];
    const stream = await follow(orderNumber, seen);
    expect(stream.status).toBe(200);
    // The first event must be in before the order moves; otherwise the state at connect might no
    // longer be PLACED.
    await until(() => seen.length === 1);
    sandbox.advanceOrder(orderNumber);
    sandbox.advanceOrder(orderNumber);
    await until(() => seen.length === 3);
    expect(seen.map((e) => e.status)).toEqual(['PLACED', 'CONFIRMED', 'PREPARING']);
    expect(seen[2]).toMatchObject({ orderNumber, jobStatus: 'ACCEPTED', ts: expect.any(Number) });

    const dropped = await call(sandbox, 'POST', '/sandbox/faults', { body: { kind: 'drop-streams' } });
    // Counts the streams that were open, which is just the one from this test.
    expect(dropped.body.dropped.streams).toBe(1);
    // Either ending will do, since the way a cut connection reaches the reader is not what is
    // being tested.
    expect(['ended', 'dropped']).toContain(await stream.ended);

    // A refused reconnect, then a good one.
    await call(sandbox, 'POST', '/sandbox/faults', { body: { kind: 'refuse-stream', status: 503 } });
    // The refusal is used up by one attempt, so the same call succeeds right after it.
    expect((await follow(orderNumber, [])).status).toBe(503);
    expect((await follow(orderNumber, [])).status).toBe(200);
  });

  it('refuses a stream without a valid token', async () => {
    const orderNumber = await paidOrder();
    const res = await fetch(`${sandbox.url}/api/v1/dispatch/tracking/${orderNumber}/stream`, {
      headers: { Accept: 'text/event-stream', Authorization: 'Bearer nope' },
    });
    expect(res.status).toBe(401);
  });
});

describe('fault injection', () => {
  it('answers queued faults for the matching calls only, then serves normally', async () => {
    await call(sandbox, 'POST', '/sandbox/faults', {
      body: { kind: 'status', status: 503, count: 2, pathPrefix: '/api/v1/search/' },
    });
    const home = () => call(sandbox, 'GET', '/api/v1/search/home');
    // A call outside the prefix comes first, to show that it neither fails nor uses up one of the
    // two queued faults.
    expect((await call(sandbox, 'GET', '/api/v1/restaurant/discovery/cities')).status).toBe(200);
    expect([(await home()).status, (await home()).status, (await home()).status]).toEqual([503, 503, 200]);
  });

  it('answers 401 to the next signed call while anonymous calls pass', async () => {
    await call(sandbox, 'POST', '/sandbox/faults', { body: { kind: 'unauthorized' } });
    // The anonymous call passes and leaves the fault waiting for the first call that carries a
    // token.
    expect((await call(sandbox, 'GET', '/api/v1/platform/maps')).status).toBe(200);
    const profile = () => call(sandbox, 'GET', '/api/v1/iam/buyer/profile', { token });
    expect([(await profile()).status, (await profile()).status]).toEqual([401, 200]);
  });

  it('adds latency by queue and by request header, and fails by header', async () => {
    await call(sandbox, 'POST', '/sandbox/faults', { body: { kind: 'latency', ms: 150 } });
    let started = Date.now();
    await call(sandbox, 'GET', '/api/v1/iam/health');
    // The limit is 10 ms below the requested delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    started = Date.now();
    await call(sandbox, 'GET', '/api/v1/iam/health', { headers: { 'X-Sandbox-Latency-Ms': '120' } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    // The fault header applies to the request that carries it and needs no entry in the queue.
    expect((await call(sandbox, 'GET', '/api/v1/iam/health', { headers: { 'X-Sandbox-Fault': '502' } })).status).toBe(
      502,
    );
  });

  it('fails every call at a failure rate of 1 until reset', async () => {
    // A rate of 1 leaves nothing to chance, so a single call is enough to check it. The DELETE
    // that follows must get through even so.
    await call(sandbox, 'PUT', '/sandbox/faults', { body: { failureRate: 1 } });
    expect((await call(sandbox, 'GET', '/api/v1/iam/health')).status).toBe(503);
    await call(sandbox, 'DELETE', '/sandbox/faults');
    expect((await call(sandbox, 'GET', '/api/v1/iam/health')).status).toBe(200);
  });
});

describe('chat socket', () => {
  let threadKey: string;
  // Runs after the outer beforeAll, so the token is already set. The thread is shared by the tests
  // below, and its messages add up.
  beforeAll(async () => {
    const thread = await call(sandbox, 'POST', '/api/v1/support/chat/threads', {
      token,
      body: { threadType: 'SUPPORT', tenantId: 'buyer-1001' },
    });
    threadKey = thread.body.threadKey;
  });

  // Replaces just the leading "http", so an https address would become wss.
  const socketUrl = (query: Record<string, string>) =>
    `${sandbox.url.replace(/^http/, 'ws')}/ws/chat?${new URLSearchParams(query)}`;

  // A socket subscribed to the thread, with the frames it has received so far.
  async function subscribed() {
    const ws = new WebSocket(socketUrl({ token, threadKey }));
    const frames: any[] = [];
    // Listening starts before the socket opens, so no early frame is missed.
    ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
    await new Promise((resolve) => ws.on('open', resolve));
    ws.send(JSON.stringify({ type: 'subscribe', threadKey }));
    // No acknowledgement of the subscription is awaited, so a short pause gives the server time to
    // handle it before a test posts a message.
    await new Promise((r) => setTimeout(r, 30));
    return { ws, frames };
  }

  function refusal(url: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      // ws raises this event when the handshake is answered with an ordinary HTTP status instead
      // of an upgrade, and that status is what the tests compare.
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('open', () => reject(new Error('socket opened')));
      // An 'error' event without a listener would be thrown and end the run.
      ws.on('error', () => undefined);
    });
  }

  it('refuses a missing or bad token and a thread of another customer', async () => {
    const other = (await signIn(sandbox, TOMAS)).accessToken;
    expect(await refusal(socketUrl({ threadKey }))).toBe(401);
    expect(await refusal(socketUrl({ token: 'bad', threadKey }))).toBe(401);
    // A valid token of another customer gets 404, as if the thread did not exist; the next line
    // has a good token but names no thread.
    expect(await refusal(socketUrl({ token: other, threadKey }))).toBe(404);
    expect(await refusal(socketUrl({ token }))).toBe(400);
  });

  it('delivers the thread’s frames after subscribe, the agent typing and answering included', async () => {
    const { ws, frames } = await subscribed();
    await call(sandbox, 'POST', `/api/v1/support/chat/threads/${threadKey}/messages`, {
      token,
      body: { body: 'Where is my food?' },
    });
    // Waits for the agent's answer, the last frame of the exchange, so the exact order can be
    // compared afterwards.
    await until(() => frames.some((f) => f.type === 'message' && f.message.authorRole === 'SUPPORT_AGENT'));
    expect(frames.map((f) => f.type)).toEqual(['message', 'typing', 'typing_stop', 'message']);
    expect(frames[0].message).toMatchObject({
      threadKey,
      authorRole: 'CUSTOMER',
      body: 'Where is my food?',
      id: expect.any(Number),
    });
    ws.close();
  });

  it('lets the other side of a thread write through the sandbox controls, live and into the thread', async () => {
    const { ws, frames } = await subscribed();
    const posted = await call(sandbox, 'POST', `/sandbox/chat/${threadKey}/messages`, {
      body: { body: 'Checking now' },
    });
    expect(posted.status).toBe(201);
    await until(() => frames.some((f) => f.type === 'message' && f.message.body === 'Checking now'));
    // The live frame and the HTTP answer must carry the same id, which shows that they are one
    // message.
    expect(frames.at(-1).message).toMatchObject({ authorRole: 'SUPPORT_AGENT', id: posted.body.id });
    // Reads the thread back to check that the message was also stored, not just sent to open
    // sockets.
    const listed = await call(sandbox, 'GET', `/api/v1/support/chat/threads/${threadKey}/messages?limit=200`, {
      token,
    });
    expect(listed.body.at(-1)).toMatchObject({ id: posted.body.id, body: 'Checking now' });
    expect((await call(sandbox, 'POST', '/sandbox/chat/th_none/messages', { body: { body: 'x' } })).status).toBe(404);
    ws.close();
  });

  it('closes a socket that subscribes to another thread', async () => {
    const ws = new WebSocket(socketUrl({ token, threadKey }));
    await new Promise((resolve) => ws.on('open', resolve));
    // The close listener is attached before the frame is sent, so the event cannot slip by. The
    // handshake itself succeeds because the address names the customer's own thread.
    const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
    ws.send(JSON.stringify({ type: 'subscribe', threadKey: 'th_someone_else' }));
    // Codes from 4000 to 4999 are left to applications by the WebSocket standard.
    expect(await closed).toBe(4403);
  });
});
