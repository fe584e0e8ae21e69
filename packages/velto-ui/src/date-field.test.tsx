/*
 * Covers the date field at two levels. A table calls the message function directly to pin which
 * message wins and when, and the rest drives the rendered field through typing, leaving it, and
 * picking in the calendar. The field is controlled, so most of these tests go through a small
 * harness that feeds each change back as the new value; the read-only test passes a fixed value
 * instead and changes only editable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { VeltoDateField, veltoDateFieldMessage } from './date-field';
import type { VeltoDateFieldProps } from './date-field';

/**
 * Short texts that differ from the component's defaults, so a row shows exactly which of the two
 * was chosen.
 */
const MESSAGES = { invalidMessage: 'invalid', rangeMessage: 'range' };

describe('date field messages', () => {
  // Each row gives only the inputs it is about; an absent bound or error stays undefined and is
  // not checked. The partial date has 9 characters and waits for touched, while the full ones have
  // 10 and are judged at once.
  it.each([
    ['an empty text, even once left', { text: '', touched: true }, undefined],
    ['a partial date while never left', { text: '2024-02-3', touched: false }, undefined],
    ['a partial date once left', { text: '2024-02-3', touched: true }, 'invalid'],
    ['a full text that is no date, at once', { text: '2024-02-30', touched: false }, 'invalid'],
    ['a valid date after the upper bound, at once', { text: '2024-07-01', touched: false, max: '2024-06-30' }, 'range'],
    ['a valid date before the lower bound', { text: '1999-12-31', touched: false, min: '2000-01-01' }, 'range'],
    ['a valid date on the bound', { text: '2024-06-30', touched: false, max: '2024-06-30' }, undefined],
    ['the caller error over an invalid text', { text: '2024-02-30', touched: true, error: 'taken' }, 'taken'],
    ['an empty caller error hides the field messages', { text: '2024-02-30', touched: true, error: '' }, ''],
    ['invalid comes before out of range', { text: '9999-99-99', touched: true, max: '2024-06-30' }, 'invalid'],
  ])('%s', (_case, input, out) => {
    expect(veltoDateFieldMessage({ ...MESSAGES, ...input })).toBe(out);
  });
});

/**
 * Keeps the text in state as a screen would. The value prop only seeds that state, and since value
 * and onChange come after the spread, the state is what the field shows.
 */
function Harness(props: Partial<VeltoDateFieldProps> & { onValue?: (v: string) => void }) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <VeltoDateField
      label="Date of birth"
      {...props}
      value={value}
      onChange={(next) => {
        // Reports the text as the field hands it over, after masking.
        props.onValue?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * The button takes the field's label as its name, so the role is what tells it from the input.
 */
const calendarButton = () => screen.getByRole('button', { name: 'Date of birth' });

describe('VeltoDateField', () => {
  it('masks typing digit by digit and a pasted date', () => {
    const onValue = jest.fn();
    render(<Harness onValue={onValue} />);
    let text = '';
    for (const digit of '20240115') {
      // Types onto the text now shown, mask included: after 2024 the next digit makes 20240, which
      // the field turns into 2024-0. The hyphen thus comes with the fifth digit, not after the
      // fourth.
      text = `${input().props.value}${digit}`;
      fireEvent.changeText(input(), text);
    }
    expect(onValue.mock.calls.map(([v]) => v)).toEqual([
      '2',
      '20',
      '202',
      '2024',
      '2024-0',
      '2024-01',
      '2024-01-1',
      '2024-01-15',
    ]);
    fireEvent.changeText(input(), '2024/01/15');
    expect(onValue).toHaveBeenLastCalledWith('2024-01-15');
  });

  it('shows the invalid message for a partial date only once the field is left', () => {
    render(<Harness value="2024-02-3" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Leaving the field is what marks it as touched; focus alone would show nothing.
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a date as YYYY-MM-DD');
    expect(input().props.accessibilityHint).toBe('Enter a date as YYYY-MM-DD');
  });

  it('with an upper bound shows the range message at once and opens the calendar on the bound month', () => {
    render(<Harness value="2024-07-01" max="2024-06-30" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Date is out of range');
    // July 1 lies past the bound, so the calendar starts from June 30 instead and its header reads
    // June.
    fireEvent.press(calendarButton());
    expect(screen.getByRole('header', { name: 'June 2024' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '→ July 2024' })).toBeDisabled();
    // The bound itself can still be picked.
    expect(screen.getByRole('button', { name: 'Sunday, June 30, 2024' })).not.toBeDisabled();
  });

  it('picking a greyed day of the next month writes it, counts as touched and closes the sheet', () => {
    const onValue = jest.fn();
    render(<Harness value="2024-02-1" onValue={onValue} />);
    // a partial date opens on today's month, so step to a month we know
    fireEvent.changeText(input(), '20240210');
    fireEvent.press(calendarButton());
    expect(screen.getByRole('header', { name: 'February 2024' })).toBeOnTheScreen();
    // March 2 is drawn in the February grid as a day of the following week row.
    fireEvent.press(screen.getByRole('button', { name: 'Saturday, March 2, 2024' }));
    expect(onValue).toHaveBeenLastCalledWith('2024-03-02');
    expect(screen.queryByRole('header', { name: /2024/ })).toBeNull();
    // touched now: a partial date shows the message without leaving the field
    fireEvent.changeText(input(), '2024031');
    // The masked text is 2024-03-1, one character short, so only the touched mark set by the pick
    // can bring up the alert.
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });

  it('a read-only field cannot open the calendar, and an open sheet closes when the field turns read-only', () => {
    const onChange = jest.fn();
    const { rerender } = render(<VeltoDateField label="Date of birth" value="2024-05-05" onChange={onChange} />);
    fireEvent.press(calendarButton());
    expect(screen.getByRole('header', { name: 'May 2024' })).toBeOnTheScreen();
    // The value is unchanged, so the closing comes from editable alone.
    rerender(<VeltoDateField label="Date of birth" value="2024-05-05" onChange={onChange} editable={false} />);
    expect(screen.queryByRole('header', { name: /2024/ })).toBeNull();
    fireEvent.press(calendarButton());
    expect(screen.queryByRole('header', { name: /2024/ })).toBeNull();
    expect(calendarButton()).toBeDisabled();
    expect(input().props.editable).toBe(false);
  });
});
