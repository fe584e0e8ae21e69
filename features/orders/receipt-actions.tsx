// The receipt's buttons: reorder, help, the invoice and a refund, one at a time; a failed invoice says so below.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoBanner, VeltoButton } from '@dunmo/velto-ui';
import { TrackingDownloadMark } from '@/lib/ui/marks/contact';

import type { ReceiptActions as Actions } from './use-receipt-actions';

/**
 * It draws the buttons and holds no state: each press goes straight to a handler in actions, and
 * the caller decides through refundable whether the refund button is mounted at all.
 */
export function ReceiptActions({ actions, refundable }: { actions: Actions; refundable: boolean }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // One flag serves all four buttons and the banner's retry, so work started from any of them
  // disables every button until it ends. The refund button is disabled with the rest but is given
  // no busy look of its own.
  const { busy } = actions;
  // The opacity sits on the View around each button, and null adds no style when idle.
  const actionStyle = busy ? styles.busy : null;
  // The banner is a sibling of the spaced column, so its distance from the buttons comes from the
  // parent's gap. Its retry calls the same handler as the invoice button.
  return (
    <>
      <View style={{ gap: theme.space[12] }}>
        <View style={[styles.row, { gap: theme.space[12] }]}>
          <View style={[styles.grow, actionStyle]}>
            <VeltoButton
              label={t('velto.tracking.reorder')}
              fullWidth
              disabled={busy}
              busy={busy}
              onPress={actions.reorder}
            />
          </View>
          <View style={[styles.grow, actionStyle]}>
            <VeltoButton
              label={t('velto.tracking.getHelp')}
              variant="secondary"
              fullWidth
              disabled={busy}
              busy={busy}
              onPress={actions.help}
            />
          </View>
        </View>
        <View style={actionStyle}>
          <VeltoButton
            label={t('velto.tracking.downloadInvoice')}
            variant="ghost"
            fullWidth
            disabled={busy}
            busy={busy}
            leading={<TrackingDownloadMark size={18} color={theme.colors.inkSecondary} />}
            onPress={actions.invoice}
          />
        </View>
        {refundable ? (
          <View style={actionStyle}>
            <VeltoButton
              label={t('velto.edge.requestRefund')}
              variant="ghost"
              fullWidth
              disabled={busy}
              onPress={actions.refund}
            />
          </View>
        ) : null}
      </View>
      {actions.invoiceFailed ? (
        <VeltoBanner
          compact
          tone="warning"
          title={t('velto.tracking.invoiceError')}
          actionLabel={t('velto.tracking.retry')}
          actionLoading={busy}
          onAction={actions.invoice}
        />
      ) : null}
    </>
  );
}

/**
 * Two grow children in one row take equal widths, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  busy: { opacity: 0.68 },
});
