// The wallet's sections: the balance card, auto top-up, the recent activity and the sheet that adds funds.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  VeltoButton,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  veltoColorAlpha,
  VeltoCard,
  VeltoSwitch,
  VeltoDivider,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoField,
  VeltoSheet,
} from '@dunmo/velto-ui';
import { formatOrderWhen } from '@/lib/dates/date-texts';
import { useMarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { ArrowDownLeftMark, ArrowUpLeftMark } from '@/lib/ui/marks/navigation';

import type { WalletActions } from './use-wallet-actions';
import { TOP_UP_MAX_MINOR, TOP_UP_MIN_MINOR } from './wallet-amount';
import { ledgerLabel, type WalletLedgerEntry } from './wallet-model';

/**
 * Both texts arrive ready to print: the card formats no money and looks up no tier. topUpBlocked
 * greys out the button and changes nothing else on the card, so the balance and level stay
 * readable while adding funds is not possible.
 */
type WalletBalanceCardProps = {
  balanceText: string;
  tierText: string;
  topUpBlocked: boolean;
  onAddFunds: () => void;
};

/**
 * Paints in three layers, and their order matters because later siblings cover earlier ones: the
 * gradient, the gold circles, then the texts and the button. The gradient runs left to right, as
 * only x changes between its two ends, and its Rect finds it by the id "wallet-balance", so the
 * two names must change together. The height is a minimum, 148 in landscape and 188 otherwise,
 * which lets larger text grow the card instead of being cut off.
 */
export function WalletBalanceCard({ balanceText, tierText, topUpBlocked, onAddFunds }: WalletBalanceCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  return (
    <View style={[styles.balanceCard, { minHeight: layout.isLandscape ? 148 : 188, borderRadius: theme.radius.xxl }]}>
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
          onPress={onAddFunds}
        />
      </View>
    </View>
  );
}

/**
 * Joins two sources: the switch position comes from the account preferences store, while the
 * amounts in the sentence below the title come from the settings in the wallet actions. The
 * component keeps no copy of the position, so a flip shows once saveAutoTopUp has led to a change
 * in the store.
 */
export function WalletAutoTopUp({ actions }: { actions: WalletActions }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const autoTopUp = useAccountPrefsStore((s) => s.autoTopUp);
  // saveAuto supplies the state of the request and saveAutoTopUp is the handler that gets the new
  // switch value. The switch stays disabled until autoReady, and again while a save is pending, so
  // a second flip cannot overlap the first. Settings may still be absent here: whenever money
  // gives back empty text, the sentence shows a dash in its place.
  const { money, settings, autoReady, saveAuto, saveAutoTopUp } = actions;
  return (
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
        onValueChange={saveAutoTopUp}
        disabled={!autoReady || saveAuto.isPending}
        loading={saveAuto.isPending}
        accessibilityLabel={t('velto.account.autoTopUp')}
        accessibilityHint={t('velto.account.autoTopUpSwitchHint')}
      />
    </VeltoCard>
  );
}

/**
 * The list and the button below it are decided separately. Without entries, ledger.data tells a
 * ledger that was read and is empty from one that was not read, and only the first gets the empty
 * state. The button depends on hasNextPage alone once there is no ledgerError, so an empty first
 * page with more behind it shows both the empty state and the button. Dividers go before each row
 * except the first: three entries give two dividers.
 */
export function WalletLedger({ actions }: { actions: WalletActions }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // The two errors act differently. ledgerError removes the whole footer, button included, whereas
  // moreError is printed above a button that stays, so pressing it again is the retry. entry.key
  // is used as the React key, so it has to stay unique across all the pages loaded so far.
  const { ledger, entries, walletCurrency, ledgerError, moreError, loadMore } = actions;
  return (
    <>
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
    </>
  );
}

/**
 * The sign of the amount drives the whole row: arrow, well colour, text tone and printed sign all
 * follow credit, so they cannot disagree with each other.
 */
function LedgerRow({ entry, walletCurrency }: { entry: WalletLedgerEntry; walletCurrency: string }) {
  const theme = useVeltoTheme();
  const { locale } = useMarketSnapshot();
  const amount = entry.amount;
  // Zero counts as a credit and is shown with a plus. The sign is printed separately from the
  // figure, which is why the label gets the absolute value: -1250 becomes a true minus sign
  // (U+2212) followed by the label for 1250, not two signs in a row.
  const credit = amount >= 0;
  // An entry's own currency wins, and the wallet's is used only when the entry has null or
  // undefined there.
  const own = entry.currency ?? walletCurrency;
  // An entry without a creation time gives empty text, and the caption below the label is then
  // left out rather than drawn blank.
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
 * Holds no state: the text, the error and the running flag all live in the wallet actions, so
 * closing or redrawing the sheet loses nothing here. There are two ways to submit, the keyboard's
 * done key and the button, and both call startTopUp. The button is disabled for blank text ("  "
 * trims to nothing) but the done key is not, so startTopUp can be reached with an empty amount.
 */
export function WalletTopUpSheet({ actions }: { actions: WalletActions }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // topUpRunning locks the sheet as a whole while a payment is under way: it disables dismissal,
  // makes the field read-only and disables the button, so the amount cannot change under a running
  // top-up.
  const {
    sheetOpen,
    closeSheet,
    topUpRunning,
    walletCurrency,
    amountText,
    changeAmount,
    startTopUp,
    topUpError,
    money,
  } = actions;
  // The limits are kept in minor units and formatted for the hint text, whose placeholders are
  // named min and max. The sheet only displays them and compares nothing with the typed amount; a
  // refusal reaches the customer through topUpError.
  const range = { min: money(TOP_UP_MIN_MINOR), max: money(TOP_UP_MAX_MINOR) };
  return (
    <VeltoSheet
      visible={sheetOpen}
      onClose={closeSheet}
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
          onChangeText={changeAmount}
          keyboardType="decimal-pad"
          maxLength={12}
          // The field opens on the last amount: what the customer types replaces it rather than adding to it.
          selectTextOnFocus
          returnKeyType="done"
          editable={!topUpRunning}
          onSubmitEditing={startTopUp}
          error={topUpError}
        />
        <VeltoButton
          label={t('velto.account.topUpCta')}
          fullWidth
          loading={topUpRunning}
          disabled={!amountText.trim() || topUpRunning}
          onPress={startTopUp}
        />
      </View>
    </VeltoSheet>
  );
}

/**
 * Both glow circles share one centre, 30 below the card's top edge and 40 in from its right: -60 +
 * 90 and -50 + 90 for the outer one, -25 + 55 and -15 + 55 for the inner. Resizing one means
 * moving its offsets by half the difference to keep them concentric. The card clips its own
 * overflow so that the square gradient follows the rounded corners.
 */
const styles = StyleSheet.create({
  balanceCard: { overflow: 'hidden', justifyContent: 'center' },
  glowLayer: { overflow: 'hidden' },
  glowOuter: { position: 'absolute', width: 180, height: 180, borderRadius: 90, top: -60, right: -50 },
  glowInner: { position: 'absolute', width: 110, height: 110, borderRadius: 55, top: -25, right: -15 },
  addFunds: { alignSelf: 'flex-start', marginTop: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  well: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
