/*
 * Checks how a radio works out whether it is on, whether it is disabled and whom a press tells,
 * inside a group and on its own. The tests render real groups and radios, find them by role and
 * accessible name, and press them. Mock callbacks record what reaches the group and what reaches
 * the radio itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoRadio, VeltoRadioGroup } from './radio';

/**
 * The group draws a radio from each entry; the tests add further radios as children beside them.
 */
const SPLITS = [
  { value: 'even', label: 'Split evenly' },
  { value: 'items', label: 'By item' },
];

describe('VeltoRadioGroup and VeltoRadio', () => {
  // The value 'items' turns on one radio out of three, two drawn from options and one passed as a
  // child.
  it('options and free radios share the group value; a press reports the value, also when already on', () => {
    const onChange = jest.fn();
    const ownPress = jest.fn();
    render(
      <VeltoRadioGroup value="items" onChange={onChange} options={SPLITS} accessibilityLabel="Split">
        <VeltoRadio value="host" label="Host pays" onPress={ownPress} />
      </VeltoRadioGroup>,
    );
    expect(screen.getByLabelText('Split').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'By item' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Split evenly' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Host pays' })).not.toBeChecked();

    // This one is already on. The group still hears of it, so a caller has to accept a repeated
    // value.
    fireEvent.press(screen.getByRole('radio', { name: 'By item' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Host pays' }));
    // The mock never changes the `value` prop, so the list shows the reports themselves, in press
    // order.
    expect(onChange.mock.calls).toEqual([['items'], ['host']]);
    expect(ownPress).toHaveBeenCalledTimes(1);
  });

  it('selected decides alone, and a radio without value only calls its own onPress', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    // The first radio's value equals the group's, so without `selected={false}` it would be on.
    render(
      <VeltoRadioGroup value="a" onChange={onChange}>
        <VeltoRadio value="a" label="Forced off" selected={false} />
        <VeltoRadio label="No value" onPress={onPress} />
      </VeltoRadioGroup>,
    );
    expect(screen.getByRole('radio', { name: 'Forced off' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'No value' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With no value there is nothing to report to the group, although the radio sits inside it.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a disabled group disables the radios from options and from children', () => {
    const onChange = jest.fn();
    render(
      <VeltoRadioGroup value="even" onChange={onChange} options={SPLITS} disabled>
        <VeltoRadio value="host" label="Host pays" />
      </VeltoRadioGroup>,
    );
    // Covers all three radios: two from options and one child, none of which is disabled by a prop
    // of its own.
    for (const radio of screen.getAllByRole('radio')) {
      expect(radio).toBeDisabled();
      fireEvent.press(radio);
    }
    expect(onChange).not.toHaveBeenCalled();
  });

  it('outside a group a radio is on only through selected', () => {
    render(
      <>
        <VeltoRadio value="x" label="Loose" />
        <VeltoRadio label="Chosen" selected accessibilityLabel="Chosen option" />
      </>,
    );
    // Having a value is not enough without a group to compare it with.
    expect(screen.getByRole('radio', { name: 'Loose' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Chosen option' })).toBeChecked();
  });
});
