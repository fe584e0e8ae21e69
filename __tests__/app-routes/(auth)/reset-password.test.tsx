/*
 * Drives the reset-password screen through its three views, chosen by the route's query: an e-mail
 * notice, a code form and a token form. Each test opens a URL through a small router whose other
 * routes are landing stubs, types into fields found by label, submits, then checks either the
 * mocked request or the text on screen. The two API mocks are shared by the tests and given a
 * successful answer again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import ResetPasswordScreen from '@/app-routes/(auth)/reset-password';
import { api } from '@/lib/platform/api';
import { landing, renderRoute } from '@/test-support/render-route';

jest.mock('@/lib/platform/api', () => ({ api: { resetPassword: jest.fn(), resetPasswordWithOtp: jest.fn() } }));

const withOtp = jest.mocked(api.resetPasswordWithOtp);
const withToken = jest.mocked(api.resetPassword);

function open(url: string) {
  return renderRoute(
    {
      '(auth)/reset-password': ResetPasswordScreen,
      '(auth)/login': landing('login'),
      '(auth)/forgot-password': landing('forgot-password'),
    },
    url,
  );
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Submits from the keyboard rather than the button. The async act lets the mocked request settle
 * and its state updates apply before the next expectation runs.
 */
const save = () => act(async () => fireEvent(field('Confirm password'), 'submitEditing'));
/**
 * The whole code goes into the first digit's box, as a paste would; the screen has to spread it
 * over the six.
 */
const typeCode = (code: string) => fireEvent.changeText(field('Verification code digit 1 of 6'), code);
/**
 * The confirmation defaults to the password, so a test passes a second value only when it wants a
 * mismatch.
 */
const typePasswords = (password: string, confirmation = password) => {
  fireEvent.changeText(field('Password'), password);
  fireEvent.changeText(field('Confirm password'), confirmation);
};

// mockReset also removes the answer itself and any queued one-time rejection, so the success has
// to be set again each time.
beforeEach(() => {
  withOtp.mockReset().mockResolvedValue(undefined);
  withToken.mockReset().mockResolvedValue(undefined);
});

describe('e-mail notice', () => {
  it('shows the notice with its two links and no form', () => {
    open('/reset-password?mode=email');
    expect(screen.getByText('Check your email')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save password' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Use a different email or phone' }));
    expect(screen.getByText('landed:forgot-password')).toBeOnTheScreen();
  });

  it.each(['Back', 'Back to Sign In'])('"%s" replaces the screen with sign-in', (label) => {
    open('/reset-password?mode=email');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText('landed:login')).toBeOnTheScreen();
  });
});

describe('code view', () => {
  it('sends the trimmed route phone, six digits and the password with its spaces, then returns to sign-in', async () => {
    // The query decodes to " +447700900123 ". The plus is written as %2B because a bare plus in a
    // query can be read as a space.
    open('/reset-password?mode=otp&phone=%20%2B447700900123%20');
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    typeCode('123456');
    typePasswords(' new pass ');
    await save();
    expect(withOtp).toHaveBeenCalledWith({ phone: '+447700900123', otp: '123456', password: ' new pass ' });
    // Both this alert and the sign-in landing are expected after one save, so the message has to
    // outlive the screen that raised it.
    expect(screen.getByRole('alert', { name: /Password updated/ })).toBeOnTheScreen();
    expect(screen.getByText('landed:login')).toBeOnTheScreen();
  });

  it('asks for the phone when the route gave none, and shows every failing rule at once', async () => {
    open('/reset-password?mode=otp');
    // No phone, five digits, a five-letter password and a different confirmation break four rules
    // in one submit; a check that stopped at the first would show a single message.
    typeCode('12345');
    typePasswords('short', 'shirt');
    await save();
    for (const error of [
      'Enter your phone number.',
      'Enter the 6-digit code.',
      'Password must be at least 8 characters.',
      'Passwords do not match.',
    ]) {
      expect(screen.getByText(error)).toBeOnTheScreen();
    }
    expect(withOtp).not.toHaveBeenCalled();
  });

  it('opens on a phone parameter alone', () => {
    open('/reset-password?phone=07700900123');
    expect(screen.getByText('Create new password')).toBeOnTheScreen();
    expect(field('Verification code digit 1 of 6')).toBeOnTheScreen();
  });

  it('keeps everything after a refused code and lets the customer try again', async () => {
    // Only the first call is refused. The second save falls back to the success set in beforeEach.
    withOtp.mockRejectedValueOnce(new StoreApiError('That code has expired.', 400));
    open('/reset-password?mode=otp&phone=07700900123');
    typeCode('654321');
    typePasswords('long enough');
    await save();
    expect(screen.getByRole('alert', { name: /That code has expired\./ })).toBeOnTheScreen();
    expect(field('Password')).toHaveProp('value', 'long enough');
    // fireEvent skips the handlers of a text input that is not editable, so the second submit must
    // wait until the form is unlocked.
    await waitFor(() => expect(field('Confirm password')).toHaveProp('editable', true));
    await save();
    await waitFor(() => expect(withOtp).toHaveBeenCalledTimes(2));
  });
});

describe('token view', () => {
  it('holds the route token for editing and sends it trimmed', async () => {
    open('/reset-password?token=abc-123');
    expect(field('Reset token')).toHaveProp('value', 'abc-123');
    fireEvent.changeText(field('Reset token'), '  abc-124  ');
    typePasswords('long enough');
    await save();
    expect(withToken).toHaveBeenCalledWith('abc-124', 'long enough');
  });

  // The last two columns are the errors that must and must not appear. Two empty passwords are
  // equal, so only the length rule fails; "long enougH" differs in case alone, and the
  // trailing-space case shows that passwords are compared untrimmed.
  it.each([
    ['both passwords empty', '', '', ['Password must be at least 8 characters.'], ['Passwords do not match.']],
    [
      'a long password unconfirmed',
      'long enough',
      'long enougH',
      ['Passwords do not match.'],
      ['Password must be at least 8 characters.'],
    ],
    ['a confirmation without its trailing space', 'long enough ', 'long enough', ['Passwords do not match.'], []],
  ])('with %s shows only the fitting errors', async (_case, password, confirmation, shown, hidden) => {
    open('/reset-password?token=abc');
    typePasswords(password, confirmation);
    await save();
    for (const error of shown) expect(screen.getByText(error)).toBeOnTheScreen();
    for (const error of hidden) expect(screen.queryByText(error)).toBeNull();
    expect(withToken).not.toHaveBeenCalled();
  });

  it('asks for the token when it was cleared, and typing clears only that error', async () => {
    open('/reset-password?token=abc');
    // Blanks alone count as no token.
    fireEvent.changeText(field('Reset token'), '   ');
    // One letter breaks the length rule too, which leaves a second error on screen to prove that
    // typing a token clears only its own.
    typePasswords('x');
    await save();
    expect(screen.getByText('Paste the reset token from your email.')).toBeOnTheScreen();
    fireEvent.changeText(field('Reset token'), 'abc');
    expect(screen.queryByText('Paste the reset token from your email.')).toBeNull();
    expect(screen.getByText('Password must be at least 8 characters.')).toBeOnTheScreen();
  });
});
