/*
 * Exercises the UTC date helpers first and then the month grid built from them. Helper tests turn
 * `YYYY-MM-DD` text into days and compare the results as keys, which keeps the device zone out of
 * the assertions. Component tests go through renderJune, find buttons by their accessible names
 * and read the outcome from mock callbacks, because the month and the value are props that a press
 * does not change by itself. Tests that replace Intl.Locale or the clock must put them back, since
 * both are global.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  DatePickerCalendar,
  calendarCells,
  calendarDay,
  calendarDayKey,
  calendarDayOf,
  calendarMonthOf,
  datePickerFormatter,
  firstWeekday,
} from './calendar';
import { veltoLightColors as c } from './tokens';

// Spies on Intl.Locale would otherwise leak into later tests and change where their weeks start.
afterEach(() => jest.restoreAllMocks());

const keys = (days: Date[]) => days.map(calendarDayKey);

describe('calendar grid', () => {
  // Columns are month, first weekday, cell count, first key and last key. October 2023 starts on a
  // Sunday, so with Monday first the offset is 6 and 6 + 31 = 37 needs 42 cells; with Sunday first
  // the offset is 0 and 35 are enough. June 2024 sits exactly on the limit: 5 + 30 = 35.
  it.each([
    ['a 28-day month starting on the first weekday', '2021-02-01', 1, 35, '2021-02-01', '2021-03-07'],
    ['a 31-day month whose first day is the last weekday', '2023-10-01', 1, 42, '2023-09-25', '2023-11-05'],
    ['the same month with Sunday first', '2023-10-01', 0, 35, '2023-10-01', '2023-11-04'],
    ['a 30-day month with offset 5', '2024-06-01', 1, 35, '2024-05-27', '2024-06-30'],
  ])('%s', (_case, month, first, count, start, end) => {
    const cells = keys(calendarCells(calendarDayOf(month)!, first));
    expect(cells).toHaveLength(count);
    expect([cells[0], cells[cells.length - 1]]).toEqual([start, end]);
    // consecutive days, so every week is whole
    expect(new Set(cells).size).toBe(count);
  });

  it('keeps years below 100 and the turn of a year exact', () => {
    // Month index 0 shifted by -1 rolls back into the previous year, and the key pads year 99 to
    // four digits.
    expect(calendarDayKey(calendarMonthOf(calendarDayOf('0100-01-15')!, -1))).toBe('0099-12-01');
    expect(calendarDayKey(calendarMonthOf(calendarDayOf('2024-12-31')!, 1))).toBe('2025-01-01');
    // Must be refused, not rolled over: calendarDay alone would turn 30 February 2024 into 1
    // March.
    expect(calendarDayOf('2024-02-30')).toBeUndefined();
  });
});

describe('firstWeekday', () => {
  // Days count from Sunday as 0 to Saturday as 6, as getUTCDay does.
  it.each([
    ['en-US', 0],
    ['de-DE', 1],
    ['ar-EG', 6],
    ['', 0],
  ])('%p starts the week on %p', (locale, day) => {
    expect(firstWeekday(locale)).toBe(day);
  });

  it('falls back to Monday when the platform has no week information or refuses the locale', () => {
    // Kept before the spy goes in; the mock builds through it and would call itself if it used
    // Intl.Locale.
    const Real = Intl.Locale;
    jest.spyOn(Intl, 'Locale').mockImplementation(((tag: string) => {
      const locale = new Real(tag);
      Object.defineProperty(locale, 'weekInfo', { value: undefined });
      return locale;
    }) as never);
    expect(firstWeekday('en-US')).toBe(1);
    // Throwing from the constructor takes the catch path, whereas the first mock returned a locale
    // without week data.
    jest.spyOn(Intl, 'Locale').mockImplementation((() => {
      throw new RangeError('Incorrect locale information provided');
    }) as never);
    expect(firstWeekday('en-US')).toBe(1);
  });

  it('formats in UTC whatever the device zone, and in English for a refused locale', () => {
    // UTC midnight on Monday, 1 January. West of Greenwich, formatting in the device zone would
    // give 31 December, a Sunday.
    const day = calendarDay(2024, 0, 1);
    expect(datePickerFormatter('de', { day: 'numeric', month: 'long' }).format(day)).toBe('1. Januar');
    expect(datePickerFormatter('not a locale!', { weekday: 'long' }).format(day)).toBe('Monday');
  });
});

describe('DatePickerCalendar', () => {
  const june = calendarDayOf('2024-06-01')!;

  // Extra props are spread last, so a test can override the default locale, value or callbacks.
  function renderJune(props: Partial<Parameters<typeof DatePickerCalendar>[0]> = {}) {
    const onSelect = jest.fn();
    const onMonthChange = jest.fn();
    render(
      <DatePickerCalendar
        value="2024-06-12"
        month={june}
        locale="en-GB"
        onSelect={onSelect}
        onMonthChange={onMonthChange}
        {...props}
      />,
    );
    return { onSelect, onMonthChange };
  }

  it('titles the month, starts the header on the locale first weekday and labels days in full', () => {
    renderJune({ locale: 'en-US' });
    expect(screen.getByRole('header')).toHaveTextContent('June 2024');
    // The weekday row is hidden from accessibility, so the query has to ask for hidden elements.
    expect(
      screen
        .getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/, { includeHiddenElements: true })
        .map((t) => t.props.children),
    ).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(screen.getByRole('button', { name: 'Wednesday, June 12, 2024' })).toBeSelected();
    expect(screen.getByRole('button', { name: '← May 2024' })).toBeOnTheScreen();
  });

  it('with an upper bound disables later days and the next month; neighbouring days can be picked', () => {
    // The en-US locale matters here: with Sunday first, June 2024 has offset 6 and 42 cells, from
    // 26 May to 6 July, so 1 July is on the grid. With Monday first the grid would end on 30 June.
    const { onSelect, onMonthChange } = renderJune({ max: calendarDayOf('2024-06-30'), locale: 'en-US' });
    const next = screen.getByRole('button', { name: '→ July 2024' });
    expect(next).toBeDisabled();
    fireEvent.press(next);
    expect(onMonthChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sunday, June 30, 2024' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Monday, July 1, 2024' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Monday, July 1, 2024' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sunday, May 26, 2024' }));
    // One entry proves two things: the press on disabled 1 July was ignored, and a day of the
    // previous month was reported with its own key.
    expect(onSelect.mock.calls).toEqual([['2024-05-26']]);
    fireEvent.press(screen.getByRole('button', { name: '← May 2024' }));
    expect(calendarDayKey(onMonthChange.mock.calls[0][0])).toBe('2024-05-01');
  });

  it('a month button is disabled only when all of its month lies outside the bounds', () => {
    // Each bound leaves a single day of the neighbouring month, 31 May and 1 July, which is enough
    // to keep its button usable.
    renderJune({ min: calendarDayOf('2024-05-31'), max: calendarDayOf('2024-07-01') });
    expect(screen.getByRole('button', { name: '← May 2024' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: '→ July 2024' })).not.toBeDisabled();
  });

  it('rings today when it is not the selected day and greys neighbouring months', () => {
    // Half past eleven at night in local time. Taking today from UTC fields would give 21 June in
    // zones west of Greenwich.
    jest.useFakeTimers({ now: new Date(2024, 5, 20, 23, 30) });
    try {
      renderJune();
      const today = screen.getByRole('button', { name: 'Thursday, 20 June 2024' });
      expect(StyleSheet.flatten(today.props.style)).toMatchObject({ borderWidth: 1, borderColor: c.primary });
      const may = screen.getByRole('button', { name: 'Monday, 27 May 2024' });
      expect(StyleSheet.flatten(within(may).getByText('27').props.style).color).toBe(c.inkSubtle);
      // Shadows the outer june date; here it is the button of a day inside the shown month, for
      // contrast with the May one.
      const june = screen.getByRole('button', { name: 'Friday, 28 June 2024' });
      expect(StyleSheet.flatten(within(june).getByText('28').props.style).color).toBe(c.ink);
    } finally {
      // Restoring mocks does not bring back the real clock, so this runs even when an assertion
      // fails.
      jest.useRealTimers();
    }
  });
});
