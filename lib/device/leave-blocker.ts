import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { useBrowserBack } from './browser-back';

// Keeps the screen from being removed (back button, gesture, a navigation call) while a payment or save runs; in a
// browser the back button is held before the address moves on. `isBlocked` (a write guard's `isBusy`) is read at
// the moment of leaving.
export function useBlockLeaving(isBlocked: () => boolean): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isBlocked()) event.preventDefault();
      }),
    [navigation, isBlocked],
  );
  useBrowserBack(isBlocked);
}
