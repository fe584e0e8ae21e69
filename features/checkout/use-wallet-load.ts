// What the wallet reads: balance, ledger, auto top-up settings and loyalty tier side by side, the ledger page by
// page, and a paid top-up still waiting for the platform's confirmation. Saving the auto top-up lives here too,
// since a read must not overwrite settings while they are being saved.
import { messageFromApiError, type SavedPaymentMethod } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { api } from '@/lib/api';
import type { SessionGate } from '@/lib/auth-state';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/market';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import { usePendingTopUp } from '@/lib/pending-top-up';
import {
  ledgerAtEnd,
  parseLedgerEntries,
  walletDigits,
  walletTierOf,
  type WalletLedgerEntry,
  type WalletTier,
} from './wallet-model';

const LEDGER_PAGE = 40;

type LoadMode = 'initial' | 'refresh';

type WalletLoadOptions = {
  gate: SessionGate;
  tenantId: string | undefined;
  onTopUpConfirmed: () => void;
  onTopUpRefused: () => void;
};

/**
 * Turns a failed write into false, so callers can warn about the local copy without treating the
 * platform's answer as failed.
 */
async function cachePreference(enabled: boolean): Promise<boolean> {
  try {
    await useAccountPrefsStore.getState().patch({ autoTopUp: enabled });
    return true;
  } catch {
    return false;
  }
}

