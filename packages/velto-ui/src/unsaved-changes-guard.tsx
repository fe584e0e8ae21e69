// Holds back leaving a screen with unsaved edits until the user chooses to stay or discard.
import { useEffect, useRef, useState } from 'react';

import { VeltoDialog } from './dialog';

export type VeltoLeaveAttempt = { preventDefault: () => void; data: { action: unknown } };
export type VeltoLeaveListener = (event: VeltoLeaveAttempt) => void;

export type VeltoUnsavedChangesGuardProps = {
  enabled: boolean;
  subscribe: (listener: VeltoLeaveListener) => (() => void) | void;
  dispatch: (action: never) => void;
  title: string;
  body?: string;
  stayLabel: string;
  discardLabel: string;
  onDiscard?: () => void;
};

export function VeltoUnsavedChangesGuard({
  enabled,
  subscribe,
  dispatch,
  title,
  body,
  stayLabel,
  discardLabel,
  onDiscard,
}: VeltoUnsavedChangesGuardProps) {
  // Wrapped, so that a held action that is itself undefined still counts as held.
  const [held, setHeld] = useState<{ action: unknown } | null>(null);
  const [wasEnabled, setWasEnabled] = useState(enabled);
  // A ref, not state: the replayed attempt reaches the listener before any redraw.
  const released = useRef(false);

  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) setHeld(null);
  }

  useEffect(() => {
    if (!enabled) released.current = false;
  }, [enabled]);

  useEffect(() => {
    const unsubscribe = subscribe((event) => {
      if (!enabled || released.current) return;
      event.preventDefault();
      setHeld({ action: event.data?.action });
    });
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [enabled, subscribe]);

  const stay = () => setHeld(null);
  const discard = () => {
    if (!held) return;
    released.current = true;
    setHeld(null);
    onDiscard?.();
    dispatch(held.action as never);
  };

  return (
    <VeltoDialog
      visible={enabled && held !== null}
      onClose={stay}
      title={title}
      body={body}
      secondaryAction={{ label: stayLabel, onPress: stay }}
      primaryAction={{ label: discardLabel, variant: 'destructive', onPress: discard }}
    />
  );
}
