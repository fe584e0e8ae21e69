/*
 * Exercises the code screen that ends a registration, with the verify and register calls and the
 * session store step mocked. A typed code goes out with the contacts of the pending registration
 * or, failing that, with the destination in the link; the answer is then handed on to be
 * persisted. A 42-second countdown guards the resend, which posts the whole pending registration
 * again. Pending registration and guest tenant live outside the screen, so they are cleared before
 * each test and set where a case needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { MissingAccessTokenError, StoreApiError } from '@dunmo/api-client';
import OtpScreen from '@/app-routes/(auth)/otp';
import { persistSession } from '@/lib/account/auth';
import { setPendingRegistration, type PendingRegistration } from '@/lib/account/pending-registration';
import { api } from '@/lib/platform/api';
import { clearGuestTenant, ensureGuestTenant } from '@/lib/session/guest';
import { landing, renderRoute } from '@/test-support/render-route';

jest.mock('@/lib/platform/api', () => ({ api: { verifyRegistration: jest.fn(), registerCustomer: jest.fn() } }));
jest.mock('@/lib/account/auth', () => ({ persistSession: jest.fn(async () => undefined) }));

const verify = jest.mocked(api.verifyRegistration);
const register = jest.mocked(api.registerCustomer);
const persist = persistSession as jest.Mock;

const answer = { accessToken: 'token-9', refreshToken: 'refresh-9', tenantId: 'acme', role: 'CUSTOMER', userId: 9 };
/**
 * The password starts with a space, so any trimming on the way to the resend would show up when
 * the call is compared with this object.
 */
const pending: PendingRegistration = {
  displayName: 'Nia Okafor',
  email: 'nia@example.test',
  phone: '07700900123',
  password: ' secret pw',
  otpChannel: 'PHONE',
  referralCode: 'FRIEND-9',
};

function open(query = '?destination=07700900123&channel=PHONE') {
  return renderRoute({ '(auth)/otp': OtpScreen, '(auth)/signup': landing('signup') }, `/otp${query}`);
}