export function useWalletLoad({ gate, tenantId, onTopUpConfirmed, onTopUpRefused }: WalletLoadOptions) {
  const { t } = useTranslation();
  const toast = useVeltoToast();

  const [balance, setBalance] = useState(0);
  const [balanceLoaded, setBalanceLoaded] = useState(false);
  const [walletCurrency, setWalletCurrency] = useState('');
  const [tier, setTier] = useState<WalletTier | undefined>(undefined);
  const [entries, setEntries] = useState<WalletLedgerEntry[]>([]);
  const [ledgerLimit, setLedgerLimit] = useState(LEDGER_PAGE);
  // Starts as true, so the list counts as complete until a first page shows there is more.
  const [atEnd, setAtEnd] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreError, setMoreError] = useState<string | undefined>(undefined);
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [balanceError, setBalanceError] = useState<string | undefined>(undefined);
  const [ledgerError, setLedgerError] = useState<string | undefined>(undefined);
  const [autoReady, setAutoReady] = useState(false);
  // Set once the preference has been cached and not cleared again: a later failure then shows its
  // error but leaves the auto top-up switch usable.
  const cachedOnce = useRef(false);
  const [autoSaving, setAutoSaving] = useState(false);
  const autoGuard = useRef(false);
  const [autoError, setAutoError] = useState<string | undefined>(undefined);
  const [threshold, setThreshold] = useState<number | undefined>(undefined);
  const [reload, setReload] = useState<number | undefined>(undefined);
  const [autoCard, setAutoCard] = useState<string | undefined>(undefined);
  // Numbers for the reads under way: each load or page takes the next one, and an answer whose
  // number is no longer current is dropped. Leaving the screen raises both, which disowns whatever
  // is still in flight.
  const loadNumber = useRef(0);
  const moreNumber = useRef(0);
  const everLoaded = useRef(false);
  const [somethingLoaded, setSomethingLoaded] = useState(false);

  // Amounts in a currency the device cannot write are neither shown nor saved back.
  const digits = walletDigits(walletCurrency);
  const shownThreshold = digits === undefined ? undefined : threshold;
  const shownReload = digits === undefined ? undefined : reload;

  const load = useCallback(
    async (mode: LoadMode) => {
      // A guest has nothing to wait for, so the loading states end. With any other gate that is
      // not ready they stay as they are; load is rebuilt when the gate changes, and the focus
      // effect then runs it again.
      if (gate !== 'ready') {
        if (gate === 'guest') {
          setFirstLoading(false);
          setRefreshing(false);
        }
        return;
      }
      loadNumber.current += 1;
      const mine = loadNumber.current;
      // A full load replaces the list with its first page, so a longer page still on its way must
      // not land after it. That page will no longer clear its own loading flag, hence the reset
      // here.
      moreNumber.current += 1;
      setLoadingMore(false);
      const newest = () => mine === loadNumber.current;
      if (mode === 'refresh') setRefreshing(true);
      else if (!everLoaded.current) setFirstLoading(true);
      setBalanceError(undefined);
      try {
        if (!getMarketSnapshot().currency) await hydrateMarketMoney();
        const currency = getMarketSnapshot().currency;
        if (!currency) {
          if (newest()) setBalanceError(t('velto.account.needCurrency'));
        } else {
          setLedgerError(undefined);
          setMoreError(undefined);
          setAutoError(undefined);
          // The four reads settle separately: one that fails sets its own error, or none for the
          // tier, while the others still fill their part of the screen.
          const [balanceAnswer, ledgerAnswer, autoAnswer, loyaltyAnswer] = await Promise.allSettled([
            api.getWalletBalance(tenantId, currency),
            api.listWalletLedger({ limit: LEDGER_PAGE, currency, tenantId }),
            api.getWalletAutoTopUp(currency, tenantId),
            api.getLoyaltyMe(currency, tenantId),
          ]);
          if (!newest()) return;
          // Either the balance or the ledger is enough to count as loaded; the settings and the
          // tier are not. The ref lets load and the focus effect read this without being rebuilt,
          // and the state makes the screen render it.
          if (balanceAnswer.status === 'fulfilled' || ledgerAnswer.status === 'fulfilled') {
            everLoaded.current = true;
            setSomethingLoaded(true);
          }
          if (balanceAnswer.status === 'fulfilled') {
            setBalance(balanceAnswer.value.balancePence);
            setWalletCurrency((balanceAnswer.value.currency ?? '').trim());
            setBalanceLoaded(true);
            setBalanceError(undefined);
          } else {
            // Only the error changes here: a balance read earlier stays in state beside it.
            setBalanceError(messageFromApiError(balanceAnswer.reason, t));
          }
          if (ledgerAnswer.status === 'fulfilled') {
            setEntries(parseLedgerEntries(ledgerAnswer.value));
            setLedgerLimit(LEDGER_PAGE);
            setAtEnd(ledgerAtEnd(ledgerAnswer.value, LEDGER_PAGE));
            setLedgerError(undefined);
          } else {
            setLedgerError(messageFromApiError(ledgerAnswer.reason, t));
          }
          if (autoAnswer.status === 'fulfilled') {
            let cached = true;
            // During a save the settings just read are ignored, as they may predate it. Cached
            // stays true then, because nothing was written that could have failed.
            if (!autoGuard.current) {
              const settings = autoAnswer.value;
              setThreshold(settings.thresholdPence);
              setReload(settings.amountPence);
              setAutoCard(settings.paymentMethodId?.trim() || undefined);
              cached = await cachePreference(settings.enabled);
            }
            if (cached) {
              cachedOnce.current = true;
              setAutoReady(true);
              setAutoError(undefined);
            } else {
              if (!cachedOnce.current) setAutoReady(false);
              setAutoError(t('velto.account.preferenceCacheWarning'));
            }
          } else {
            if (!cachedOnce.current) setAutoReady(false);
            setAutoError(messageFromApiError(autoAnswer.reason, t));
          }
          if (loyaltyAnswer.status === 'fulfilled') setTier(walletTierOf(loyaltyAnswer.value));
        }
      } catch (error) {
        if (newest()) setBalanceError(messageFromApiError(error, t));
      }
      if (newest()) {
        setFirstLoading(false);
        setRefreshing(false);
      }
    },
    [gate, tenantId, t],
  );

  const pendingTopUp = usePendingTopUp({
    tenantId,
    enabled: gate === 'ready',
    onConfirmed: () => {
      onTopUpConfirmed();
      void load('refresh');
    },
    onRefused: onTopUpRefused,
  });

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again while focused whenever load changes, for instance with
      // another tenant. Once something has loaded, returning to the screen refreshes it instead of
      // showing the first loading state.
      void load(everLoaded.current ? 'refresh' : 'initial');
      return () => {
        loadNumber.current += 1;
        moreNumber.current += 1;
      };
    }, [load]),
  );

  const loadMore = async () => {
    const currency = getMarketSnapshot().currency;
    if (loadingMore || !currency) return;
    // Each step asks for a longer list from the start, not for the next slice: 40 entries, then
    // 80, then 120. The answer therefore replaces the entries, and the limit moves only on
    // success, so a retry after a failure asks for the same length.
    const limit = ledgerLimit + LEDGER_PAGE;
    moreNumber.current += 1;
    const mine = moreNumber.current;
    setLoadingMore(true);
    setMoreError(undefined);
    try {
      const answer = await api.listWalletLedger({ limit, currency, tenantId });
      if (mine !== moreNumber.current) return;
      setEntries(parseLedgerEntries(answer));
      setLedgerLimit(limit);
      setAtEnd(ledgerAtEnd(answer, limit));
    } catch (error) {
      if (mine === moreNumber.current) setMoreError(messageFromApiError(error, t));
    } finally {
      // This also runs after the early return above, so the number is checked again: an outdated
      // page must not end the loading state of a newer one.
      if (mine === moreNumber.current) setLoadingMore(false);
    }
  };

  const saveAutoTopUp = async (enabled: boolean) => {
    // The ref locks at once, whereas state would still read as unlocked to a second press handled
    // before the next render.
    if (!autoReady || autoGuard.current) return;
    // Compared with undefined because zero is a valid amount here.
    if (!walletCurrency || shownReload === undefined || shownThreshold === undefined) return;
    autoGuard.current = true;
    try {
      let paymentMethodId: string | undefined;
      if (enabled) {
        let cards: SavedPaymentMethod[];
        try {
          cards = (await api.listPaymentMethods()).filter((card) => card.id !== '');
        } catch (error) {
          toast.show({ title: messageFromApiError(error, t), tone: 'danger' });
          return;
        }
        // The card already set is kept if it is still listed; otherwise a sole card is taken. With
        // two cards and neither of them set, nothing is saved and the toast asks for a choice.
        // Switching off skips all this and sends no card.
        if (autoCard && cards.some((card) => card.id === autoCard)) paymentMethodId = autoCard;
        else if (cards.length === 1) paymentMethodId = cards[0].id;
        else {
          const key = cards.length === 0 ? 'velto.account.autoTopUpNeedsCard' : 'velto.account.autoTopUpSelectCard';
          toast.show({ title: t(key), tone: 'warning' });
          return;
        }
      }
      setAutoSaving(true);
      try {
        const saved = await api.updateWalletAutoTopUp({
          currency: walletCurrency.trim(),
          enabled,
          thresholdPence: shownThreshold,
          amountPence: shownReload,
          paymentMethodId,
          tenantId,
        });
        // The amounts and card come from the platform's answer, not from what was sent.
        setThreshold(saved.thresholdPence);
        setReload(saved.amountPence);
        setAutoCard(saved.paymentMethodId?.trim() || undefined);
      } catch (error) {
        toast.show({ title: messageFromApiError(error, t), tone: 'danger' });
        return;
      }
      // By now the platform has accepted the change, so a failed local write gives a warning and
      // undoes nothing.
      if (await cachePreference(enabled)) {
        cachedOnce.current = true;
      } else {
        if (!cachedOnce.current) setAutoReady(false);
        setAutoError(t('velto.account.preferenceCacheWarning'));
        toast.show({ title: t('velto.account.preferenceCacheWarning'), tone: 'warning' });
      }
    } finally {
      // Every exit after the lock was taken passes here, including the returns for a missing card
      // or a failed save; otherwise the switch would stay locked.
      autoGuard.current = false;
      setAutoSaving(false);
    }
  };

  return {
    load,
    loadMore,
    pendingTopUp,
    balance,
    balanceLoaded,
    walletCurrency,
    digits,
    tier,
    entries,
    ledgerAtEnd: atEnd,
    loadingMore,
    moreError,
    firstLoading,
    refreshing,
    balanceError,
    ledgerError,
    nothingLoaded: !somethingLoaded,
    autoTopUp: {
      ready: autoReady,
      saving: autoSaving,
      error: autoError,
      threshold: shownThreshold,
      reload: shownReload,
      save: saveAutoTopUp,
    },
  };
}
