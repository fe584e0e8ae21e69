// Binds the kit's unsaved-changes guard to the screen's own navigator: its removal events and the
// replay of the navigation it held back.
import type { VeltoLeaveListener } from '@dunmo/velto-ui';
import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

export function useLeaveGuard() {
  const navigation = useNavigation();
  const subscribe = useCallback(
    (listener: VeltoLeaveListener) => navigation.addListener('beforeRemove', listener as never),
    [navigation],
  );
  const dispatch = useCallback((action: never) => navigation.dispatch(action), [navigation]);
  return { subscribe, dispatch };
}
