// The web build's social row: drawn after the screen's first frame, and fetched straight away only in a window that
// a browser sign-in opened.
import { render, screen, waitFor } from '@testing-library/react-native';

import { VeltoOAuthButtons } from './oauth-buttons-lazy.web';

jest.mock('./google-sign-in', () => ({
  completeVeltoPendingSignIn: jest.fn(),
  useVeltoGoogleIdTokenRequest: jest.fn(() => ({ ready: true, response: null, prompt: jest.fn() })),
}));

const props = {
  onGoogleToken: jest.fn(async () => undefined),
  onError: jest.fn(),
  googleFailedMessage: 'Google sign-in failed',
  googleNotConfiguredMessage: 'Google sign-in is not available',
  dividerLabel: 'or continue with',
  googleLabel: 'Google',
};

afterEach(() => {
  delete (window as { opener?: unknown }).opener;
});

it('draws nothing in the first frame, then the Google button', async () => {
  render(<VeltoOAuthButtons {...props} />);
  expect(screen.queryByRole('button', { name: 'Google' })).toBeNull();
  expect(await screen.findByRole('button', { name: 'Google' }, { timeout: 15000 })).toBeOnTheScreen();
});

it('finishes a pending sign-in only in a window another one opened', async () => {
  // A fresh module registry: the row's module finishes a pending sign-in when it first loads.
  jest.resetModules();
  const { completeVeltoPendingSignIn } = require('./google-sign-in') as typeof import('./google-sign-in');
  const { completeVeltoPendingSignInSoon } =
    require('./oauth-buttons-lazy.web') as typeof import('./oauth-buttons-lazy.web');
  completeVeltoPendingSignInSoon();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(completeVeltoPendingSignIn).not.toHaveBeenCalled();

  (window as { opener?: unknown }).opener = {};
  completeVeltoPendingSignInSoon();
  await waitFor(() => expect(completeVeltoPendingSignIn).toHaveBeenCalledTimes(1));
});
