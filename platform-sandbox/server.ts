// The platform sandbox: one HTTP server on loopback for the API, the tracking streams, the chat socket and the
// sandbox's own control endpoints.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApp, type App } from './app';
import { createChatSockets } from './chat-socket';
import { createFaults, planFor, type FaultState } from './faults';
import { fail, HANDLED, readBody, SandboxHttpError, sendError, sendReply } from './http-reply';
import { isObject, type Json } from './input';
import { advanceOrder } from './order-progress';
import { compileRoutes, type Ctx, type Route } from './router';
import { accountRoutes } from './routes/account';
import { cartRoutes } from './routes/cart';
import { controlRoutes, type RequestRecord } from './routes/control';
import { discoveryRoutes } from './routes/discovery';
import { engagementRoutes } from './routes/engagement';
import { identityRoutes } from './routes/identity';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import { mediaRoutes, platformRoutes } from './routes/platform';
import { supportRoutes } from './routes/support';
import { createTrackingStreams, trackingRoutes } from './routes/tracking';
import { seedAccounts } from './seed-accounts';
import { accountFromBearer } from './sessions';
import { readSandboxSettings, type SandboxSettings } from './settings';

export type Sandbox = {
  /** The API origin, e.g. http://127.0.0.1:8787 (no final "/"). */
  url: string;
  port: number;
  settings: SandboxSettings;
  app: App;
  faults: FaultState;
  /** The customer operations the sandbox serves, by method and path pattern. */
  routes: { method: string; path: string }[];
  serves(method: string, path: string): boolean;
  requests(): RequestRecord[];
  countRequests(method: string, pathPrefix: string): number;
  clearRequests(): void;
  lastOneTimeCode(contact: string): string | undefined;
  advanceOrder(orderNumber: string): boolean;
  dropStreams(): number;
  close(): Promise<void>;
};

const JSON_LIMIT = 1024 * 1024;
/**
 * Only the newest 1000 API requests are kept, so countRequests can't count higher than this.
 */
const LOG_LIMIT = 1000;
const ALLOWED_HEADERS =
  'Accept, Authorization, Content-Type, Idempotency-Key, X-Tenant-Id, X-Sandbox-Fault, X-Sandbox-Latency-Ms';

