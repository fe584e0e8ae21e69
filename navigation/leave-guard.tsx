// Binds the kit's unsaved-changes guard to the screen's own navigator: its removal events and the
// replay of the navigation it held back.
import { VeltoUnsavedChangesGuard, type VeltoLeaveListener } from '@dunmo/velto-ui';
import { useNavigation } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

export function useLeaveGuard() {
  const navigation = useNavigation();
  const released = useRef(false);
  const subscribe = useCallback(
    (listener: VeltoLeaveListener) =>
      navigation.addListener('beforeRemove', ((event: Parameters<VeltoLeaveListener>[0]) => {
        if (!released.current) listener(event);
      }) as never),
    [navigation],
  );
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
      onDiscard={onDiscard}
    />
  );
}
