import { useMemo, useRef } from 'react';

export type LoadTicket = {
  /** Starts a load: its number, current until the next one or `invalidate`. */
  next: () => number;
  isCurrent: (ticket: number) => boolean;
  /** Losing focus or leaving: answers still on their way are dropped. */
  invalidate: () => void;
};

// Account screens order their loads by a counter so that an older answer never overwrites a newer one.
export function useLoadTicket(): LoadTicket {
  const counter = useRef(0);
  return useMemo(
    () => ({
      next: () => {
        counter.current += 1;
        return counter.current;
      },
      isCurrent: (ticket: number) => counter.current === ticket,
      invalidate: () => {
        counter.current += 1;
      },
    }),
    [],
  );
}
