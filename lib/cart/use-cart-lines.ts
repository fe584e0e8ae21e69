import { useQuery } from '@tanstack/react-query';

import { useQueryOwner } from '@/lib/query/query-keys';
import { GUEST_ACCOUNT_OWNER } from '@/lib/session/account-owner';
import { useCartStore, type CartLine } from '@/lib/stores/cart';

import { accountCartQuery } from './account-cart-query';

const pickLines = (cart: { items: CartLine[] }) => cart.items;

// The cart's lines as every screen shows them: a guest's from the device, an account's from its cart query, or
// from the device's copy of its last answer while there is none. It follows the query and never reads itself.
export function useCartLines(): CartLine[] {
  const owner = useQueryOwner();
  const deviceLines = useCartStore((state) => state.items);
  const account = useQuery({ ...accountCartQuery(owner), enabled: false, select: pickLines });
  if (owner === GUEST_ACCOUNT_OWNER) return deviceLines;
  return account.data ?? deviceLines;
}
