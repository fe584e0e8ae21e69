/*
 * Reads the expiry and subject claims of a JWT and decides from the expiry whether the token is
 * due for renewal. Unreadable tokens give undefined claims instead of errors, and the refresh
 * check counts a missing expiry as due.
 */
import { decodeBase64, decodeUtf8 } from './base64';

/** The payload of a JWT, unverified: only `exp` and `sub` are ever read from it. */
function readJwtPayload(token: string | null | undefined): Record<string, unknown> | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  const pieces = token.split('.');
  // Two pieces are enough, because the signature is never looked at.
  if (pieces.length < 2) return undefined;
  const piece = pieces[1];
  // Restores the base64 padding: 6 characters get two "=", 8 get none. Swapping the alphabet
  // afterwards does not alter the length.
  const padded = piece.padEnd(piece.length + ((4 - (piece.length % 4)) % 4), '=');
  const bytes = decodeBase64(padded.replace(/-/g, '+').replace(/_/g, '/'));
  if (!bytes) return undefined;
  const text = decodeUtf8(bytes);
  if (text === undefined) return undefined;
  try {
    const payload: unknown = JSON.parse(text);
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function readJwtExpirySeconds(token: string | null | undefined): number | undefined {
  const exp = readJwtPayload(token)?.exp;
  // An expiry written as text is not converted; it counts as absent.
  return typeof exp === 'number' ? exp : undefined;
}

export function readJwtSubject(token: string | null | undefined): string | undefined {
  const sub = readJwtPayload(token)?.sub;
  return typeof sub === 'string' && sub.trim() ? sub.trim() : undefined;
}

/** True when the token has no readable expiry or expires within `skewSeconds` of now. */
export function accessTokenNeedsRefresh(
  token: string | null | undefined,
  skewSeconds = 60,
  nowSeconds = Math.floor(Date.now() / 1000),
): boolean {
  const exp = readJwtExpirySeconds(token);
  if (exp === undefined) return true;
  // With the default skew, a token expiring exactly 60 seconds from now is already due.
  return exp <= nowSeconds + skewSeconds;
}
