// Every render in a test gets a cache of its own: nothing read in one test is seen by the next, and nothing is
// retried. jest.setup.js wraps the testing library's render and renderHook with it; a test that must look into
// the cache takes `lastTestQueryClient()` after rendering.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';

import { installCartQueryClient, installedCartQueryClient } from '@/lib/cart/cart-client';
import { APP_QUERY_DEFAULTS, createAppQueryClient } from '@/lib/query/query-client';

export function createTestQueryClient(): QueryClient {
  return createAppQueryClient({
    queries: { ...APP_QUERY_DEFAULTS.queries, retry: false, gcTime: Infinity },
    mutations: { ...APP_QUERY_DEFAULTS.mutations, retry: false, gcTime: Infinity },
  });
}

// The cart's writes run outside any render, as in the app they reach the shell's cache: each test's cart has a
// cache of its own from the start (test-support/each-test.js), and the one of its latest render after that.
export function lastTestQueryClient(): QueryClient {
  const client = installedCartQueryClient();
  if (!client) throw new Error('nothing has been rendered yet');
  return client;
}

type Wrapper = ComponentType<{ children: ReactNode }>;

export function withFreshQueryClient<T extends { wrapper?: Wrapper } | undefined>(
  options: T,
): T & { wrapper: Wrapper } {
  const client = createTestQueryClient();
  installCartQueryClient(client);
  const Inner = options?.wrapper;
  function FreshQueryClient({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{Inner ? <Inner>{children}</Inner> : children}</QueryClientProvider>;
  }
  return { ...(options as T), wrapper: FreshQueryClient };
}
