// The month grid of the date field's sheet. Days are UTC midnights, so names never shift with the device zone.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { isVeltoDateString } from './dates';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

// A plain constructor would read years below 100 as 19xx.
export function calendarDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  // Months and days out of range roll over, and the helpers below rely on it: day 0 is the last
  // day of the month before, so (2024, 2, 0) gives 29 February 2024. Starting from time zero keeps
  // the hours at UTC midnight, so equal days have equal times.
  date.setUTCFullYear(year, monthIndex, day);
  return date;
}

/**
 * Padding keeps the text in the same `YYYY-MM-DD` shape that calendarDayOf reads, so days can be
 * compared as strings: year 99 becomes `0099`. The month is raised by one because Date counts
 * months from 0.
 */
export function calendarDayKey(day: Date): string {
  const year = String(day.getUTCFullYear()).padStart(4, '0');
  const month = String(day.getUTCMonth() + 1).padStart(2, '0');
  return `${year}-${month}-${String(day.getUTCDate()).padStart(2, '0')}`;
}

export function calendarDayOf(text: string | undefined): Date | undefined {
  // The check has to come before the split, because calendarDay would silently roll an impossible
  // date into the next month.
  if (typeof text !== 'string' || !isVeltoDateString(text)) return undefined;
  const [year, month, day] = text.split('-').map(Number);
  return calendarDay(year, month - 1, day);
}

export function calendarMonthOf(day: Date, shift = 0): Date {
  // Setting the day to 1 stops the shift from overshooting: 31 January 2024 plus one month gives 1
  // February, while keeping day 31 would roll on to 2 March. Shifts across a year end roll over
  // too, as index 12 is January of the next year.
  return calendarDay(day.getUTCFullYear(), day.getUTCMonth() + shift, 1);
}

// Today by the device's own calendar, as a UTC midnight.
export function calendarToday(now: Date = new Date()): Date {
  // Reads the local fields and stores them as UTC. At 23:30 on 20 June in a zone five hours behind
  // UTC, the UTC date is already 21 June, yet the result is 20 June.
  return calendarDay(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Runtimes expose week data as a method, as a property or not at all, so both are optional and
 * firstDay is checked before use.
 */
type WeekInfoLocale = Intl.Locale & { getWeekInfo?: () => { firstDay?: unknown }; weekInfo?: { firstDay?: unknown } };

/**
 * Returns 0 for Sunday to 6 for Saturday, the numbering of getUTCDay, so calendarCells can
 * subtract it directly.
 */
export function firstWeekday(locale?: string): number {
  try {
    // A malformed tag throws here, and so does a runtime without Intl.Locale; both end in the
    // Monday default.
    const tag = new Intl.Locale(locale || 'en') as WeekInfoLocale;
    const info = typeof tag.getWeekInfo === 'function' ? tag.getWeekInfo() : tag.weekInfo;
    const first = info?.firstDay;
    // Intl numbers Monday 1 to Sunday 7, so the remainder turns 7 into 0 and leaves the others
    // alone.
    if (typeof first === 'number' && Number.isInteger(first)) return first % 7;
  } catch {
    // a refused locale falls through to Monday
  }
  return 1;
}

/**
 * The zone is written after the caller's options so that they cannot replace it; the days are UTC
 * midnights and would read as the day before in western zones. A refused locale is retried in
 * English with the same options, so options that are themselves invalid still throw.
 */
export function datePickerFormatter(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale || 'en', { ...options, timeZone: 'UTC' });
  } catch {
    return new Intl.DateTimeFormat('en', { ...options, timeZone: 'UTC' });
  }
}

/**
 * Builds whole weeks around a month, with days of the neighbouring months filling the ends. The
 * month must be the first day of its month, because the offset is taken from its weekday.
 */
export function calendarCells(month: Date, first: number): Date[] {
  const year = month.getUTCFullYear();
  const index = month.getUTCMonth();
  // Number of leading days from the month before. Adding 7 keeps the remainder from going
  // negative: a month starting on Sunday (0) with Monday (1) first gives 6.
  const offset = (month.getUTCDay() - first + 7) % 7;
  const days = calendarDay(year, index + 1, 0).getUTCDate();
  // Five rows are the minimum, even for 28 days with no offset. Six are the maximum, since the
  // largest case is 6 + 31 = 37.
  const count = offset + days <= 35 ? 35 : 42;
  // Day numbers below 1 roll back into the previous month. For June 2024 with offset 5 the first
  // is 1 - 5 = -4, which is 27 May.
  return Array.from({ length: count }, (_, i) => calendarDay(year, index, 1 - offset + i));
}

