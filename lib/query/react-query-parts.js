// The query library's React binding as the bundle takes it (metro.config.js): the hooks and names the app imports,
// each from the library's own module that defines it, and the core's names from query-core-parts.js. The entry
// re-exports every hook (suspense, prefetch, hydration, mutation state) and the whole core, which the tree shaker
// keeps though no screen calls them. Plain script, as query-core-parts.js is.
export { QueryClient, focusManager, keepPreviousData, matchQuery, onlineManager, skipToken } from './query-core-parts';
export { QueryClientProvider, useQueryClient } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
export { useInfiniteQuery } from '@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useQueries } from '@tanstack/react-query/build/modern/useQueries.js';
export { useMutation } from '@tanstack/react-query/build/modern/useMutation.js';
