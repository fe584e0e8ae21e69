// Helpers of the browser checks: calls to the platform sandbox's API that set up or verify what the app shows,
// and waits on the page.

import { callPlatform as call } from './journey.mjs';

export { call };

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** An amount in pence as the app writes it in the sandbox's market. */
export const pounds = (pence) =>
  new Intl.NumberFormat('en-GB', { style: 'currency', currency: 'GBP' }).format(pence / 100);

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

export async function saveAddress(apiUrl, customer, fields, isDefault) {
  return call(apiUrl, 'POST', '/api/v1/commerce/addresses', {
    token: customer.token,
    body: { recipientName: customer.displayName, phone: customer.phone, countryCode: 'GB', isDefault, ...fields },
  });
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

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A button, named exactly or by a pattern, once the app takes presses on it again (kit buttons are marked
// disabled while busy).
export async function enabledButton(page, name) {
  const button = page.getByRole('button', { name, exact: typeof name === 'string' });
  await button.waitFor({ timeout: 20000 });
  await page.waitForFunction(
    ({ source, flags }) => {
      const wanted = new RegExp(source, flags);
      return [...document.querySelectorAll('[role="button"]')].some(
        (el) => wanted.test(el.getAttribute('aria-label') ?? '') && el.getAttribute('aria-disabled') !== 'true',
      );
    },
    name instanceof RegExp ? { source: name.source, flags: name.flags } : { source: `^${escape(name)}$`, flags: '' },
  );
  return button;
}

// Resolves once the sandbox has heard nothing for `ms`: the screens' loads have finished.
export async function sandboxQuiet(page, sandbox, ms) {
  const deadline = Date.now() + 10000;
  let count = sandbox.requests().length;
  let since = Date.now();
  while (Date.now() - since < ms) {
    assert(Date.now() < deadline, 'the screens kept calling the sandbox');
    await page.waitForTimeout(50);
    const now = sandbox.requests().length;
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
}

// Kit buttons ignore a press within 500 ms of the one before; a check that presses again sooner than a customer
// would waits that out.
export function outlastPressCooldown(page) {
  return page.waitForTimeout(600);
}
