/*
 * Checks the layout rules of the sign-in page as a pure function, then renders the page and its
 * links to check entrance order, the busy state and the dimming of disabled links. Rendered cases
 * go through `inProvider`, which supplies the theme in its light form. Entrance order is read from
 * the `index` prop of the wrapper around a text, so those cases depend on `VeltoEnter` staying the
 * wrapper. Buttons are found by their English names, which is why the translations are loaded
 * first.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { VeltoEnter, VeltoProvider } from '@dunmo/velto-ui';

import { AuthScreen, AuthSwitchRow, AuthTextLink, authScreenLayout } from './auth-screen';

const inProvider = (node: ReactElement) => render(<VeltoProvider preference="light">{node}</VeltoProvider>);

// Entrance index of the wrapper around a text.
function entranceOf(text: string): number | undefined {
  const wrappers = screen.UNSAFE_getAllByType(VeltoEnter);
  // A text also lies inside any outer `VeltoEnter`, and outer wrappers come first in the search,
  // so the last match is the nearest one. A text that is not found gives undefined.
  const holder = wrappers.filter((wrapper) => wrapper.findAll((node) => node.props.children === text).length > 0);
  return holder.at(-1)?.props.index;
}

describe('auth screen layout', () => {
  // The rows sit on both sides of each limit: height 700 keeps the wide spacing and 699 does not,
  // height 499 splits in landscape and 500 does not, and width 479 is too narrow to split. The
  // last row repeats a splitting window with the split forbidden.
  it.each([
    // width, height, landscape, compact prop, split allowed → split, compact spacing
    [400, 700, false, false, true, false, false],
    [400, 699, false, false, true, false, true],
    [400, 800, false, true, true, false, true],
    [800, 499, true, false, true, true, true],
    [800, 500, true, false, true, false, true],
    [479, 400, true, false, true, false, true],
    [800, 499, true, false, false, false, true],
  ])(
    '%i×%i, landscape %s, compact %s, split allowed %s',
    (width, height, isLandscape, compact, splitLandscape, split, spacing) => {
      expect(authScreenLayout({ width, height, isLandscape }, compact, splitLandscape)).toEqual({
        split,
        compactSpacing: spacing,
      });
    },
  );

  it('orders entrances: header, sections, then the action and the footer one after it', () => {
    inProvider(
      <AuthScreen
        onBack={() => undefined}
        sections={[<Text key="a">badge</Text>, null, <Text key="b">code</Text>]}
        bleedAction={<Text>verify</Text>}
        footer={<Text>links</Text>}
      />,
    );
    // The null section takes no index, so "code" gets 1 and not 2; the action follows with 2 and
    // the footer with 3.
    expect(['badge', 'code', 'verify', 'links'].map(entranceOf)).toEqual([0, 1, 2, 3]);
  });

  it('gives the footer the index right after the sections without an action', () => {
    inProvider(<AuthScreen mark={<Text>badge</Text>} footer={<Text>links</Text>} />);
    expect(entranceOf('links')).toBe(1);
  });

  it('disables the back button while busy, and only that', () => {
    const onBack = jest.fn();
    inProvider(
      <AuthScreen onBack={onBack} busy>
        <AuthTextLink label="Back to Sign In" onPress={() => undefined} />
      </AuthScreen>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).not.toHaveBeenCalled();
    // `busy` reaches the header's back button; links among the children have to be disabled by the
    // screen itself.
    expect(screen.getByRole('button', { name: 'Back to Sign In' })).not.toBeDisabled();
  });

  it('draws the text link as a button named by its label that dims to 55 % and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const view = inProvider(<AuthTextLink label="Back to Sign In" onPress={onPress} />);
    // A function and not a stored element, so each check looks at the tree as it is after the
    // rerender.
    const link = () => screen.getByRole('button', { name: 'Back to Sign In' });
    expect(StyleSheet.flatten(link().props.style).opacity).toBe(1);
    fireEvent.press(link());
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(
      <VeltoProvider preference="light">
        <AuthTextLink label="Back to Sign In" onPress={onPress} disabled />
      </VeltoProvider>,
    );
    expect(link()).toBeDisabled();
    expect(StyleSheet.flatten(link().props.style).opacity).toBe(0.55);
    fireEvent.press(link());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts a space between prompt and action of the switch row', () => {
    const onPress = jest.fn();
    inProvider(<AuthSwitchRow prompt="New here?" action="Create account" onPress={onPress} />);
    // The space is part of the prompt's own text, so the match includes it.
    expect(screen.getByText('New here? ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect(onPress).toHaveBeenCalled();
  });
});
