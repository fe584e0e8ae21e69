import { useNavigation } from 'expo-router';
import { useEffect, type RefObject } from 'react';

// Keeps the screen from being removed (back button, gesture, a navigation call) while a payment or save runs.
export function useBlockLeaving(blocked: RefObject<boolean>): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (blocked.current) event.preventDefault();
      }),
    [navigation, blocked],
  );
}
