// The sheet that adds funds: the amount, within the limits it names, and the card payment it starts.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoButton, VeltoField, VeltoSheet, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';

import type { WalletActions } from './use-wallet-actions';
import { TOP_UP_MAX_MINOR, TOP_UP_MIN_MINOR } from './wallet-amount';

export function WalletTopUpSheet({ actions }: { actions: WalletActions }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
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
