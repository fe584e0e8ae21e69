// Binds the kit's unsaved-changes guard to the screen's own navigator: its removal events, the replay of the
// navigation it held back, and the browser's back button, which the guard hears before the address moves on.
import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { VeltoUnsavedChangesGuard, type VeltoLeaveListener } from '@dunmo/velto-ui';
import { useBrowserBack } from '@/lib/device/browser-back';

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

function isBack(action: unknown): boolean {
  return BACK_ACTIONS.has(String((action as { type?: unknown } | undefined)?.type ?? ''));
}

/**
 * `stepBack`, for a screen of steps: asked first on every back (the system's or the browser's), it answers true
 * when it went back a step within the screen instead, and the screen stays.
 */
export function useLeaveGuard({ stepBack }: { stepBack?: () => boolean } = {}) {
  const navigation = useNavigation();
  const released = useRef(false);
  const steps = useRef(stepBack);
  useEffect(() => {
    steps.current = stepBack;
  });
  // The guard's own listener, asked for a browser back as for a removal.
  const asked = useRef<VeltoLeaveListener | null>(null);
  const subscribe = useCallback(
    (listener: VeltoLeaveListener) => {
      asked.current = listener;
      const stop = navigation.addListener('beforeRemove', ((event: Parameters<VeltoLeaveListener>[0]) => {
        if (released.current) return;
        if (isBack(event.data?.action) && steps.current?.()) {
          event.preventDefault();
          return;
        }
        listener(event);
      }) as never);
      return () => {
        if (asked.current === listener) asked.current = null;
        stop();
      };
    },
    [navigation],
  );
  useBrowserBack(() => {
    if (released.current) return false;
    if (steps.current?.()) return true;
    let held = false;
    asked.current?.({ preventDefault: () => (held = true), data: { action: { type: 'GO_BACK' } } });
    return held;
  });
  const dispatch = useCallback((action: never) => navigation.dispatch(action), [navigation]);
  // A screen that leaves on its own after finishing its work lets that navigation through at once,
  // before its next render would have turned the guard off.
  const release = useCallback(() => {
    released.current = true;
  }, []);
  return { subscribe, dispatch, release };
}

export type LeaveGuard = ReturnType<typeof useLeaveGuard>;

/** Asks, in the app's words, before unsaved edits are left behind. */
export function UnsavedChangesGuard({
  enabled,
  guard,
  onDiscard,
}: {
  enabled: boolean;
  guard: LeaveGuard;
  onDiscard?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <VeltoUnsavedChangesGuard
      enabled={enabled}
      subscribe={guard.subscribe}
      dispatch={guard.dispatch}
      title={t('common.unsavedChangesTitle')}
      body={t('common.unsavedChangesBody')}
      stayLabel={t('common.keepEditing')}
      discardLabel={t('common.discardChanges')}
      onDiscard={() => {
        // The navigation the guard now replays is the customer's own choice: no step back, no second question.
        guard.release();
        onDiscard?.();
      }}
    />
  );
}
