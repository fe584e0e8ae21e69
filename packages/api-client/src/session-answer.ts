import type { AuthSession } from './auth-session';
import { MissingAccessTokenError } from './errors';

/** What a sign-in or refresh answer carries of a session; members it leaves out stay absent. */
export type SessionAnswer = Partial<AuthSession> & { accessToken: string };

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The session members of an answer; refused when it has no access token. */
export function readSessionFields(answer: unknown): SessionAnswer {
  const source = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const accessToken = text(source.accessToken);
  if (!accessToken) throw new MissingAccessTokenError();
  const fields: SessionAnswer = { accessToken };
  const refreshToken = text(source.refreshToken);
  if (refreshToken !== undefined) fields.refreshToken = refreshToken;
  const tenantId = text(source.tenantId);
  if (tenantId !== undefined) fields.tenantId = tenantId;
  const role = text(source.role);
  if (role !== undefined) fields.role = role;
  // the user id keeps the type the server gave it: sessions compare it exactly
  if (typeof source.userId === 'number' || (typeof source.userId === 'string' && source.userId !== '')) {
    fields.userId = source.userId;
  }
  const phone = text(source.phone);
  if (phone !== undefined) fields.phone = phone;
  return fields;
}

/** A sign-in answer as a whole session. */
export function readSessionAnswer(answer: unknown): AuthSession {
  const fields = readSessionFields(answer);
  return { ...fields, tenantId: fields.tenantId ?? '', role: fields.role ?? '' };
}

/**
 * The session after a refresh: the answer's members, and the current session's for every member
 * the answer leaves out (a refresh that dropped the tenant would otherwise sign requests for none).
 */
export function mergeRefreshedSession(current: AuthSession, answer: SessionAnswer): AuthSession {
  const next: AuthSession = {
    accessToken: answer.accessToken,
    tenantId: answer.tenantId ?? current.tenantId,
    role: answer.role ?? current.role,
  };
  const refreshToken = answer.refreshToken ?? current.refreshToken;
  if (refreshToken !== undefined) next.refreshToken = refreshToken;
  const userId = answer.userId ?? current.userId;
  if (userId !== undefined) next.userId = userId;
  const phone = answer.phone ?? current.phone;
  if (phone !== undefined) next.phone = phone;
  return next;
}
