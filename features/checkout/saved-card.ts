// The account's saved cards as one query: the payment methods list, and the card checkout names. The device keeps
// a copy of the first card in the account preferences, so checkout's line shows at once on the next visit.
import type { SavedPaymentMethod } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { currentCustomerAccountOwner, type AccountOwnerKey } from '@/lib/session/account-owner';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

export type CardKind = { kind: 'mastercard' | 'amex' | 'visa' | 'card'; badge: string; nameKey: string };

export function cardKind(brand: string | null | undefined): CardKind {
  const text = (brand ?? '').toLowerCase();
  if (text.includes('master')) return { kind: 'mastercard', badge: 'MC', nameKey: 'velto.account.mastercard' };
  if (text.includes('amex') || text.includes('american')) {
    return { kind: 'amex', badge: 'AMEX', nameKey: 'velto.account.amex' };
  }
  if (text.includes('visa')) return { kind: 'visa', badge: 'VISA', nameKey: 'velto.account.visa' };
  return { kind: 'card', badge: 'CARD', nameKey: 'velto.account.card' };
}

/** Keeps the first saved card (or none) as the owner's device copy; nothing when the account changed meanwhile. */
export async function rememberSavedCards(cards: readonly SavedPaymentMethod[], owner: AccountOwnerKey): Promise<void> {
  if (currentCustomerAccountOwner() !== owner) return;
  const first = cards.find((card) => card.id !== '');
  const cardBrand = first ? cardKind(first.brand).kind : undefined;
  const cardLast4 = first?.last4 || undefined;
  const prefs = useAccountPrefsStore.getState();
  if (prefs.cardBrand === cardBrand && prefs.cardLast4 === cardLast4) return;
  try {
    await prefs.patch({ cardBrand, cardLast4 });
  } catch {
    // The copy stays as it was; the next read tries again.
  }
}

// Records without an id cannot be removed or chosen, so they never show.
async function readSavedCards(owner: AccountOwnerKey): Promise<SavedPaymentMethod[]> {
  const cards = (await api.listPaymentMethods()).filter((card) => card.id !== '');
  void rememberSavedCards(cards, owner);
  return cards;
}

/** The saved cards, read each time the screen gains focus, while `enabled`. */
export function useSavedCardsQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.payments.cards(owner),
    queryFn: () => readSavedCards(owner),
    enabled,
  });
}

/** Checkout reads the cards only for the device copy of the first one. */
export function useSavedCardsOnFocus(enabled: boolean): void {
  useSavedCardsQuery(enabled);
}
