// Records what kit components ask of the animation library: every shared value keeps the list of
// values it was set to, and timing, delay and repeat come back as plain descriptions of the plan.
import { useRef } from 'react';
import * as Reanimated from 'react-native-reanimated';

export type PlannedTiming = { to: unknown; duration?: number };
export type PlannedDelay = { delay: number; next: unknown };
export type PlannedRepeat = { repeat: unknown; times?: number; reverse?: boolean };

type Recorded = { log: unknown[]; value: unknown; get(): unknown; set(next: unknown): void };

export function recordVeltoAnimations(): unknown[][] {
  const values: unknown[][] = [];
  jest.spyOn(Reanimated, 'useSharedValue').mockImplementation(function useRecordedValue(init: unknown) {
    const ref = useRef<Recorded | null>(null);
    if (ref.current === null) {
      const log: unknown[] = [init];
      values.push(log);
      ref.current = {
        log,
        get value() {
          return log[log.length - 1];
        },
        set value(next: unknown) {
          log.push(next);
        },
        get: () => log[log.length - 1],
        set: (next: unknown) => void log.push(next),
      };
    }
    return ref.current as never;
  });
  jest.spyOn(Reanimated, 'withTiming').mockImplementation(((to: unknown, config?: { duration?: number }) => ({
    to,
    duration: config?.duration,
  })) as never);
  jest
    .spyOn(Reanimated, 'withDelay')
    .mockImplementation(((delay: number, next: unknown) => ({ delay, next })) as never);
  jest.spyOn(Reanimated, 'withRepeat').mockImplementation(((repeat: unknown, times?: number, reverse?: boolean) => ({
    repeat,
    times,
    reverse,
  })) as never);
  return values;
}
