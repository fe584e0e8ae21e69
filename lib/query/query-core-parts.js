// The query library's core as the bundle takes it (metro.config.js): the names the app and the parts of the React
// binding it uses read, each from the library's own module that defines it. The library's entry imports every
// module and exports them again by name, which the tree shaker keeps whole, hydration included. Plain script: the
// package's exports name its entry alone, so the bundler finds these files by their place in the package; the type
// checker keeps to the entry's declarations. query-library-parts.test.ts checks every name read is offered here.
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { QueriesObserver } from '@tanstack/query-core/build/modern/queriesObserver.js';
export { InfiniteQueryObserver } from '@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { MutationObserver } from '@tanstack/query-core/build/modern/mutationObserver.js';
export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export {
  keepPreviousData,
  matchQuery,
  noop,
  shouldThrowError,
  skipToken,
} from '@tanstack/query-core/build/modern/utils.js';
