/*
 * Renders the select together with its sheet and checks what a user or a screen reader would meet:
 * the field's value text, its expanded and disabled states, the option rows and the error alert.
 * Radio rows stand for an open sheet throughout, since the select draws them only inside it. A
 * small stateful owner feeds picked values back, except in the disabling test, which renders the
 * select directly so that its props can change between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { VeltoSelect } from './select';
import type { VeltoSelectProps } from './select';
import { veltoLightColors as c } from './tokens';

const SIZES = [
  { value: 's', label: 'Small' },
  { value: 'm', label: 'Medium', subtitle: '350 ml' },
  { value: 'l', label: 'Large' },
];

/**
 * The props are spread before value and onChange, so a value passed in only seeds the state, and
 * an onChange passed in is overridden. onPick is the way to observe picks.
 */
function Harness(props: Partial<VeltoSelectProps> & { onPick?: (v: string) => void }) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <VeltoSelect
      label="Cup size"
      options={SIZES}
      {...props}
      value={value}
      onChange={(next) => {
        props.onPick?.(next);
        setValue(next);
      }}
    />
  );
}

const field = () => screen.getByRole('button', { name: 'Cup size' });

describe('VeltoSelect', () => {
  it('shows the placeholder while nothing matches, then the picked option after choosing in the sheet', () => {
    const onPick = jest.fn();
    // 'xl' is not among the SIZES, so no option is chosen and the field falls back to the
    // placeholder.
    render(<Harness value="xl" onPick={onPick} />);
    expect(field().props.accessibilityValue).toEqual({ text: 'Select' });
    expect(StyleSheet.flatten(screen.getByText('Select').props.style).color).toBe(c.inkSubtle);
    expect(screen.queryByRole('radio')).toBeNull();

    fireEvent.press(field());
    expect(field()).toBeExpanded();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel ?? '')).toHaveLength(3);
    expect(screen.getByText('350 ml')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: /Medium/ }));

    expect(onPick).toHaveBeenCalledWith('m');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(field()).not.toBeExpanded();
    expect(field().props.accessibilityValue).toEqual({ text: 'Medium' });
    expect(StyleSheet.flatten(screen.getByText('Medium').props.style).color).toBe(c.ink);
  });

  it('marks the chosen row and reports it again when it is picked a second time', () => {
    const onPick = jest.fn();
    render(<Harness value="l" onPick={onPick} />);
    fireEvent.press(field());
    expect(screen.getByRole('radio', { name: /Large/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /Small/ })).not.toBeChecked();
    // The select does not compare a pick with the current value: 'l' is reported again and the
    // sheet closes.
    fireEvent.press(screen.getByRole('radio', { name: /Large/ }));
    expect(onPick).toHaveBeenCalledWith('l');
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('an empty list shows the empty label, or an empty sheet without one', () => {
    const { unmount } = render(<Harness options={[]} emptyLabel="No sizes today" />);
    fireEvent.press(field());
    expect(screen.getByText('No sizes today')).toBeOnTheScreen();
    unmount();
    // With no rows and no emptyLabel, the heading is what shows that the sheet opened. Its own
    // title keeps it apart from the field label, which would otherwise be the heading too.
    render(<Harness options={[]} sheetTitle="Pick a size" />);
    fireEvent.press(field());
    expect(screen.getByText('Pick a size')).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('a select that becomes disabled closes its open sheet and cannot be opened', () => {
    const { rerender } = render(<VeltoSelect label="Cup size" options={SIZES} value="s" onChange={jest.fn()} />);
    fireEvent.press(field());
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // The same component in the same place keeps its open state, so the rows vanish because the
    // select resets that state, not because it was mounted afresh.
    rerender(<VeltoSelect label="Cup size" options={SIZES} value="s" onChange={jest.fn()} disabled />);
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(field());
    expect(screen.queryByRole('radio')).toBeNull();
    expect(field()).toBeDisabled();
    // turning it back on does not reopen the sheet
    rerender(<VeltoSelect label="Cup size" options={SIZES} value="s" onChange={jest.fn()} />);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('an error shows as an alert under the field and becomes its hint', () => {
    render(<Harness error="Choose a size" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a size');
    expect(field().props.accessibilityHint).toBe('Choose a size');
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe(c.danger);
  });
});
