// The schedule screen's own state: the day and window picked, and its writes (the cart's time, a scheduled order's
// cancellation), each blocking leaving while it runs.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError, type Order } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { matchWindow, windowStartIso, type ScheduleDay } from '@/lib/checkout/schedule-windows';
import type { HourRow } from '@/lib/discovery/opening-hours';
import { formatScheduledAt } from '@/lib/discovery/opening-hours';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';

import { useBusyLeaveGuard } from './leave-while-busy';
import { dayChoices, windowStillOpen } from './schedule-model';
import { useCancelScheduledOrder, useScheduledTime } from './use-schedule-query';

/**
 * Keeps the picked day and window, and runs the writes that act on them. useScheduleChoice follows
 * the stored time until the customer presses something else, and its result is passed to
 * useScheduleWrites, which reads the selection on confirm, drops it if the window has closed and
 * resets it once the cart's time is removed. Confirming and cancelling have separate write guards,
 * and leaving is blocked while either is busy. A cancellation is first held in pending as a
 * question, and run carries it out.
 */
export type PendingCancellation = { kind: 'order'; order: Order } | { kind: 'cart' } | undefined;

type ChoiceInputs = {
  storedTime: string | undefined;
  days: readonly ScheduleDay[];
  timeZone: string;
  hourRows: readonly HourRow[];
};

export function useScheduleChoice({ storedTime, days, timeZone, hourRows }: ChoiceInputs) {
  const [offset, setOffset] = useState(0);
  const [selectedStart, setSelectedStart] = useState<number | undefined>(undefined);
  // Set by pressing a day or window, not by following the stored time; only reset clears it.
  const [changed, setChanged] = useState(false);

  // The stored choice shows once the hours that contain it are known, and again whenever either changes.
  const [selectionInputs, setSelectionInputs] = useState<readonly unknown[]>([]);
  const inputs = [storedTime, days, timeZone, hourRows];
  // State is set during render, so React renders again before the old selection is shown. The
  // comparison is by reference: days and hourRows must keep their identity between renders, or
  // each render would start another one and wipe the customer's pick. The empty starting list
  // makes the first render match too.
  if (inputs.length !== selectionInputs.length || inputs.some((value, i) => value !== selectionInputs[i])) {
    setSelectionInputs(inputs);
    const match = matchWindow(storedTime, days, timeZone, hourRows);
    if (match) {
      setOffset(match.offset);
      setSelectedStart(match.startMinutes);
    } else {
      // Without a match the day stays where it is and only the window is cleared.
      setSelectedStart(undefined);
    }
  }

  // An offset beyond a shortened list falls back to the first day. With no days at all this is
  // undefined, and so is selectedIso.
  const selectedDay = days[offset] ?? days[0];
  return {
    offset,
    selectedStart,
    changed,
    selectedDay,
    choices: dayChoices(hourRows, selectedDay, timeZone),
    selectedIso:
      selectedStart !== undefined && selectedDay ? windowStartIso(timeZone, selectedDay, selectedStart) : undefined,
    pressDay: (next: number) => {
      // Pressing the day already picked keeps its window. Another day drops it, as its hours may
      // not have that start.
      if (next === offset) return;
      setOffset(next);
      setSelectedStart(undefined);
      setChanged(true);
    },
    // An undefined start unpicks the window; confirm then clears the stored time.
    pressWindow: (start: number | undefined) => {
      setSelectedStart(start);
      setChanged(true);
    },
    // Goes back to the stored day and window, and leaves changed as it is. If the stored time no
    // longer matches a window, nothing moves.
    editStoredTime: () => {
      const match = matchWindow(storedTime, days, timeZone, hourRows);
      if (!match) return;
      setOffset(match.offset);
      setSelectedStart(match.startMinutes);
    },
    // The window passed while it was on show.
    dropWindow: () => setSelectedStart(undefined),
    // The cart's time was removed: nothing picked, nothing to keep.
    reset: () => {
      setSelectedStart(undefined);
      setChanged(false);
    },
  };
}

export type ScheduleChoice = ReturnType<typeof useScheduleChoice>;

type WriteInputs = {
  target: string | undefined;
  choice: ScheduleChoice;
  hourRows: readonly HourRow[];
  timeZone: string;
  locale: string;
  leave: () => void;
};

