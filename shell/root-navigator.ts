import { useRootNavigationState } from 'expo-router';

// The root navigator counts as ready once the router reports a keyed state.
export function useRootNavigatorReady(): boolean {
  return !!useRootNavigationState()?.key;
}
