/*
 * Drives the Google row through a whole sign-in with the browser, the client ids and the session
 * exchange replaced. A test presses the button, which calls the mocked prompt, and then hands back
 * a response by rendering the row again, as the real hook would deliver it. It then checks three
 * outcomes: the calls to the exchange, the busy reports to the screen, and the toast or the
 * onboarding flag. The shared mock state is reset before each test, so a test changes it only
 * after that and before it renders.
 */
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import { VeltoProvider } from '@dunmo/velto-ui';
import { loginWithGoogleAndSession } from '@/lib/account/auth';
import { usePrefsStore } from '@/lib/stores/journey-flags';

import { AuthSocialRow } from './social-row';

// The browser round trip belongs to the platform: its library is replaced by a request that is always prepared,
// a prompt the test answers, and the response the test hands back.
type GoogleAnswer = { type: string; params?: Record<string, string> } | null;
const mockGoogle: { response: GoogleAnswer; prompt: jest.Mock } = { response: null, prompt: jest.fn() };
// Jest lifts this call above the imports; the mock prefix is what lets the factory refer to
// mockGoogle. The object is read only when the hook runs, by which time it exists.
jest.mock('expo-auth-session/providers/google', () => ({
  useIdTokenAuthRequest: () => [{ ready: true }, mockGoogle.response, mockGoogle.prompt],
}));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn(), openBrowserAsync: jest.fn() }));
// The ids become getters over one mutable object, so a test can change them after the modules have
// loaded. __esModule is set by hand because a spread does not copy it when it is not enumerable.
jest.mock('@/lib/platform/env', () => {
  const ids = { android: '', web: '' };
  const env = { ...jest.requireActual('@/lib/platform/env'), __esModule: true, testGoogleIds: ids };
  Object.defineProperty(env, 'GOOGLE_ANDROID_CLIENT_ID', { enumerable: true, get: () => ids.android });
  Object.defineProperty(env, 'GOOGLE_WEB_CLIENT_ID', { enumerable: true, get: () => ids.web });
  return env;
});
/**
 * The factory's local object is out of reach from here, so it is fetched through the extra export.
 */
const googleIds: { android: string; web: string } = require('@/lib/platform/env').testGoogleIds;
jest.mock('@/lib/account/auth', () => ({ loginWithGoogleAndSession: jest.fn(async () => undefined) }));

const googleSignIn = loginWithGoogleAndSession as jest.Mock;

/**
 * Renders the row with a recorded onBusyChange. The props are spread last, so a test can add
 * beforeAuth or replace the callback.
 */
function show(props: Parameters<typeof AuthSocialRow>[0] = {}) {
  const onBusyChange = jest.fn();
  const view = render(
    <VeltoProvider preference="light">
      <AuthSocialRow onBusyChange={onBusyChange} {...props} />
    </VeltoProvider>,
  );
  // The mocked hook does not notify React by itself: the response is stored first, then a new
  // render makes the row read it.
  const answer = async (response: GoogleAnswer) => {
    mockGoogle.response = response;
    await act(async () =>
      view.rerender(
        <VeltoProvider preference="light">
          <AuthSocialRow onBusyChange={onBusyChange} {...props} />
        </VeltoProvider>,
      ),
    );
  };
  return { onBusyChange, answer };
}

const googleButton = () => screen.getByRole('button', { name: 'Google' });
/**
 * Matches part of the alert's name. Only full stops and question marks are escaped, so a text with
 * brackets or other pattern signs would need more.
 */
const toast = (text: string) => screen.getByRole('alert', { name: new RegExp(text.replace(/[.?]/g, '\\$&')) });

beforeEach(() => {
  googleIds.android = 'android-client.apps';
  googleIds.web = 'web-client.apps';
  mockGoogle.response = null;
  mockGoogle.prompt = jest.fn(async () => ({ type: 'success' }));
  usePrefsStore.setState({ onboardingSeen: false });
  // Also drops a rejection queued by an earlier test. The factory's default goes with it, and the
  // mock then returns undefined, which counts as a successful exchange.
  googleSignIn.mockReset();
});

