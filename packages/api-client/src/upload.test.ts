/*
 * Runs the upload, invoice and chat address code on a real pipeline over a scripted fetch and a
 * fake host. `setup` wires these together for each case, which then reads `calls` for the requests
 * sent and `state` for the session left behind. The upload cases swap in React Native's FormData
 * for their duration, because a web form would turn a plain {uri, name, type} object into text.
 */
import type { AuthSession } from './auth-session';
import { createChatSocketAddress } from './chat-socket';
import { StoreApiError } from './errors';
import { createRequestPipeline } from './request-pipeline';
import { fakeHost, scriptedFetch, type RecordedCall, type ScriptedReply } from './test-support/scripted-fetch';
import { createUploads } from './upload';

const A: AuthSession = {
  accessToken: 'tok-A',
  refreshToken: 'ref-A',
  tenantId: 'tenant-a',
  role: 'CUSTOMER',
  userId: 1,
};
/**
 * Same user, role and tenant as A with new tokens: the session that the scripted refresh hands
 * back.
 */
const A2: AuthSession = { ...A, accessToken: 'tok-A2', refreshToken: 'ref-A2' };

/**
 * `reply` chooses the answer from each recorded call and may return a promise that never settles,
 * to imitate a hanging server. `extra` replaces single hooks, as the chat cases do with getApiBase
 * and getSession.
 */
function setup(reply: (call: RecordedCall) => ScriptedReply | Promise<ScriptedReply>, extra = {}) {
  const fake = scriptedFetch(reply);
  const host = fakeHost(A, fake.fetch, extra);
  const pipeline = createRequestPipeline(host.hooks);
  return { ...fake, ...host, uploads: createUploads(pipeline), chatWebSocketUrl: createChatSocketAddress(pipeline) };
}

/** The parts of a form, whether the host's FormData is React Native's or the web's. */
function formParts(body: unknown): { name: string; value: unknown }[] {
  // React Native's parts carry uri, name and type beside fieldName, so the whole part is kept as
  // the value for the assertions.
  const form = body as { getParts?: () => { fieldName: string }[]; entries?: () => Iterable<[string, unknown]> };
  if (form.getParts) return form.getParts().map((part) => ({ name: part.fieldName, value: part }));
  return [...form.entries!()].map(([name, value]) => ({ name, value }));
}

describe('uploadNativeFile', () => {
  // The phone's FormData, which takes a device file as {uri, name, type}.
  const webFormData = global.FormData;
  // uploadFile looks up the global FormData at each call, so replacing it here works although
  // upload.ts is already loaded. afterAll puts the web form back for the describes below.
  beforeAll(() => {
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = webFormData;
  });

  it('sends one "file" part without a Content-Type, signed, and gives the media record', async () => {
    const { uploads, calls } = setup(() => ({ body: { url: 'https://cdn/x.jpg' } }));
    const answer = await uploads.uploadNativeFile({
      uri: 'file:///photo.jpg',
      name: 'meal.jpg',
      type: 'image/jpeg',
      tenantId: 't9',
    });
    expect(answer).toEqual({ url: 'https://cdn/x.jpg' });
    expect(calls[0]).toMatchObject({ method: 'POST', path: '/api/v1/media/upload' });
    // An exact match, so an added Content-Type would fail it. The tenant is the file's t9, not the
    // session's tenant-a.
    expect(calls[0].headers).toEqual({
      Accept: 'application/json',
      'X-Tenant-Id': 't9',
      Authorization: 'Bearer tok-A',
    });
    const parts = formParts(calls[0].body);
    expect(parts).toHaveLength(1);
    expect(parts[0].name).toBe('file');
    expect(parts[0].value).toMatchObject({ uri: 'file:///photo.jpg', name: 'meal.jpg', type: 'image/jpeg' });
  });

  it('refreshes once on a 401 and resends the same form; a second 401 fails the upload', async () => {
    // The counter lets exactly one upload through: count 1 with tok-A gets 401, count 2 with
    // tok-A2 succeeds, and from count 3 on even tok-A2 gets 401.
    let uploadsSeen = 0;
    const { uploads, calls, state } = setup((call) => {
      if (call.path === '/api/v1/iam/token/refresh') return { body: A2 };
      uploadsSeen += 1;
      return call.headers.Authorization === 'Bearer tok-A2' && uploadsSeen === 2
        ? { body: { assetUrl: 'a' } }
        : { status: 401 };
    });
    expect(await uploads.uploadNativeFile({ uri: 'file:///a.jpg' })).toEqual({ assetUrl: 'a' });
    const sent = calls.filter((c) => c.path === '/api/v1/media/upload');
    expect(sent.map((c) => c.headers.Authorization)).toEqual(['Bearer tok-A', 'Bearer tok-A2']);
    // toBe compares identity: the resend must carry the very same form object, not a rebuilt one.
    expect(sent[1].body).toBe(sent[0].body);
    expect(state.session).toEqual(A2);

    // The session is A2 by now, so this upload starts at count 3 and cannot succeed, with or
    // without a recovery in between.
    const failure = await uploads.uploadNativeFile({ uri: 'file:///b.jpg' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StoreApiError);
    expect(failure).toMatchObject({ statusCode: 401 });
    // uploadFile passes only the text and the status to its error, unlike the invoice path, which
    // also fills serverMessage.
    expect((failure as StoreApiError).serverMessage).toBeUndefined();
  });

  it('times out after 120 s with status 408 and tells the host', async () => {
    jest.useFakeTimers();
    // Nothing ever answers, so only the abort at the upload time limit can end this request.
    const { uploads, hooks, calls } = setup(() => new Promise<never>(() => {}));
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // timers fire.
    const outcome = uploads.uploadNativeFile({ uri: 'file:///slow.jpg' }).catch((e: unknown) => e);
    // One millisecond short of the limit: nothing may be reported yet.
    await jest.advanceTimersByTimeAsync(119999);
    expect(hooks.onTransportFailure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ message: 'Upload timed out. Please try again.', statusCode: 408 });
    expect(hooks.onTransportFailure).toHaveBeenCalledTimes(1);
    // A timed-out upload is not sent again; only a 401 leads to a resend.
    expect(calls).toHaveLength(1);
    jest.useRealTimers();
  });

  it('sends an upload as the captured session when one is given', async () => {
    const { uploads, calls } = setup(() => ({ body: {} }));
    // A with tok-A is still the current session, so the support token in the header can only come
    // from the override.
    await uploads.uploadNativeFile({ uri: 'file:///c.jpg' }, { sessionOverride: { ...A, accessToken: 'support-tok' } });
    expect(calls[0].headers.Authorization).toBe('Bearer support-tok');
  });
});

