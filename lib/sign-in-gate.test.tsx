/*
 * Checks the sign-in gate as a screen and as a function that opens it, both of which leave the
 * path to return to in the shared auth-next value. That value outlives a test, so it is cleared
 * before each one, along with the recorded router calls.
 */
import '@/i18n';

import { VeltoProvider } from '@dunmo/velto-ui';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { peekAuthNext, setAuthNext } from './auth-next';
import { openSignInGate, SignInGate } from './sign-in-gate';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
// Jest hoists this call above the imports and lets the factory name outer variables only when they
// start with `mock`; the router itself is read later, when `useRouter` runs.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

const renderGate = (props: Parameters<typeof SignInGate>[0]) =>
  render(
    <VeltoProvider preference="light">
      <SignInGate {...props} />
    </VeltoProvider>,
  );

beforeEach(() => {
  jest.clearAllMocks();
  setAuthNext(undefined);
});

describe('SignInGate', () => {
  it('saves the way back and opens sign-in on top', () => {
    renderGate({ next: '/account/addresses', body: 'Save your places.' });
    expect(screen.getByText('Sign in to continue')).toBeOnTheScreen();
    expect(screen.getByText('Save your places.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(peekAuthNext()).toBe('/account/addresses');
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
  });

  it.each([undefined, '//evil.example', '/login?x=1'])('drops a saved way back for next %p', (next) => {
    setAuthNext('/orders-again');
    renderGate({ next });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // An unusable `next` also removes the path saved earlier.
    expect(peekAuthNext()).toBeUndefined();
  });

  it('lets the guest keep browsing or go back', () => {
    renderGate({ title: 'Sign in to save addresses' });
    expect(screen.getByText('Sign in to save addresses')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Keep browsing' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // `canGoBack` answers false here, so Back has no screen to return to and replaces with the
    // tabs, as Keep browsing does.
    expect(mockRouter.replace.mock.calls).toEqual([['/(tabs)'], ['/(tabs)']]);
  });
});

describe('openSignInGate', () => {
  it('saves the wanted path and carries it encoded; without one it keeps the saved path', () => {
    const router = { push: jest.fn() };
    openSignInGate(router, '/account/add-address?id=4 5');
    expect(peekAuthNext()).toBe('/account/add-address?id=4 5');
    // The saved path stays plain; only the one in the URL is encoded, the space in '4 5' becoming
    // %20.
    expect(router.push).toHaveBeenLastCalledWith('/signin-required?next=%2Faccount%2Fadd-address%3Fid%3D4%205');
    openSignInGate(router);
    expect(peekAuthNext()).toBe('/account/add-address?id=4 5');
    expect(router.push).toHaveBeenLastCalledWith('/signin-required');
  });
});
