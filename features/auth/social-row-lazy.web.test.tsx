// The web build's social row: drawn after the screen's first frame, and fetched straight away only in a window that
// a browser sign-in opened.
import { render, screen, waitFor } from '@testing-library/react-native';

import { VeltoProvider } from '@dunmo/velto-ui';

import { AuthSocialRow } from './social-row-lazy.web';

// The row as the kit draws it, without the session hand-over (the row's own tests cover that).
jest.mock('./social-row', () => {
  const { VeltoOAuthButtons } = jest.requireActual('@dunmo/velto-ui/oauth-buttons');
  const texts = { googleFailedMessage: 'Failed', googleNotConfiguredMessage: 'Not configured' };
  return {
    AuthSocialRow: () => (
      <VeltoOAuthButtons
        {...texts}
        googleWebClientId="web-client.apps"
        onGoogleToken={jest.fn()}
        onError={jest.fn()}
        dividerLabel="or continue with"
        googleLabel="Google"
      />
    ),
  };
});
// The kit's row finishes a pending sign-in when its module loads; the platform's browser round trip stays out.
jest.mock('../../packages/velto-ui/src/google-sign-in', () => ({
  completeVeltoPendingSignIn: jest.fn(),
  useVeltoGoogleIdTokenRequest: jest.fn(() => ({ ready: true, response: null, prompt: jest.fn() })),
}));

afterEach(() => {
  delete (window as { opener?: unknown }).opener;
});

it('draws nothing in the first frame, then the Google button', async () => {
  render(
    <VeltoProvider preference="light">
      <AuthSocialRow />
    </VeltoProvider>,
  );
  expect(screen.queryByRole('button', { name: 'Google' })).toBeNull();
  expect(await screen.findByRole('button', { name: 'Google' }, { timeout: 15000 })).toBeOnTheScreen();
});

it('finishes a pending sign-in only in a window another one opened', async () => {
  // A fresh module registry: the row's module finishes a pending sign-in when it first loads.
  jest.resetModules();
  const { completeVeltoPendingSignIn } = jest.requireMock<{ completeVeltoPendingSignIn: jest.Mock }>(
    '../../packages/velto-ui/src/google-sign-in',
  );
  const { completePendingBrowserSignIn } = require('./social-row-lazy.web') as typeof import('./social-row-lazy.web');
  completePendingBrowserSignIn();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(completeVeltoPendingSignIn).not.toHaveBeenCalled();

  (window as { opener?: unknown }).opener = {};
  completePendingBrowserSignIn();
  await waitFor(() => expect(completeVeltoPendingSignIn).toHaveBeenCalledTimes(1));
});
