// Queries as screens use them: subscribed only while their screen is focused, so a screen under another one
// neither polls nor refetches, and reads again (keeping what it shows) when it comes back into focus.
import {
  useInfiniteQuery,
  useQuery,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';

import { useWriteGuard } from './guarded-mutation';

export function useScreenQuery<
  TQueryFnData,
  TError = DefaultError,
  TData = TQueryFnData,
  TKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TKey>): UseQueryResult<TData, TError> {
  const focused = useIsFocused();
  return useQuery({ ...options, subscribed: focused && options.subscribed !== false });
}

export function useScreenInfiniteQuery<
  TQueryFnData,
  TError = DefaultError,
  TData = InfiniteData<TQueryFnData>,
  TKey extends QueryKey = QueryKey,
  TPageParam = unknown,
>(
  options: UseInfiniteQueryOptions<TQueryFnData, TError, TData, TKey, TPageParam>,
): UseInfiniteQueryResult<TData, TError> {
  const focused = useIsFocused();
  return useInfiniteQuery({ ...options, subscribed: focused && options.subscribed !== false });
}

// Pull to refresh: the spinner shows for the customer's own pull, not for the quiet read on focus or foreground.
// The pull's promise is the query's refetch, so a pull during a running read joins it.
export function usePullRefresh(refetch: () => Promise<unknown>): { refreshing: boolean; onRefresh: () => void } {
  const guard = useWriteGuard();
  const guardedRun = guard.run;
  const onRefresh = useCallback(() => void guardedRun(refetch), [guardedRun, refetch]);
  return { refreshing: guard.pending, onRefresh };
}
