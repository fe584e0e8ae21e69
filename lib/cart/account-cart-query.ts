// The signed-in cart as the platform holds it, under the one key every screen that reads it shares (the basket,
// checkout, the schedule, a new group order, the menu's bar through the cart store's copy), so invalidating the
// cart group reaches all of them.
import { api } from '@/lib/platform/api';
import { queryKeys } from '@/lib/query/query-keys';
import type { AccountOwnerKey } from '@/lib/session/account-owner';
import type { CartLine } from '@/lib/stores/cart';

export type AccountCart = { items: CartLine[]; currency: string };

// A screen opened right after a read (start-up, an add) takes that answer instead of reading again.
export const ACCOUNT_CART_FRESH_MS = 2000;

export async function readAccountCart(): Promise<AccountCart> {
  const answer = (await api.getEnrichedCart()) as { items?: unknown; currency?: unknown };
  const items = Array.isArray(answer.items) ? (answer.items as CartLine[]) : [];
  return { items, currency: typeof answer.currency === 'string' ? answer.currency.trim().toUpperCase() : '' };
}

export function accountCartQuery(owner: AccountOwnerKey) {
  return { queryKey: queryKeys.cart.basket(owner), queryFn: readAccountCart, staleTime: ACCOUNT_CART_FRESH_MS };
}
