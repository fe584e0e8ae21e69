import { messageFromApiError, type SavedPaymentMethod } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoDivider,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoField,
  VeltoScreenHeader,
  VeltoSheet,
  VeltoSkeleton,
  VeltoSwitch,
  VeltoText,
  minorUnitDigits,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
  veltoColorAlpha,
} from '@dunmo/velto-ui';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { formatOrderWhen, ledgerAmount, ledgerType, moneyLabel } from '@/lib/account-format';
import { SignInGate } from '@/lib/ui/sign-in-gate';
import { i18n } from '@/i18n';
import { api } from '@/lib/api';
import { useSessionGate } from '@/lib/auth-state';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/market';
import {
  completeCardPayment,
  isNativeCardPaymentReady,
  mergePaymentSheetCustomer,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentIntent,
} from '@/lib/payments';
import { useSessionStore } from '@/lib/session-store';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { backOrReplace, routes } from '@/navigation/routes';

import { majorToMinor } from './checkout-format';
import { useBlockLeaving } from '@/lib/leave-blocker';
import { ArrowDownLeftMark, ArrowUpLeftMark } from './payment-marks';
import { usePendingTopUp } from '@/lib/pending-top-up';
import { TOP_UP_MAX_MINOR, TOP_UP_MIN_MINOR, normalizeMajorAmount, validMajorAmount } from './wallet-amount';

export const LEDGER_PAGE = 40;
const TIERS = new Set(['bronze', 'silver', 'gold', 'platinum', 'diamond']);
type Entry = Record<string, unknown>;
type LoadMode = 'initial' | 'refresh';

export function ledgerLabel(type: string): string {
  const key = `payment.ledger.${type}`;
  if (type && i18n.exists(key)) return i18n.t(key);
  const words = type
    .replace(/_/g, ' ')
    .toLowerCase()
    .split(' ')
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  return words || i18n.t('velto.account.recentActivity');
}