describe('Google sign-in row', () => {
  it('exchanges the id token for a session, marks onboarding seen and reports busy around it', async () => {
    const { onBusyChange, answer } = show();
    await act(async () => fireEvent.press(googleButton()));
    // Still busy although the prompt has resolved: the work ends only after the response has
    // arrived and been exchanged.
    expect(onBusyChange).toHaveBeenLastCalledWith(true);
    await answer({ type: 'success', params: { id_token: 'google-id-token' } });
    expect(googleSignIn).toHaveBeenCalledWith('google-id-token');
    expect(usePrefsStore.getState().onboardingSeen).toBe(true);
    expect(onBusyChange).toHaveBeenLastCalledWith(false);
  });

  // The two failures are worded differently: the 501 from the platform becomes the general text,
  // while a plain Error shows its own message.
  it.each([
    // The platform sandbox has no identity provider and answers the exchange with 501.
    [
      'a refused exchange',
      new StoreApiError('Google sign-in is not available here', 501),
      'The service is temporarily unavailable. Please try again.',
    ],
    [
      'an overtaken session',
      new Error('Session changed before sign-in completed'),
      'Session changed before sign-in completed',
    ],
  ])('shows %s with the failure text and leaves onboarding unmarked', async (_case, failure, text) => {
    googleSignIn.mockRejectedValueOnce(failure);
    const { onBusyChange, answer } = show();
    await act(async () => fireEvent.press(googleButton()));
    await answer({ type: 'success', params: { id_token: 'google-id-token' } });
    expect(toast(text)).toBeOnTheScreen();
    expect(usePrefsStore.getState().onboardingSeen).toBe(false);
    expect(onBusyChange).toHaveBeenLastCalledWith(false);
  });

  // A success without an id_token must not reach the exchange.
  it('says the sign-in did not complete when the answer carries no token', async () => {
    const { answer } = show();
    await act(async () => fireEvent.press(googleButton()));
    await answer({ type: 'success', params: {} });
    expect(toast('Google sign-in did not complete.')).toBeOnTheScreen();
    expect(googleSignIn).not.toHaveBeenCalled();
  });

  it('is quiet when the page is cancelled', async () => {
    mockGoogle.prompt = jest.fn(async () => ({ type: 'cancel' }));
    const { onBusyChange } = show();
    await act(async () => fireEvent.press(googleButton()));
    // The whole list is compared, so a repeated or missing report fails too. No response is handed
    // in here; the prompt's own cancel ends the busy state.
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(googleButton()).not.toBeDisabled();
  });

  // A prompt that throws is reported with the general text, not with the error's own words.
  it('shows the failure when the page cannot open', async () => {
    mockGoogle.prompt = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    show();
    await act(async () => fireEvent.press(googleButton()));
    expect(toast('The service is temporarily unavailable. Please try again.')).toBeOnTheScreen();
  });

  it('says Google is not configured when the build has no client id', async () => {
    googleIds.android = '';
    googleIds.web = '';
    const { onBusyChange } = show();
    await act(async () => fireEvent.press(googleButton()));
    expect(toast('Google sign-in is not configured for this build.')).toBeOnTheScreen();
    // The row stops before it reports busy, so the screen is not locked for a sign-in that cannot
    // start.
    expect(onBusyChange).not.toHaveBeenCalled();
  });

  // The refusal comes before both the prompt and the busy report. The sign-up relies on this when
  // its terms are not agreed.
  it('starts nothing when the screen refuses before sign-in', async () => {
    const { onBusyChange } = show({ beforeAuth: () => false });
    await act(async () => fireEvent.press(googleButton()));
    expect(mockGoogle.prompt).not.toHaveBeenCalled();
    expect(onBusyChange).not.toHaveBeenCalled();
  });
});
