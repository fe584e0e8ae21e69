// Sign-up with a one-time code, password sign-in, token refresh, password reset, log-out and the health probe.
import { createAccount, findAccountByContact } from '../accounts';
import type { App } from '../app';
import {
  digest,
  digestMatches,
  hashPassword,
  oneTimeCode,
  passwordMatches,
  passwordProblem,
  randomToken,
} from '../credentials';
import { accepted, created, fail, noContent, ok } from '../http-reply';
import { normalEmail, normalPhone, optionalText, requiredText, type Json } from '../input';
import { open, signed, type Route } from '../router';
import { endAllSessions, endSession, refreshSession, startSession } from '../sessions';
import type { PendingCode } from '../world';

/**
 * Ten minutes, used by both sign-up and phone reset codes. The register reply reports the same
 * constant as 600 seconds, so the client's countdown follows any change here.
 */
const CODE_TTL_MS = 10 * 60000;
const MAX_ATTEMPTS = 5;

/**
 * Pending codes sit in maps whose keys must match exactly, so the request that stores a code and
 * the one that redeems it both normalise contacts the same way. Callers treat a missing value as
 * "not given".
 */
function contactOf(app: App, body: Json) {
  return {
    email: normalEmail(optionalText(body, 'email', 254)),
    phone: normalPhone(optionalText(body, 'phone', 32), app.world.market.countryCode),
  };
}

/** Checks a typed code against a pending one; wrong, expired and exhausted codes are refused. */
function checkCode(app: App, pending: PendingCode | undefined, typed: string): void {
  // The checks rely on fail never returning: the lines below read pending with no further guard.
  if (!pending) fail(422, 'No code is waiting for this contact. Request a new one.');
  // The expiry instant itself already counts as expired.
  if (pending.expiresAt <= app.now()) fail(422, 'The code has expired. Request a new one.');
  // Tested before the comparison, so five tries are compared and a sixth gets 429 even if its code
  // is right.
  if (pending.attempts >= MAX_ATTEMPTS) fail(429, 'Too many attempts. Request a new code.');
  // Counted before comparing, so a correct code uses up a try as well. The number lives on the
  // stored record and carries over between requests.
  pending.attempts += 1;
  // Spaces and dashes are dropped and six digits kept, so "123 456" is compared as "123456".
  if (!digestMatches(typed.replace(/\D/g, '').slice(0, 6), pending.codeDigest)) fail(422, 'The code is incorrect.');
}

/**
 * Announces the plain code and returns only its digest for storage. The caller must store the
 * result under the same contact; a new record starts again with zero attempts.
 */
function newCode(app: App, contact: string, purpose: string): PendingCode {
  const code = oneTimeCode();
  app.announceCode(contact, code, purpose);
  return { codeDigest: digest(code), expiresAt: app.now() + CODE_TTL_MS, attempts: 0 };
}

