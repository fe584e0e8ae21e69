/*
 * Checks that the launch route draws an empty view that fills the screen in the theme's canvas
 * colour.
 */
import '@/i18n';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VeltoProvider, veltoTheme } from '@dunmo/velto-ui';
import LaunchAnchor from '@/app-routes/index';

describe('launch anchor', () => {
  it('is a blank screen on the canvas colour', () => {
    render(
      <VeltoProvider preference="light">
        <LaunchAnchor />
      </VeltoProvider>,
    );
    const anchor = screen.getByTestId('launch-anchor');
    expect(StyleSheet.flatten(anchor.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: veltoTheme.colors.canvas,
    });
    // The pattern matches any character, so even a one-letter text would fail.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
