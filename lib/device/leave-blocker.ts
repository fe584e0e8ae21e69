import { useNavigation } from 'expo-router';
import { useEffect, type RefObject } from 'react';

import { useBrowserBack } from './browser-back';

// Keeps the screen from being removed (back button, gesture, a navigation call) while a payment or save runs; in a
// browser the back button is held before the address moves on.
export function useBlockLeaving(blocked: RefObject<boolean>): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (blocked.current) event.preventDefault();
      }),
    [navigation, blocked],
  );
  useBrowserBack(() => blocked.current === true);
}
