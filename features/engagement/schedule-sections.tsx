// The schedule screen's sections: the header, the day rail, the window picker, what stands above and below the
// scheduled orders, and the cancellation dialog.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoBanner,
  VeltoButton,
  VeltoDialog,
  VeltoEmptyState,
  VeltoIconButton,
  VeltoPressable,
  VeltoRail,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { VeltoRadio } from '@dunmo/velto-ui/radio';
import { formatWindowLabel, type ScheduleDay } from '@/lib/checkout/schedule-windows';
import { ShoppingBagMark } from '@/lib/ui/marks/commerce';
import { ChevronLeftMark } from '@/lib/ui/marks/navigation';
import { ThinHouseMark } from '@/lib/ui/marks/places';
import { ClockMark } from '@/lib/ui/marks/time';

import { cancellationCopy, pickerNotice, windowChipBasis, type DayChoices } from './schedule-model';

/**
 * The title takes the width left between the two buttons and centres its text there. Both buttons
 * are disabled while busy, which keeps the customer from navigating away by them during a write.
 */
export function ScheduleHeader({ busy, onBack, onCart }: { busy: boolean; onBack: () => void; onCart: () => void }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: layout.pageGutter, paddingVertical: theme.space[12], gap: theme.space[8] },
      ]}
    >
      <VeltoIconButton accessibilityLabel={t('velto.menu.back')} shape="circle" disabled={busy} onPress={onBack}>
        <ChevronLeftMark size={14} color={theme.colors.ink} />
      </VeltoIconButton>
      <VeltoText variant="heading" accessibilityRole="header" aria-level={1} numberOfLines={2} style={styles.title}>
        {t('velto.schedule.title')}
      </VeltoText>
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={t('velto.cart.title')}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onCart}
        style={[
          styles.round,
          {
            width: theme.control.touch,
            height: theme.control.touch,
            borderRadius: theme.radius.pill,
            backgroundColor: theme.colors.card,
            borderColor: theme.colors.border,
          },
        ]}
      >
        <ShoppingBagMark size={18} color={theme.colors.primary} />
      </VeltoPressable>
    </View>
  );
}

type DayRailProps = {
  days: readonly ScheduleDay[];
  /**
   * Matched against each day's own offset, not against its position in the array.
   */
  offset: number;
  busy: boolean;
  onPress: (offset: number) => void;
};

/**
 * Holds no state: the chips behave as radio buttons because one offset comes in and a press
 * reports another through onPress, so a chip looks selected once the caller passes the new offset
 * back.
 */
export function DayRail({ days, offset, busy, onPress }: DayRailProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Low screens, such as a phone on its side, get smaller chips. A height of 519 gives chips 64
  // wide and at least 56 high; 520 gives 72 and 64.
  const short = useVeltoLayout().height < 520;
  // The item width told to the rail has to equal the width set on each chip below, since the rail
  // snaps by it. Change the 64 and 72 in both places together.
  return (
    <VeltoRail
      snap
      padded
      itemWidth={short ? 64 : 72}
      gap={theme.space[8]}
      accessibilityLabel={t('velto.schedule.selectWindow')}
    >
      {days.map((day) => {
        // Drives the colours, the text tone and the checked state read out by screen readers, so
        // the three can't disagree.
        const selected = day.offset === offset;
        return (
          <VeltoPressable
            key={day.offset}
            accessibilityRole="radio"
            accessibilityLabel={`${day.weekday} ${day.dayNum}`}
            accessibilityState={{ checked: selected, disabled: busy }}
            disabled={busy}
            onPress={() => onPress(day.offset)}
            style={[
              styles.dayChip,
              {
                width: short ? 64 : 72,
                minHeight: short ? 56 : 64,
                borderRadius: theme.radius.lg,
                backgroundColor: selected ? theme.colors.primary : theme.colors.card,
                borderColor: selected ? theme.colors.primary : theme.colors.border,
              },
            ]}
          >
            <VeltoText variant="overline" tone={selected ? 'onPrimary' : 'inkMuted'}>
              {day.weekday}
            </VeltoText>
            <VeltoText variant="title" tone={selected ? 'onPrimary' : 'ink'}>
              {day.dayNum}
            </VeltoText>
          </VeltoPressable>
        );
      })}
    </VeltoRail>
  );
}

type WindowPickerProps = {
  // Opened for a restaurant, "as soon as possible" is not a choice.
  offerAsSoon: boolean;
  /**
   * The chips come from groups, while windows and offered serve to tell a closed day from one
   * whose times have all passed.
   */
  choices: DayChoices;
  /**
   * Undefined stands for "as soon as possible". Compare with undefined rather than testing for
   * truth, because a start of 0 is a real pick.
   */
  selectedStart: number | undefined;
  hoursBusy: boolean;
  /**
   * An empty string means no error; other text is shown as the banner's title as it stands, so it
   * must already be readable to the customer.
   */
  hoursError: string;
  locale: string;
  /**
   * A write is under way, which disables the radio and the chips. Hours still loading are a
   * separate matter, reported by hoursBusy.
   */
  busy: boolean;
  onRetryHours: () => void;
  /**
   * Receives a window's start in minutes, or undefined when "as soon as possible" is pressed.
   */
  onPress: (start: number | undefined) => void;
};

