// Writes to the account's saved cards: removing one, and saving a new one through the card setup sheet.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { SavedPaymentMethod } from '@dunmo/api-client';
import { completeSetupPayment, type PaymentSheetOutcome } from '@/lib/payments/payments';
import { api } from '@/lib/platform/api';
import { useGuardedMutation } from '@/lib/query/guarded-mutation';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import { rememberSavedCards } from './saved-card';

export { useSavedCardsQuery } from './saved-card';

/** Removes a saved card; the list drops it at once, and what may have used it (auto top-up) reads again. */
export function useRemoveCard() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const cardsKey = queryKeys.payments.cards(owner);
  return useGuardedMutation({
    mutationFn: (id: string) => api.deletePaymentMethod(id),
    onSuccess: async (_answer, id) => {
      const left = (client.getQueryData<SavedPaymentMethod[]>(cardsKey) ?? []).filter((card) => card.id !== id);
      client.setQueryData(cardsKey, left);
      void rememberSavedCards(left, owner);
      await client.invalidateQueries({
        queryKey: queryKeys.payments.all(owner),
        predicate: (query) => query.queryKey[2] !== 'cards',
      });
    },
  });
}

/** Asks the platform for a new setup intent and runs the card sheet on it; a saved card is read into the list. */
export function useSaveCard() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (): Promise<PaymentSheetOutcome> => {
      const setup = await api.createPaymentSetupIntent();
      const prefs = useAccountPrefsStore.getState();
      return completeSetupPayment({
        clientSecret: setup.clientSecret,
        customerId: setup.customerId,
        customerEphemeralKey: setup.customerEphemeralKey,
        applePay: prefs.applePay,
        googlePay: prefs.googlePay,
      });
    },
    onSuccess: (outcome) => {
      if (outcome === 'paid') void client.invalidateQueries({ queryKey: queryKeys.payments.cards(owner) });
    },
  });
}
