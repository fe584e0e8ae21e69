import { messageFromApiError } from '@dunmo/api-client';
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
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
  veltoColorAlpha,
} from '@dunmo/velto-ui';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { formatOrderWhen, moneyLabel } from '@/lib/account-format';
import { SignInGate } from '@/lib/ui/sign-in-gate';
import { api } from '@/lib/api';
import { useSessionGate } from '@/lib/auth-state';
import { getMarketSnapshot } from '@/lib/market';
import {
  completeCardPayment,
  isNativeCardPaymentReady,
  mergePaymentSheetCustomer,
  paymentClientSecretFromIntent,
} from '@/lib/payments';
import { useSessionStore } from '@/lib/session-store';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { backOrReplace, routes } from '@/navigation/routes';

import { majorToMinor } from './checkout-format';
import { useBlockLeaving } from '@/lib/leave-blocker';
import { ArrowDownLeftMark, ArrowUpLeftMark } from './payment-marks';
import { useWalletLoad } from './use-wallet-load';
import { TOP_UP_MAX_MINOR, TOP_UP_MIN_MINOR, normalizeMajorAmount, validMajorAmount } from './wallet-amount';
import { ledgerLabel, readTopUpStart, type WalletLedgerEntry } from './wallet-model';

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

  const [sheetOpen, setSheetOpen] = useState(false);
  const [amountText, setAmountText] = useState('10');
  const [topUpRunning, setTopUpRunning] = useState(false);
  const topUpGuard = useRef(false);
  const [topUpError, setTopUpError] = useState<string | undefined>(undefined);
  useBlockLeaving(topUpGuard);

  const {
    load,
    loadMore,
    pendingTopUp,
    balance,
    balanceLoaded,
    walletCurrency,
    digits,
    tier,
    entries,
    ledgerAtEnd,
    loadingMore,
    moreError,
    firstLoading,
    refreshing,
    balanceError,
    ledgerError,
    nothingLoaded,
    autoTopUp: auto,
  } = useWalletLoad({
    gate,
    tenantId,
    onTopUpConfirmed: () => toast.show({ title: t('velto.account.topUpStarted'), tone: 'success' }),
    onTopUpRefused: () => toast.show({ title: t('velto.account.topUpConfirmRefused'), tone: 'danger' }),
  });
  const money = (amount: number | undefined, currency = walletCurrency) => moneyLabel(amount, currency);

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
      const started = readTopUpStart(await api.startWalletTopUp(amount, tenantId, walletCurrency));
      const reference = started.reference;
      let { clientSecret, customer } = started;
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
  const tierText = tier ? t(`velto.club.member.${tier}`) : '—';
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
        {auto.error ? retryBanner(auto.error) : null}
        <VeltoCard style={[styles.row, { gap: theme.space[12] }]}>
          <View style={styles.flex}>
            <VeltoText variant="title">{t('velto.account.autoTopUp')}</VeltoText>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.account.autoTopUpBody', {
                reload: money(auto.reload) || '—',
                threshold: money(auto.threshold) || '—',
              })}
            </VeltoText>
          </View>
          <VeltoSwitch
            value={autoTopUp}
            onValueChange={(value) => void auto.save(value)}
            disabled={!auto.ready || auto.saving}
            loading={auto.saving}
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
              <View key={entry.key} style={{ gap: theme.space[12] }}>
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

function LedgerRow({ entry, walletCurrency }: { entry: WalletLedgerEntry; walletCurrency: string }) {
  const theme = useVeltoTheme();
  const amount = entry.amount;
  const credit = amount >= 0;
  const own = entry.currency ?? walletCurrency;
  const when = entry.createdAt ? formatOrderWhen(entry.createdAt, getMarketSnapshot().locale) : '';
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
        <VeltoText variant="body">{ledgerLabel(entry.type)}</VeltoText>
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