export function useScheduleWrites({ target, choice, hourRows, timeZone, locale, leave }: WriteInputs) {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const scheduledTime = useScheduledTime();
  const cancelScheduled = useCancelScheduledOrder();
  const confirmGuard = useWriteGuard();
  const cancelGuard = useWriteGuard();
  const confirming = confirmGuard.pending;
  // Which cancellation runs: an order's number, or 'cart'.
  const [cancelTarget, setCancelTarget] = useState<string | undefined>(undefined);
  // cancelTarget keeps its last value after a write ends, so it counts only while the guard is
  // pending.
  const cancelling = cancelGuard.pending ? cancelTarget : undefined;
  const [pending, setPending] = useState<PendingCancellation>(undefined);
  const { isBusy: confirmBusy } = confirmGuard;
  const { isBusy: cancelBusy } = cancelGuard;
  const blocked = useCallback(() => confirmBusy() || cancelBusy(), [confirmBusy, cancelBusy]);
  const guard = useBusyLeaveGuard(blocked);

  const confirm = async () => {
    if (confirmGuard.isBusy() || !target) return;
    const { selectedStart, selectedDay: day } = choice;
    if (!confirmGuard.claim()) return;
    try {
      // No window picked is a valid choice: the same mutation without an instant removes the
      // cart's time.
      if (selectedStart === undefined) {
        await scheduledTime.mutateAsync({ tenantId: target });
        toast.show({ title: t('velto.schedule.cleared'), tone: 'success' });
      } else {
        // Checked again at the press, because the window may have passed while the screen stood
        // open. The finally below still releases the guard on this return.
        if (!windowStillOpen(hourRows, day, timeZone, selectedStart) || !day) {
          toast.show({ title: t('velto.schedule.slotExpired'), tone: 'warning' });
          choice.dropWindow();
          return;
        }
        const iso = windowStartIso(timeZone, day, selectedStart);
        await scheduledTime.mutateAsync({ tenantId: target, instant: iso });
        toast.show({
          title: t('velto.schedule.set', { when: formatScheduledAt(iso, locale, timeZone) }),
          tone: 'success',
        });
      }
      // Done: the leave that follows is not blocked by the write that just ended.
      confirmGuard.release();
      // Has to come before leave, which would otherwise meet the block this hook put up.
      guard.release();
      leave();
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      // After a success this is a second release; after a failure or an expired window it is the
      // only one.
      confirmGuard.release();
    }
  };

  const cancelOrder = async (order: Order) => {
    // The claim is tested last, so an order without a number never takes the guard.
    if (!order.orderNumber || !cancelGuard.claim()) return;
    setCancelTarget(order.orderNumber);
    try {
      // Ends once the order has left the list and the list was read again.
      await cancelScheduled.mutateAsync(order.orderNumber);
      toast.show({ title: t('velto.schedule.orderCancelled'), tone: 'success' });
      // The question closes only on success. After a refusal it stays open, and the customer can
      // run it again.
      setPending(undefined);
    } catch (failure) {
      // Refused without a reason: the schedule's own words.
      toast.show({
        title: failureText(failure, t, { codes: { blocked: 'velto.schedule.cancelFailed' } }),
        tone: 'danger',
      });
    } finally {
      cancelGuard.release();
    }
  };

  const removeCartTime = async () => {
    // Sends the same write as confirming with no window, but under the cancel guard, so the screen
    // shows it as a cancellation.
    if (!target || !cancelGuard.claim()) return;
    setCancelTarget('cart');
    try {
      await scheduledTime.mutateAsync({ tenantId: target });
      choice.reset();
      setPending(undefined);
      toast.show({ title: t('velto.schedule.removed'), tone: 'success' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      cancelGuard.release();
    }
  };

  return {
    guard,
    confirming,
    cancelling,
    busy: confirming || cancelling !== undefined,
    confirm,
    cancellation: {
      pending,
      ask: setPending,
      run: () => {
        // A second press while a cancellation runs does nothing.
        if (cancelGuard.isBusy() || !pending) return;
        if (pending.kind === 'order') void cancelOrder(pending.order);
        else void removeCartTime();
      },
      dismiss: () => {
        if (!cancelGuard.isBusy()) setPending(undefined);
      },
      // Unlike dismiss, this closes the question even while a cancellation runs; the write itself
      // goes on.
      keep: () => setPending(undefined),
    },
  };
}
