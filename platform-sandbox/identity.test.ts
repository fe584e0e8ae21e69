/** @jest-environment ./platform-sandbox/testing/node-environment.js */
import { looksLikePhone } from '@/lib/account/contact-rules';

import { call, NIA, signIn, startTestSandbox, TEST_PASSWORD, type TestSandbox } from './testing/sandbox-harness';

/**
 * One sandbox serves all the tests in order, so clock moves, new accounts and changed passwords
 * carry over. The reset test at the end changes the password of the tomas account, so a later test
 * could not sign in to it with TEST_PASSWORD.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  // A lifetime of 60 seconds lets a clock step of 61 seconds pass the expiry.
  sandbox = await startTestSandbox({ accessTokenTtlSeconds: 60 });
});
afterAll(() => sandbox.close());

/**
 * Decodes the middle part of the token without checking its signature, so it can also supply the
 * claims for a forged token.
 */
const payloadOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());

describe('password sign-in', () => {
  it('answers a session whose access token carries sub and a short exp', async () => {
    // The phone is written with spaces on purpose: the identifier need not be in its stored form.
    const session = await signIn(sandbox, '+44 7700 900123');
    expect(session).toMatchObject({ tenantId: 'buyer-1001', role: 'BUYER', userId: 'u-1001' });
    const claims = payloadOf(session.accessToken);
    expect(claims.sub).toBe('u-1001');
    // The clock counts milliseconds and exp counts seconds, hence the division. At 5,900 ms the
    // floor is 5, so exp must be 65.
    expect(claims.exp - Math.floor(sandbox.clock.now / 1000)).toBe(60);
  });

  // A wrong password and an unknown account share 401, while a request that lacks a field gets
  // 422.
  it.each([
    ['wrong password', { identifier: NIA, password: 'not-the-password' }, 401],
    ['unknown account', { identifier: 'nobody@sandbox.dunmo.test', password: TEST_PASSWORD }, 401],
    ['missing identifier', { password: TEST_PASSWORD }, 422],
  ])('refuses a %s', async (_case, body, status) => {
    const answer = await call(sandbox, 'POST', '/api/v1/iam/login', { body });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('access tokens', () => {
  it('accepts a fresh token and refuses an expired, tampered or foreign one with 401', async () => {
    const { accessToken } = await signIn(sandbox);
    expect((await call(sandbox, 'GET', '/api/v1/iam/buyer/profile', { token: accessToken })).status).toBe(200);

    const [head, payload, signature] = accessToken.split('.');
    // The claims now name another user but the old signature is kept, so it no longer fits the
    // payload.
    const forged = Buffer.from(
      JSON.stringify({ ...payloadOf(accessToken), sub: 'u-1002', tid: 'buyer-1002' }),
    ).toString('base64url');
    // Together with an empty signature this still splits into three parts, so verifyJwt gets past
    // its count and refuses it at the header comparison. 'not-a-token' already fails the count.
    const none = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    for (const token of [`${head}.${forged}.${signature}`, `${none}.${payload}.`, 'not-a-token']) {
      const answer = await call(sandbox, 'GET', '/api/v1/iam/buyer/profile', { token });
      expect(answer.status).toBe(401);
    }

    // Moves the sandbox clock instead of waiting: 61,000 ms is one second past the 60-second
    // lifetime. The clock stays moved for the tests that follow.
    sandbox.clock.advance(61_000);
    const expired = await call(sandbox, 'GET', '/api/v1/iam/buyer/profile', { token: accessToken });
    expect(expired.status).toBe(401);
    expect(expired.headers.get('www-authenticate')).toContain('invalid_token');
  });

  it('refuses, under the expire-tokens fault, every token issued before its moment, as expiry does', async () => {
    const before = await signIn(sandbox);
    // The steps of 5 ms put this token's issue clearly before the fault's moment and later tokens
    // clearly after it. Whole seconds would be too coarse to tell them apart.
    sandbox.clock.advance(5);
    expect((await call(sandbox, 'POST', '/sandbox/faults', { body: { kind: 'expire-tokens' } })).status).toBe(200);
    sandbox.clock.advance(5);
    const refused = await call(sandbox, 'GET', '/api/v1/iam/buyer/profile', { token: before.accessToken });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('www-authenticate')).toContain('invalid_token');
    // The refresh token still works under the fault, so a client can recover without asking for
    // the password again.
    const renewed = await call(sandbox, 'POST', '/api/v1/iam/token/refresh', {
      body: { refreshToken: before.refreshToken },
    });
    const profile = (token: string) => call(sandbox, 'GET', '/api/v1/iam/buyer/profile', { token });
    expect((await profile(renewed.body.accessToken)).status).toBe(200);
    expect((await profile((await signIn(sandbox)).accessToken)).status).toBe(200);
    // With the fault cleared the first token is accepted again, which shows that it was refused by
    // the fault and had not really expired. Clearing also keeps the fault out of the next tests.
    await call(sandbox, 'DELETE', '/sandbox/faults');
    expect((await profile(before.accessToken)).status).toBe(200);
  });

  // Covers a string that is no date and a value that is no string at all.
  it.each([['not a moment'], [{}]])('refuses an expire-tokens moment of %p', async (before) => {
    const answer = await call(sandbox, 'POST', '/sandbox/faults', { body: { kind: 'expire-tokens', before } });
    expect(answer.status).toBe(422);
  });

  it('refuses a signed operation without any token', async () => {
    expect((await call(sandbox, 'GET', '/api/v1/commerce/cart/enriched')).status).toBe(401);
  });
});

describe('refresh with rotation', () => {
  // Returns the whole answer rather than the tokens, so the tests can also look at refused
  // refreshes.
  const refresh = (refreshToken: string) =>
    call(sandbox, 'POST', '/api/v1/iam/token/refresh', { body: { refreshToken } });

  it('rotates the refresh token and ends the whole sign-in when a rotated one comes back', async () => {
    const first = await signIn(sandbox);
    const second = await refresh(first.refreshToken);
    expect(second.status).toBe(200);
    expect(second.body.refreshToken).not.toBe(first.refreshToken);
    expect(second.body.userId).toBe(first.userId);

    // The first token was used once already: presenting it again looks like theft.
    expect((await refresh(first.refreshToken)).status).toBe(401);
    // The second token was unused until now, yet it fails: replaying the first one ended the
    // sign-in they share. The order matters, because refreshing with the second before the replay
    // would have succeeded.
    expect((await refresh(second.body.refreshToken)).status).toBe(401);
  });

  it('refuses a refresh token after log-out, and only its owner may log it out', async () => {
    const nia = await signIn(sandbox);
    const tomas = await signIn(sandbox, 'tomas@sandbox.dunmo.test');
    // Tomas is signed in with a valid token, so the refusal is 403 and not 401: he is known, but
    // the refresh token belongs to someone else.
    const foreign = await call(sandbox, 'POST', '/api/v1/iam/logout', {
      token: tomas.accessToken,
      body: { refreshToken: nia.refreshToken },
    });
    expect(foreign.status).toBe(403);
    const out = await call(sandbox, 'POST', '/api/v1/iam/logout', {
      token: nia.accessToken,
      body: { refreshToken: nia.refreshToken },
    });
    expect(out.status).toBe(204);
    expect((await refresh(nia.refreshToken)).status).toBe(401);
  });
});

describe('sign-up with a one-time code', () => {
  it('creates the account only with the printed code and signs it in', async () => {
    const form = {
      displayName: 'Ada Mensah',
      email: 'ada@sandbox.dunmo.test',
      password: 'long enough',
      otpChannel: 'EMAIL',
    };
    expect((await call(sandbox, 'POST', '/api/v1/iam/register', { body: form })).status).toBe(202);
    // The sandbox keeps the last code sent to each contact, which stands in for reading the
    // mailbox.
    const code = sandbox.lastOneTimeCode('ada@sandbox.dunmo.test')!;
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code that is sure to differ: '000000' unless that is the real one, then '111111'.
    const wrong = code === '000000' ? '111111' : '000000';

    // One wrong attempt must not use up the code, since the next call succeeds with it.
    const refused = await call(sandbox, 'POST', '/api/v1/iam/register/verify', {
      body: { otp: wrong, email: form.email },
    });
    expect(refused.status).toBe(422);
    // The code is sent in two groups, as in "123 456", to show that a space inside it is
    // tolerated.
    const verified = await call(sandbox, 'POST', '/api/v1/iam/register/verify', {
      body: { otp: `${code.slice(0, 3)} ${code.slice(3)}`, email: form.email },
    });
    expect(verified.status).toBe(201);
    // Signing in by e-mail must lead to the same user id that the verification answered.
    const login = await call(sandbox, 'POST', '/api/v1/iam/login', {
      body: { identifier: form.email, password: form.password },
    });
    expect(login.body.userId).toBe(verified.body.userId);
    // The code is spent.
    const again = await call(sandbox, 'POST', '/api/v1/iam/register/verify', {
      body: { otp: code, email: form.email },
    });
    expect(again.status).toBe(422);
  });

  // A contact already in use is a conflict, 409; the other two rows are invalid input, 422.
  it.each([
    ['a short password', { displayName: 'A', email: 'a1@sandbox.dunmo.test', password: 'short' }, 422],
    ['a taken e-mail', { displayName: 'A', email: NIA, password: 'long enough' }, 409],
    ['no contact', { displayName: 'A', password: 'long enough' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call(sandbox, 'POST', '/api/v1/iam/register', { body })).status).toBe(status);
  });

  // The sign-up screen checks the phone before the security step; it must refuse exactly what the platform refuses.
  it.each(['abc', '12345', '+44 (0)20 7946-0000', '07700900321', '+1 555 0100 ext 2', '+44 7700 900 123 456 789 0'])(
    'and the sign-up screen agree on the phone %j',
    async (phone) => {
      // The expected status is computed from the app's own rule, so a number accepted by one side
      // and refused by the other fails the test in either direction. The samples include '12345',
      // which has 5 characters where the PHONE pattern in input.ts wants at least 7, and one that
      // runs past its 20.
      const answer = await call(sandbox, 'POST', '/api/v1/iam/register', {
        body: { displayName: 'Phone Check', phone, password: 'long enough', otpChannel: 'PHONE' },
      });
      expect(answer.status).toBe(looksLikePhone(phone.trim()) ? 202 : 422);
    },
  );

  it('locks a pending code after five wrong attempts', async () => {
    const phone = '+447700900999';
    await call(sandbox, 'POST', '/api/v1/iam/register', {
      body: { displayName: 'Bo', phone, password: 'long enough', otpChannel: 'PHONE' },
    });
    const code = sandbox.lastOneTimeCode(phone)!;
    const wrong = code === '000000' ? '111111' : '000000';
    // Uses up the five attempts; their answers are not checked here.
    for (let i = 0; i < 5; i++) {
      await call(sandbox, 'POST', '/api/v1/iam/register/verify', { body: { otp: wrong, phone } });
    }
    // This sixth attempt brings the right code and is still refused, so the lock belongs to the
    // pending code and not to the guess.
    const locked = await call(sandbox, 'POST', '/api/v1/iam/register/verify', { body: { otp: code, phone } });
    expect(locked.status).toBe(429);
  });
});

describe('phone numbers in every form', () => {
  it('keep a phone signed up in its national form and find the account by any form of it', async () => {
    const password = 'long enough';
    const signedUp = await call(sandbox, 'POST', '/api/v1/iam/register', {
      body: { displayName: 'Kofi Boateng', phone: '07700 900777', password, otpChannel: 'PHONE' },
    });
    expect(signedUp.status).toBe(202);
    // Kept, and the code sent, in E.164 (the sandbox's market is GB).
    const code = sandbox.lastOneTimeCode('+447700900777')!;
    // The number is verified in another form than it was signed up in, so both must be brought to
    // one form before they are matched.
    const verified = await call(sandbox, 'POST', '/api/v1/iam/register/verify', {
      body: { otp: code, phone: '+44 7700 900777' },
    });
    expect(verified.status).toBe(201);
    expect(verified.body.phone).toBe('+447700900777');

    // By normalPhone's steps the last form loses "(0)" and the hyphen, becomes 00447700900777, and
    // its leading 00 turns into a plus. The first loses its leading 0 and gains +44. Both end as
    // +447700900777.
    for (const identifier of ['07700 900777', '+44 7700 900777', '+447700900777', '0044 (0)7700-900777']) {
      const login = await call(sandbox, 'POST', '/api/v1/iam/login', { body: { identifier, password } });
      // The identifier is compared with itself so that a failure prints which form went wrong.
      expect([identifier, login.status, login.body.userId]).toEqual([identifier, 200, verified.body.userId]);
    }
    // Signing up again in the E.164 form must collide with the account made from the national
    // form.
    const taken = await call(sandbox, 'POST', '/api/v1/iam/register', {
      body: { displayName: 'Kofi Again', phone: '+447700900777', password, otpChannel: 'PHONE' },
    });
    expect(taken.status).toBe(409);

    // Asking for the reset and carrying it out use two different forms, while the code is looked
    // up under the stored one.
    await call(sandbox, 'POST', '/api/v1/iam/password/request-reset', { body: { phone: '0044 7700 900777' } });
    const resetCode = sandbox.lastOneTimeCode('+447700900777')!;
    const reset = await call(sandbox, 'POST', '/api/v1/iam/password/reset-with-otp', {
      body: { phone: '07700900777', otp: resetCode, password: 'another one' },
    });
    expect(reset.status).toBe(200);
    const withNew = await call(sandbox, 'POST', '/api/v1/iam/login', {
      body: { identifier: '+44 7700 900777', password: 'another one' },
    });
    expect(withNew.status).toBe(200);
  });
});

describe('password reset', () => {
  it('answers alike for unknown accounts and resets with the code, ending earlier sign-ins', async () => {
    const unknown = await call(sandbox, 'POST', '/api/v1/iam/password/request-reset', {
      body: { phone: '+447700900000' },
    });
    const known = await call(sandbox, 'POST', '/api/v1/iam/password/request-reset', {
      body: { phone: '+447700900456' },
    });
    // Equal bodies keep the answer from telling whether an account exists; the difference shows
    // just in the sandbox, where no code was made for the unknown number.
    expect(unknown.body).toEqual(known.body);
    expect(sandbox.lastOneTimeCode('+447700900000')).toBeUndefined();

    // This sign-in must come before the reset, because its refresh token is the one that has to
    // stop working.
    const before = await signIn(sandbox, 'tomas@sandbox.dunmo.test');
    const reset = await call(sandbox, 'POST', '/api/v1/iam/password/reset-with-otp', {
      body: { phone: '+447700900456', otp: sandbox.lastOneTimeCode('+447700900456'), password: 'a brand new one' },
    });
    expect(reset.status).toBe(200);
    const login = (password: string) =>
      call(sandbox, 'POST', '/api/v1/iam/login', { body: { identifier: 'tomas@sandbox.dunmo.test', password } });
    expect((await login(TEST_PASSWORD)).status).toBe(401);
    expect((await login('a brand new one')).status).toBe(200);
    // A new password alone would not stop a session opened earlier; this checks that its refresh
    // token was ended as well.
    const stale = await call(sandbox, 'POST', '/api/v1/iam/token/refresh', {
      body: { refreshToken: before.refreshToken },
    });
    expect(stale.status).toBe(401);
  });
});
