// The app's one query cache, as the shell hands it to the cart (the cart's writes run outside any component).
import type { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/lib/query/query-keys';
import { GUEST_ACCOUNT_OWNER } from '@/lib/session/account-owner';
import { useCartStore, type CartLine } from '@/lib/stores/cart';

let installed: QueryClient | undefined;

// From then on every answer of the account's cart, an optimistic one included, is copied to the device, so the
// offline cart shows the account's last lines. Answers the function that takes the cache back.
export function installCartQueryClient(client: QueryClient): () => void {
  installed = client;
  const stop = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    if (event.action.type !== 'success' && event.action.type !== 'setState') return;
    const store = useCartStore.getState();
    // Until the start-up read has settled, the hydration decides what the device keeps (guest lines may wait).
    if (!store.hydrated || store.owner === GUEST_ACCOUNT_OWNER) return;
    if (event.query !== client.getQueryCache().find({ queryKey: queryKeys.cart.basket(store.owner), exact: true })) {
      return;
    }
    const data = event.query.state.data as { items: CartLine[] } | undefined;
    if (data) void store.mirrorAccountLines(store.owner, data.items);
  });
  return () => {
    stop();
    if (installed === client) installed = undefined;
  };
}

export function installedCartQueryClient(): QueryClient | undefined {
  return installed;
}
