/*
 * Draws the icon well in a light theme and compares the merged style of its frame with the shape,
 * border and fill expected for a variant, with and without `danger`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { VeltoProvider, veltoLightColors } from '@dunmo/velto-ui';

import { AccountIconWell } from './account-labels';

const inProvider = (node: React.ReactNode) => render(<VeltoProvider preference="light">{node}</VeltoProvider>);
const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('icon well', () => {
  // The last row pairs a round variant with `danger` to show that the danger fill wins while the
  // round shape stays.
  it.each([
    ['tile', false, { borderRadius: 8, borderWidth: 0, backgroundColor: veltoLightColors.canvas }],
    ['hub', false, { borderRadius: 8, borderWidth: 1, backgroundColor: veltoLightColors.canvas }],
    ['circle', true, { borderRadius: 999, backgroundColor: veltoLightColors.dangerSurface }],
  ])('draws a %s well (danger %p)', (variant, danger, look) => {
    inProvider(
      <AccountIconWell variant={variant} danger={danger}>
        <Text>icon</Text>
      </AccountIconWell>,
    );
    // The icon is a `Text`, which leaves the well's own frame as the `View` to be found.
    expect(flat(screen.UNSAFE_getByType(AccountIconWell).findByType(View))).toMatchObject(look);
  });
});
