// Sessions: short-lived JWT access tokens and refresh tokens that rotate on every use. A refresh token that was
// already rotated is a sign of theft, so presenting it again ends its whole family of tokens.
import type { App } from './app';
import { digest, randomToken } from './credentials';
import { fail } from './http-reply';
import { signJwt, verifyJwt } from './jwt';
import type { Account } from './world';

export type SessionAnswer = {
  accessToken: string;
  refreshToken: string;
  tenantId: string;
  role: string;
  userId: string;
  phone?: string;
  expiresIn: number;
  tokenType: 'Bearer';
};

function accessToken(app: App, account: Account): string {
  const issuedAt = app.now();
  const iat = Math.floor(issuedAt / 1000);
  return signJwt(
    {
      sub: account.id,
      tid: account.tenantId,
      role: account.role,
      iat,
      iatMs: issuedAt,
      exp: iat + app.settings.accessTokenTtlSeconds,
      jti: randomToken(9),
    },
    app.settings.jwtSecret,
  );
}

function answer(app: App, account: Account, refreshToken: string): SessionAnswer {
  return {
    accessToken: accessToken(app, account),
    refreshToken,
    tenantId: account.tenantId,
    role: account.role,
    userId: account.id,
    ...(account.phone ? { phone: account.phone } : {}),
    expiresIn: app.settings.accessTokenTtlSeconds,
    tokenType: 'Bearer',
  };
}

function issueRefresh(app: App, accountId: string, familyId: string): string {
  const token = randomToken(32);
  app.world.refreshTokens.set(digest(token), {
    accountId,
    familyId,
    expiresAt: app.now() + app.settings.refreshTokenTtlSeconds * 1000,
  });
  return token;
}

export function startSession(app: App, account: Account): SessionAnswer {
  return answer(app, account, issueRefresh(app, account.id, randomToken(12)));
}

export function refreshSession(app: App, refreshToken: string): SessionAnswer {
  const record = app.world.refreshTokens.get(digest(refreshToken));
  const refuse: () => never = () => fail(401, 'Refresh token is invalid or expired. Please sign in again.');
  if (!record || app.world.revokedFamilies.has(record.familyId) || record.expiresAt <= app.now()) refuse();
  if (record.rotatedAt !== undefined) {
    app.world.revokedFamilies.add(record.familyId);
    app.log(`refresh token reused for ${record.accountId}: every session of that sign-in is revoked`);
    refuse();
  }
  const account = app.world.accounts.get(record.accountId);
  if (!account) refuse();
  record.rotatedAt = app.now();
  return answer(app, account, issueRefresh(app, account.id, record.familyId));
}

/** Ends the sign-in that `refreshToken` belongs to; only its owner may. */
export function endSession(app: App, account: Account, refreshToken: string | undefined): void {
  if (!refreshToken) return;
  const record = app.world.refreshTokens.get(digest(refreshToken));
  if (!record) return;
  if (record.accountId !== account.id) fail(403, 'This refresh token belongs to another account.');
  app.world.revokedFamilies.add(record.familyId);
}

export function endAllSessions(app: App, accountId: string): void {
  for (const record of app.world.refreshTokens.values()) {
    if (record.accountId === accountId) app.world.revokedFamilies.add(record.familyId);
  }
}

/**
 * The account behind an `Authorization: Bearer` header, or null for a missing, bad or expired token, or one issued
 * before `issuedNotBefore` (milliseconds), which counts as expired.
 */
export function accountFromBearer(
  app: App,
  authorization: string | undefined,
  issuedNotBefore?: number,
): Account | null {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization?.trim() ?? '');
  return match ? accountFromToken(app, match[1], issuedNotBefore) : null;
}

export function accountFromToken(app: App, token: string, issuedNotBefore?: number): Account | null {
  const claims = verifyJwt(token, app.settings.jwtSecret, Math.floor(app.now() / 1000));
  if (!claims) return null;
  if (issuedNotBefore !== undefined && (claims.iatMs ?? claims.iat * 1000) < issuedNotBefore) return null;
  const account = app.world.accounts.get(claims.sub);
  return account && account.tenantId === claims.tid ? account : null;
}

export function tokenExpiry(app: App, token: string): number | null {
  const claims = verifyJwt(token, app.settings.jwtSecret, Math.floor(app.now() / 1000));
  return claims ? claims.exp * 1000 : null;
}
