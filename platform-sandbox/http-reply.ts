// Answers and error bodies in the platform's form: JSON with `message` (the client reads `message`, `error`,
// `detail` or `title`).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';

/**
 * Carries the HTTP status and extra headers along with the message, so code deep in a handler can
 * end the request by throwing.
 */
export class SandboxHttpError extends Error {
  readonly status: number;
  readonly headers: Record<string, string>;

  constructor(status: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}

export type Reply = {
  status: number;
  body?: unknown;
  /** A non-JSON answer (invoice PDF, pictures). */
  bytes?: Buffer;
  headers?: Record<string, string>;
};

/** The handler wrote the answer itself (event stream). */
export const HANDLED = Symbol('handled');
export type HandlerResult = Reply | typeof HANDLED;

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
/**
 * Called without a body it still answers JSON, unlike noContent.
 */
export const accepted = (body: unknown = { accepted: true }): Reply => ({ status: 202, body });
export const noContent = (): Reply => ({ status: 204 });

export function errorBody(status: number, message: string) {
  return { status, error: STATUS_CODES[status] ?? 'Error', message };
}

/**
 * The `never` return type lets TypeScript narrow after a call: once requiredText has called this
 * for undefined, its text is known to be a string.
 */
export function fail(status: number, message: string): never {
  throw new SandboxHttpError(status, message);
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  // A head can be written once, so a late reply after a started stream or a closed connection is
  // dropped here instead of throwing.
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = {
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...reply.headers,
  };
  if (reply.bytes) {
    res.writeHead(reply.status, { 'Content-Length': String(reply.bytes.length), ...headers });
    res.end(reply.bytes);
    return;
  }
  // JSON.stringify(undefined) gives undefined, which Buffer.byteLength would refuse, so a missing
  // body has to leave before that step.
  if (reply.status === 204 || reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  // The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8,
  // and a short count would cut the answer.
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    ...headers,
  });
  res.end(text);
}

export function sendError(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}) {
  sendReply(res, { status, body: errorBody(status, message), headers });
}

export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The limit is checked before the chunk is kept, so at most limitBytes are held. The rest is
      // drained and dropped, and the resolve at 'end' has no effect on a promise that is already
      // rejected.
      if (size > limitBytes) {
        reject(new SandboxHttpError(413, 'Request body is too large.'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
