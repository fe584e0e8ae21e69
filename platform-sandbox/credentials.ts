// Password hashing and one-time secrets. Passwords are kept only as salted scrypt hashes, codes and refresh tokens
// only as SHA-256 digests, so a dump of the sandbox's memory gives none of them back.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

export type PasswordHash = { salt: string; hash: string };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64url');
  return { salt, hash: scryptSync(password, salt, 32).toString('base64url') };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password, stored.salt, 32);
  const expected = Buffer.from(stored.hash, 'base64url');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('base64url');
}

export function digestMatches(secret: string, storedDigest: string): boolean {
  const a = Buffer.from(digest(secret));
  const b = Buffer.from(storedDigest);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function oneTimeCode(): string {
  return String(randomInt(0, 1000000)).padStart(6, '0');
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/** Why a password is refused, or null when it will do. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password.length < 8) return 'Password must be at least 8 characters long.';
  if (password.length > 128) return 'Password must be at most 128 characters long.';
  return null;
}
