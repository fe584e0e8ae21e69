/*
 * Drives the forgot-password screen in a small route tree where the reset and sign-in screens are
 * landing stubs and the reset request is a mock. A test picks e-mail or phone, types, sends, and
 * then checks the request's payload and the parameters that arrive at the reset stub. Bad input is
 * stopped before the request, a phone number is brought into one form first, and a rejected
 * request leaves the typed text in place. The mock is reset before each test, so an answer has to
 * be queued before the send that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import ForgotPasswordScreen from '@/app-routes/(auth)/forgot-password';
import { api } from '@/lib/platform/api';
import { applyMarketConfig } from '@/lib/platform/market';
import { landing, landingParams, renderRoute } from '@/test-support/render-route';

jest.mock('@/lib/platform/api', () => ({ api: { requestPasswordReset: jest.fn() } }));

const requestReset = jest.mocked(api.requestPasswordReset);

function open() {
  return renderRoute(
    {
      '(auth)/forgot-password': ForgotPasswordScreen,
      '(auth)/reset-password': landing('reset'),
      '(auth)/login': landing('login'),
    },
    '/forgot-password',
  );
}

// The method tabs carry the same names as the fields.
const emailField = () => screen.getAllByLabelText('Email address').find((node) => node.props.onChangeText)!;
/**
 * Only the text input has an onChangeText prop, so the find skips the tab of the same name; the
 * assertion after it would hide a missing field until its first use.
 */
const phoneField = () => screen.getAllByLabelText('Phone number').find((node) => node.props.onChangeText)!;
/**
 * The async act lets the promises started by the press settle, so a test can assert straight after
 * awaiting it.
 */
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send reset instructions' })));
const choose = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

beforeEach(() => requestReset.mockReset());
// Runs once, ahead of the beforeEach above; without a GB market the national number 07700 900123
// could not be read as +447700900123.
beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB', countryCode: 'GB' }));

describe('forgot password', () => {
  // Spaces alone count as empty and get the "Enter your" text, while a malformed address gets the
  // "valid" text.
  it.each([
    ['only spaces', '   ', 'Enter your email address.'],
    ['no dot after the "@"', 'nia@example', 'Enter a valid email address.'],
    ['a space inside', 'nia @example.test', 'Enter a valid email address.'],
  ])('refuses an e-mail of %s without a request', async (_case, typed, error) => {
    open();
    fireEvent.changeText(emailField(), typed);
    await send();
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(requestReset).not.toHaveBeenCalled();
  });

  // The code mode needs both the phone method and the status "OTP_RESET_SENT". Every other pairing
  // here, even an answer of undefined, opens the reset screen in e-mail mode.
  it.each([
    ['"OTP_RESET_SENT" to a phone', 'PHONE', { status: 'OTP_RESET_SENT' }, { mode: 'otp', phone: '+447700900123' }],
    ['any other status to a phone', 'PHONE', { status: 'EMAIL_SENT' }, { mode: 'email' }],
    ['"OTP_RESET_SENT" to an e-mail', 'EMAIL', { status: 'OTP_RESET_SENT' }, { mode: 'email' }],
    ['no content', 'EMAIL', undefined, { mode: 'email' }],
  ])('opens the reset screen for %s', async (_case, method, answer, params) => {
    requestReset.mockResolvedValueOnce(answer);
    open();
    if (method === 'PHONE') {
      choose('Phone number');
      fireEvent.changeText(phoneField(), '  +44 7700 900123 ');
    } else {
      fireEvent.changeText(emailField(), ' nia@example.test ');
    }
    await send();
    expect(requestReset).toHaveBeenCalledWith(
      method === 'PHONE' ? { phone: '+447700900123' } : { email: 'nia@example.test' },
    );
    expect(screen.getByText('landed:reset')).toBeOnTheScreen();
    // Compares the whole parameter object, so a phone carried along in e-mail mode would fail
    // here.
    expect(landingParams()).toEqual(params);
  });

  // The platform keys accounts by the E.164 form; the market (GB here) reads a national number.
  it.each(['07700 900123', '+44 7700 900123', '0044 (0)7700-900123', '+447700900123'])(
    'asks for a code to %s in the one form the platform keys phones by',
    async (typed) => {
      requestReset.mockResolvedValueOnce({ status: 'OTP_RESET_SENT' });
      open();
      choose('Phone number');
      fireEvent.changeText(phoneField(), typed);
      await send();
      // The four spellings meet in one value: the leading 0 of 07700 gives way to +44, the 00 of
      // 0044 becomes +, the bracketed 0 is dropped, and spaces and hyphens go.
      expect(requestReset).toHaveBeenCalledWith({ phone: '+447700900123' });
      expect(landingParams()).toEqual({ mode: 'otp', phone: '+447700900123' });
    },
  );

  it('switching method clears the errors, keeps the typed e-mail and wants the phone', async () => {
    open();
    fireEvent.changeText(emailField(), 'nia@');
    await send();
    choose('Phone number');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
    // Submitting from the keyboard is checked like the button is. The phone is still empty, so its
    // own error shows and the bad e-mail left behind is no longer judged.
    await act(async () => fireEvent(phoneField(), 'submitEditing'));
    expect(screen.getByText('Enter your phone number.')).toBeOnTheScreen();
    choose('Email address');
    expect(emailField()).toHaveProp('value', 'nia@');
  });

  it('sends one request for two quick presses and shows a refusal with the typed text kept', async () => {
    let fail!: (error: unknown) => void;
    // The promise executor runs at once, so fail is set before the screen is even opened, and the
    // request stays pending until the test rejects it.
    requestReset.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    open();
    fireEvent.changeText(emailField(), 'nia@example.test');
    fireEvent(emailField(), 'submitEditing');
    fireEvent(emailField(), 'submitEditing');
    await waitFor(() => expect(requestReset).toHaveBeenCalledTimes(1));
    expect(emailField()).toHaveProp('editable', false);
    // The store's own message reaches the alert, and the field still holds the address for another
    // try.
    await act(async () => fail(new StoreApiError('Too many reset requests. Try again later.', 422)));
    expect(screen.getByRole('alert', { name: /Too many reset requests/ })).toBeOnTheScreen();
    expect(emailField()).toHaveProp('value', 'nia@example.test');
  });

  it('goes back to sign-in from the footer', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Sign In' }));
    expect(screen.getByText('landed:login')).toBeOnTheScreen();
  });
});
