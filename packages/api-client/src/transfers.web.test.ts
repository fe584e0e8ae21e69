// In the browser the uploads, downloads and tracking streams come in a chunk of their own with the first call: a
// call waits for it and goes out as it would have; a stream stopped before it arrived never opens; a chunk that
// could not be fetched is asked for again.
import { createRequestPipeline } from './request-pipeline';
import { fakeHost, scriptedFetch } from './test-support/scripted-fetch';

const mockChunk = { failures: 0 };
jest.mock('./transfer-operations', () => {
  if (mockChunk.failures > 0) {
    mockChunk.failures -= 1;
    throw new Error('chunk fetch failed');
  }
  return jest.requireActual('./transfer-operations');
});

const session = { accessToken: 'tok', refreshToken: 'ref', tenantId: 'tenant-a', role: 'CUSTOMER', userId: 1 };

function browserTransfers() {
  jest.resetModules();
  const { customerTransfers } = require('./transfers.web') as typeof import('./transfers.web');
  const { fetch, calls } = scriptedFetch(() => ({ body: { id: 'file-1' } }));
  return { transfers: customerTransfers(createRequestPipeline(fakeHost(session, fetch).hooks)), calls };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  mockChunk.failures = 0;
});

describe('the browser’s transfers', () => {
  it('sends an upload once the chunk is in, as the client would have', async () => {
    const { transfers, calls } = browserTransfers();
    await expect(transfers.uploadFile('bytes', undefined, 'a.txt')).resolves.toEqual({ id: 'file-1' });
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual(['POST /api/v1/media/upload']);
  });

  it('opens a stream once its code is in, and none that was stopped before', async () => {
    const { transfers, calls } = browserTransfers();
    transfers.streamDispatchTracking('DV-1', () => {})();
    const stop = transfers.streamDispatchTracking('DV-2', () => {});
    await settle();
    expect(calls.map((call) => call.path)).toEqual(['/api/v1/dispatch/tracking/DV-2/stream']);
    stop();
    expect(calls[0]!.signal?.aborted).toBe(true);
  });

  it('asks again for a chunk that could not be fetched', async () => {
    mockChunk.failures = 1;
    const { transfers, calls } = browserTransfers();
    await expect(transfers.uploadFile('bytes')).rejects.toThrow('chunk fetch failed');
    await expect(transfers.uploadFile('bytes')).resolves.toEqual({ id: 'file-1' });
    expect(calls).toHaveLength(1);
  });
});
