/*
 * Exercises the gate from both ends: the helper that sends a guest to it, and the rendered screen
 * with its buttons. The mocked router records navigation while the real auth-next store holds the
 * wanted path, so the tests check where the guest goes and what sign-in will later return to.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { peekAuthNext, setAuthNext } from '@/lib/account/auth-next';
import { WithVelto } from '@/test-support/checkout';
import { mockRouter, resetMockRouter } from '@/test-support/router';

import { openSignInGate, SignInGate } from './sign-in-gate';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-router', () => require('@/test-support/router').mockExpoRouter());
const router = mockRouter;

beforeEach(() => {
  resetMockRouter();
  setAuthNext(undefined);
});

describe('sign-in gate', () => {
  it('opens the gate with the wanted path, encoded, and keeps it for after sign-in', () => {
    openSignInGate(router, '/checkout?note=ring twice');
    expect(router.push).toHaveBeenCalledWith('/signin-required?next=%2Fcheckout%3Fnote%3Dring%20twice');
    expect(peekAuthNext()).toBe('/checkout?note=ring twice');
    // A call without a path still opens the gate but leaves the stored path alone.
    openSignInGate(router);
    expect(peekAuthNext()).toBe('/checkout?note=ring twice');
  });

  it.each([
    ['/account/wallet', '/account/wallet'],
    [undefined, undefined],
    ['/login', undefined],
  ])('signs in towards %s', (next, kept) => {
    // Seeding an older path shows that pressing the button overwrites it: with no `next` the store
    // ends up empty, not at `/earlier`.
    setAuthNext('/earlier');
    render(
      <WithVelto>
        <SignInGate next={next} />
      </WithVelto>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(peekAuthNext()).toBe(kept);
  });

  it('lets the guest keep browsing, or go back to the tabs with nothing behind', () => {
    render(
      <WithVelto>
        <SignInGate title="Sign in to pay" />
      </WithVelto>,
    );
    expect(screen.getByText('Sign in to pay')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Sign in required' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Keep browsing' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.replace.mock.calls).toEqual([['/(tabs)'], ['/(tabs)']]);
  });
});
