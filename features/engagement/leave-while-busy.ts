// The leave rules of the engagement screens: while work runs, leaving is refused silently; otherwise the
// unsaved-changes guard may ask.
import { useMemo, type RefObject } from 'react';

import { useBlockLeaving } from '@/lib/device/leave-blocker';
import { useLeaveGuard, type LeaveGuard } from '@/navigation/leave-guard';

export function useBusyLeaveGuard(busy: RefObject<boolean>): LeaveGuard {
  const guard = useLeaveGuard();
  useBlockLeaving(busy);
  const { subscribe, dispatch, release } = guard;
  return useMemo(
    () => ({
      dispatch,
      release,
      subscribe: (listener: Parameters<LeaveGuard['subscribe']>[0]) =>
        subscribe((event) => {
          if (!busy.current) listener(event);
        }),
    }),
    [subscribe, dispatch, release, busy],
  );
}
