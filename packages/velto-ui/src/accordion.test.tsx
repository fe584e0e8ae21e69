/*
 * Checks the accordion through what a user can reach: the title row as a button, its expanded
 * state, and whether the answer text is present. Most tests press the row and then look at both
 * the content and the calls to the change callback, so own state and owner-passed state are told
 * apart. The chevron is checked through recorded animation values instead, where a timed move
 * appears as an object and a jump as a bare number. Tests that record animations set up the mocked
 * device first and wait for it to be ready before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { VeltoAccordion } from './accordion';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';

afterEach(() => jest.restoreAllMocks());

/**
 * Queried afresh on every call, so an assertion after a press or rerender reads the current row
 * and not an element held from before.
 */
const row = () => screen.getByRole('button', { name: 'Refunds' });

describe('VeltoAccordion', () => {
  it('opens and closes on its own state, turning the chevron over 160 ms', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    const values = recordVeltoAnimations();
    const onExpandedChange = jest.fn();
    render(
      <VeltoAccordion title="Refunds" onExpandedChange={onExpandedChange}>
        <Text>answer</Text>
      </VeltoAccordion>,
    );
    expect(screen.queryByText('answer')).toBeNull();
    expect(row()).not.toBeExpanded();
    fireEvent.press(row());
    expect(screen.getByText('answer')).toBeOnTheScreen();
    expect(row()).toBeExpanded();
    // The accordion asks for twice the theme's pressMs, so 160 here stands for a pressMs of 80.
    expect(values[0].at(-1)).toEqual({ to: 180, duration: 160 });
    fireEvent.press(row());
    expect(screen.queryByText('answer')).toBeNull();
    expect(onExpandedChange.mock.calls).toEqual([[true], [false]]);
  });

  it('under control only reports presses, showing what the owner passes', () => {
    const onExpandedChange = jest.fn();
    const view = render(
      <VeltoAccordion title="Refunds" expanded={false} onExpandedChange={onExpandedChange}>
        <Text>answer</Text>
      </VeltoAccordion>,
    );
    fireEvent.press(row());
    expect(onExpandedChange).toHaveBeenCalledWith(true);
    // The callback got true, yet nothing opens: with expanded passed, toggle leaves the own state
    // alone and waits for the rerender below.
    expect(screen.queryByText('answer')).toBeNull();
    view.rerender(
      <VeltoAccordion title="Refunds" expanded onExpandedChange={onExpandedChange}>
        <Text>answer</Text>
      </VeltoAccordion>,
    );
    expect(screen.getByText('answer')).toBeOnTheScreen();
  });

  it('starts open with the chevron already up, and jumps under reduced motion', async () => {
    const device = mockVeltoDevice({ reduced: true });
    await device.ready();
    const values = recordVeltoAnimations();
    render(
      <VeltoAccordion title="Refunds" defaultExpanded>
        <Text>answer</Text>
      </VeltoAccordion>,
    );
    // The first recorded value is already 180, so an accordion that starts open does not turn its
    // chevron on mount.
    expect(values[0][0]).toBe(180);
    fireEvent.press(row());
    expect(values[0].at(-1)).toBe(0);
    // A timed move would have been recorded as an object with to and duration, so finding none
    // proves the close was a jump.
    expect(values[0].some((v) => typeof v === 'object')).toBe(false);
  });

  it('when disabled ignores presses and is dimmed and reported disabled', () => {
    const onExpandedChange = jest.fn();
    render(
      <VeltoAccordion title="Refunds" disabled onExpandedChange={onExpandedChange}>
        <Text>answer</Text>
      </VeltoAccordion>,
    );
    fireEvent.press(row());
    expect(onExpandedChange).not.toHaveBeenCalled();
    expect(screen.queryByText('answer')).toBeNull();
    expect(row()).toBeDisabled();
    expect(StyleSheet.flatten(row().props.style).opacity).toBe(0.55);
  });
});
