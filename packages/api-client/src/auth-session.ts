import { readJwtSubject } from './jwt';
import { sha256Hex } from './sha256';

/** The signed-in customer's credentials. */
export type AuthSession = {
  /** A JWT; its `exp` and `sub` claims are read, never verified. */
  accessToken: string;
  refreshToken?: string;
  /** Sent as `X-Tenant-Id`. */
  tenantId: string;
  role: string;
  /** As the server sent it: text or number. */
  userId?: string | number;
  phone?: string;
};

const SESSION_FIELDS = ['accessToken', 'refreshToken', 'tenantId', 'role', 'userId', 'phone'] as const;

/** Exact equality of all six fields (a numeric user id differs from the same digits as text). */
export function sameAuthSession(a: AuthSession | null | undefined, b: AuthSession | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return SESSION_FIELDS.every((field) => a[field] === b[field]);
}

/** A map key for one session; never stored, since it holds the tokens. */
export function sessionFingerprint(session: AuthSession): string {
  return JSON.stringify([
    session.accessToken,
    session.refreshToken ?? '',
    session.tenantId,
    session.role,
    session.userId ?? '',
    session.phone ?? null,
  ]);
}

function trimmedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** Who a session belongs to. The token form is a digest so that stored keys never reveal it. */
export function authSessionPrincipal(session: AuthSession | null | undefined): string | undefined {
  if (!session) return undefined;
  const userId = trimmedText(session.userId);
  if (userId) return `user:${userId}`;
  const subject = readJwtSubject(session.accessToken);
  if (subject) return `sub:${subject}`;
  const phone = trimmedText(session.phone).toLowerCase();
  if (phone) return `phone:${phone}`;
  const token = trimmedText(session.accessToken);
  if (token) return `token:${sha256Hex(token)}`;
  return undefined;
}

/** Whether two sessions are the same account, possibly with different tokens. */
export function sameAuthPrincipal(a: AuthSession | null | undefined, b: AuthSession | null | undefined): boolean {
  if (!a || !b) return false;
  if (trimmedText(a.tenantId).toLowerCase() !== trimmedText(b.tenantId).toLowerCase()) return false;
  if (trimmedText(a.role).toUpperCase() !== trimmedText(b.role).toUpperCase()) return false;
  const userA = trimmedText(a.userId);
  const userB = trimmedText(b.userId);
  if (userA && userB) return userA === userB;
  const principalA = authSessionPrincipal(a);
  if (principalA !== undefined && principalA === authSessionPrincipal(b)) return true;
  const subjectA = readJwtSubject(a.accessToken);
  const subjectB = readJwtSubject(b.accessToken);
  if (subjectA && subjectB) return subjectA === subjectB;
  const phoneA = trimmedText(a.phone).toLowerCase();
  const phoneB = trimmedText(b.phone).toLowerCase();
  return Boolean(phoneA) && phoneA === phoneB;
}
