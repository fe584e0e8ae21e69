// The leave rules of the engagement screens: while work runs, leaving is refused silently; otherwise the
// unsaved-changes guard may ask.
import { useMemo } from 'react';

import { useBlockLeaving } from '@/lib/device/leave-blocker';
import { useLeaveGuard, type LeaveGuard } from '@/navigation/leave-guard';

export function useBusyLeaveGuard(isBusy: () => boolean): LeaveGuard {
  const guard = useLeaveGuard();
  useBlockLeaving(isBusy);
  const { subscribe, dispatch, release } = guard;
  return useMemo(
    () => ({
      dispatch,
      release,
      subscribe: (listener: Parameters<LeaveGuard['subscribe']>[0]) =>
        subscribe((event) => {
          if (!isBusy()) listener(event);
        }),
    }),
    [subscribe, dispatch, release, isBusy],
  );
}
