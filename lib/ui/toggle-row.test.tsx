/*
 * Checks how the row shares its title and hint between the printed text and the switch, and how
 * presses come back. The hint must reach the switch whether or not it is printed. The last case
 * covers the row's height and a disabled switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToggleRow } from './toggle-row';

describe('ToggleRow', () => {
  it.each([
    ['a hint read out only', false, ['Halal']],
    ['a hint shown under the title', true, ['Halal', 'Only certified kitchens']],
  ])('with %s, names the switch by its title and reads the hint', (_case, hintShown, texts) => {
    const onValueChange = jest.fn();
    render(
      <ToggleRow
        title="Halal"
        accessibilityHint="Only certified kitchens"
        hintShown={hintShown}
        value
        onValueChange={onValueChange}
      />,
    );
    // The pattern matches any text that is not empty, so comparing the full list also proves that
    // an unshown hint is not printed.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(texts);
    const control = screen.getByRole('switch', { name: 'Halal' });
    expect(control.props.accessibilityHint).toBe('Only certified kitchens');
    expect(control).toBeChecked();
    // The switch starts on, so a press reports the next value, false.
    fireEvent.press(control);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it('keeps a row at the height asked for and passes a disabled switch no presses', () => {
    const onValueChange = jest.fn();
    const view = render(
      <ToggleRow title="Utensils" value={false} onValueChange={onValueChange} disabled minHeight={64} />,
    );
    const root = view.toJSON();
    expect(StyleSheet.flatten(root && !Array.isArray(root) ? root.props.style : undefined)).toMatchObject({
      flexDirection: 'row',
      minHeight: 64,
    });
    fireEvent.press(screen.getByRole('switch', { name: 'Utensils' }));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
