// What the wallet reads and writes, each as its own query: balance, ledger (the newest entries, forty more at a
// time), auto top-up settings and loyalty tier, in the market currency; saving the auto top-up and starting a
// top-up are mutations.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError, type SavedPaymentMethod, type WalletAutoTopUp } from '@dunmo/api-client';
import { requireMarketCurrency } from '@/lib/payments/market-currency';
import {
  completeCardPayment,
  mergePaymentSheetCustomer,
  paymentClientSecretFromIntent,
  type PaymentSheetOutcome,
} from '@/lib/payments/payments';
import { useWalletBalanceQuery } from '@/lib/payments/wallet-balance-query';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenInfiniteQuery, useScreenQuery } from '@/lib/query/screen-query';
import type { AccountOwnerKey } from '@/lib/session/account-owner';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import {
  ledgerAtEnd,
  parseLedgerEntries,
  readTopUpStart,
  walletTierOf,
  type WalletLedgerEntry,
  type WalletTier,
} from './wallet-model';

export const LEDGER_PAGE = 40;

// One page is the whole newest N entries, so only the last one is kept; N grows by a page at a time.
type LedgerPage = { entries: WalletLedgerEntry[]; atEnd: boolean };

function useWalletLedgerQuery(tenantId: string | undefined, enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenInfiniteQuery({
    queryKey: queryKeys.payments.walletLedger(owner, tenantId),
    queryFn: async ({ pageParam: limit }): Promise<LedgerPage> => {
      const answer = await api.listWalletLedger({ limit, currency: await requireMarketCurrency(), tenantId });
      return { entries: parseLedgerEntries(answer), atEnd: ledgerAtEnd(answer, limit) };
    },
    initialPageParam: LEDGER_PAGE,
    getNextPageParam: (last, _pages, limit) => (last.atEnd ? undefined : limit + LEDGER_PAGE),
    maxPages: 1,
    enabled,
  });
}

function useWalletTierQuery(tenantId: string | undefined, enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.engagement.walletTier(owner, tenantId),
    queryFn: async (): Promise<WalletTier | null> =>
      walletTierOf(await api.getLoyaltyMe(await requireMarketCurrency(), tenantId)) ?? null,
    enabled,
  });
}

/** The settings as last read or saved; `cached`: the device copy of `enabled` was written from them. */
export type AutoTopUpRead = { settings: WalletAutoTopUp; cached: boolean; cachedOnce: boolean };

async function cachePreference(enabled: boolean): Promise<boolean> {
  try {
    await useAccountPrefsStore.getState().patch({ autoTopUp: enabled });
    return true;
  } catch {
    return false;
  }
}

const autoTopUpKey = (owner: AccountOwnerKey, tenantId: string | undefined) =>
  queryKeys.payments.walletAutoTopUp(owner, tenantId);

function useAutoTopUpQuery(tenantId: string | undefined, enabled: boolean) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const key = autoTopUpKey(owner, tenantId);
  return useScreenQuery({
    queryKey: key,
    queryFn: async ({ signal }): Promise<AutoTopUpRead> => {
      const saving = () => client.isMutating({ mutationKey: key }) > 0;
      const savingAtStart = saving();
      const settings = await api.getWalletAutoTopUp(await requireMarketCurrency(), tenantId);
      const before = client.getQueryData<AutoTopUpRead>(key);
      // A save wins over every read that overlapped it: the values and the device copy stay the save's.
      if (before && (savingAtStart || saving() || signal.aborted)) return { ...before, cached: true, cachedOnce: true };
      const cached = await cachePreference(settings.enabled);
      return { settings, cached, cachedOnce: cached || before?.cachedOnce === true };
    },
    enabled,
  });
}

export function useWalletQueries(tenantId: string | undefined, enabled: boolean) {
  const balance = useWalletBalanceQuery(tenantId, enabled);
  const ledger = useWalletLedgerQuery(tenantId, enabled);
  const autoTopUp = useAutoTopUpQuery(tenantId, enabled);
  const tier = useWalletTierQuery(tenantId, enabled);
  const client = useQueryClient();
  const owner = useQueryOwner();

  const { refetch: refetchBalance } = balance;
  const { refetch: refetchLedger } = ledger;
  const { refetch: refetchAutoTopUp } = autoTopUp;
  const { refetch: refetchTier } = tier;
  // The pull and every Retry read the four again; settings being saved are not read over.
  const refresh = useCallback(async () => {
    const saving = client.isMutating({ mutationKey: autoTopUpKey(owner, tenantId) }) > 0;
    await Promise.all([refetchBalance(), refetchLedger(), saving ? undefined : refetchAutoTopUp(), refetchTier()]);
  }, [client, owner, tenantId, refetchBalance, refetchLedger, refetchAutoTopUp, refetchTier]);

  return { balance, ledger, autoTopUp, tier, refresh };
}

export type AutoTopUpSave = {
  enabled: boolean;
  currency: string;
  thresholdPence: number;
  amountPence: number;
  paymentMethodId?: string;
};

/** Saves the auto top-up; the answer (and the device copy) replace what the wallet shows. */
export function useSaveAutoTopUp(
  tenantId: string | undefined,
  onCacheFailed: () => void,
  onError: (text: string) => void,
) {
  const { t } = useTranslation();
  const owner = useQueryOwner();
  const client = useQueryClient();
  const key = autoTopUpKey(owner, tenantId);
  return useMutation({
    mutationKey: key,
    // A read already on its way would answer with the settings before this save.
    onMutate: () => client.cancelQueries({ queryKey: key }),
    mutationFn: (save: AutoTopUpSave) => api.updateWalletAutoTopUp({ ...save, tenantId }),
    onSuccess: async (settings, save) => {
      const cached = await cachePreference(save.enabled);
      const before = client.getQueryData<AutoTopUpRead>(key);
      client.setQueryData<AutoTopUpRead>(key, { settings, cached, cachedOnce: cached || before?.cachedOnce === true });
      if (!cached) onCacheFailed();
    },
    onError: (error) => onError(messageFromApiError(error, t)),
  });
}

/** The saved cards auto top-up may use, for choosing one when it is turned on. */
export async function readAutoTopUpCards(): Promise<SavedPaymentMethod[]> {
  return (await api.listPaymentMethods()).filter((card) => card.id !== '');
}

export type TopUpOutcome = PaymentSheetOutcome | 'noReference';

/**
 * Starts a top-up of `amount` minor units and takes it through the card sheet; a paid one is handed to `paid`
 * (which keeps and confirms it) before the outcome is answered.
 */
export function useStartTopUp(tenantId: string | undefined, paid: (reference: string) => Promise<void>) {
  return useMutation({
    mutationFn: async ({ amount, currency }: { amount: number; currency: string }): Promise<TopUpOutcome> => {
      const started = readTopUpStart(await api.startWalletTopUp(amount, tenantId, currency));
      const { reference } = started;
      if (!reference) return 'noReference';
      let { clientSecret, customer } = started;
      try {
        const fetched = await api.getPaymentIntent(reference);
        clientSecret = paymentClientSecretFromIntent(fetched) ?? clientSecret;
        customer = mergePaymentSheetCustomer(customer, fetched);
      } catch {
        // The start answer's secret and customer stand.
      }
      const prefs = useAccountPrefsStore.getState();
      const outcome = await completeCardPayment({
        clientSecret,
        ...customer,
        orderNumber: reference,
        purpose: 'topup',
        applePay: prefs.applePay,
        googlePay: prefs.googlePay,
      });
      if (outcome === 'paid') await paid(reference);
      return outcome;
    },
  });
}
