import { useNavigation } from 'expo-router';
import { useCallback, useEffect, type RefObject } from 'react';

import { useBrowserBack } from './browser-back';

// Keeps the screen from being removed (back button, gesture, a navigation call) while a payment or save runs; in a
// browser the back button is held before the address moves on. `blocked` is read at the moment of leaving: a write
// guard's `isBusy`, or a ref.
export function useBlockLeaving(blocked: (() => boolean) | RefObject<boolean>): void {
  const navigation = useNavigation();
  const isBlocked = useCallback(
    () => (typeof blocked === 'function' ? blocked() : blocked.current === true),
    [blocked],
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isBlocked()) event.preventDefault();
      }),
    [navigation, isBlocked],
  );
  useBrowserBack(isBlocked);
}