/**
 * Shows at most one notice and, beneath it, the chips by part of day. The "as soon as possible"
 * radio depends on neither: it needs no opening hours, so it stays usable while they load or after
 * they failed, and the confirm button accepts it in that state too.
 */
export function WindowPicker(props: WindowPickerProps) {
  const { choices, selectedStart, hoursError, busy, onPress } = props;
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // The smallest of the screen width, the layout's maximum if it has one, and 760. A 390 wide
  // phone gives 390 and so two columns; a 1024 wide screen without a maximum gives 760 and so
  // three.
  const contentWidth = Math.min(layout.width, layout.contentMaxWidth ?? layout.width, 760);
  // The shares add up to less than a full row to leave room for the gaps: two chips of 46% take
  // 92%, three of 30% take 90%. One chip more would pass 100%, so it wraps.
  const chipBasis = windowChipBasis(contentWidth);
  // The first match wins: loading hides an earlier error, and both hide what the windows say. A
  // closed day is tested before "no times left" because it has no offered windows either. A day
  // with five windows, all started, gives noTimesLeft.
  const notice = pickerNotice(props.hoursBusy, hoursError, choices);
  // Chips are held back while hours load or have failed, so nobody picks from hours that are not
  // confirmed. For the other two notices no such test is needed: with nothing offered, groups is
  // empty and the map renders nothing.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t('velto.schedule.selectWindow')} style={styles.gap8}>
      <VeltoText variant="caption" tone="inkMuted" accessibilityRole="header" aria-level={2}>
        {t('velto.schedule.selectWindow')}
      </VeltoText>
      {props.offerAsSoon ? (
        <VeltoRadio
          label={t('velto.schedule.asSoon')}
          selected={selectedStart === undefined}
          disabled={busy}
          onPress={() => onPress(undefined)}
        />
      ) : null}
      {notice === 'loading' ? (
        <View accessibilityLabel={t('velto.schedule.loadingHours')} style={styles.gap8}>
          <VeltoSkeleton width="100%" height={theme.control.touch} />
          <VeltoSkeleton width="100%" height={theme.control.touch} />
        </View>
      ) : notice === 'error' ? (
        <VeltoBanner
          tone="warning"
          compact
          title={hoursError}
          actionLabel={t('common.retry')}
          onAction={props.onRetryHours}
        />
      ) : notice === 'closedDay' ? (
        <VeltoBanner tone="info" compact title={t('velto.schedule.closedDay')} />
      ) : notice === 'noTimesLeft' ? (
        <VeltoBanner tone="info" compact title={t('velto.schedule.noTimesLeft')} />
      ) : null}
      {notice !== 'loading' && notice !== 'error'
        ? choices.groups.map(({ group, windows }) => (
            <View key={group} style={styles.gap8}>
              <VeltoText variant="caption" tone="inkMuted">
                {t(`velto.schedule.${group}`)}
              </VeltoText>
              <View style={[styles.wrap, { gap: theme.space[8] }]}>
                {windows.map((window) => {
                  // Used both as the visible text and as the accessibility label, so what is read
                  // out matches what is seen.
                  const label = formatWindowLabel(window.startMinutes, window.endMinutes, props.locale);
                  // The start alone identifies a window within the day. It is also the React key
                  // and the value handed to onPress, so two windows of one day must not share a
                  // start.
                  const selected = window.startMinutes === selectedStart;
                  return (
                    <VeltoPressable
                      key={window.startMinutes}
                      accessibilityRole="radio"
                      accessibilityLabel={label}
                      accessibilityState={{ checked: selected, disabled: busy }}
                      disabled={busy}
                      onPress={() => onPress(window.startMinutes)}
                      style={[
                        styles.windowChip,
                        {
                          flexBasis: chipBasis,
                          minHeight: theme.control.touch,
                          borderRadius: theme.radius.md,
                          backgroundColor: selected ? theme.colors.primarySurface : theme.colors.card,
                          borderColor: selected ? theme.colors.primary : theme.colors.border,
                        },
                      ]}
                    >
                      <VeltoText variant="label" tone={selected ? 'primary' : 'ink'}>
                        {label}
                      </VeltoText>
                    </VeltoPressable>
                  );
                })}
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

// Without a cart there is no restaurant to pick a time for.
export function CartRequiredNotice() {
  // Takes the picker's place in the list header when the screen has no target.
  const { t } = useTranslation();
  return <VeltoBanner tone="info" iconName="bag" title={t('velto.schedule.cartRequiredTitle')} />;
}

type ListHeaderProps = {
  /**
   * An empty string hides the banner. The error concerns the orders, not the opening hours, which
   * report theirs inside the picker.
   */
  listError: string;
  /**
   * Present when the platform holds more orders than are shown, for example 20 of 35. The object
   * also goes to the translation as its values, so its keys must match the placeholders there.
   */
  truncated?: { shown: number; total: number };
  loadingMore: boolean;
  /**
   * Picker and cart card arrive as finished elements, which keeps the state of the choice and of
   * the cart out of this component.
   */
  picker: ReactNode;
  cartCard: ReactNode;
  onRetryList: () => void;
  onLoadMore: () => void;
};

/**
 * Trouble with the orders comes first, so that it is seen before scrolling past the picker. The
 * heading for scheduled deliveries stays even when neither a card nor an order follows; the footer
 * then explains the empty list.
 */
export function ScheduleListHeader(props: ListHeaderProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={[styles.gap16, { paddingBottom: theme.space[12] }]}>
      {props.listError ? (
        <VeltoBanner
          tone="warning"
          compact
          title={props.listError}
          actionLabel={t('common.retry')}
          onAction={props.onRetryList}
        />
      ) : null}
      {props.truncated ? (
        <View style={styles.gap8}>
          <VeltoBanner tone="warning" title={t('velto.schedule.truncated', props.truncated)} />
          <View style={styles.centre}>
            <VeltoButton
              label={t('velto.schedule.loadMore')}
              size="sm"
              variant="secondary"
              loading={props.loadingMore}
              onPress={props.onLoadMore}
            />
          </View>
        </View>
      ) : null}
      {props.picker}
      <VeltoText variant="overline" tone="inkMuted" accessibilityRole="header" aria-level={2}>
        {t('velto.schedule.scheduled')}
      </VeltoText>
      {props.cartCard}
    </View>
  );
}

/**
 * The two blocks are independent. A screen without a target can show the empty state and no info
 * line, and one with orders and a target shows the reverse.
 */
export function ScheduleListFooter({
  showEmpty,
  showInfo,
  onBrowse,
}: {
  /**
   * Worked out by the screen, which alone knows whether the cart card is standing above an empty
   * list.
   */
  showEmpty: boolean;
  showInfo: boolean;
  onBrowse: () => void;
}) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={[styles.gap16, { paddingTop: theme.space[12] }]}>
      {showEmpty ? (
        <VeltoEmptyState
          icon={<ClockMark size={28} color={theme.colors.primary} />}
          title={t('velto.schedule.emptyScheduled')}
          body={t('velto.schedule.emptyScheduledBody')}
          actionLabel={t('velto.schedule.browseRestaurants')}
          onAction={onBrowse}
          fill={false}
        />
      ) : null}
      {showInfo ? (
        <View
          style={[
            styles.row,
            {
              gap: theme.space[8],
              padding: theme.space[12],
              borderRadius: theme.radius.md,
              backgroundColor: theme.colors.primarySurface,
            },
          ]}
        >
          <ThinHouseMark size={18} color={theme.colors.primary} />
          <VeltoText variant="caption" tone="inkSecondary" style={styles.grow}>
            {t('velto.schedule.info')}
          </VeltoText>
        </View>
      ) : null}
    </View>
  );
}

type CancelDialogProps = {
  /**
   * Doubles as the open state: undefined means that nothing is waiting for an answer and the
   * dialog is hidden.
   */
  kind: 'order' | 'cart' | undefined;
  busy: boolean;
  onConfirm: () => void;
  /**
   * Dismissing the dialog and pressing its keep button are reported separately, so the caller can
   * treat them differently.
   */
  onClose: () => void;
  onKeep: () => void;
};

/**
 * Stays mounted with visible switched by kind. While busy, dismissal and both buttons are blocked,
 * so the dialog can't be closed under a cancellation that is still running.
 */
export function CancelScheduleDialog({ kind, busy, onConfirm, onClose, onKeep }: CancelDialogProps) {
  const { t } = useTranslation();
  // The title, body and labels are needed even while hidden, so a missing kind borrows the order's
  // wording, which is not on show then.
  const copy = cancellationCopy(kind ?? 'order');
  return (
    <VeltoDialog
      visible={kind !== undefined}
      onClose={onClose}
      dismissDisabled={busy}
      title={t(copy.title)}
      body={t(copy.body)}
      primaryAction={{
        label: t(copy.confirm),
        variant: 'destructive',
        loading: busy,
        disabled: busy,
        onPress: onConfirm,
      }}
      secondaryAction={{ label: t(copy.keep), disabled: busy, onPress: onKeep }}
    />
  );
}

/**
 * The window chips have flexGrow 0 so that a lone chip in the last row keeps its column width
 * instead of stretching across. The day chips need no basis, since the rail gives them a fixed
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { flex: 1, textAlign: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  dayChip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  windowChip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, flexGrow: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  gap8: { gap: 8 },
  gap16: { gap: 16 },
  centre: { alignItems: 'center' },
});
