/*
 * Checks the Google sign-in row with the browser part replaced by a mocked hook. That hook hands
 * out one mutable object, so a test steers the row by setting the object's fields before a render,
 * or by setting them and drawing again. Presses go in through the button, and results are read
 * from the caller's callbacks, the spinner and the button's state. Because the object is shared,
 * its fields are put back before each test and recorded calls are wiped after it. The last block
 * calls the identifier choice directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { completeVeltoPendingSignIn, useVeltoGoogleIdTokenRequest } from './google-sign-in';
import type { VeltoGoogleRequest } from './google-sign-in';
import { veltoGoogleClientIdForPlatform } from './oauth-buttons';
import type { VeltoOAuthButtonsProps } from './oauth-buttons';
import { VeltoOAuthButtons } from './oauth-buttons-entry';
import { VeltoSpinner } from './spinner';
import { flatStyle } from '../test-support/style';

// The browser round trip is the platform's; the row only sees the request, its response and the prompt.
const mockGoogle: VeltoGoogleRequest = { ready: true, response: null, prompt: jest.fn() };
// Jest lifts this call above the imports, so the factory runs before mockGoogle has its value. The
// hook therefore reads it inside a function, which runs at render time, and the mock prefix is
// what lets the factory name an outside variable at all.
jest.mock('./google-sign-in', () => ({
  completeVeltoPendingSignIn: jest.fn(),
  useVeltoGoogleIdTokenRequest: jest.fn(() => mockGoogle),
}));
// Read before the tests reset mocks: the call happens when the row's entry loads.
const completedAtLoad = (completeVeltoPendingSignIn as jest.Mock).mock.calls.length;

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Gives a promise that a test settles by hand, to look at the row while a prompt or a hand-over is
 * still open.
 */
function deferred<T>(): Deferred<T> {
  // The executor runs synchronously inside the Promise constructor, so both functions are set
  // before the return. TypeScript cannot see that, hence the definite-assignment marks.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const TEXTS = {
  googleFailedMessage: 'Google sign-in failed',
  googleNotConfiguredMessage: 'Google sign-in is not available',
  dividerLabel: 'or continue with',
  googleLabel: 'Google',
};

function setup(props: Partial<VeltoOAuthButtonsProps> = {}) {
  const handlers = { onGoogleToken: jest.fn(async () => undefined), onError: jest.fn(), onBusyChange: jest.fn() };
  const all = { ...TEXTS, ...handlers, ...props } as VeltoOAuthButtonsProps;
  const view = render(<VeltoOAuthButtons {...all} />);
  // Each redraw starts from the first props, so an override lasts for one redraw. Called without
  // arguments, it just makes the row read mockGoogle again.
  const rerender = (next: Partial<VeltoOAuthButtonsProps> = {}) =>
    view.rerender(<VeltoOAuthButtons {...all} {...next} />);
  // The handlers the row really got, the caller's own where given.
  return {
    ...all,
    onGoogleToken: all.onGoogleToken as jest.Mock,
    onError: all.onError as jest.Mock,
    onBusyChange: all.onBusyChange as jest.Mock,
    rerender,
  };
}

const google = () => screen.getByRole('button', { name: 'Google' });
const spinnerShown = () => screen.UNSAFE_queryAllByType(VeltoSpinner).length > 0;
const configured = { googleAndroidClientId: 'android-client', googleWebClientId: 'web-client' };

/**
 * Assigning the field alone triggers no render, so the redraw is what delivers the response. The
 * async act also lets the effect and the settled promises behind it run before the test goes on.
 */
async function respond(response: VeltoGoogleRequest['response'], rerender: () => void) {
  mockGoogle.response = response;
  await act(async () => rerender());
}

// The plain prompt mock returns undefined, which the row treats like any result that is not a
// success.
beforeEach(() => {
  mockGoogle.ready = true;
  mockGoogle.response = null;
  mockGoogle.prompt = jest.fn();
});
// Clearing wipes recorded calls but keeps implementations, so the mocked hook goes on returning
// mockGoogle.
afterEach(() => jest.clearAllMocks());

