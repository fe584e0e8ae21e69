/*
 * Checks what the sign-in-required screen does with the return path in its `next` parameter and
 * where it sends the customer. The tests seed two pieces of shared state, the session and the
 * saved path, and open the screen by URL. They then press a button or change the session, and read
 * back the saved path or the text of the landing route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import SignInRequiredScreen from '@/app-routes/signin-required';
import { peekAuthNext, setAuthNext } from '@/lib/account/auth-next';
import { useSessionStore } from '@/lib/session/session-store';
import { openSignInGate } from '@/navigation/sign-in-gate';
import { landing, renderRoute } from '@/test-support/render-route';
import { customerSession } from '@/test-support/sessions';

function open(url: string) {
  return renderRoute(
    {
      'signin-required': SignInRequiredScreen,
      '(auth)/login': landing('login'),
      '(tabs)/index': landing('discover'),
    },
    url,
  );
}

beforeEach(() => {
  // Session and saved path are shared by all the tests here, so each one starts again as a
  // hydrated guest with nothing saved.
  useSessionStore.setState({ session: undefined, hydrated: true });
  setAuthNext(undefined);
});

describe('sign-in required', () => {
  it('carries a path with a query and spaces whole and saves it again on "Sign in"', () => {
    const router = { push: jest.fn() };
    openSignInGate(router, '/help/chat?orderNumber=DV 12&x=1');
    // The gate's own link is opened below, so writing and reading the parameter are tested
    // together: an unescaped & would split x=1 off into a parameter of its own.
    const href = router.push.mock.calls[0][0] as string;
    // Something else replaced the saved path meanwhile; the gate's own parameter wins.
    setAuthNext('/account/orders');
    open(href);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(peekAuthNext()).toBe('/help/chat?orderNumber=DV 12&x=1');
    expect(screen.getByText('landed:login')).toBeOnTheScreen();
  });

  it.each([
    ['two leading slashes', '/signin-required?next=%2F%2Fevil.example'],
    ['a sign-in screen', '/signin-required?next=%2Flogin'],
    ['no path at all', '/signin-required'],
  ])('refuses %s and deletes the saved return path on "Sign in"', (_case, url) => {
    // With a path saved beforehand, undefined at the end proves a deletion.
    setAuthNext('/account/orders');
    open(url);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(peekAuthNext()).toBeUndefined();
  });

  it('saves the path of a link opened straight to it, before anything is pressed', () => {
    open('/signin-required?next=%2Faccount%2Forders');
    expect(peekAuthNext()).toBe('/account/orders');
  });

  it('leaves the saved path alone when opened with a refused one', () => {
    setAuthNext('/account/orders');
    // Opening alone must not delete: the same link does so only once "Sign in" is pressed.
    open('/signin-required?next=%2F%2Fevil.example');
    expect(peekAuthNext()).toBe('/account/orders');
  });

  it('sends a signed-in customer on to the tabs, also when the sign-in happens while it shows', async () => {
    open('/signin-required?next=%2Fcheckout');
    expect(screen.getByText('Sign in to continue')).toBeOnTheScreen();
    // Awaited, so the redirect has rendered before the next line looks for it.
    await act(async () => useSessionStore.setState({ session: customerSession(3) }));
    expect(screen.getByText('landed:discover')).toBeOnTheScreen();
  });

  it('keeps browsing on the discover tab', () => {
    open('/signin-required');
    fireEvent.press(screen.getByRole('button', { name: 'Keep browsing' }));
    expect(screen.getByText('landed:discover')).toBeOnTheScreen();
  });
});
