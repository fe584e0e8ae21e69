// Direct calls to the platform sandbox's API, for browser checks that set up or verify what the app sees.

export const NIA = 'nia@sandbox.dunmo.test';

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

export async function call(apiUrl, method, route, { token, body } = {}) {
  const response = await fetch(`${apiUrl}${route}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

export function signInOverApi(apiUrl, identifier, password) {
  return call(apiUrl, 'POST', '/api/v1/iam/login', { body: { identifier, password } });
}

let customers = 0;

// A customer of this check only, with an e-mail and a phone of its own, so what the check changes (password,
// cart, favourites, inbox) leaves the seeded customers to the others.
export async function signUpCustomer(apiUrl, sandbox, displayName = 'Ida Walker') {
  customers += 1;
  const stamp = `${Date.now()}${customers}`;
  const email = `walker.${stamp}@sandbox.dunmo.test`;
  const phone = `+4477009${stamp.slice(-5)}`;
  const password = 'walk-the-road';
  await call(apiUrl, 'POST', '/api/v1/iam/register', {
    body: { displayName, email, phone, password, otpChannel: 'EMAIL' },
  });
  const otp = sandbox.lastOneTimeCode(email);
  assert(otp, `the sandbox announced no sign-up code for ${email}`);
  const session = await call(apiUrl, 'POST', '/api/v1/iam/register/verify', { body: { email, otp } });
  return { email, phone, password, displayName, session, token: session.accessToken };
}

// Waits until `read` gives a value that `done` accepts; fails with the last value seen.
export async function eventually(read, done, what, timeout = 10000) {
  const until = Date.now() + timeout;
  let last;
  for (;;) {
    last = await read();
    if (done(last)) return last;
    if (Date.now() > until) throw new Error(`${what}: last seen ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
