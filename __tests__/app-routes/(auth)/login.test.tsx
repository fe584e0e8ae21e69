/*
 * Runs the sign-in screen in a small route tree whose other screens are landing stubs, with the
 * session call mocked and the Google row replaced by a stub that can report start and end. The
 * tests type an identifier and a password, submit by button or keyboard, and look at what reaches
 * the mock, what the screen shows and which flags the preference store holds. A running password
 * or Google sign-in shuts out the other ways in. A successful password sign-in marks onboarding
 * seen but stays on its route, whereas guest entry navigates by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import LoginScreen from '@/app-routes/(auth)/login';
import { loginWithPasswordAndSession } from '@/lib/account/auth';
import { peekAuthNext, setAuthNext } from '@/lib/account/auth-next';
import { applyMarketConfig } from '@/lib/platform/market';
import { getGuestTenantId } from '@/lib/session/guest';
import { useCartStore } from '@/lib/stores/cart';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { resetDeviceStorage } from '@/test-support/device-storage';
import { landing, renderRoute } from '@/test-support/render-route';

jest.mock('@/lib/account/auth', () => ({ loginWithPasswordAndSession: jest.fn() }));
// The Google row is tested on its own.
jest.mock('@/features/auth/social-row', () => require('@/test-support/social-row-stub'));

const signIn = loginWithPasswordAndSession as jest.Mock;

/**
 * Hands out a promise together with the functions that settle it, so a test can look at the busy
 * screen before the sign-in ends. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function open() {
  return renderRoute(
    {
      '(auth)/login': LoginScreen,
      '(auth)/onboarding': landing('onboarding'),
      '(auth)/signup': landing('signup'),
      '(auth)/forgot-password': landing('forgot-password'),
      '(tabs)/index': landing('discover'),
      '(tabs)/cart': landing('cart'),
    },
    '/login',
  );
}

const identifierField = () => screen.getByLabelText('Email, phone, or username');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

// The stores are module-wide and outlive a rendered screen, so flags and cart count are put back
// before each test. The mock's reset also drops queued answers that an earlier test did not use.
beforeEach(async () => {
  await resetDeviceStorage();
  usePrefsStore.setState({ guestMode: false, onboardingSeen: false });
  useCartStore.setState({ count: 0 });
  signIn.mockReset();
});

describe('password sign-in', () => {
  // Validation reports both fields in one go, but an error is cleared per field: typing in the
  // identifier must leave the password error standing.
  it('shows both errors at once and clears only the field being typed in', async () => {
    open();
    fireEvent.press(signInButton());
    expect(screen.getByText('Enter your email address.')).toBeOnTheScreen();
    expect(screen.getByText('Enter your password.')).toBeOnTheScreen();
    fireEvent.changeText(identifierField(), 'n');
    expect(screen.queryByText('Enter your email address.')).toBeNull();
    expect(screen.getByText('Enter your password.')).toBeOnTheScreen();
    expect(signIn).not.toHaveBeenCalled();
  });

  // The identifier is trimmed before the empty check and the password is not, since spaces can be
  // part of a password.
  it('counts an identifier of spaces as empty but a password of spaces as entered', () => {
    open();
    fireEvent.changeText(identifierField(), '   ');
    fireEvent.changeText(passwordField(), '   ');
    fireEvent.press(signInButton());
    expect(screen.getByText('Enter your email address.')).toBeOnTheScreen();
    expect(screen.queryByText('Enter your password.')).toBeNull();
  });

  it('sends the trimmed identifier and the password as typed, once, and marks onboarding seen', async () => {
    const request = deferred();
    signIn.mockReturnValueOnce(request.promise);
    open();
    fireEvent.changeText(identifierField(), '  nia@example.test ');
    fireEvent.changeText(passwordField(), ' pass word ');
    fireEvent(passwordField(), 'submitEditing');
    // The second submit comes while the first is still pending, and it has to be dropped.
    fireEvent.press(signInButton());
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    // Comparing the whole call list checks the arguments and the count together: the identifier
    // loses its outer spaces, the password keeps them, and there is one call.
    expect(signIn.mock.calls).toEqual([['nia@example.test', ' pass word ']]);
    // Busy: the fields are locked while the sign-in runs.
    expect(identifierField()).toHaveProp('editable', false);
    expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
    await act(async () => request.resolve());
    // The flag is set only after the sign-in has resolved; the refusal cases further down check
    // that it stays false on failure.
    expect(usePrefsStore.getState().onboardingSeen).toBe(true);
    await waitFor(() => expect(identifierField()).toHaveProp('editable', true));
    // The launch gate moves on, not the screen.
    expect(screen).toHavePathname('/login');
  });

  // The platform keys accounts by the E.164 form; the market (GB here) reads a national number.
  it.each([
    ['a national phone', ' 07700 900999 ', '+447700900999'],
    ['an international phone with spaces', '+44 7700 900999', '+447700900999'],
    ['an international phone', '+447700900999', '+447700900999'],
    ['an e-mail', 'Nia@Example.test', 'Nia@Example.test'],
    ['a user name', 'nia.castell', 'nia.castell'],
  ])('sends %s in the form the platform keys accounts by', async (_case, typed, sent) => {
    // Has to be in place before the submit, because the country code is what turns 07700 900999
    // into +447700900999. The e-mail and the user name pass through unchanged, capital letters
    // included.
    applyMarketConfig({ currency: 'GBP', locale: 'en-GB', countryCode: 'GB' });
    signIn.mockResolvedValueOnce(undefined);
    open();
    fireEvent.changeText(identifierField(), typed);
    fireEvent.changeText(passwordField(), 'secret');
    await act(async () => fireEvent.press(signInButton()));
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(sent, 'secret'));
  });

  // A store error and a plain error show their own message, while the TypeError of a failed fetch
  // is replaced by the general "temporarily unavailable" text.
  it.each([
    [
      'a refusal with a message',
      new StoreApiError('Incorrect email or password.', 401),
      'Incorrect email or password.',
    ],
    [
      'no network',
      new TypeError('Network request failed'),
      'The service is temporarily unavailable. Please try again.',
    ],
    [
      'an overtaken session',
      new Error('Session changed before sign-in completed'),
      'Session changed before sign-in completed',
    ],
  ])('shows %s as a toast and keeps what was typed', async (_case, failure, text) => {
    signIn.mockRejectedValueOnce(failure);
    open();
    fireEvent.changeText(identifierField(), 'nia');
    fireEvent.changeText(passwordField(), 'secret');
    await act(async () => fireEvent.press(signInButton()));
    // The text becomes a pattern so that it may be part of a longer accessible name. Full stops
    // and question marks are escaped first, so "password." is matched as "password\." and not as
    // any character after the word.
    expect(screen.getByRole('alert', { name: new RegExp(text.replace(/[.?]/g, '\\$&')) })).toBeOnTheScreen();
    expect(identifierField()).toHaveProp('value', 'nia');
    expect(usePrefsStore.getState().onboardingSeen).toBe(false);
  });

  it('takes the refusal away once the right password signs in', async () => {
    signIn.mockRejectedValueOnce(new StoreApiError('Incorrect e-mail, phone or password.', 401));
    signIn.mockResolvedValueOnce(undefined);
    open();
    fireEvent.changeText(identifierField(), 'nia');
    fireEvent.changeText(passwordField(), 'wrong');
    await act(async () => fireEvent.press(signInButton()));
    const refusal = { name: /Incorrect e-mail, phone or password/ };
    expect(screen.getByRole('alert', refusal)).toBeOnTheScreen();
    // The fields are locked during the attempt, and the testing library does not deliver
    // changeText to an input that is not editable, so typing before the unlock would be lost.
    await waitFor(() => expect(passwordField()).toHaveProp('editable', true));
    fireEvent.changeText(passwordField(), 'right');
    await act(async () => fireEvent(passwordField(), 'submitEditing'));
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    // Waits for the toast to go, since a refusal left on screen after a successful sign-in would
    // contradict it.
    await waitFor(() => expect(screen.queryByRole('alert', refusal)).toBeNull());
  });
});

describe('continue as guest', () => {
  it('does not start while a sign-in pressed in the same frame runs', async () => {
    // A promise that never settles keeps the sign-in running until the test is over.
    signIn.mockReturnValueOnce(new Promise(() => undefined));
    open();
    fireEvent.changeText(identifierField(), 'nia');
    fireEvent.changeText(passwordField(), 'secret');
    // The outer act holds back the redraw until both presses are done, so the guest button is not
    // yet drawn as disabled for the second press. Only a lock taken synchronously by the first
    // press can stop it.
    act(() => {
      fireEvent.press(signInButton());
      fireEvent.press(screen.getByRole('button', { name: 'Continue as guest' }));
    });
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    expect(usePrefsStore.getState().guestMode).toBe(false);
    expect(screen).toHavePathname('/login');
  });

  // The tab depends on the return path and the cart together: /checkout with 2 items gives the
  // cart, /checkout with 0 gives discover, and /account/orders gives discover even with 3 items.
  it.each([
    ['the checkout with items in the cart', '/checkout', 2, 'cart'],
    ['the checkout with an empty cart', '/checkout', 0, 'discover'],
    ['an account page', '/account/orders', 3, 'discover'],
  ])(
    'a guest heading for %s lands on the right tab and the return path is used up',
    async (_case, next, count, tab) => {
      setAuthNext(next);
      useCartStore.setState({ count });
      open();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue as guest' })));
      expect(screen.getByText(`landed:${tab}`)).toBeOnTheScreen();
      // A path left behind could steer a later sign-in to a place this guest had asked for.
      expect(peekAuthNext()).toBeUndefined();
      expect(usePrefsStore.getState()).toMatchObject({ guestMode: true, onboardingSeen: true });
      // Guest entry also has to leave a tenant id behind; its value is generated, so only the type
      // is checked.
      expect(getGuestTenantId()).toEqual(expect.any(String));
    },
  );
});

describe('with Google running', () => {
  // Password recovery starts no session, so it stays reachable while everything that would start
  // or create one is locked.
  it('locks the form and the password action but leaves recovery open', async () => {
    open();
    fireEvent.press(screen.getByText('start google'));
    expect(identifierField()).toHaveProp('editable', false);
    expect(signInButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue as guest' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(screen.getByText('landed:forgot-password')).toBeOnTheScreen();
  });

  it('lets nothing else start until the row reports it is done', async () => {
    open();
    fireEvent.changeText(identifierField(), 'nia');
    fireEvent.changeText(passwordField(), 'secret');
    fireEvent.press(screen.getByText('start google'));
    // The keyboard's submit does not go through the disabled button, so it needs its own check
    // against the running Google sign-in.
    fireEvent(passwordField(), 'submitEditing');
    expect(signIn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('end google'));
    // Queued only after Google has ended, and never settled, so the next submit starts a sign-in
    // that stays busy for the last assertion.
    signIn.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent(passwordField(), 'submitEditing');
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    // The lock works in the other direction too: a pending password sign-in disables the Google
    // row.
    expect(screen.getByText('google row disabled')).toBeOnTheScreen();
  });
});

// The tree starts at /login, so there is no earlier screen to return to and Back has to fall
// through to onboarding.
it('goes back to onboarding when the sign-in screen was the first one', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('landed:onboarding')).toBeOnTheScreen();
});