it('completes a pending browser sign-in once, when its entry loads', () => {
  expect(completedAtLoad).toBe(1);
});

describe('without a Google client for this platform', () => {
  it.each<[string, Partial<VeltoOAuthButtonsProps>]>([
    ['no identifiers', {}],
    ['only an iOS identifier', { googleIosClientId: 'ios-client' }],
    // the app runs on Android here: a web identifier alone cannot start a request
    ['only a web identifier', { googleWebClientId: 'web-client' }],
  ])('with %s the button stays enabled and every press reports "not configured"', (_label, props) => {
    const { onError, onBusyChange } = setup(props);
    expect(google()).not.toBeDisabled();
    fireEvent.press(google());
    fireEvent.press(google());
    expect(onError.mock.calls).toEqual([[TEXTS.googleNotConfiguredMessage], [TEXTS.googleNotConfiguredMessage]]);
    expect(onBusyChange).not.toHaveBeenCalled();
    // The hook is called in a component that is mounted only when an identifier fits the platform.
    expect(useVeltoGoogleIdTokenRequest).not.toHaveBeenCalled();
  });

  it('honours a busy state from outside and a disabled row', () => {
    const { onError, rerender } = setup({ busy: 'google' });
    expect(spinnerShown()).toBe(true);
    expect(google()).toBeBusy();
    fireEvent.press(google());
    // The null replaces the 'google' given to setup; without it the row would still be busy and
    // the disabled flag would not be tested alone.
    rerender({ busy: null, disabled: true });
    expect(flatStyle(google()).opacity).toBe(0.6);
    fireEvent.press(google());
    expect(onError).not.toHaveBeenCalled();
  });

  it('draws the divider label unless the caller draws its own', () => {
    const { rerender } = setup();
    expect(screen.getByText('or continue with')).toBeOnTheScreen();
    rerender({ showDivider: false });
    expect(screen.queryByText('or continue with')).toBeNull();
  });
});

describe('the check before sign-in', () => {
  it.each<[string, Partial<VeltoOAuthButtonsProps>]>([
    ['configured', configured],
    ['not configured', {}],
  ])('when %s, a refusal starts nothing and says nothing; an allowance lets the press go on', (_label, props) => {
    const beforeAuth = jest.fn(() => false);
    const { onError, onBusyChange, rerender } = setup({ ...props, beforeAuth });
    fireEvent.press(google());
    expect(beforeAuth).toHaveBeenCalledTimes(1);
    expect(mockGoogle.prompt).not.toHaveBeenCalled();
    expect(onBusyChange).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();

    // A prompt that never settles leaves the sign-in open, so no state changes after the test has
    // ended.
    (mockGoogle.prompt as jest.Mock).mockReturnValue(new Promise(() => undefined));
    rerender({ beforeAuth: () => true });
    fireEvent.press(google());
    if (props.googleAndroidClientId) expect(mockGoogle.prompt).toHaveBeenCalledTimes(1);
    else expect(onError).toHaveBeenCalledWith(TEXTS.googleNotConfiguredMessage);
  });
});