function digitsOf(currency: string): number | undefined {
  if (!currency) return undefined;
  try {
    return minorUnitDigits(currency, getMarketSnapshot().locale);
  } catch {
    return undefined;
  }
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

// The wallet: balance, loyalty tier, ledger, auto top-up and adding funds by card.
export function WalletScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const toast = useVeltoToast();
  const gate = useSessionGate();
  const tenantId = useSessionStore((s) => s.session?.tenantId);
  const autoTopUp = useAccountPrefsStore((s) => s.autoTopUp);

  const [balance, setBalance] = useState(0);
  const [balanceLoaded, setBalanceLoaded] = useState(false);
  const [walletCurrency, setWalletCurrency] = useState('');
  const [tier, setTier] = useState<string | undefined>(undefined);
  const [entries, setEntries] = useState<Entry[]>([]);
  const [ledgerLimit, setLedgerLimit] = useState(LEDGER_PAGE);
  const [ledgerAtEnd, setLedgerAtEnd] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreError, setMoreError] = useState<string | undefined>(undefined);
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [balanceError, setBalanceError] = useState<string | undefined>(undefined);
  const [ledgerError, setLedgerError] = useState<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [amountText, setAmountText] = useState('10');
  const [topUpRunning, setTopUpRunning] = useState(false);
  const topUpGuard = useRef(false);
  const [topUpError, setTopUpError] = useState<string | undefined>(undefined);
  const [autoReady, setAutoReady] = useState(false);
  const cachedOnce = useRef(false);
  const [autoSaving, setAutoSaving] = useState(false);
  const autoGuard = useRef(false);
  const [autoError, setAutoError] = useState<string | undefined>(undefined);
  const [threshold, setThreshold] = useState<number | undefined>(undefined);
  const [reload, setReload] = useState<number | undefined>(undefined);
  const [autoCard, setAutoCard] = useState<string | undefined>(undefined);
  const loadNumber = useRef(0);
  const moreNumber = useRef(0);
  const everLoaded = useRef(false);
  const [somethingLoaded, setSomethingLoaded] = useState(false);
  useBlockLeaving(topUpGuard);

  const digits = digitsOf(walletCurrency);
  const shownThreshold = digits === undefined ? undefined : threshold;
  const shownReload = digits === undefined ? undefined : reload;
  const money = (amount: number | undefined, currency = walletCurrency) => moneyLabel(amount, currency);

  const cachePreference = async (enabled: boolean): Promise<boolean> => {
    try {
      await useAccountPrefsStore.getState().patch({ autoTopUp: enabled });
      return true;
    } catch {
      return false;
    }
  };

  const load = useCallback(
    async (mode: LoadMode) => {
      if (gate !== 'ready') {
        if (gate === 'guest') {
          setFirstLoading(false);
          setRefreshing(false);
        }
        return;
      }
      loadNumber.current += 1;
      const mine = loadNumber.current;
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
          const [balanceAnswer, ledgerAnswer, autoAnswer, loyaltyAnswer] = await Promise.allSettled([
            api.getWalletBalance(tenantId, currency),
            api.listWalletLedger({ limit: LEDGER_PAGE, currency, tenantId }),
            api.getWalletAutoTopUp(currency, tenantId),
            api.getLoyaltyMe(currency, tenantId),
          ]);
          if (!newest()) return;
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
            setBalanceError(messageFromApiError(balanceAnswer.reason, t));
          }
          if (ledgerAnswer.status === 'fulfilled') {
            const list = Array.isArray(ledgerAnswer.value) ? (ledgerAnswer.value as Entry[]) : [];
            setEntries(list);
            setLedgerLimit(LEDGER_PAGE);
            setLedgerAtEnd(list.length < LEDGER_PAGE);
            setLedgerError(undefined);
          } else {
            setLedgerError(messageFromApiError(ledgerAnswer.reason, t));
          }
          if (autoAnswer.status === 'fulfilled') {
            let cached = true;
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
          if (loyaltyAnswer.status === 'fulfilled') {
            const raw = asRecord(loyaltyAnswer.value)?.tier;
            const text = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
            setTier(text || undefined);
          }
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
      toast.show({ title: t('velto.account.topUpStarted'), tone: 'success' });
      void load('refresh');
    },
    onRefused: () => toast.show({ title: t('velto.account.topUpConfirmRefused'), tone: 'danger' }),
  });

  useFocusEffect(
    useCallback(() => {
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
    const limit = ledgerLimit + LEDGER_PAGE;
    moreNumber.current += 1;
    const mine = moreNumber.current;
    setLoadingMore(true);
    setMoreError(undefined);
    try {
      const answer = await api.listWalletLedger({ limit, currency, tenantId });
      if (mine !== moreNumber.current) return;
      const list = Array.isArray(answer) ? (answer as Entry[]) : [];
      setEntries(list);
      setLedgerLimit(limit);
      setLedgerAtEnd(list.length < limit);
    } catch (error) {
      if (mine === moreNumber.current) setMoreError(messageFromApiError(error, t));
    } finally {
      if (mine === moreNumber.current) setLoadingMore(false);
    }
  };

  const startTopUp = async () => {
    // A paid top-up still being confirmed settles first: no second charge meanwhile.
    if (topUpGuard.current || pendingTopUp.reference) return;
    setTopUpError(undefined);
    if (!walletCurrency || digits === undefined) return setTopUpError(t('velto.account.needCurrency'));
    if (!validMajorAmount(amountText, digits)) {
      return setTopUpError(t('velto.account.topUpFormat', { currency: walletCurrency }));
    }
    const converted = majorToMinor(Number(normalizeMajorAmount(amountText)), walletCurrency);
    const amount = Number.isFinite(converted) ? converted : 0;
    if (amount < TOP_UP_MIN_MINOR || amount > TOP_UP_MAX_MINOR) {
      return setTopUpError(
        t('velto.account.topUpRange', { min: money(TOP_UP_MIN_MINOR), max: money(TOP_UP_MAX_MINOR) }),
      );
    }
    topUpGuard.current = true;
    try {
      if (!(await isNativeCardPaymentReady())) {
        setTopUpError(t('payment.stripeKeyMissing'));
        return;
      }
      setTopUpRunning(true);
      const answer = asRecord(await api.startWalletTopUp(amount, tenantId, walletCurrency)) ?? {};
      const reference = typeof answer.topUpRef === 'string' ? answer.topUpRef : '';
      const intent = (asRecord(answer.paymentIntent) ?? answer) as PaymentIntent;
      let clientSecret = paymentClientSecretFromIntent(intent) ?? paymentClientSecretFromIntent(answer);
      let customer = paymentSheetCustomerFromIntent(intent);
      if (!reference) {
        setTopUpError(t('velto.account.topUpFailed'));
        return;
      }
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
      if (outcome === 'paid') {
        // Confirmed, refused or still being confirmed, the screen says which; this top-up is done with the sheet.
        await pendingTopUp.begin(reference);
        setSheetOpen(false);
      } else if (outcome === 'cancelled') {
        setTopUpError(t('velto.checkout.paymentCancelled'));
      } else {
        setTopUpError(t('velto.account.topUpFailed'));
      }
    } catch (error) {
      setTopUpError(messageFromApiError(error, t));
    } finally {
      topUpGuard.current = false;
      setTopUpRunning(false);
    }
  };

  const saveAutoTopUp = async (enabled: boolean) => {
    if (!autoReady || autoGuard.current) return;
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
        setThreshold(saved.thresholdPence);
        setReload(saved.amountPence);
        setAutoCard(saved.paymentMethodId?.trim() || undefined);
      } catch (error) {
        toast.show({ title: messageFromApiError(error, t), tone: 'danger' });
        return;
      }
      if (await cachePreference(enabled)) {
        cachedOnce.current = true;
      } else {
        if (!cachedOnce.current) setAutoReady(false);
        setAutoError(t('velto.account.preferenceCacheWarning'));
        toast.show({ title: t('velto.account.preferenceCacheWarning'), tone: 'warning' });
      }
    } finally {
      autoGuard.current = false;
      setAutoSaving(false);
    }
  };

  const header = (
    <VeltoScreenHeader
      title={t('velto.account.dunmoWallet')}
      onBack={() => backOrReplace(router, routes.account)}
      backDisabled={topUpRunning}
    />
  );

  if (gate === 'guest') return <SignInGate next={routes.accountWallet} />;
  if (gate === 'pending') {
    return (
      <AccountScaffold>
        {header}
        <View style={{ gap: theme.space[12] }}>
          <VeltoSkeleton height={188} />
          <VeltoSkeleton height={88} />
          <VeltoSkeleton height={144} />
        </View>
      </AccountScaffold>
    );
  }

  const retryBanner = (text: string) => (
    <VeltoBanner
      compact
      tone="warning"
      title={text}
      actionLabel={t('velto.account.retry')}
      onAction={() => void load('refresh')}
    />
  );
  const nothingLoaded = !somethingLoaded;
  const tierText = tier && TIERS.has(tier) ? t(`velto.club.member.${tier}`) : '—';
  const balanceText = balanceLoaded ? money(balance) || '—' : '—';

  let content;
  if (balanceError && nothingLoaded) {
    content = (
      <AccountLoadError
        title={balanceError}
        retryLabel={t('velto.account.retry')}
        onRetry={() => void load('initial')}
      />
    );
  } else if (firstLoading && nothingLoaded) {
    content = (
      <View style={{ gap: theme.space[12] }}>
        <VeltoSkeleton height={188} />
        <VeltoSkeleton height={72} />
        <VeltoSkeleton height={160} />
      </View>
    );
  } else {
    content = (
      <View style={{ gap: theme.space[16] }}>
        {balanceError ? retryBanner(balanceError) : null}
        <View
          style={[styles.balanceCard, { minHeight: layout.isLandscape ? 148 : 188, borderRadius: theme.radius.xxl }]}
        >
          <Svg
            testID="wallet-balance-gradient"
            width="100%"
            height="100%"
            style={StyleSheet.absoluteFill}
            preserveAspectRatio="none"
          >
            <Defs>
              <LinearGradient id="wallet-balance" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={theme.colors.deepForest} />
                <Stop offset="1" stopColor={theme.colors.primary} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#wallet-balance)" />
          </Svg>
          {/* The circles overhang the corner inside a layer of their own: overhanging the card itself, they would
              make it scrollable, and focusing "Add funds" in the browser shifts its content sideways. */}
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.glowLayer]}>
            <View style={[styles.glowOuter, { backgroundColor: veltoColorAlpha(theme.colors.gold, 0.1) }]} />
            <View style={[styles.glowInner, { backgroundColor: veltoColorAlpha(theme.colors.gold, 0.08) }]} />
          </View>
          <View style={{ padding: theme.space[20], gap: theme.space[8] }}>
            <VeltoText variant="caption" tone="onDark">
              {t('velto.account.availableBalance')}
            </VeltoText>
            <VeltoText variant="displayMd" tone="onDark">
              {balanceText}
            </VeltoText>
            <VeltoText variant="caption" tone="onDark">
              {t('velto.account.loyaltyLevel')}
            </VeltoText>
            <VeltoText variant="label" tone="gold">
              {tierText}
            </VeltoText>
            <VeltoButton
              label={t('velto.account.topUp')}
              accessibilityLabel={t('velto.account.topUp')}
              size="sm"
              shape="pill"
              variant="secondary"
              disabled={pendingTopUp.reference !== undefined}
              style={styles.addFunds}
              onPress={() => {
                setTopUpError(undefined);
                setSheetOpen(true);
              }}
            />
          </View>
        </View>
        {pendingTopUp.reference ? (
          <VeltoBanner
            tone="info"
            title={t('velto.account.topUpConfirmingTitle')}
            body={t('velto.account.topUpConfirmingBody')}
            actionLabel={t('velto.account.retry')}
            actionLoading={pendingTopUp.confirming}
            actionDisabled={pendingTopUp.confirming}
            onAction={pendingTopUp.confirmNow}
          />
        ) : null}
        {autoError ? retryBanner(autoError) : null}
        <VeltoCard style={[styles.row, { gap: theme.space[12] }]}>
          <View style={styles.flex}>
            <VeltoText variant="title">{t('velto.account.autoTopUp')}</VeltoText>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.account.autoTopUpBody', {
                reload: money(shownReload) || '—',
                threshold: money(shownThreshold) || '—',
              })}
            </VeltoText>
          </View>
          <VeltoSwitch
            value={autoTopUp}
            onValueChange={(value) => void saveAutoTopUp(value)}
            disabled={!autoReady || autoSaving}
            loading={autoSaving}
            accessibilityLabel={t('velto.account.autoTopUp')}
            accessibilityHint={t('velto.account.autoTopUpSwitchHint')}
          />
        </VeltoCard>
        <VeltoText variant="title" accessibilityRole="header">
          {t('velto.account.recentActivity')}
        </VeltoText>
        {ledgerError ? (
          retryBanner(ledgerError)
        ) : entries.length === 0 ? (
          <VeltoEmptyState icon={<VeltoEmptyGlyph name="wallet" />} title={t('velto.account.noActivity')} compact />
        ) : (
          <VeltoCard style={{ gap: theme.space[12] }}>
            {entries.map((entry, index) => (
              <View key={String(entry.id ?? index)} style={{ gap: theme.space[12] }}>
                {index > 0 ? <VeltoDivider /> : null}
                <LedgerRow entry={entry} walletCurrency={walletCurrency} />
              </View>
            ))}
          </VeltoCard>
        )}
        {!ledgerError && !ledgerAtEnd ? (
          <View style={{ gap: theme.space[8] }}>
            {moreError ? (
              <VeltoText variant="caption" tone="danger" accessibilityRole="alert" accessibilityLiveRegion="polite">
                {moreError}
              </VeltoText>
            ) : null}
            <VeltoButton
              label={t('velto.account.loadMoreActivity')}
              variant="secondary"
              size="sm"
              loading={loadingMore}
              disabled={loadingMore}
              onPress={() => void loadMore()}
            />
          </View>
        ) : null}
      </View>
    );
  }

  const range = { min: money(TOP_UP_MIN_MINOR), max: money(TOP_UP_MAX_MINOR) };
  return (
    <AccountScaffold refreshing={refreshing} onRefresh={() => void load('refresh')}>
      {header}
      {content}
      <VeltoSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        dismissDisabled={topUpRunning}
        title={t('velto.account.topUpTitle')}
      >
        <View style={{ gap: theme.space[12] }}>
          <VeltoText variant="caption" tone="inkMuted">
            {t('velto.account.topUpHintRange', range)}
          </VeltoText>
          <VeltoField
            label={t('velto.account.topUpAmount', { currency: walletCurrency })}
            value={amountText}
            onChangeText={(text) => {
              setAmountText(text);
              if (topUpError) setTopUpError(undefined);
            }}
            keyboardType="decimal-pad"
            maxLength={12}
            returnKeyType="done"
            editable={!topUpRunning}
            onSubmitEditing={() => void startTopUp()}
            error={topUpError}
          />
          <VeltoButton
            label={t('velto.account.topUpCta')}
            fullWidth
            loading={topUpRunning}
            disabled={!amountText.trim() || topUpRunning}
            onPress={() => void startTopUp()}
          />
        </View>
      </VeltoSheet>
    </AccountScaffold>
  );
}

