// The wallet: balance, loyalty tier, ledger, auto top-up and adding funds by card.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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
import { formatOrderWhen } from '@/lib/dates/date-texts';
import { useBlockLeaving } from '@/lib/device/leave-blocker';
import { NO_MARKET_CURRENCY } from '@/lib/payments/market-currency';
import { isNativeCardPaymentReady } from '@/lib/payments/payments';
import { getMarketSnapshot, useMarketSnapshot } from '@/lib/platform/market';
import { majorToMinor, moneyLabel } from '@/lib/platform/money';
import { isOffline } from '@/lib/platform/network';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { usePullRefresh } from '@/lib/query/screen-query';
import { useSessionGate } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { ArrowDownLeftMark, ArrowUpLeftMark } from '@/lib/ui/marks/navigation';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { usePendingTopUp } from './use-pending-top-up';
import { readAutoTopUpCards, useSaveAutoTopUp, useStartTopUp, useWalletQueries } from './use-wallet-query';
import { TOP_UP_MAX_MINOR, TOP_UP_MIN_MINOR, normalizeMajorAmount, validMajorAmount } from './wallet-amount';
import { ledgerLabel, walletDigits, type WalletLedgerEntry } from './wallet-model';

// The wallet is read in the market's currency: a market without one says so.
const WALLET_WORDS = { codes: { [NO_MARKET_CURRENCY]: 'velto.account.needCurrency' } };

// A close asked for this soon after the top-up sheet opened belongs to the tap that opened it.
const SHEET_OPEN_GUARD_MS = 500;

/**
 * Draws the wallet from several queries, with two write flows beside them: saveAutoTopUp for the
 * switch and startTopUp for the sheet. The hooks run first, in the same order on each render.
 * Values derived from the query results follow, then the handlers, and only then the early returns
 * for guests and for a session still being settled. A new hook therefore has to go above those
 * returns, since React matches hooks by call order.
 */
