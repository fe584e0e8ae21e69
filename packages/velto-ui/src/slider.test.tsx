/*
 * Checks the snapping arithmetic on its own first, then the slider through simulated layout, touch
 * and accessibility events. The component tests call layout before touch, because the slider
 * ignores touches until it knows its width. The value prop stays fixed during a test, so every
 * reported number is worked out from the event and that same prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VeltoSlider, snapVeltoSliderValue } from './slider';

describe('snapVeltoSliderValue', () => {
  // With 0 to 10 by 4, 9 is 2.25 steps and goes to 8, while 10 is 2.5 steps, rounds up to 12 and
  // is held at 10. A step of 0 or -1 only clamps, and an undefined one counts as 1.
  it.each([
    [0.3, 0, 1, 0.1, 0.3],
    [0.34, 0, 1, 0.1, 0.3],
    [6, 0, 10, 4, 8],
    [9, 0, 10, 4, 8],
    [10, 0, 10, 4, 10],
    [-5, 0, 10, 1, 0],
    [3.7, 0, 10, 0, 3.7],
    [42, 0, 10, -1, 10],
    [37, 100, 0, 5, 35],
    [2.5, 0, 10, undefined, 3],
  ])('snaps %p within %p..%p by step %p to %p', (value, min, max, step, out) => {
    expect(snapVeltoSliderValue(value, min, max, step)).toBe(out);
  });
});

function layout(width: number) {
  fireEvent(screen.getByRole('adjustable'), 'layout', { nativeEvent: { layout: { width, height: 44, x: 0, y: 0 } } });
}
const touch = (name: 'responderGrant' | 'responderMove', x: number) =>
  fireEvent(screen.getByRole('adjustable'), name, { nativeEvent: { locationX: x } });

describe('VeltoSlider', () => {
  // On a width of 200, x = 71 is 35.5 and x = 74 is 37, and both snap to 40, so 40 is expected
  // twice. Positions 500 and -20 lie outside the track and give the two ends.
  it('reports the snapped value under the finger at the start and on every move, also when unchanged', () => {
    const onChange = jest.fn();
    render(<VeltoSlider value={50} onChange={onChange} step={10} />);
    // before layout the width is unknown, so a touch does nothing
    touch('responderGrant', 20);
    expect(onChange).not.toHaveBeenCalled();
    layout(200);
    touch('responderGrant', 71);
    touch('responderMove', 74);
    touch('responderMove', 500);
    touch('responderMove', -20);
    expect(onChange.mock.calls).toEqual([[40], [40], [100], [0]]);
  });

  // At x = 38 of 100 the value is 100 - 38 = 62, which snaps to 60.
  it('with min above max the left end is min', () => {
    const onChange = jest.fn();
    render(<VeltoSlider value={100} min={100} max={0} step={5} onChange={onChange} />);
    layout(100);
    touch('responderGrant', 0);
    touch('responderMove', 38);
    expect(onChange.mock.calls).toEqual([[100], [60]]);
  });

  // 23 is announced as 20, and both actions start from that 20.
  it('offers increment and decrement to the screen reader around the snapped value', () => {
    const onChange = jest.fn();
    render(
      <VeltoSlider
        value={23}
        onChange={onChange}
        step={10}
        accessibilityLabel="Tip"
        accessibilityValueText="20 percent"
      />,
    );
    const slider = screen.getByRole('adjustable', { name: 'Tip' });
    expect(slider.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 20, text: '20 percent' });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChange.mock.calls).toEqual([[30], [10]]);
  });

  // Refusal is checked at each entrance: the responder question, the touch handler and the adjust
  // action.
  it('when disabled refuses touches and adjust actions and is dimmed', () => {
    const onChange = jest.fn();
    render(<VeltoSlider value={20} onChange={onChange} disabled />);
    layout(200);
    const slider = screen.getByRole('adjustable');
    expect(slider.props.onStartShouldSetResponder()).toBe(false);
    touch('responderGrant', 100);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(slider).toBeDisabled();
    expect(StyleSheet.flatten(slider.props.style).opacity).toBe(0.5);
  });

  // The thumb is 24 wide, so a width of 224 leaves 200 of travel and a quarter of the way is left
  // = 50. Equal bounds must give 0 and not the NaN of 0 / 0.
  it.each([
    ['in the middle', 25, 0, 100, 0.25],
    ['with min equal to max at the left end', 5, 5, 5, 0],
  ])('places the thumb %s once the width is known', (_case, value, min, max, fraction) => {
    render(<VeltoSlider testID="sl" value={value} min={min} max={max} onChange={jest.fn()} />);
    // The thumb is found by its border width of 2. This is a function so that the tree is searched
    // again after layout.
    const thumbs = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderWidth === 2,
      );
    expect(thumbs()).toHaveLength(0);
    layout(224);
    expect(StyleSheet.flatten(thumbs()[0].props.style).left).toBe(fraction * 200);
  });
});