function LedgerRow({ entry, walletCurrency }: { entry: Entry; walletCurrency: string }) {
  const theme = useVeltoTheme();
  const amount = ledgerAmount(entry);
  const credit = amount >= 0;
  const own = typeof entry.currency === 'string' && entry.currency.trim() ? entry.currency : walletCurrency;
  const when = typeof entry.createdAt === 'string' ? formatOrderWhen(entry.createdAt, getMarketSnapshot().locale) : '';
  return (
    <View style={[styles.row, { gap: theme.space[12] }]}>
      <View
        style={[styles.well, { backgroundColor: credit ? theme.colors.primarySurface : theme.colors.dangerSurface }]}
      >
        {credit ? (
          <ArrowDownLeftMark size={16} color={theme.colors.primary} />
        ) : (
          <ArrowUpLeftMark size={16} color={theme.colors.danger} />
        )}
      </View>
      <View style={styles.flex}>
        <VeltoText variant="body">{ledgerLabel(ledgerType(entry))}</VeltoText>
        {when ? (
          <VeltoText variant="caption" tone="inkMuted">
            {when}
          </VeltoText>
        ) : null}
      </View>
      <VeltoText
        variant="label"
        tone={credit ? 'primary' : 'danger'}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {`${credit ? '+' : '\u2212'}${moneyLabel(Math.abs(amount), own)}`}
      </VeltoText>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  balanceCard: { overflow: 'hidden', justifyContent: 'center' },
  glowLayer: { overflow: 'hidden' },
  glowOuter: { position: 'absolute', width: 180, height: 180, borderRadius: 90, top: -60, right: -50 },
  glowInner: { position: 'absolute', width: 110, height: 110, borderRadius: 55, top: -25, right: -15 },
  addFunds: { alignSelf: 'flex-start', marginTop: 8 },
  well: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
