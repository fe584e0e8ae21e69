/*
 * Checks which notice the window picker shows and when the confirm button is disabled, using
 * hand-made days and plain flags with no rendering.
 */
import { pickerNotice, scheduleConfirmDisabled, type DayChoices } from './schedule-model';

/**
 * Minutes count from midnight, so this window runs from 10:00 to 12:00.
 */
const window = { startMinutes: 600, endMinutes: 720, group: 'morning' as const };
const none: DayChoices = { windows: [], groups: [], offered: [] };
/**
 * The day has a window but offers none, which is what separates "no times left" from a closed day.
 */
const allStarted: DayChoices = { windows: [window], groups: [], offered: [] };
const open: DayChoices = { windows: [window], groups: [{ group: 'morning', windows: [window] }], offered: [window] };

describe('window picker notice', () => {
  // The rows fix the order of precedence: loading hides an old error, and an error hides the
  // windows even when there are some to pick.
  it.each([
    ['hours being read', true, '', open, 'loading'],
    ['being read again after a failure', true, 'Hours failed', open, 'loading'],
    ['hours failed', false, 'Hours failed', open, 'error'],
    ['a closed day', false, '', none, 'closedDay'],
    ['every window started', false, '', allStarted, 'noTimesLeft'],
    ['windows to pick', false, '', open, undefined],
  ] as const)('%s: %s', (_what, busy, error, choices, notice) => {
    expect(pickerNotice(busy, error, choices)).toBe(notice);
  });
});

describe('confirm button', () => {
  // Without a picked window, checkout means as soon as possible and does not depend on the hours,
  // so even failed hours leave the button enabled. Once a window is picked, busy or failed hours
  // disable it.
  it.each([
    ['for a restaurant, nothing picked', true, undefined, false, '', true],
    ['for a restaurant, a window picked', true, 600, false, '', false],
    ['from checkout, as soon as possible', false, undefined, false, '', false],
    ['from checkout, as soon as possible while hours fail', false, undefined, false, 'failed', false],
    ['a window while the hours are read', false, 600, true, '', true],
    ['a window while the hours failed', true, 600, false, 'failed', true],
  ])('%s: disabled %s', (_what, routeGiven, selectedStart, hoursBusy, hoursError, disabled) => {
    expect(scheduleConfirmDisabled({ routeGiven, selectedStart, hoursBusy, hoursError })).toBe(disabled);
  });
});
