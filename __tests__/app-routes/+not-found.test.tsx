/*
 * Opens an unknown path in an in-memory router with the real not-found screen and a stub Discover
 * page, checks the missing-screen text, then presses the button and checks that the router ends on
 * Discover.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFoundScreen from '@/app-routes/+not-found';
import { i18n } from '@/i18n';
import TestRootLayout from '@/test-support/root-layout';

function Discover() {
  return <Text>discover page</Text>;
}

describe('not-found screen', () => {
  it('says the screen is missing and leads to Discover', async () => {
    renderRouter(
      { _layout: TestRootLayout, '+not-found': NotFoundScreen, '(tabs)/index': Discover },
      { initialUrl: '/no/such/screen' },
    );
    await act(async () => undefined);
    expect(screen.getByText(i18n.t('velto.notFound.title'))).toBeOnTheScreen();
    expect(screen.getByText('It may have moved, expired, or no longer be available.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Discover' }));
    await act(async () => undefined);
    expect(screen.getByText('discover page')).toBeOnTheScreen();
    // A group name in parentheses adds no path segment, so '(tabs)/index' is reached as '/'.
    expect(screen).toHavePathname('/');
  });
});
