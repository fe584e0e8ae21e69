/*
 * Renders the segmented control with three fixed items and checks it as a controlled tab list.
 * Presses are followed through to onChange and the haptic call, and selection is read back from
 * the accessibility state. The last cases compare the colours of each variant with the light
 * theme's tokens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { VeltoSegmented } from './segmented-control';
import { veltoLightColors as c } from './tokens';

// Undoes the spy on Haptics, so its call count does not carry over into another test.
afterEach(() => jest.restoreAllMocks());

/**
 * Scheduled is disabled by its own flag, which lets one list cover a disabled segment inside an
 * enabled control.
 */
const ITEMS = [
  { key: 'active', label: 'Active' },
  { key: 'past', label: 'Past' },
  { key: 'scheduled', label: 'Scheduled', disabled: true },
];

describe('VeltoSegmented', () => {
  it('is a tab list with the selected tab marked, reporting only presses on other enabled tabs', () => {
    const onChange = jest.fn();
    const haptic = jest.spyOn(Haptics, 'selectionAsync');
    render(<VeltoSegmented items={ITEMS} value="active" onChange={onChange} accessibilityLabel="Orders" />);
    // a container role: the list itself is not one focusable element, its tabs are
    expect(screen.getByLabelText('Orders').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { name: 'Active' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Past' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    expect(onChange).not.toHaveBeenCalled();
    // Pressing the tab that is already selected still gives one haptic tick, although onChange
    // stays silent.
    expect(haptic).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Scheduled' }));
    expect(screen.getByRole('tab', { name: 'Scheduled' })).toBeDisabled();
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(onChange).toHaveBeenCalledWith('past');
  });

  // onChange is a bare mock that stores nothing, so after the press Active must stay selected
  // until the rerender passes 'past'.
  it('moves the selection only when the caller passes the new key back', () => {
    const { rerender } = render(<VeltoSegmented items={ITEMS} value="active" onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getByRole('tab', { name: 'Active' })).toBeSelected();
    rerender(<VeltoSegmented items={ITEMS} value="past" onChange={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Active' })).not.toBeSelected();
  });

  it('a disabled control disables every segment', () => {
    const onChange = jest.fn();
    render(<VeltoSegmented items={ITEMS} value="active" onChange={onChange} disabled />);
    // Every tab is pressed, including the two whose items are enabled, so the check after the loop
    // fails if any press gets through.
    for (const tab of screen.getAllByRole('tab')) {
      fireEvent.press(tab);
      expect(tab).toBeDisabled();
      expect(StyleSheet.flatten(tab.props.style).opacity).toBe(0.55);
    }
    expect(onChange).not.toHaveBeenCalled();
  });

  // The columns are variant, track, selected segment, selected label and other label. as const
  // keeps the variant names as literal types, which the variant prop needs.
  it.each([
    ['soft', c.primarySurface, c.card, c.primary, c.inkMuted],
    ['filled', c.primaryTint, c.primary, c.onPrimary, c.primary],
  ] as const)('%s colours the track, the selected segment and both labels', (variant, track, chosen, on, off) => {
    render(<VeltoSegmented testID="t" items={ITEMS} value="past" onChange={jest.fn()} variant={variant} />);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).backgroundColor).toBe(track);
    expect(StyleSheet.flatten(screen.getByRole('tab', { name: 'Past' }).props.style).backgroundColor).toBe(chosen);
    expect(StyleSheet.flatten(screen.getByText('Past').props.style).color).toBe(on);
    expect(StyleSheet.flatten(screen.getByText('Active').props.style).color).toBe(off);
  });
});