describe('order invoice', () => {
  it('gives the bytes, and a failure as StoreApiError with the server text', async () => {
    const { uploads, calls } = setup((call) =>
      call.path.includes('DV-404') ? { status: 404, body: { message: 'Unknown order' } } : { body: '%PDF-1.7' },
    );
    const bytes = await uploads.downloadOrderInvoiceBytes('DV 1');
    expect(Buffer.from(bytes).toString()).toBe('%PDF-1.7');
    // The space in "DV 1" must reach the server as %20, inside a single path segment.
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/api/v1/commerce/orders/DV%201/invoice' });
    expect(calls[0].headers['Content-Type']).toBeUndefined();
    await expect(uploads.downloadOrderInvoiceBytes('DV-404')).rejects.toMatchObject({
      statusCode: 404,
      message: 'Unknown order',
      serverMessage: 'Unknown order',
    });
  });
});

describe('chatWebSocketUrl', () => {
  // Columns are the case name, API base, thread key, session and expected address. The query is
  // form-encoded, so a space becomes "+" and "a/b=" becomes "a%2Fb%3D"; an empty thread key leaves
  // its parameter out.
  it.each([
    [
      'https origin becomes wss',
      'https://api.example.com',
      'k 1',
      undefined,
      'wss://api.example.com/ws/chat?token=tok-A&threadKey=k+1',
    ],
    [
      'http origin becomes ws',
      'http://127.0.0.1:8787',
      'k',
      undefined,
      'ws://127.0.0.1:8787/ws/chat?token=tok-A&threadKey=k',
    ],
    [
      'a given session wins',
      'https://x.test',
      'k',
      { ...A, accessToken: 'a/b=' },
      'wss://x.test/ws/chat?token=a%2Fb%3D&threadKey=k',
    ],
    ['no thread key', 'https://x.test', '', undefined, 'wss://x.test/ws/chat?token=tok-A'],
  ])('%s', (_label, base, threadKey, session, expected) => {
    const { chatWebSocketUrl } = setup(() => ({ body: {} }), { getApiBase: () => base });
    // Rows with an undefined session fall back to the host's, which is why they expect tok-A.
    expect(chatWebSocketUrl(threadKey, session)).toBe(expected);
  });

  it('has no token without a session', () => {
    const { chatWebSocketUrl } = setup(() => ({ body: {} }), { getSession: () => undefined });
    // The token parameter is left out altogether, not sent empty.
    expect(chatWebSocketUrl('k')).toBe('wss://api.test/ws/chat?threadKey=k');
  });
});
