/*
 * Checks the one-time code field in two layers. The first block feeds the pure edit functions a
 * code, a box and, for typing, a text, and compares the next code and the focus target. The second
 * renders the field, fires text and key events at single boxes, and reads the reported codes, the
 * focus calls and the styles. The field is controlled and these tests do not feed a reported code
 * back, so each event starts from the code first passed in. Window size and timers are restored
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { VeltoOtpField, veltoOtpBackspace, veltoOtpDigits, veltoOtpTextChange } from './one-time-code-field';
import { veltoLightColors as c } from './tokens';

// The package index takes the hook from this inner module, so replacing it there also changes what
// the field imports.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
// A mockReturnValue outlives the test that sets it, so the default window size is put back here.
afterEach(() => {
  jest.useRealTimers();
  mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
});

describe('the code reducer', () => {
  // Columns are the current code, the zero-based box, the text that box now holds and the expected
  // edit. With '12' and a 7 in box 3, the slots 1, 2, blank, 7 join to '127', while the focus
  // follows the box and goes to 4. With '123456' and '39' in box 2, which shows 3, the 9 is the
  // new digit and gives '129456'.
  it.each([
    ['a digit typed into the next box', '12', 2, '3', { code: '123', focus: 3 }],
    ['a digit typed past the filled ones joins without gaps', '12', 3, '7', { code: '127', focus: 4 }],
    ['a digit typed into the last box keeps the focus', '12345', 5, '6', { code: '123456', focus: undefined }],
    ['emptying a middle box closes the gap', '123456', 1, '', { code: '13456', focus: undefined }],
    ['a non-digit is dropped', '12', 2, 'a', { code: '12', focus: undefined }],
    ['a full paste into any box lands whole', '', 3, '987654', { code: '987654', focus: 5 }],
    ['an SMS autofill into the first box lands whole', '1', 0, '482913', { code: '482913', focus: 5 }],
    // the box has already cut "12 34 56" to six characters
    ['a code pasted as pairs with blanks keeps the digits the box let in', '', 0, '12 34 ', { code: '1234', focus: 4 }],
    ['a digit typed after the one a box shows takes its place', '123456', 2, '39', { code: '129456', focus: 3 }],
    ['a digit typed before the one a box shows takes its place', '123456', 2, '93', { code: '129456', focus: 3 }],
    ['the same digit typed again keeps the code and moves on', '123456', 2, '33', { code: '123456', focus: 3 }],
    [
      'a digit typed beside the last box’s digit keeps the focus',
      '123456',
      5,
      '67',
      { code: '123457', focus: undefined },
    ],
    ['two digits of neither kind are a paste', '123456', 2, '78', { code: '78', focus: 2 }],
    ['a longer paste into a filled box lands whole', '123456', 2, '3987', { code: '3987', focus: 4 }],
  ])('%s', (_case, value, box, text, edit) => {
    expect(veltoOtpTextChange(value, 6, box, text)).toEqual(edit);
  });

  it('a code in the box after some words gives no digits', () => {
    // the box holds at most six characters, so the words fill it before the code does
    expect(veltoOtpTextChange('', 6, 0, 'Your c')).toEqual({ code: '', focus: undefined });
  });

  // With '123' and box 3 empty, box 2 loses its digit and takes the focus. Box 0 has nothing
  // before it, so no edit comes back.
  it.each([
    ['an empty box deletes the digit before it', '123', 3, { code: '12', focus: 2 }],
    ['the first box does nothing', '', 0, undefined],
    ['a box showing a digit leaves it to the text change', '123', 1, undefined],
  ])('backspace: %s', (_case, value, box, edit) => {
    expect(veltoOtpBackspace(value, 6, box)).toEqual(edit);
  });

  it('reads only the digits of a value, up to the length', () => {
    expect(veltoOtpDigits('1-2 a3', 6)).toEqual(['1', '2', '3']);
    expect(veltoOtpDigits('12345678', 4)).toEqual(['1', '2', '3', '4']);
  });
});

describe('VeltoOtpField', () => {
  const boxes = () => screen.UNSAFE_getAllByType(TextInput);
  // The inputs share one focus mock, so the this value of a call tells which box was focused. An
  // input from an earlier render is not found and gives -1.
  const focusedBoxes = () => {
    const focus = boxes()[0].instance.focus as jest.Mock;
    return focus.mock.contexts.map((ctx) => boxes().findIndex((b) => b.instance === ctx));
  };
  // The focus calls on the boxes of this render only; the mock is shared by every input ever drawn.
  const focusedOwnBoxes = () => focusedBoxes().filter((box) => box >= 0);

  it('reports typed digits and moves the focus forward; a backspace in an empty box goes back', () => {
    const onChange = jest.fn();
    render(<VeltoOtpField value="12" onChange={onChange} accessibilityDigitLabel={(n, of) => `Digit ${n} of ${of}`} />);
    (boxes()[0].instance.focus as jest.Mock).mockClear();
    expect(screen.getByLabelText('Digit 3 of 6').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Digit 3 of 6'), '3');
    fireEvent(screen.getByLabelText('Digit 3 of 6'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // The value prop stays '12' after the first event, so the third box is still empty: the
    // backspace removes the 2 and reports '1', not '12'.
    expect(onChange.mock.calls).toEqual([['123'], ['1']]);
    expect(focusedBoxes()).toEqual([3, 1]);
  });

  it('moves on when a digit is typed over the same digit, which changes no text', () => {
    // The field moves on through a zero-delay timer, which fake timers hold back until the test
    // runs it.
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(
      <VeltoOtpField value="123456" onChange={onChange} accessibilityDigitLabel={(n, of) => `Digit ${n} of ${of}`} />,
    );
    (boxes()[0].instance.focus as jest.Mock).mockClear();
    fireEvent(screen.getByLabelText('Digit 2 of 6'), 'keyPress', { nativeEvent: { key: '2' } });
    // Neither this key nor the next moves the focus: 7 is not the digit shown in the third box,
    // and the last box has no next one.
    fireEvent(screen.getByLabelText('Digit 3 of 6'), 'keyPress', { nativeEvent: { key: '7' } });
    fireEvent(screen.getByLabelText('Digit 6 of 6'), 'keyPress', { nativeEvent: { key: '6' } });
    // Not while the key is still being handled: its character would land in the next box.
    expect(focusedOwnBoxes()).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(focusedOwnBoxes()).toEqual([2]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('only the first box offers SMS autofill, and a paste focuses the box after the code', () => {
    const onChange = jest.fn();
    render(<VeltoOtpField value="" onChange={onChange} />);
    (boxes()[0].instance.focus as jest.Mock).mockClear();
    expect(boxes().map((b) => [b.props.autoComplete, b.props.importantForAutofill])).toEqual([
      ['sms-otp', 'yes'],
      ...Array(5).fill(['off', 'no']),
    ]);
    expect(boxes().every((b) => b.props.maxLength === 6 && b.props.keyboardType === 'number-pad')).toBe(true);
    fireEvent.changeText(boxes()[4], '1234');
    expect(onChange).toHaveBeenCalledWith('1234');
    // Four digits fill boxes 0 to 3 wherever they were pasted, so the focus lands on index 4.
    expect(focusedBoxes()).toEqual([4]);
  });

  // The thick border marks the box whose index equals the digit count: three digits give index 3,
  // and six give none. An error turns the borders to the danger colour but leaves the widths as
  // they are.
  it.each([
    ['partly filled', '123', false, [1, 1, 1, 2, 1, 1], c.primary],
    ['complete', '123456', false, [1, 1, 1, 1, 1, 1], undefined],
    ['refused', '12', true, [1, 1, 2, 1, 1, 1], c.danger],
  ])('borders when %s', (_case, value, error, widths, accent) => {
    render(<VeltoOtpField value={value} onChange={jest.fn()} error={error} />);
    const styles = boxes().map((b) => StyleSheet.flatten(b.parent!.props.style));
    expect(styles.map((s) => s.borderWidth)).toEqual(widths);
    if (error) expect(styles.every((s) => s.borderColor === c.danger)).toBe(true);
    else expect(styles.filter((s) => s.borderColor === c.primary).length).toBe(accent ? 1 : 0);
  });

  // A width of 340 still counts as compact; anything wider gets the larger boxes unless the theme
  // itself asks for compact.
  it.each([
    [340, 44, 44],
    [412, 48, 50],
  ])('on a window %p wide the boxes are %p by %p', (width, w, h) => {
    mockDimensions.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    render(<VeltoOtpField value="" onChange={jest.fn()} length={4} />);
    const box = StyleSheet.flatten(boxes()[0].parent!.props.style);
    expect([box.width, box.height]).toEqual([w, h]);
  });

  it.each([
    ['the first box of an empty code', '', false, [0]],
    ['the box after a part-typed code', '12', false, [2]],
    ['no box while disabled', '', true, []],
  ])('takes the focus on opening in %s', (_case, value, disabled, focused) => {
    render(<VeltoOtpField value={value} onChange={jest.fn()} autoFocus disabled={disabled} />);
    // The count of filled boxes picks the target: '12' fills two, so index 2 is focused.
    expect(focusedOwnBoxes()).toEqual(focused);
  });

  it('leaves the focus alone without autoFocus', () => {
    render(<VeltoOtpField value="" onChange={jest.fn()} />);
    expect(focusedOwnBoxes()).toEqual([]);
  });

  it('a disabled field cannot be edited', () => {
    render(<VeltoOtpField value="1" onChange={jest.fn()} disabled />);
    expect(boxes().every((b) => b.props.editable === false)).toBe(true);
  });
});