export function WalletScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const toast = useVeltoToast();
  const gate = useSessionGate();
  const tenantId = useSessionStore((s) => s.session?.tenantId);
  // The switch position comes from this store, while the threshold, amount and card come from the
  // settings query. The screen only reads the flag; saveAutoTopUp never sets it directly.
  const autoTopUp = useAccountPrefsStore((s) => s.autoTopUp);

  const [sheetOpen, setSheetOpen] = useState(false);
  // The amount stays as typed text in major units, so a half-typed value is kept as it is.
  // startTopUp turns it into minor units.
  const [amountText, setAmountText] = useState('10');
  // Separate guards, so saving auto top-up and paying do not hold each other up.
  const topUpLock = useWriteGuard();
  const autoLock = useWriteGuard();
  // A ref, because opening time is only compared when a close is asked for and must not cause a
  // render of its own.
  const sheetOpenedAt = useRef(0);
  const [topUpError, setTopUpError] = useState<string | undefined>(undefined);
  // The function itself is handed over, not its result, so the answer can be taken at the moment
  // of leaving instead of at render time.
  useBlockLeaving(topUpLock.isBusy);

  // Both 'guest' and 'pending' give false here, and the same flag goes to the wallet queries and
  // to the pending top-up check.
  const signedIn = gate === 'ready';
  const wallet = useWalletQueries(tenantId, signedIn);
  const pull = usePullRefresh(wallet.refresh);
  const pendingTopUp = usePendingTopUp({
    tenantId,
    enabled: signedIn,
    onConfirmed: () => toast.show({ title: t('velto.account.topUpStarted'), tone: 'success' }),
    onRefused: () => toast.show({ title: t('velto.account.topUpConfirmRefused'), tone: 'danger' }),
  });
  // Takes begin from pendingTopUp, so usePendingTopUp has to be called first.
  const topUp = useStartTopUp(tenantId, pendingTopUp.begin);
  // Covers the mutation only. topUpLock is busy for longer, as it also spans the card readiness
  // check that comes before it.
  const topUpRunning = topUp.isPending;
  const cacheWarning = t('velto.account.preferenceCacheWarning');
  // The two callbacks differ in weight: the first warns with the fixed cache text, the second
  // shows whatever text it is given as an error. Both are functions, so swapping them is easy to
  // miss.
  const saveAuto = useSaveAutoTopUp(
    tenantId,
    () => toast.show({ title: cacheWarning, tone: 'warning' }),
    (text) => toast.show({ title: text, tone: 'danger' }),
  );

  // Renamed to autoQuery because autoTopUp already names the stored switch flag above.
  const { balance, ledger, autoTopUp: autoQuery, tier: tierQuery } = wallet;
  // Empty until a balance has been read. The empty string is falsy, which is what stops both
  // saveAutoTopUp and startTopUp before the currency is known.
  const walletCurrency = balance.data?.currency ?? '';
  const digits = walletDigits(walletCurrency);
  const money = (amount: number | undefined, currency = walletCurrency) => moneyLabel(amount, currency);
  // Both must be missing. With only the ledger read, the full layout is drawn and the balance
  // shows a dash.
  const nothingLoaded = balance.data === undefined && ledger.data === undefined;
  // A refresh with data on screen keeps that data in place. A retry after nothing could be read
  // brings the skeletons back.
  const firstLoading = nothingLoaded && (balance.isFetching || ledger.isFetching);
  const balanceError = balance.isError ? failureText(balance.error, t, WALLET_WORDS) : undefined;
  const pages = ledger.data?.pages;
  // Rows come from the last page alone and are not joined: with three pages loaded, only pages[2]
  // is drawn. A row from an earlier page stays visible only if the last page carries it too.
  // Without data the list is empty.
  const entries = pages?.[pages.length - 1]?.entries ?? [];
  // A failed "load more" is shown beside its button, so it is kept apart from ledgerError, which
  // goes to the banner and hides that button.
  const moreError = ledger.isFetchNextPageError ? failureText(ledger.error, t, WALLET_WORDS) : undefined;
  const ledgerError =
    ledger.isError && !ledger.isFetchNextPageError ? failureText(ledger.error, t, WALLET_WORDS) : undefined;
  // Amounts in a currency the device cannot write are neither shown nor saved back.
  const settings = digits === undefined ? undefined : autoQuery.data?.settings;
  // Strict comparison, so missing data counts as not ready. Until this is true the switch is
  // disabled and saveAutoTopUp returns at once.
  const autoReady = autoQuery.data?.cachedOnce === true;
  let autoError: string | undefined;
  // A failed read takes precedence; the cache warning is used only when the read succeeded but its
  // data is marked as not cached.
  if (autoQuery.isError) autoError = failureText(autoQuery.error, t, WALLET_WORDS);
  else if (autoQuery.data && !autoQuery.data.cached) autoError = cacheWarning;
  // Checking counts as blocked as well, so no new payment can start before it is known whether an
  // earlier one is still open.
  const topUpBlocked = pendingTopUp.reference !== undefined || pendingTopUp.checking;
  // What could not be read says so once, above what the screen still shows from before, with one Retry.
  const notices = [balanceError, autoError, ledgerError].filter(
    (text, at, all): text is string => !!text && all.indexOf(text) === at,
  );

  const loadMore = () => {
    // Reads the market at the moment of the press, not from the last render, and does nothing if
    // it has no currency.
    if (ledger.isFetchingNextPage || !getMarketSnapshot().currency) return;
    // With cancelRefetch false, a ledger fetch already running is left to finish instead of being
    // cancelled and restarted by this press.
    void ledger.fetchNextPage({ cancelRefetch: false });
  };

  const saveAutoTopUp = async (enabled: boolean) => {
    // Settings are missing when the currency cannot be written on this device, so amounts that
    // could not be shown are not sent back either.
    if (!autoReady || autoLock.isBusy() || !settings || !walletCurrency) return;
    await autoLock.run(async () => {
      // Stays undefined when switching off: that path reads no cards and cannot be stopped by a
      // missing one.
      let paymentMethodId: string | undefined;
      if (enabled) {
        let cards;
        try {
          cards = await readAutoTopUpCards();
        } catch (error) {
          // Without the card list no card can be chosen, so the save ends here and nothing is
          // sent.
          toast.show({ title: messageFromApiError(error, t), tone: 'danger' });
          return;
        }
        // A blank id counts as no saved card.
        const autoCard = settings.paymentMethodId?.trim() || undefined;
        // The saved card is kept only if it is still in the list. Saved "a" with cards a and b
        // gives a; saved "a" with only b gives b; saved "a" with b and c picks neither, and the
        // customer is asked to choose.
        if (autoCard && cards.some((card) => card.id === autoCard)) paymentMethodId = autoCard;
        else if (cards.length === 1) paymentMethodId = cards[0].id;
        else {
          const key = cards.length === 0 ? 'velto.account.autoTopUpNeedsCard' : 'velto.account.autoTopUpSelectCard';
          toast.show({ title: t(key), tone: 'warning' });
          return;
        }
      }
      // Awaited so that the guard stays busy until the save has settled. The threshold and amount
      // go back unchanged, as only the switch and the card are decided here. The rejection is
      // swallowed because the caller discards this promise and nobody else would handle it.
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

  // Reached from the button and from the keyboard's done key. The key does not pass through the
  // button's disabled state, so the checks are made here again.
  const startTopUp = async () => {
    // A paid top-up still being confirmed settles first: no second charge meanwhile.
    if (topUpLock.isBusy() || topUpBlocked) return;
    setTopUpError(undefined);
    if (!walletCurrency || digits === undefined) return setTopUpError(t('velto.account.needCurrency'));
    // The format is checked before Number sees the text, using the decimal digits of the wallet
    // currency.
    if (!validMajorAmount(amountText, digits)) {
      return setTopUpError(t('velto.account.topUpFormat', { currency: walletCurrency }));
    }
    // A conversion without a result becomes 0 and goes through the range check below like any
    // other amount.
    const amount = majorToMinor(Number(normalizeMajorAmount(amountText)), walletCurrency) ?? 0;
    // Both limits are inclusive and in minor units, so the amount has to be converted before it is
    // compared.
    if (amount < TOP_UP_MIN_MINOR || amount > TOP_UP_MAX_MINOR) {
      return setTopUpError(
        t('velto.account.topUpRange', { min: money(TOP_UP_MIN_MINOR), max: money(TOP_UP_MAX_MINOR) }),
      );
    }
    // Offline, the card configuration cannot be read: say why rather than that payments are not set up.
    if (isOffline()) return setTopUpError(t('common.offlineNotice'));
    // The guard is held from the readiness check until the payment has settled, so a second tap
    // during either finds it busy.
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
        // The sheet stays open with the typed amount, so the customer can read the message and try
        // again.
        setTopUpError(messageFromApiError(error, t));
      }
    });
  };

  // Built once and shared by the waiting layout and the full screen. Back is disabled while the
  // payment runs.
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

  const tier = tierQuery.data;
  // The key is put together from the tier value, so a search for a full key will not find this
  // use, and a new tier needs its own text.
  const tierText = tier ? t(`velto.club.member.${tier}`) : '—';
  // The fallback tests the label, not the number: a balance of 0 still shows its label, and only
  // an empty label becomes a dash.
  const balanceText = balance.data ? money(balance.data.balance) || '—' : '—';

  let content;
  if (firstLoading) {
    content = (
      <View style={{ gap: theme.space[12] }}>
        <VeltoSkeleton height={188} />
        <VeltoSkeleton height={72} />
        <VeltoSkeleton height={160} />
      </View>
    );
  } else if (balanceError && nothingLoaded) {
    // The whole page gives way to an error only when the balance failed and nothing at all was
    // read. If any data remains, the branch below keeps it and reports the failure in a banner.
    content = (
      <AccountLoadError
        title={balanceError}
        retryLabel={t('velto.account.retry')}
        onRetry={() => void wallet.refresh()}
      />
    );
  } else {
    content = (
      <View style={{ gap: theme.space[16] }}>
        {notices.length ? (
          <VeltoBanner
            compact
            tone="warning"
            title={notices[0]}
            body={notices.slice(1).join(' ') || undefined}
            actionLabel={t('velto.account.retry')}
            onAction={() => void wallet.refresh()}
          />
        ) : null}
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
              disabled={topUpBlocked}
              style={styles.addFunds}
              onPress={() => {
                // An error left from an earlier attempt must not greet the customer when the sheet
                // opens again.
                setTopUpError(undefined);
                // Stamped before the sheet is shown, for onClose to measure against: a close 300
                // ms later is ignored, one at 600 ms goes through. A paid top-up closes the sheet
                // directly and does not wait for this.
                sheetOpenedAt.current = performance.now();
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
        <VeltoCard style={[styles.row, { gap: theme.space[12] }]}>
          <View style={styles.flex}>
            <VeltoText variant="title">{t('velto.account.autoTopUp')}</VeltoText>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.account.autoTopUpBody', {
                reload: money(settings?.amountPence) || '—',
                threshold: money(settings?.thresholdPence) || '—',
              })}
            </VeltoText>
          </View>
          <VeltoSwitch
            value={autoTopUp}
            onValueChange={(value) => void saveAutoTopUp(value)}
            disabled={!autoReady || saveAuto.isPending}
            loading={saveAuto.isPending}
            accessibilityLabel={t('velto.account.autoTopUp')}
            accessibilityHint={t('velto.account.autoTopUpSwitchHint')}
          />
        </VeltoCard>
        <VeltoText variant="title" accessibilityRole="header">
          {t('velto.account.recentActivity')}
        </VeltoText>
        {entries.length === 0 ? (
          // Never read: the notice above says so; read and empty: say there is nothing yet.
          ledger.data ? (
            <VeltoEmptyState icon={<VeltoEmptyGlyph name="wallet" />} title={t('velto.account.noActivity')} compact />
          ) : null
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
        {!ledgerError && ledger.hasNextPage ? (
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
              loading={ledger.isFetchingNextPage}
              disabled={ledger.isFetchingNextPage}
              onPress={loadMore}
            />
          </View>
        ) : null}
      </View>
    );
  }

  const range = { min: money(TOP_UP_MIN_MINOR), max: money(TOP_UP_MAX_MINOR) };
  return (
    <AccountScaffold refreshing={pull.refreshing} onRefresh={pull.onRefresh}>
      {header}
      {content}
      <VeltoSheet
        visible={sheetOpen}
        onClose={() => {
          // The second tap of a double tap on "Add funds" lands on the backdrop that has just appeared under it.
          if (performance.now() - sheetOpenedAt.current >= SHEET_OPEN_GUARD_MS) setSheetOpen(false);
        }}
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
              // An error speaks of the amount that was sent, so it goes as soon as the text
              // changes.
              if (topUpError) setTopUpError(undefined);
            }}
            keyboardType="decimal-pad"
            maxLength={12}
            // The field opens on the last amount: what the customer types replaces it rather than adding to it.
            selectTextOnFocus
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

/**
 * One ledger line. The sign of the amount decides the arrow, the colours and the printed sign
 * together.
 */
function LedgerRow({ entry, walletCurrency }: { entry: WalletLedgerEntry; walletCurrency: string }) {
  const theme = useVeltoTheme();
  const { locale } = useMarketSnapshot();
  const amount = entry.amount;
  // Zero counts as a credit and is shown with a plus.
  const credit = amount >= 0;
  // An entry's own currency wins; the wallet's is used only when the entry names none.
  const own = entry.currency ?? walletCurrency;
  // Without a date the text is empty, and the row leaves out the second line altogether.
  const when = entry.createdAt ? formatOrderWhen(entry.createdAt, locale) : '';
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

/**
 * The two glow circles share a centre: 180 wide at top -60 and right -50, and 110 wide at top -25
 * and right -15, both put it 30 below the top edge and 40 in from the right. Changing one size
 * means moving its offsets too. Each radius is half the width, which keeps the shape round.
 */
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