describe('with Google configured', () => {
  it('passes the identifiers on, the web one standing in for iOS', () => {
    setup(configured);
    expect(useVeltoGoogleIdTokenRequest).toHaveBeenCalledWith({
      webClientId: 'web-client',
      androidClientId: 'android-client',
      iosClientId: 'web-client',
    });
  });

  it('keeps the button disabled until the request is ready', () => {
    mockGoogle.ready = false;
    const { onError } = setup(configured);
    expect(google()).toBeDisabled();
    expect(flatStyle(google()).opacity).toBe(0.6);
    fireEvent.press(google());
    expect(onError).not.toHaveBeenCalled();
    expect(mockGoogle.prompt).not.toHaveBeenCalled();
  });

  it('ends a cancelled prompt silently', async () => {
    const prompt = deferred<{ type: string }>();
    mockGoogle.prompt = jest.fn(() => prompt.promise);
    const { onError, onBusyChange } = setup(configured);
    fireEvent.press(google());
    expect(onBusyChange).toHaveBeenLastCalledWith(true);
    expect(spinnerShown()).toBe(true);
    // The button is disabled by now, so this press must not open a second prompt.
    fireEvent.press(google());
    expect(mockGoogle.prompt).toHaveBeenCalledTimes(1);
    await act(async () => prompt.resolve({ type: 'cancel' }));
    expect(spinnerShown()).toBe(false);
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a prompt that cannot open', async () => {
    const failure = new Error('no browser');
    mockGoogle.prompt = jest.fn(async () => {
      throw failure;
    });
    const { onError, onBusyChange } = setup(configured);
    await act(async () => fireEvent.press(google()));
    // The prompt's error arrives unchanged as the second argument, after signIn has released the
    // row and thrown it on.
    expect(onError).toHaveBeenCalledWith(TEXTS.googleFailedMessage, failure);
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
    expect(spinnerShown()).toBe(false);
  });

  it('hands the ID token over and stays busy until the caller is done', async () => {
    mockGoogle.prompt = jest.fn(async () => ({ type: 'success' }));
    const handover = deferred<void>();
    const { onGoogleToken, onBusyChange, onError, rerender } = setup({
      ...configured,
      onGoogleToken: jest.fn(() => handover.promise),
    });
    await act(async () => fireEvent.press(google()));
    // A successful prompt leaves the row busy; the token comes with the response, and its
    // hand-over ends the busy state.
    await respond({ type: 'success', idToken: 'id-token-1' }, rerender);
    expect(onGoogleToken).toHaveBeenCalledWith('id-token-1');
    expect(spinnerShown()).toBe(true);
    fireEvent.press(google());
    expect(mockGoogle.prompt).toHaveBeenCalledTimes(1);
    // the same response drawn again is not handed over twice
    await act(async () => rerender());
    // The response is recognised by object identity, so a new object carrying the same token would
    // count as a new response.
    expect(onGoogleToken).toHaveBeenCalledTimes(1);
    await act(async () => handover.resolve());
    expect(spinnerShown()).toBe(false);
    // One true and one false cover the prompt and the hand-over together.
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['the caller rejects the token', { type: 'success', idToken: 'tok' }, true],
    ['the success carries no token', { type: 'success' }, false],
  ])('reports a failure when %s', async (_label, response, withError) => {
    const rejection = new Error('account suspended');
    const { onError, onBusyChange, rerender } = setup({
      ...configured,
      onGoogleToken: jest.fn(async () => {
        throw rejection;
      }),
    });
    // No press comes first here: the response alone starts the hand-over.
    await respond(response, rerender);
    // toEqual compares the argument count too, so a missing token must be reported without a
    // second argument.
    expect(onError.mock.calls).toEqual([
      withError ? [TEXTS.googleFailedMessage, rejection] : [TEXTS.googleFailedMessage],
    ]);
    expect(onBusyChange).toHaveBeenLastCalledWith(false);
    expect(spinnerShown()).toBe(false);
  });

  it('ignores responses other than success', async () => {
    const { onError, onGoogleToken, rerender } = setup(configured);
    await respond({ type: 'dismiss' }, rerender);
    expect(onGoogleToken).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('veltoGoogleClientIdForPlatform', () => {
  // On Android 'a' is taken and a lone web identifier gives undefined, while iOS prefers 'i' and
  // falls back to 'w'.
  const ids = { webClientId: 'w', androidClientId: 'a', iosClientId: '' };
  it.each([
    ['android', ids, 'a'],
    ['android', { webClientId: 'w' }, undefined],
    ['ios', ids, 'w'],
    ['ios', { iosClientId: 'i', webClientId: 'w' }, 'i'],
    ['web', ids, 'w'],
    ['web', { androidClientId: 'a' }, undefined],
  ])('on %s with %p uses %p', (platform, given, expected) => {
    expect(veltoGoogleClientIdForPlatform(given, platform)).toBe(expected);
  });
});
