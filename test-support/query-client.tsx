// Every render in a test gets a cache of its own: nothing read in one test is seen by the next, and nothing is
// retried. jest.setup.js wraps the testing library's render and renderHook with it; a test that must look into
// the cache takes `lastTestQueryClient()` after rendering.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';

import { APP_QUERY_DEFAULTS, createAppQueryClient } from '@/lib/query/query-client';

let last: QueryClient | undefined;

export function createTestQueryClient(): QueryClient {
  return createAppQueryClient({
    queries: { ...APP_QUERY_DEFAULTS.queries, retry: false, gcTime: Infinity },
    mutations: { ...APP_QUERY_DEFAULTS.mutations, retry: false, gcTime: Infinity },
  });
}

export function lastTestQueryClient(): QueryClient {
  if (!last) throw new Error('nothing has been rendered yet');
  return last;
}

type Wrapper = ComponentType<{ children: ReactNode }>;

export function withFreshQueryClient<T extends { wrapper?: Wrapper } | undefined>(
  options: T,
): T & { wrapper: Wrapper } {
  const client = createTestQueryClient();
  last = client;
  const Inner = options?.wrapper;
  function FreshQueryClient({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{Inner ? <Inner>{children}</Inner> : children}</QueryClientProvider>;
  }
  return { ...(options as T), wrapper: FreshQueryClient };
}