/**
 * Puts the whole code into the first box, as a paste would; the screen spreads it, so "123456"
 * leaves "6" in the sixth box.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Verification code digit 1 of 6'), code);
const verifyNow = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
const countdownChip = (time: string) => screen.getByLabelText(`Resend in ${time}`);
// Each tick is armed after the previous one has drawn.
async function passSeconds(count: number) {
  // A single advance of 42000 ms would therefore run one tick and not 42, so the seconds are
  // passed one act at a time.
  for (let second = 0; second < count; second += 1) await act(async () => jest.advanceTimersByTime(1000));
}

beforeEach(async () => {
  // By default both calls succeed; a case that needs a failure queues it for one call on top of
  // this.
  verify.mockReset().mockResolvedValue(answer);
  register.mockReset().mockResolvedValue(undefined);
  persist.mockClear();
  setPendingRegistration(undefined);
  await clearGuestTenant();
});
// Stands here and not in the tests so that the real clock comes back even when a test with fake
// timers fails.
afterEach(() => jest.useRealTimers());

describe('code verification', () => {
  it('refuses fewer than six digits without a request', async () => {
    open();
    typeCode('12345');
    await verifyNow();
    expect(screen.getByText('Enter the 6-digit code.')).toBeOnTheScreen();
    expect(verify).not.toHaveBeenCalled();
  });

  it("sends the pending registration's contacts and the guest's tenant id, then stores the session", async () => {
    setPendingRegistration(pending);
    // The tenant has to exist before the code is sent, since its id travels with the verification.
    const guestTenantId = await ensureGuestTenant();
    // The link names a different address from the pending registration, which shows that the
    // pending contacts win.
    open('?destination=someone-else%40example.test');
    typeCode('123456');
    await verifyNow();
    expect(verify).toHaveBeenCalledWith({ otp: '123456', email: pending.email, phone: pending.phone, guestTenantId });
    expect(persist).toHaveBeenCalledWith(answer);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The destination is decoded before use, %40 to @ and %2B to +, and the result is sent under
  // email or phone by its form.
  it.each([
    ['an e-mail', 'nia%40example.test', { email: 'nia@example.test' }],
    ['a phone', '%2B447700900123', { phone: '+447700900123' }],
  ])('without a pending registration sends %s destination as that contact', async (_case, query, contact) => {
    open(`?destination=${query}`);
    typeCode('654321');
    await verifyNow();
    expect(verify).toHaveBeenCalledWith({ otp: '654321', ...contact });
  });

  it('puts the keyboard in the first box as it opens, so typing needs no tap', () => {
    open();
    const boxes = screen.UNSAFE_getAllByType(TextInput);
    const focus = boxes[0].instance.focus as jest.Mock;
    // The focus mock is shared by every input ever drawn: only this screen's boxes count.
    const focused = focus.mock.contexts.map((ctx) => boxes.findIndex((box) => box.instance === ctx));
    // An input from an earlier test is not among the boxes and gives -1, which the filter drops.
    // What is left must be a single 0: the first box, focused once.
    expect(focused.filter((box) => box >= 0)).toEqual([0]);
  });

  // With neither a pending registration nor a destination there is nobody to verify, so even a
  // complete code is not sent.
  it('sends the customer back to sign-up when there is no contact at all', async () => {
    open('');
    typeCode('123456');
    await verifyNow();
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByText('landed:signup')).toBeOnTheScreen();
  });

  // The failure may come from the verification or from storing the session afterwards; both end in
  // the same alert and leave the digits in the boxes.
  it.each([
    [
      'a refused code',
      () => verify.mockRejectedValueOnce(new StoreApiError('Invalid or expired code.', 400)),
      'Invalid or expired code.',
    ],
    [
      'an overtaken session',
      () => persist.mockRejectedValueOnce(new Error('Session changed before sign-in completed')),
      'Session changed before sign-in completed',
    ],
    [
      'an answer without a token',
      () => verify.mockRejectedValueOnce(new MissingAccessTokenError()),
      'Missing access token',
    ],
  ])('shows %s under the boxes and keeps the code', async (_case, arrange, text) => {
    // The table holds functions because it is built when the file loads. A rejection queued then
    // would be wiped by the mockReset in beforeEach.
    arrange();
    open();
    typeCode('123456');
    await verifyNow();
    expect(screen.getByRole('alert', { name: text })).toBeOnTheScreen();
    expect(screen.getByLabelText('Verification code digit 6 of 6')).toHaveProp('value', '6');
  });
});

describe('resend', () => {
  it('counts down from 00:42, then offers a resend that re-posts the whole registration', async () => {
    jest.useFakeTimers();
    setPendingRegistration(pending);
    open();
    expect(countdownChip('00:42')).toBeOnTheScreen();
    await passSeconds(1);
    expect(countdownChip('00:41')).toBeOnTheScreen();
    // Together with the one second above this makes 42, the point at which the chip gives way to
    // the button.
    await passSeconds(41);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend code' })));
    expect(register).toHaveBeenCalledWith(pending);
    expect(screen.getByRole('alert', { name: 'A new verification code has been sent.' })).toBeOnTheScreen();
    // A successful resend starts the wait over from the full time.
    expect(countdownChip('00:42')).toBeOnTheScreen();
  });

  it('keeps the resend button after a failed resend', async () => {
    jest.useFakeTimers();
    setPendingRegistration(pending);
    register.mockRejectedValueOnce(new StoreApiError('Too many codes requested.', 429));
    open();
    await passSeconds(42);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend code' })));
    // The store's own wording is not shown here; the resend answers a 429 with the general text.
    // The button stays, as a failed resend does not restart the countdown.
    expect(screen.getByRole('alert', { name: /temporarily unavailable/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeOnTheScreen();
  });

  // A destination alone is enough to verify but not to resend, because the resend posts the name,
  // password and other details too.
  it('opens sign-up when the pending registration is gone', async () => {
    jest.useFakeTimers();
    open();
    await passSeconds(42);
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(screen.getByText('landed:signup')).toBeOnTheScreen();
  });

  it('lets nothing else run while a resend is under way', async () => {
    jest.useFakeTimers();
    setPendingRegistration(pending);
    // The resend never finishes, so the complete code typed below meets a screen that is still
    // busy.
    register.mockReturnValueOnce(new Promise(() => undefined));
    open();
    typeCode('123456');
    await passSeconds(42);
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await verifyNow();
    expect(verify).not.toHaveBeenCalled();
  });
});

describe('destination', () => {
  // The destination is masked: a phone keeps its last four digits, so +44 7700 900123 shows 0123,
  // and an e-mail keeps its first letter and its domain. With no destination the sentence simply
  // ends after "to".
  it.each([
    ['?destination=%2B44%207700%20900123', 'Enter the code sent to ••• 0123'],
    ['?destination=nia%40example.test', 'Enter the code sent to n•••@example.test'],
    ['', 'Enter the code sent to'],
  ])('%s reads "%s"', (query, text) => {
    open(query);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
