/*
 * Checks that a control's value reaches assistive technology on the web, first through
 * veltoWebAriaValue alone and then through the accessible names of rendered components. Each web
 * case replaces Platform.OS itself, and the hook after each test restores it, so the device case
 * simply runs without the replacement.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { veltoWebAriaValue } from './accessibility';
import { VeltoRating } from './rating';
import { VeltoSelect } from './select';
import { VeltoStepper } from './stepper';

afterEach(() => jest.restoreAllMocks());

const onTheWeb = () => jest.replaceProperty(Platform, 'OS', 'web');

describe('values in a web page, which reads no accessibilityValue', () => {
  // Slider and progress bar rows expect aria-value attributes; the button rows expect the value
  // appended to the label instead, with text preferred over the number.
  it.each<[string, string | undefined, Parameters<typeof veltoWebAriaValue>[2], Record<string, unknown>]>([
    [
      'a slider carries all four aria values',
      'adjustable',
      { min: 1, max: 15, now: 5, text: '5 km' },
      { 'aria-valuemin': 1, 'aria-valuemax': 15, 'aria-valuenow': 5, 'aria-valuetext': '5 km' },
    ],
    [
      'a progress bar carries its percentage',
      'progressbar',
      { min: 0, max: 100, now: 13, text: '13%' },
      { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 13, 'aria-valuetext': '13%' },
    ],
    ['a button says its value text after its label', 'button', { text: 'Large' }, { 'aria-label': 'Size, Large' }],
    [
      'a button without a value text says the number',
      'button',
      { min: 1, max: 9, now: 2 },
      { 'aria-label': 'Size, 2' },
    ],
    ['a label that already says the value is left alone', 'image', { min: 0, max: 5, now: 4.2 }, {}],
    ['no value, nothing to add', 'button', undefined, {}],
  ])('%s', (_case, role, value, expected) => {
    onTheWeb();
    // The image label already contains "4.2", the value of its row, so nothing may be added and
    // the rating is not announced twice.
    const label = role === 'image' ? 'Rating 4.2 of 5' : 'Size';
    // toStrictEqual also rejects keys present with an undefined value, which toEqual would let
    // pass.
    expect(veltoWebAriaValue(role, label, value)).toStrictEqual(expected);
  });

  it('adds nothing on the device, where accessibilityValue is read', () => {
    expect(veltoWebAriaValue('adjustable', 'Size', { min: 0, max: 3, now: 1 })).toStrictEqual({});
    expect(veltoWebAriaValue('button', 'Size', { text: 'Large' })).toStrictEqual({});
  });

  it('names the stepper buttons, the select and a labelled rating with their values', () => {
    onTheWeb();
    render(
      <>
        <VeltoStepper value={30} min={15} max={120} valueLabel="30 min" onChange={jest.fn()} />
        <VeltoSelect
          label="Size"
          value="l"
          options={[
            { value: 's', label: 'Small' },
            { value: 'l', label: 'Large' },
          ]}
          onChange={jest.fn()}
        />
        <VeltoRating value={3.5} accessibilityLabel="Average rating" />
      </>,
    );
    // The name uses valueLabel, "30 min", not the bare 30; likewise the select below announces the
    // option's label "Large", not its value "l".
    expect(screen.getByRole('button', { name: 'Decrease, 30 min' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Increase, 30 min' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Size, Large' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Average rating, 3.5' })).toBeOnTheScreen();
  });
});
