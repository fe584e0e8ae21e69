// A write the customer starts with a press. The mutation's own `isPending` arrives a render after the press, so a
// second press in the same frame would send the write twice; the guard here is set before anything awaits.
import { useMutation, type DefaultError, type UseMutationOptions, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

/**
 * One lock that several writes of a screen share, so only one of them runs at a time. `K` names what holds it (a
 * row, a channel) where the screen draws a spinner on that one alone.
 */
export type WriteGuard<K = unknown> = {
  /** Whether one of the writes is running; read synchronously, so it holds within a frame too. */
  isBusy: () => boolean;
  /** Whether one of the writes is running, as the screen draws it. */
  pending: boolean;
  /** What took the lock, while it is held and was claimed with a name. */
  heldFor: K | undefined;
  /** Takes the lock; false when it was already taken. */
  claim: (key?: K) => boolean;
  release: () => void;
  /** Runs a task that is not a mutation (a sign-in flow, opening a link) under the lock; `undefined` when busy. */
  run: <T>(task: () => Promise<T>, key?: K) => Promise<T | undefined>;
};

export function useWriteGuard<K = unknown>(): WriteGuard<K> {
  const held = useRef(false);
  const [holder, setHolder] = useState<{ key?: K }>();
  const isBusy = useCallback(() => held.current, []);
  const claim = useCallback((key?: K) => {
    if (held.current) return false;
    held.current = true;
    setHolder({ key });
    return true;
  }, []);
  const release = useCallback(() => {
    held.current = false;
    setHolder(undefined);
  }, []);
  const run = useCallback(
    async <T>(task: () => Promise<T>, key?: K): Promise<T | undefined> => {
      if (!claim(key)) return undefined;
      try {
        return await task();
      } finally {
        release();
      }
    },
    [claim, release],
  );
  return { isBusy, pending: holder !== undefined, heldFor: holder?.key, claim, release, run };
}

export type GuardedMutation<TData, TError, TVariables> = {
  /**
   * Runs the write unless one is already running (this one, or another under the same shared guard). Resolves with
   * the write's answer, or `undefined` when it did not run; rejects as the write does.
   */
  run: (variables: TVariables) => Promise<TData | undefined>;
  /** Whether this write is running, from the press on. */
  pending: boolean;
  isBusy: () => boolean;
  error: TError | null;
  reset: () => void;
  mutation: UseMutationResult<TData, TError, TVariables, unknown>;
};

/**
 * `useMutation` behind a synchronous guard. Pass `shared` (from `useWriteGuard`) when several writes of one screen
 * must go one at a time; each still reports its own `pending`.
 */
export function useGuardedMutation<TData = unknown, TError = DefaultError, TVariables = void, TContext = unknown>(
  options: UseMutationOptions<TData, TError, TVariables, TContext>,
  shared?: Pick<WriteGuard<never>, 'isBusy' | 'run'>,
): GuardedMutation<TData, TError, TVariables> {
  const mutation = useMutation(options) as UseMutationResult<TData, TError, TVariables, unknown>;
  const own = useWriteGuard();
  const guard = shared ?? own;
  const [mine, setMine] = useState(false);
  const { mutateAsync } = mutation;
  const guardedRun = guard.run;
  const run = useCallback(
    (variables: TVariables) =>
      guardedRun(async () => {
        setMine(true);
        try {
          return await mutateAsync(variables);
        } finally {
          setMine(false);
        }
      }),
    [guardedRun, mutateAsync],
  );
  return {
    run,
    pending: mine,
    isBusy: guard.isBusy,
    error: mutation.error,
    reset: mutation.reset,
    mutation,
  };
}