export function identityRoutes(app: App): Route[] {
  const { world } = app;
  return [
    open('GET', '/api/v1/iam/health', () => ok({ status: 'UP', service: 'iam', time: app.iso() })),

    open('POST', '/api/v1/iam/login', async (ctx) => {
      const body = await ctx.json();
      const identifier = requiredText(body, 'identifier', 254);
      // A missing or non-string password becomes an empty string, so passwordMatches is always
      // handed a string.
      const password = typeof body.password === 'string' ? body.password : '';
      // An "@" decides the lookup: e-mails are matched in lower case, and anything else is
      // normalised as a phone number of the market's country.
      const account = identifier.includes('@')
        ? findAccountByContact(app, { email: identifier.toLowerCase() })
        : findAccountByContact(app, { phone: normalPhone(identifier, world.market.countryCode) });
      if (!account || !passwordMatches(password, account.password)) {
        fail(401, 'Incorrect e-mail, phone or password.');
      }
      return ok(startSession(app, account));
    }),

    open('POST', '/api/v1/iam/oauth/google', () => fail(501, 'Google sign-in is not available in the sandbox.')),
    open('POST', '/api/v1/iam/oauth/apple', () => fail(501, 'Apple sign-in is not available in the sandbox.')),

    open('POST', '/api/v1/iam/register', async (ctx) => {
      const body = await ctx.json();
      const displayName = requiredText(body, 'displayName', 80);
      const { email, phone } = contactOf(app, body);
      // The raw value is passed in, and the later cast to string depends on passwordProblem having
      // refused anything that is not one.
      const problem = passwordProblem(body.password);
      if (problem) fail(422, problem);
      // Without otpChannel a given phone wins over the e-mail. Lower-case input such as "email" is
      // accepted.
      const channel = (optionalText(body, 'otpChannel', 10) ?? (phone ? 'PHONE' : 'EMAIL')).toUpperCase();
      const contact = channel === 'PHONE' ? phone : email;
      if (channel !== 'PHONE' && channel !== 'EMAIL') fail(422, 'otpChannel must be PHONE or EMAIL.');
      if (!contact) fail(422, channel === 'PHONE' ? 'Enter your phone number.' : 'Enter your e-mail address.');
      // Both contacts are checked, although only one of them receives the code.
      if (findAccountByContact(app, { email, phone }))
        fail(409, 'An account with this e-mail or phone already exists.');
      // No account exists yet: the details wait here with the password already hashed. A repeated
      // sign-up for the same contact replaces the earlier record and its code.
      world.registrations.set(contact, {
        ...newCode(app, contact, 'sign-up'),
        displayName,
        email,
        phone,
        password: hashPassword(body.password as string),
      });
      return accepted({ status: 'OTP_SENT', channel, expiresInSeconds: CODE_TTL_MS / 1000 });
    }),

    open('POST', '/api/v1/iam/register/verify', async (ctx) => {
      const body = await ctx.json();
      const { email, phone } = contactOf(app, body);
      // The client may send both contacts without saying which got the code, so the phone is tried
      // first, then the e-mail. If neither has a registration, pending stays undefined and
      // checkCode refuses.
      const contact = [phone, email].find((c) => c !== undefined && world.registrations.has(c));
      const pending = contact ? world.registrations.get(contact) : undefined;
      checkCode(app, pending, requiredText(body, 'otp', 12));
      // Removed before the account is created, so one code cannot complete two sign-ups.
      world.registrations.delete(contact!);
      // Checked again because two registrations can wait at once, one keyed by phone and one by
      // e-mail, while sharing a contact. The first to verify takes it.
      if (findAccountByContact(app, { email: pending!.email, phone: pending!.phone })) {
        fail(409, 'An account with this e-mail or phone already exists.');
      }
      const account = createAccount(app, pending!);
      return created(startSession(app, account));
    }),

    open('POST', '/api/v1/iam/token/refresh', async (ctx) => {
      const body = await ctx.json();
      return ok(refreshSession(app, requiredText(body, 'refreshToken', 512)));
    }),

    open('POST', '/api/v1/iam/password/request-reset', async (ctx) => {
      const body = await ctx.json();
      const { email, phone } = contactOf(app, body);
      if (!email && !phone) fail(422, 'Enter your e-mail address or phone number.');
      const account = findAccountByContact(app, { email, phone });
      // The answer is the same whether or not the account exists, so it cannot be used to probe for accounts.
      if (phone) {
        // The code is stored under the phone just given, which is the key that reset-with-otp
        // looks up.
        if (account) world.resetCodes.set(phone, { ...newCode(app, phone, 'password reset'), accountId: account.id });
        return accepted({ status: 'OTP_RESET_SENT' });
      }
      if (account) {
        const token = randomToken(24);
        // The key is the token's digest and the plain token goes out only through announceCode.
        // The link lasts 30 minutes, not the ten of a typed code.
        world.resetTokens.set(digest(token), { accountId: account.id, expiresAt: app.now() + 30 * 60000 });
        // The e-mail must be set here: the phone branch has returned, and a request with neither
        // contact was refused above.
        app.announceCode(email!, token, 'password reset link token');
      }
      return accepted({ status: 'RESET_EMAIL_SENT' });
    }),

    open('POST', '/api/v1/iam/password/reset', async (ctx) => {
      const body = await ctx.json();
      const key = digest(requiredText(body, 'token', 256));
      const record = world.resetTokens.get(key);
      if (!record || record.expiresAt <= app.now()) fail(422, 'This reset link is invalid or has expired.');
      // Checked before the token is deleted, so a refused password leaves the link usable for
      // another try.
      const problem = passwordProblem(body.password);
      if (problem) fail(422, problem);
      world.resetTokens.delete(key);
      setPassword(app, record.accountId, body.password as string);
      return ok({ status: 'PASSWORD_RESET' });
    }),

    open('POST', '/api/v1/iam/password/reset-with-otp', async (ctx) => {
      const body = await ctx.json();
      const phone = normalPhone(requiredText(body, 'phone', 32), world.market.countryCode)!;
      const pending = world.resetCodes.get(phone);
      checkCode(app, pending, requiredText(body, 'otp', 12));
      // The code survives a refused password, but checkCode has already counted the try, so each
      // resubmission uses one of the five.
      const problem = passwordProblem(body.password);
      if (problem) fail(422, problem);
      world.resetCodes.delete(phone);
      setPassword(app, pending!.accountId, body.password as string);
      return ok({ status: 'PASSWORD_RESET' });
    }),

    signed('POST', '/api/v1/iam/logout', async (ctx, me) => {
      const body = await ctx.json();
      endSession(app, me, optionalText(body, 'refreshToken', 512));
      return noContent();
    }),
  ];
}

function setPassword(app: App, accountId: string, password: string) {
  const account = app.world.accounts.get(accountId);
  // The record holds only an account id, so the account is looked up again and may be gone.
  if (!account) fail(422, 'This reset link is invalid or has expired.');
  account.password = hashPassword(password);
  // A new password ends every existing sign-in.
  endAllSessions(app, account.id);
}
