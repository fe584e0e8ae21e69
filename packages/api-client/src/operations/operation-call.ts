import type { AuthSession } from '../auth-session';
import { queryString, type QueryValue } from '../form-encoding';
import type { RequestOptions, RequestPipeline } from '../request-pipeline';
import { CUSTOMER_OPERATIONS, fillPath, type PathParams } from './operation-table';

/** Operations that may run as a captured session take it here. */
export type SessionOptions = { sessionOverride?: AuthSession | null };

/** A captured session is sent as it is and refreshed only while still current or succeeded. */
export function sessionRequestOptions(options?: SessionOptions): RequestOptions {
  return options && options.sessionOverride !== undefined
    ? { _sessionOverride: options.sessionOverride, _skipAuthRecovery: true }
    : {};
}

/** A query value for a text or list that counts only when not empty; lists go comma-joined. */
export function whenNotEmpty(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (Array.isArray(value)) return value.length ? value.map(String).join(',') : undefined;
  return undefined;
}

/** Reads that follow a change the caller knows of ask the server again instead of sharing an earlier answer. */
export type ReadOptions = { fresh?: boolean };

export function readRequestOptions(options?: ReadOptions): RequestOptions {
  return options?.fresh ? { _fresh: true } : {};
}

/** Options of a write whose answer goes through a record reader. */
export const READS_RECORD = { _expectBody: true } as const;

/** A number or flag as its text, when given. */
export function whenGiven(value: unknown): QueryValue {
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
}

export type OperationCallOptions = Omit<RequestOptions, 'method' | 'body'> & {
  params?: PathParams;
  query?: readonly (readonly [string, QueryValue])[];
  /** A JSON body; omitted members are not written, null stays null. */
  body?: unknown;
  /** Use the operation's path form that names a tenant. */
  tenantPath?: boolean;
};

type RouteTable = Record<string, { method: string; path: string; tenantPath?: string }>;

/** Sends one operation of the table with its method and path, so the two cannot drift apart. */
export function createOperationCall<Routes extends RouteTable = typeof CUSTOMER_OPERATIONS>(
  pipeline: RequestPipeline,
  routes: Routes = CUSTOMER_OPERATIONS as unknown as Routes,
) {
  return function call(name: keyof Routes & string, options: OperationCallOptions = {}): Promise<unknown> {
    const { params, query, body, tenantPath, ...rest } = options;
    const route: { method: string; path: string; tenantPath?: string } = routes[name];
    try {
      const path = fillPath(tenantPath && route.tenantPath ? route.tenantPath : route.path, params);
      // Every read answers with a record or a list; a write says so when its reader needs one.
      const read = (route.method ?? 'GET').toUpperCase() === 'GET' || rest._readOnly === true;
      return pipeline.request(`${path}${query ? queryString(query) : ''}`, {
        _expectBody: read,
        ...rest,
        method: route.method,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
    } catch (error) {
      return Promise.reject(error);
    }
  };
}

/** Entries of a list answer through a reader; anything but a list reads as no entries. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}
