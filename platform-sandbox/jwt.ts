// HS256 access tokens. The app only reads `sub` and `exp`; the sandbox verifies signature and expiry itself.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type AccessClaims = {
  sub: string;
  tid: string;
  role: string;
  iat: number;
  /** The moment of issue in milliseconds, for the fault that refuses tokens issued before a moment. */
  iatMs?: number;
  exp: number;
  jti: string;
};

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: AccessClaims, secret: string): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${HEADER}.${payload}.${sign(`${HEADER}.${payload}`, secret).toString('base64url')}`;
}

/** The claims of a token signed with `secret` that has not expired at `nowSeconds`, else null. */
export function verifyJwt(token: string, secret: string, nowSeconds: number): AccessClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  // Only our own header: this rejects "alg":"none" and every algorithm swap.
  if (header !== HEADER) return null;
  const expected = sign(`${header}.${payload}`, secret);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const c = claims as Record<string, unknown>;
  if (typeof c.sub !== 'string' || typeof c.exp !== 'number' || typeof c.tid !== 'string') return null;
  if (c.exp <= nowSeconds) return null;
  return c as AccessClaims;
}
