// The signed-in cart as the platform holds it, under the one key every screen that reads it shares (the basket,
// checkout, the schedule, a new group order), so invalidating the cart group reaches all of them.
import { api } from '@/lib/platform/api';
import { queryKeys } from '@/lib/query/query-keys';
import { currentCustomerAccountOwner } from '@/lib/session/account-owner';
import type { AccountOwnerKey } from '@/lib/session/account-owner';
import { useCartStore, type CartLine } from '@/lib/stores/cart';
import { canReuseAuthoritativeCartRead } from '@/lib/stores/cart-freshness';
import { cartQuoteSignature } from '@/lib/stores/cart-lines';

export type AccountCart = { items: CartLine[]; currency: string };

function firstCurrency(lines: readonly CartLine[]): string {
  const currency = lines[0]?.currency;
  return typeof currency === 'string' ? currency.trim().toUpperCase() : '';
}

// Its lines go into the cart store only when the store did not change while the read ran (a quantity change, an
// add from a menu): the store's lines are then newer than the answer.
export async function readAccountCart(owner: AccountOwnerKey): Promise<AccountCart> {
  const store = useCartStore.getState();
  if (canReuseAuthoritativeCartRead(owner)) return { items: [...store.items], currency: firstCurrency(store.items) };
  const before = cartQuoteSignature(store.items);
  const answer = (await api.getEnrichedCart()) as { items?: unknown; currency?: unknown };
  const items = Array.isArray(answer.items) ? (answer.items as CartLine[]) : [];
  const unchanged = cartQuoteSignature(useCartStore.getState().items) === before;
  if (unchanged && currentCustomerAccountOwner() === owner) useCartStore.getState().syncServerItems(items);
  return { items, currency: typeof answer.currency === 'string' ? answer.currency.trim().toUpperCase() : '' };
}

export function accountCartQuery(owner: AccountOwnerKey) {
  return { queryKey: queryKeys.cart.basket(owner), queryFn: () => readAccountCart(owner) };
}
