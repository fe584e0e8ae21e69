// The wallet's reads and steps: the balance, tier, ledger and auto top-up as the screen shows them, the auto
// top-up switch and adding funds by card, each behind its own lock.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { useBlockLeaving } from '@/lib/device/leave-blocker';
import { isNativeCardPaymentReady } from '@/lib/payments/payments';
import { getMarketSnapshot } from '@/lib/platform/market';
import { majorToMinor, moneyLabel } from '@/lib/platform/money';
import { useNetworkStore } from '@/lib/platform/network';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { usePullRefresh } from '@/lib/query/screen-query';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';

import { usePendingTopUp } from './use-pending-top-up';
import {
  readAutoTopUpCards,
  useSaveAutoTopUp,
  useStartTopUp,
  useWalletQueries,
  walletErrorText,
} from './use-wallet-query';
import { TOP_UP_MAX_MINOR, TOP_UP_MIN_MINOR, normalizeMajorAmount, validMajorAmount } from './wallet-amount';
import { walletDigits } from './wallet-model';

// A close asked for this soon after the top-up sheet opened belongs to the tap that opened it.
const SHEET_OPEN_GUARD_MS = 500;

export function useWalletActions() {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const gate = useSessionGate();
  const tenantId = useSessionStore((s) => s.session?.tenantId);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [amountText, setAmountText] = useState('10');
  const topUpLock = useWriteGuard();
  const autoLock = useWriteGuard();
  const sheetOpenedAt = useRef(0);
  const [topUpError, setTopUpError] = useState<string | undefined>(undefined);
  useBlockLeaving(topUpLock.isBusy);

  const signedIn = gate === 'ready';
  const wallet = useWalletQueries(tenantId, signedIn);
  const pull = usePullRefresh(wallet.refresh);
  const pendingTopUp = usePendingTopUp({
    tenantId,
    enabled: signedIn,
    onConfirmed: () => toast.show({ title: t('velto.account.topUpStarted'), tone: 'success' }),
    onRefused: () => toast.show({ title: t('velto.account.topUpConfirmRefused'), tone: 'danger' }),
  });
  const topUp = useStartTopUp(tenantId, pendingTopUp.begin);
  const topUpRunning = topUp.isPending;
  const cacheWarning = t('velto.account.preferenceCacheWarning');
  const saveAuto = useSaveAutoTopUp(
    tenantId,
    () => toast.show({ title: cacheWarning, tone: 'warning' }),
    (text) => toast.show({ title: text, tone: 'danger' }),
  );

  const { balance, ledger, autoTopUp: autoQuery, tier: tierQuery } = wallet;
  const walletCurrency = balance.data?.currency ?? '';
  const digits = walletDigits(walletCurrency);
  const money = (amount: number | undefined, currency = walletCurrency) => moneyLabel(amount, currency);
  const nothingLoaded = balance.data === undefined && ledger.data === undefined;
  const firstLoading = nothingLoaded && (balance.isFetching || ledger.isFetching);
  const balanceError = balance.isError ? walletErrorText(balance.error, t) : undefined;
  const pages = ledger.data?.pages;
  const entries = pages?.[pages.length - 1]?.entries ?? [];
  const moreError = ledger.isFetchNextPageError ? walletErrorText(ledger.error, t) : undefined;
  const ledgerError = ledger.isError && !ledger.isFetchNextPageError ? walletErrorText(ledger.error, t) : undefined;
  // Amounts in a currency the device cannot write are neither shown nor saved back.
  const settings = digits === undefined ? undefined : autoQuery.data?.settings;
  const autoReady = autoQuery.data?.cachedOnce === true;
  let autoError: string | undefined;
  if (autoQuery.isError) autoError = walletErrorText(autoQuery.error, t);
  else if (autoQuery.data && !autoQuery.data.cached) autoError = cacheWarning;
  const topUpBlocked = pendingTopUp.reference !== undefined || pendingTopUp.checking;
  // What could not be read says so once, above what the screen still shows from before, with one Retry.
  const notices = [balanceError, autoError, ledgerError].filter(
    (text, at, all): text is string => !!text && all.indexOf(text) === at,
  );

  const loadMore = () => {
    if (ledger.isFetchingNextPage || !getMarketSnapshot().currency) return;
    void ledger.fetchNextPage({ cancelRefetch: false });
  };

  const saveAutoTopUp = async (enabled: boolean) => {
    if (!autoReady || autoLock.isBusy() || !settings || !walletCurrency) return;
    await autoLock.run(async () => {
      let paymentMethodId: string | undefined;
      if (enabled) {
        let cards;
        try {
          cards = await readAutoTopUpCards();
        } catch (error) {
          toast.show({ title: messageFromApiError(error, t), tone: 'danger' });
          return;
        }
        const autoCard = settings.paymentMethodId?.trim() || undefined;
        if (autoCard && cards.some((card) => card.id === autoCard)) paymentMethodId = autoCard;
        else if (cards.length === 1) paymentMethodId = cards[0].id;
        else {
          const key = cards.length === 0 ? 'velto.account.autoTopUpNeedsCard' : 'velto.account.autoTopUpSelectCard';
          toast.show({ title: t(key), tone: 'warning' });
          return;
        }
      }
      await saveAuto
        .mutateAsync({
          currency: walletCurrency.trim(),
          enabled,
          thresholdPence: settings.thresholdPence,
          amountPence: settings.amountPence,
          paymentMethodId,
        })
        .catch(() => undefined);
    });
  };

  const startTopUp = async () => {
    // A paid top-up still being confirmed settles first: no second charge meanwhile.
    if (topUpLock.isBusy() || topUpBlocked) return;
    setTopUpError(undefined);
    if (!walletCurrency || digits === undefined) return setTopUpError(t('velto.account.needCurrency'));
    if (!validMajorAmount(amountText, digits)) {
      return setTopUpError(t('velto.account.topUpFormat', { currency: walletCurrency }));
    }
    const amount = majorToMinor(Number(normalizeMajorAmount(amountText)), walletCurrency) ?? 0;
    if (amount < TOP_UP_MIN_MINOR || amount > TOP_UP_MAX_MINOR) {
      return setTopUpError(
        t('velto.account.topUpRange', { min: money(TOP_UP_MIN_MINOR), max: money(TOP_UP_MAX_MINOR) }),
      );
    }
    // Offline, the card configuration cannot be read: say why rather than that payments are not set up.
    if (useNetworkStore.getState().phase === 'offline') return setTopUpError(t('common.offlineNotice'));
    await topUpLock.run(async () => {
      try {
        if (!(await isNativeCardPaymentReady())) {
          setTopUpError(t('payment.stripeKeyMissing'));
          return;
        }
        const outcome = await topUp.mutateAsync({ amount, currency: walletCurrency });
        // Confirmed, refused or still being confirmed, the screen says which; this top-up is done with the sheet.
        if (outcome === 'paid') setSheetOpen(false);
        // A closed card sheet speaks of the top-up: there is no order waiting here.
        else if (outcome === 'cancelled') setTopUpError(t('payment.cancelled'));
        else setTopUpError(t('velto.account.topUpFailed'));
      } catch (error) {
        setTopUpError(messageFromApiError(error, t));
      }
    });
  };

  const openSheet = () => {
    setTopUpError(undefined);
    sheetOpenedAt.current = performance.now();
    setSheetOpen(true);
  };
  const closeSheet = () => {
    // The second tap of a double tap on "Add funds" lands on the backdrop that has just appeared under it.
    if (performance.now() - sheetOpenedAt.current >= SHEET_OPEN_GUARD_MS) setSheetOpen(false);
  };
  const changeAmount = (text: string) => {
    setAmountText(text);
    if (topUpError) setTopUpError(undefined);
  };

  return {
    gate,
    wallet,
    balance,
    ledger,
    tier: tierQuery.data,
    pull,
    pendingTopUp,
    topUpRunning,
    saveAuto,
    walletCurrency,
    money,
    nothingLoaded,
    firstLoading,
    balanceError,
    entries,
    moreError,
    ledgerError,
    settings,
    autoReady,
    topUpBlocked,
    notices,
    sheetOpen,
    amountText,
    topUpError,
    loadMore,
    saveAutoTopUp: (enabled: boolean) => void saveAutoTopUp(enabled),
    startTopUp: () => void startTopUp(),
    openSheet,
    closeSheet,
    changeAmount,
  };
}

export type WalletActions = ReturnType<typeof useWalletActions>;
