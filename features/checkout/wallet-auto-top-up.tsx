// The auto top-up card: what it reloads and when, and the switch that turns it on with a saved card.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoCard, VeltoSwitch, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

import type { WalletActions } from './use-wallet-actions';

/**
 * The switch shows the device copy of the preference, while the two amounts in the sentence come
 * from the settings the server answered, so the parts can change at different moments. It is
 * disabled until autoReady and again while a save is pending, which keeps a second tap from
 * starting an overlapping save. An amount that money turns into an empty text is shown as a dash.
 */
export function WalletAutoTopUp({ actions }: { actions: WalletActions }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const autoTopUp = useAccountPrefsStore((s) => s.autoTopUp);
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
 * flex: 1 gives the texts the width the switch leaves over.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
