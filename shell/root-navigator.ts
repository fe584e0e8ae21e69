import { useNavigationContainerRef, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { setBackStackReader, type BackStackState } from '@/navigation/routes';

// The root navigator counts as ready once the router reports a keyed state.
export function useRootNavigatorReady(): boolean {
  return !!useRootNavigationState()?.key;
}

// Back buttons read the root navigator's state when pressed, to tell a screen beneath from the blank start.
export function useBackStackReader(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    setBackStackReader(() => (navigation.isReady() ? (navigation.getRootState() as BackStackState) : undefined));
  }, [navigation]);
}
