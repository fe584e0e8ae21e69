/** @jest-environment ./platform-sandbox/testing/node-environment.js */
import { WebSocket } from 'ws';

import { CUSTOMER_OPERATION_TABLE } from '@dunmo/api-client';

import { startTestSandbox, type TestSandbox } from './testing/sandbox-harness';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

// "{sku}" and "{id:id}" in the client's patterns, ":sku" in the sandbox's, all become one placeholder.
const shape = (pattern: string) => pattern.replace(/\{[A-Za-z]+(:id)?\}|:[A-Za-z]+/g, '*');
/**
 * Fills a client pattern to get a concrete path: {id:id} becomes 7 and {sku} becomes sample-sku.
 */
const sample = (pattern: string) =>
  pattern.replace(/\{([A-Za-z]+)(:id)?\}/g, (_m, name: string, id?: string) => (id ? '7' : `sample-${name}`));

/**
 * Socket rows are left out here because the last test checks theirs with a real upgrade request.
 */
const httpRows = CUSTOMER_OPERATION_TABLE.filter((row) => row.kind !== 'socket');

describe('the sandbox and the client’s customer operation table', () => {
  it('serves every operation of the table by method and path', () => {
    // A row may carry a tenant path besides its main one; each path present is checked on its own
    // and keeps the operation's name for the failure message.
    const paths = httpRows.flatMap((row) =>
      [row.path, row.tenantPath].filter(Boolean).map((path) => ({ name: row.name, method: row.method, path: path! })),
    );
    const missing = paths.filter(({ method, path }) => !sandbox.serves(method, sample(path)));
    expect(missing).toEqual([]);
    // An empty table would pass vacuously.
    expect(paths.length).toBeGreaterThan(0);
  });

  it('serves nothing under /api/ that the table does not name, the health probe aside', () => {
    const known = new Set(
      httpRows.flatMap((row) => [row.path, row.tenantPath].filter(Boolean).map((p) => `${row.method} ${shape(p!)}`)),
    );
    // The connectivity probe calls health directly, outside the operation table.
    known.add('GET /api/v1/iam/health');
    // Shapes drop parameter names, so :sku and {sku} in the same position count as the same route.
    // Keeping the leftovers as a list makes a failure name the routes.
    const extra = sandbox.routes.map((r) => `${r.method} ${shape(r.path)}`).filter((r) => !known.has(r));
    expect(extra).toEqual([]);
  });

  it('answers the chat socket at the table’s path, refusing an upgrade without a token', async () => {
    const socketRow = CUSTOMER_OPERATION_TABLE.find((row) => row.kind === 'socket')!;
    // Only a refused upgrade settles this promise, so an accepted one would fail the test by
    // timeout.
    const status = (path: string) =>
      new Promise<number>((resolve) => {
        const ws = new WebSocket(`${sandbox.url.replace(/^http/, 'ws')}${path}?threadKey=x`);
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        // Node throws an error event that has no listener, so this empty one keeps a broken
        // handshake from crashing the run.
        ws.on('error', () => undefined);
      });
    // The 404 for another path shows that 401 is tied to the socket's own path and is not the
    // answer to every upgrade.
    expect(await status(socketRow.path)).toBe(401);
    expect(await status('/ws/elsewhere')).toBe(404);
  });
});
