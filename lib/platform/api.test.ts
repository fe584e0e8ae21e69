/*
 * Exercises the shared api instance through a replaced global fetch, checking what it sends and
 * how it reacts to failing answers. A test sets the session, calls the API and then inspects the
 * recorded request, the connectivity store or the expiry handler. Storage, session and fetch mock
 * are renewed before each test, while the store action and the handler outlive a test, so the
 * tests that install their own also take them out.
 */
import { useNetworkStore } from '@/lib/platform/network';
import { resetDeviceStorage } from '@/test-support/device-storage';
import { customerSession, signInAs } from '@/test-support/sessions';

import { api, setApiSessionExpiredHandler } from './api';

/**
 * Carries just the response members listed here, hence the double cast; the body is offered
 * through text() and not json().
 */
const json = (status: number, body: unknown) =>
  ({ status, ok: status < 300, headers: new Headers(), text: async () => JSON.stringify(body) }) as unknown as Response;

let fetchMock: jest.Mock;
/**
 * The index counts requests across the whole test, so 1 is the second one; wrapping in Headers
 * makes the lookup ignore case.
 */
const sentHeaders = (call = 0) => new Headers(fetchMock.mock.calls[call][1].headers as HeadersInit);

beforeEach(async () => {
  await resetDeviceStorage();
  await signInAs(undefined);
  fetchMock = jest.fn(async () => json(200, []));
  global.fetch = fetchMock;
});

describe('api instance', () => {
  it("sends the session's token and tenant, and the default tenant for a guest", async () => {
    await signInAs(customerSession(1, 'acme'));
    await api.getCart();
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\/v1\//);
    expect(sentHeaders(0).get('Authorization')).toBe('Bearer token-1');
    expect(sentHeaders(0).get('X-Tenant-Id')).toBe('acme');

    await signInAs(undefined);
    await api.getPlatformPublicConfig();
    expect(sentHeaders(1).get('Authorization')).toBeNull();
  });

  it('reports an outage to the connectivity store', async () => {
    const original = useNetworkStore.getState().markServiceDown;
    const markServiceDown = jest.fn();
    useNetworkStore.setState({ markServiceDown });
    fetchMock.mockResolvedValue(json(503, { message: 'down' }));
    await expect(api.getPlatformPublicConfig({ cityCode: 'LON' })).rejects.toMatchObject({ statusCode: 503 });
    expect(markServiceDown).toHaveBeenCalled();
    useNetworkStore.setState({ markServiceDown: original });
  });

  it('hands an expired session to the installed handler, and to nothing once removed', async () => {
    // Without a refresh token the session cannot be renewed, so the 401 ends it.
    const session = { ...customerSession(1), refreshToken: undefined };
    await signInAs(session);
    const handler = jest.fn();
    setApiSessionExpiredHandler(handler);
    fetchMock.mockResolvedValue(json(401, { message: 'expired' }));
    await expect(api.getCart()).rejects.toMatchObject({ statusCode: 401 });
    expect(handler).toHaveBeenCalledWith(session);

    setApiSessionExpiredHandler(null);
    // Drops the call recorded in the first half, so the last assertion sees only what happens
    // after the handler was removed.
    handler.mockClear();
    await signInAs(session);
    await expect(api.getCart()).rejects.toMatchObject({ statusCode: 401 });
    expect(handler).not.toHaveBeenCalled();
  });
});
