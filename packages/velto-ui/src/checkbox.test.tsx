/*
 * Renders VeltoCheckbox and checks that it is fully controlled: a press just reports the opposite
 * of the checked prop, and the tick on screen follows the prop alone. The first case therefore
 * feeds the new value back by hand before pressing again. The second case covers a disabled box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { VeltoCheckbox } from './checkbox';

describe('VeltoCheckbox', () => {
  it('reports the opposite state and shows the tick only for the state the caller passes', () => {
    const onChange = jest.fn();
    const { rerender } = render(<VeltoCheckbox checked={false} onChange={onChange} label="I agree to the terms" />);
    const box = screen.getByRole('checkbox', { name: 'I agree to the terms' });
    expect(box).not.toBeChecked();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The press by itself leaves the box unticked. This rerender plays the caller's part and
    // passes the reported value back.
    rerender(<VeltoCheckbox checked onChange={onChange} label="I agree to the terms" />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.UNSAFE_getByType(Path).props.d).toBe('M4.5 10L7.7 13.2L15.5 5.8');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('when disabled refuses presses and is dimmed', () => {
    const onChange = jest.fn();
    render(<VeltoCheckbox checked onChange={onChange} label="Utensils" disabled />);
    const box = screen.getByRole('checkbox', { name: 'Utensils' });
    fireEvent.press(box);
    expect(onChange).not.toHaveBeenCalled();
    expect(box).toBeDisabled();
    // The style can be an array, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(box.props.style).opacity).toBe(0.5);
  });
});
