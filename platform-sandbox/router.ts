// Routes by method and path pattern (":name" matches one path segment). The table is also what the drift test
// compares with the API client's operation table.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { App } from './app';
import { fail, type HandlerResult } from './http-reply';
import type { Json } from './input';
import type { Account } from './world';

export type Ctx = {
  app: App;
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** The JSON body as an object; an empty body reads as {}. */
  json(): Promise<Json>;
  raw(limitBytes: number): Promise<Buffer>;
  header(name: string): string | undefined;
};

export type Route = {
  method: string;
  path: string;
  signed: boolean;
  handle(ctx: Ctx, me: Account | null): HandlerResult | Promise<HandlerResult>;
};

export const open = (
  method: string,
  path: string,
  handle: (ctx: Ctx) => HandlerResult | Promise<HandlerResult>,
): Route => ({
  method,
  path,
  signed: false,
  handle: (ctx) => handle(ctx),
});

export const signed = (
  method: string,
  path: string,
  handle: (ctx: Ctx, me: Account) => HandlerResult | Promise<HandlerResult>,
): Route => ({
  method,
  path,
  signed: true,
  handle: (ctx, me) => {
    if (!me) fail(401, 'Unauthorized');
    return handle(ctx, me);
  },
});

type Compiled = { route: Route; regex: RegExp; names: string[] };

export type RouteMatch = { route: Route; params: Record<string, string> } | { allowed: string[] } | null;

export function compileRoutes(routes: Route[]) {
  const compiled: Compiled[] = routes.map((route) => {
    const names: string[] = [];
    const source = route.path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    return { route, regex: new RegExp(`^${source}$`), names };
  });

  return function match(method: string, path: string): RouteMatch {
    const allowed: string[] = [];
    for (const { route, regex, names } of compiled) {
      const m = regex.exec(path);
      if (!m) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(m[i + 1]);
        } catch {
          fail(400, `Malformed path segment: ${name}`);
        }
      });
      return { route, params };
    }
    return allowed.length ? { allowed } : null;
  };
}