/**
 * Used only when no allowed origins are configured. It accepts any port and is anchored at both
 * ends, so a longer host name that merely starts with localhost doesn't match.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export function customerRoutes(app: App, tracking: ReturnType<typeof createTrackingStreams>): Route[] {
  return [
    ...identityRoutes(app),
    ...accountRoutes(app),
    ...discoveryRoutes(app),
    ...cartRoutes(app),
    ...paymentRoutes(app),
    ...orderRoutes(app),
    ...engagementRoutes(app),
    ...trackingRoutes(app, tracking),
    ...supportRoutes(app),
    ...platformRoutes(app),
  ];
}

export async function startSandbox(
  options: { env?: Record<string, string | undefined>; settings?: Partial<SandboxSettings> } = {},
): Promise<Sandbox> {
  const settings = readSandboxSettings(options.env ?? process.env, options.settings);
  const app = createApp(settings);
  seedAccounts(app);
  const faults = createFaults(settings);
  const originAllowed = (origin: string | undefined) =>
    origin === undefined ||
    (settings.allowedOrigins.length ? settings.allowedOrigins.includes(origin) : LOOPBACK_ORIGIN.test(origin));
  const tracking = createTrackingStreams(app);
  const chat = createChatSockets(app, originAllowed);
  app.hooks.orderChanged = (order) => tracking.publish(order);

  const log: RequestRecord[] = [];
  // Holds the latest code per contact, since a new one overwrites the old; lastOneTimeCode reads
  // from here.
  const codes = new Map<string, string>();
  app.codeListeners.add((contact, code) => codes.set(contact, code));

  const apiRoutes = customerRoutes(app, tracking);
  const matchApi = compileRoutes(apiRoutes);
  const matchLocal = compileRoutes([
    ...controlRoutes(app, faults, { tracking, chat }, () => [...log]),
    ...mediaRoutes(app),
  ]);

  // Answers in a fixed order: preflight, injected fault, 404, 405, 401, then the route's own
  // handler. An error thrown on the way rejects the promise, and the catch in createServer turns
  // it into a reply.
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    const origin = req.headers.origin;
    // Set before anything can answer, so that error replies and injected faults carry it too;
    // without it a browser page couldn't read their status.
    if (origin && originAllowed(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    // Preflights return before the log hooks and the fault plan, so they are neither recorded nor
    // delayed.
    if (method === 'OPTIONS') {
      if (origin && !originAllowed(origin)) return sendError(res, 403, 'Origin not allowed.');
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
    const isApi = path.startsWith('/api/');
    const authorization = req.headers.authorization;
    // finish and close both fire for an ordinary reply, and a stream is recorded by hand earlier,
    // so this flag keeps it to one entry per request.
    let logged = false;
    // Streams are logged once answered, the rest when the answer is complete or the connection ends.
    const record = () => {
      if (!isApi || logged) return;
      logged = true;
      log.push({
        at: app.iso(),
        method,
        path: `${path}${url.search}`,
        status: res.statusCode,
        signed: Boolean(authorization),
      });
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    };
    res.on('finish', record);
    res.on('close', record);

    // Control and media paths skip the plan, so the control endpoints keep answering while API
    // calls are made to fail.
    if (isApi) {
      const plan = planFor(faults, {
        method,
        path,
        signed: Boolean(authorization),
        stream: path.endsWith('/stream'),
        headers: req.headers,
      });
      if (plan.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, plan.latencyMs));
      if (plan.status) {
        // Reads and drops the unused body, so that a keep-alive connection isn't left stuck on it.
        req.resume();
        return sendError(res, plan.status, plan.message ?? 'Injected fault');
      }
    }

    const found = (isApi ? matchApi : matchLocal)(method, path);
    if (!found) return sendError(res, 404, `No such operation: ${method} ${path}`);
    if ('allowed' in found)
      return sendError(res, 405, `${method} is not allowed here.`, { Allow: found.allowed.join(', ') });

    const me = found.route.signed ? accountFromBearer(app, authorization, faults.refuseTokensIssuedBefore) : null;
    if (found.route.signed && !me) {
      req.resume();
      return sendError(res, 401, 'Unauthorized', { 'WWW-Authenticate': 'Bearer error="invalid_token"' });
    }
    let body: Promise<Buffer> | undefined;
    // The request stream can be read only once, so the first call's promise is kept and shared.
    // Its limit holds for later calls as well, whatever limit they pass.
    const raw = (limit: number) => (body ??= readBody(req, limit));
    const ctx: Ctx = {
      app,
      req,
      res,
      method,
      path,
      query: url.searchParams,
      params: found.params,
      raw,
      async json(): Promise<Json> {
        const bytes = await raw(JSON_LIMIT);
        // No body counts as an empty object, so a route without required fields can be called
        // without one.
        if (bytes.length === 0) return {};
        let value: unknown;
        try {
          value = JSON.parse(bytes.toString('utf8'));
        } catch {
          fail(400, 'Request body is not valid JSON.');
        }
        if (!isObject(value)) fail(400, 'Request body must be a JSON object.');
        return value;
      },
      header: (name) => {
        const v = req.headers[name.toLowerCase()];
        return Array.isArray(v) ? v[0] : v;
      },
    };
    const result = await found.route.handle(ctx, me);
    // HANDLED means the route answers through res itself. Recording here logs a stream while it is
    // still open, not when its connection ends.
    if (result === HANDLED) record();
    else sendReply(res, result);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      req.resume();
      if (error instanceof SandboxHttpError) return sendError(res, error.status, error.message, error.headers);
      settings.log(`internal error on ${req.method} ${req.url?.split('?')[0]}: ${(error as Error)?.stack ?? error}`);
      // Once headers are out the status can't change, so cutting the connection is the way left to
      // show the client that the reply failed.
      if (!res.headersSent) sendError(res, 500, 'Internal sandbox error.');
      else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => chat.upgrade(req, socket, head));

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, rejects startSandbox instead of leaving it
    // waiting.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket because a configured port of 0 lets the system choose one, so the
  // origin can't be known before listening.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${settings.host}:${port}`;
  app.world.origin = url;

  return {
    url,
    port,
    settings,
    app,
    faults,
    routes: apiRoutes.map(({ method, path }) => ({ method, path })),
    // Asks only the customer routes. A path known under another method gives a result with allowed
    // instead of route, and so counts as not served.
    serves: (method, path) => {
      const found = matchApi(method.toUpperCase(), path);
      return Boolean(found && 'route' in found);
    },
    requests: () => [...log],
    // The method must be in upper case, as it is logged. Logged paths include the query string,
    // which a prefix match tolerates.
    countRequests: (method, pathPrefix) =>
      log.filter((r) => r.method === method && r.path.startsWith(pathPrefix)).length,
    clearRequests: () => {
      log.length = 0;
    },
    lastOneTimeCode: (contact) => codes.get(contact),
    advanceOrder: (orderNumber) => {
      const order = app.world.orders.get(orderNumber);
      return order ? advanceOrder(app, order, true) : false;
    },
    dropStreams: () => tracking.dropAll() + chat.dropAll(),
    // server.close waits for open connections, so streams and sockets are ended first; otherwise
    // this promise might not settle. closeAllConnections doesn't reach upgraded sockets, which is
    // why chat is closed separately.
    close: async () => {
      app.closeTimers();
      tracking.dropAll();
      chat.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
