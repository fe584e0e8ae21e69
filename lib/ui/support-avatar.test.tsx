/*
 * Checks the avatar's letter, its typeface and its disc, with an initial given and with none,
 * where 'S' stands in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { veltoFonts, veltoLightColors } from '@dunmo/velto-ui';

import { SupportAgentAvatar } from './support-avatar';

describe('SupportAgentAvatar', () => {
  it.each([
    [undefined, 'S'],
    ['C', 'C'],
  ])('with initial %p shows %p in the display face on deep forest', (initial, shown) => {
    render(<SupportAgentAvatar initial={initial} />);
    const text = screen.getByText(shown);
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe(veltoFonts.display);
    const root = screen.toJSON();
    // toJSON may return null or an array; either becomes undefined here, so the match below fails
    // instead of reading props off the wrong shape.
    const circle = StyleSheet.flatten(root && !Array.isArray(root) ? root.props.style : undefined);
    expect(circle).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: veltoLightColors.deepForest,
    });
  });
});
