/*
 * Checks that compact changes both things it must: the kit button gives up its full width, and the
 * wrapper around it is centred.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VeltoButton } from '@dunmo/velto-ui';
import { renderInKit } from '@/test-support/kit-render';

import { EdgePrimaryButton } from './edge-buttons';

/**
 * Merges nested style arrays into one object, and gives an empty object for no style.
 */
const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('EdgePrimaryButton', () => {
  it.each([
    [false, undefined],
    [true, 'center'],
  ])('compact %s centres the button at its own width: %s', (compact, alignSelf) => {
    renderInKit(<EdgePrimaryButton label="Pay now" onPress={jest.fn()} compact={compact} />);
    const button = screen.UNSAFE_getByType(VeltoButton);
    expect(button.props.fullWidth).toBe(!compact);
    // The alignment sits on the wrapping view, hence the parent.
    expect(flat(button.parent!).alignSelf).toBe(alignSelf);
  });
});
