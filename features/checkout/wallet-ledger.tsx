// The wallet's recent activity: its entries, credits and debits apart, and the next page on request.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoButton,
  VeltoCard,
  VeltoDivider,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoText,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { formatOrderWhen } from '@/lib/account/account-format';
import { getMarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';
import { ArrowDownLeftMark, ArrowUpLeftMark } from '@/lib/ui/marks/navigation';

import type { WalletActions } from './use-wallet-actions';
import { ledgerLabel, type WalletLedgerEntry } from './wallet-model';

/**
 * The list has three states: rows, an empty state once a read has answered with none, and nothing
 * while ledger.data is missing. The button needs both a next page and no ledgerError; a failed
 * page shows as moreError above it, and the button can be pressed again once the fetch has ended.
 * A next page is the whole longer list, not an addition, so rows are matched by entry.key when it
 * replaces the old one.
 */
export function WalletLedger({ actions }: { actions: WalletActions }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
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
 * The sign of the amount picks the arrow, the colours and the prefix; zero counts as a credit and
 * gets a plus. The prefix is written here and moneyLabel gets the absolute value, so -899 in GBP
 * reads as a minus sign (U+2212) and £8.99, without a second sign from the formatter. An entry
 * that names no currency is taken to be in the wallet's. Without createdAt the date line is left
 * out.
 */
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

/**
 * The well's radius is half its side of 32, which makes it a circle; flex: 1 gives the middle
 * column the width left between icon and amount.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  well: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
