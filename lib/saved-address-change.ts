// A saved address of the account changed away from the screens that price the basket (its pin was moved): the
// delivery fee depends on its point, so those screens load the basket again when they next have focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

let revision = 0;

export function noteSavedAddressChanged(): void {
  revision += 1;
}

export function useReloadWhenSavedAddressChanged(load: () => Promise<void>): void {
  const seen = useRef(revision);
  useFocusEffect(
    useCallback(() => {
      if (seen.current === revision) return;
      seen.current = revision;
      void load();
    }, [load]),
  );
}