// A month can be shown when some day of it lies within the bounds.
export function calendarMonthReachable(monthStart: Date, min?: Date, max?: Date): boolean {
  // Day 0 of the next month, so lengths and leap years need no table.
  const last = calendarDay(monthStart.getUTCFullYear(), monthStart.getUTCMonth() + 1, 0);
  // An overlap test with both ends included: the month's last day is held against min and its
  // first day against max. A missing bound leaves that side open.
  return (!min || last.getTime() >= min.getTime()) && (!max || monthStart.getTime() <= max.getTime());
}

/**
 * Drawn in a 24-unit box shown at 20 points, so all strokes scale by 20/24 and a width of 1.8
 * comes out at 1.5.
 */
export function CalendarMark({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Line x1={6.5} y1={3.5} x2={6.5} y2={6.5} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={17.5} y1={3.5} x2={17.5} y2={6.5} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={4} y1={9} x2={20} y2={9} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={4} y={5} width={16} height={15} rx={1.5} fill="none" stroke={color} strokeWidth={1.8} />
      {[
        [8, 13],
        [12, 13],
        [16, 13],
        [8, 17],
        [12, 17],
      ].map(([cx, cy]) => (
        // a zero-length round-capped stroke is a dot
        <Path key={`${cx}-${cy}`} d={`M${cx} ${cy}h0`} stroke={color} strokeWidth={2.3} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

export type CalendarDirection = 'previous' | 'next';

/**
 * The two paths mirror each other about x = 12, so the mark keeps its place when the direction
 * changes.
 */
export function CalendarChevronMark({ direction, color }: { direction: CalendarDirection; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d={direction === 'next' ? 'M10 7L15 12L10 17' : 'M14 7L9 12L14 17'}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export type CalendarNavigationButtonProps = {
  direction: CalendarDirection;
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The disabled flag goes to the pressable, which stops presses, and to the accessibility state,
 * which tells screen readers. Half the touch size as radius makes the button round.
 */
export function CalendarNavigationButton({
  direction,
  accessibilityLabel,
  disabled,
  onPress,
}: CalendarNavigationButtonProps) {
  const { colors, control } = useVeltoTheme();
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.centre,
        {
          width: control.touch,
          height: control.touch,
          borderRadius: control.touch / 2,
          backgroundColor: colors.actionSecondary,
          opacity: disabled ? 0.35 : 1,
        },
      ]}
    >
      <CalendarChevronMark direction={direction} color={colors.primary} />
    </VeltoPressable>
  );
}

/**
 * The caller owns both the selected value and the shown month; the grid reports presses and waits
 * for new props.
 */
export type DatePickerCalendarProps = {
  /**
   * Compared as text with the cell keys, so it must be padded `YYYY-MM-DD`; any other text selects
   * nothing.
   */
  value: string;
  /**
   * First day of the month as a UTC midnight; the grid does not normalise it.
   */
  month: Date;
  /**
   * Both bounds are inclusive and expected as UTC midnights, the same scale as the cells.
   */
  min?: Date;
  max?: Date;
  locale?: string;
  onMonthChange: (month: Date) => void;
  onSelect: (date: string) => void;
};

export function DatePickerCalendar({
  value,
  month,
  min,
  max,
  locale,
  onMonthChange,
  onSelect,
}: DatePickerCalendarProps) {
  const { colors, control, radius, space } = useVeltoTheme();
  const first = useMemo(() => firstWeekday(locale), [locale]);
  // Memoising on the number instead of the Date object avoids rebuilding when the caller passes a
  // new object for the same month.
  const monthTime = month.getTime();
  // Titles, weekday names and up to 42 day labels are formatted here, once per locale, month and
  // first weekday. Selection and bounds stay outside, so picking a day does not format everything
  // again.
  const sheet = useMemo(() => {
    const shown = new Date(monthTime);
    const titleFormat = datePickerFormatter(locale, { month: 'long', year: 'numeric' });
    const weekdayFormat = datePickerFormatter(locale, { weekday: 'short' });
    const dayFormat = datePickerFormatter(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
    const previous = calendarMonthOf(shown, -1);
    const next = calendarMonthOf(shown, 1);
    // Weekday names come from a known week: with Monday first, i = 0 formats 7 + 1 = 8 January and
    // i = 6 wraps to the 7th, a Sunday. Comparing month numbers is enough to find outside days,
    // since the grid reaches no further than the adjacent months.
    return {
      title: titleFormat.format(shown),
      previous,
      next,
      previousTitle: titleFormat.format(previous),
      nextTitle: titleFormat.format(next),
      weekdays: Array.from({ length: 7 }, (_, i) =>
        // 2024-01-07 is a Sunday
        weekdayFormat.format(calendarDay(2024, 0, 7 + ((first + i) % 7))),
      ),
      cells: calendarCells(shown, first).map((day) => ({
        key: calendarDayKey(day),
        time: day.getTime(),
        outside: day.getUTCMonth() !== shown.getUTCMonth(),
        label: dayFormat.format(day),
        number: day.getUTCDate(),
      })),
    };
  }, [locale, monthTime, first]);
  // Left out of the memo so that a render after midnight moves the ring to the new day.
  const today = calendarDayKey(calendarToday());

  // The weekday row is hidden from screen readers because each day button already says its weekday
  // in full.
  return (
    <View style={{ gap: space[12] }}>
      <View style={[styles.header, { minHeight: control.touch, gap: space[8] }]}>
        <CalendarNavigationButton
          direction="previous"
          accessibilityLabel={`← ${sheet.previousTitle}`}
          disabled={!calendarMonthReachable(sheet.previous, min, max)}
          onPress={() => onMonthChange(sheet.previous)}
        />
        <VeltoText
          variant="title"
          accessibilityRole="header"
          aria-level={2}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={styles.title}
        >
          {sheet.title}
        </VeltoText>
        <CalendarNavigationButton
          direction="next"
          accessibilityLabel={`→ ${sheet.nextTitle}`}
          disabled={!calendarMonthReachable(sheet.next, min, max)}
          onPress={() => onMonthChange(sheet.next)}
        />
      </View>
      <View
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.row}
      >
        {sheet.weekdays.map((name, i) => (
          <View key={i} style={[styles.column, { paddingVertical: space[4] }]}>
            <VeltoText variant="overline" tone="inkMuted" numberOfLines={1}>
              {name}
            </VeltoText>
          </View>
        ))}
      </View>
      <View style={[styles.row, styles.wrap, { rowGap: space[2] }]}>
        {sheet.cells.map((cell) => {
          const selected = cell.key === value;
          // Strict comparisons keep the bound days themselves selectable.
          const disabled =
            (min !== undefined && cell.time < min.getTime()) || (max !== undefined && cell.time > max.getTime());
          // The selected fill takes precedence, so today loses its ring while it is the chosen
          // day.
          const ringed = cell.key === today && !selected;
          // Being selected also outranks being outside the month for the text tone, which keeps
          // the number readable on the filled background.
          return (
            <View key={cell.key} style={styles.column}>
              <VeltoPressable
                haptic="selection"
                accessibilityRole="button"
                accessibilityLabel={cell.label}
                accessibilityState={{ disabled, selected }}
                disabled={disabled}
                hitSlop={2}
                onPress={() => onSelect(cell.key)}
                style={[
                  styles.day,
                  {
                    borderRadius: radius.pill,
                    backgroundColor: selected ? colors.primary : undefined,
                    borderWidth: ringed ? 1 : 0,
                    borderColor: ringed ? colors.primary : undefined,
                    opacity: disabled ? 0.3 : 1,
                  },
                ]}
              >
                <VeltoText
                  variant="label"
                  numberOfLines={1}
                  tone={selected ? 'onPrimary' : cell.outside ? 'inkSubtle' : 'ink'}
                >
                  {cell.number}
                </VeltoText>
              </VeltoPressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Columns of a seventh of the width make the cells wrap after seven and line up under the weekday
 * names, which use the same column style. The day itself stops growing at 44 and stays centred in
 * its column.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row', width: '100%' },
  wrap: { flexWrap: 'wrap' },
  column: { width: `${100 / 7}%`, alignItems: 'center' },
  day: {
    width: '100%',
    maxWidth: 44,
    minHeight: 40,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
