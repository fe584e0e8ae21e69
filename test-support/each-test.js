// Each test's cart gets a cache of its own before anything renders (a render then hands it the render's cache).
// Only the bare client here: what the app's client module imports must load after the test file's own mocks.
const { QueryClient } = require('@tanstack/react-query');

beforeEach(() => {
  const noRetry = { retry: false, gcTime: Infinity };
  require('../lib/cart/cart-client').installCartQueryClient(
    new QueryClient({ defaultOptions: { queries: noRetry, mutations: noRetry } }),
  );
});
