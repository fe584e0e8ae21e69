// Pieces of the live tracking screen: its scroll area, the late-delivery strip, headline and credit button, the
// pickup code, the pay and cancel bar and the cancel dialog.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useVeltoLayout,
  useVeltoNavigationInset,
  useVeltoTheme,
  veltoHaptic,
  VeltoButton,
  VeltoDialog,
  VeltoPressable,
  VeltoStickyBar,
  VeltoText,
} from '@dunmo/velto-ui';
import { TrackingWarningMark } from '@/lib/ui/marks/status';

/**
 * The bottom padding adds clearance, the room the caller asks to keep free, to the larger of the
 * navigation inset and one theme step. Taking the larger means a device without an inset still
 * gets a gap, and one with an inset does not get both. With a clearance of 80 and an inset of 34
 * that exceeds the step, the padding is 114.
 */
export function ScrollArea({ clearance, children }: { clearance: number; children: ReactNode }) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const navigationInset = useVeltoNavigationInset();
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={{
        gap: theme.space[16],
        paddingHorizontal: layout.pageGutter,
        paddingTop: theme.space[16],
        paddingBottom: clearance + Math.max(navigationInset, theme.space[12]),
      }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Draws the strip for whatever number it is given, zero included, so deciding that an order is
 * late stays with the caller. The text takes the width left beside the mark and is cut after three
 * lines.
 */
export function DelayStrip({ minutes }: { minutes: number }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={[styles.strip, { backgroundColor: theme.colors.warningSurface, gap: 8, padding: theme.space[12] }]}>
      <TrackingWarningMark size={16} color={theme.colors.warning} />
      <VeltoText
        variant="body"
        tone="warningText"
        numberOfLines={3}
        style={[styles.grow, { fontFamily: theme.fonts.bodyBold }]}
      >
        {t('velto.tracking.delayedBanner', { minutes })}
      </VeltoText>
    </View>
  );
}

/**
 * The wording is fixed to a courier on the way and depends on no status here, so the caller must
 * mount it just for that stage. The restaurant label goes in as given, with no fallback for an
 * empty one.
 */
export function DelayHeadline({ restaurantLabel }: { restaurantLabel: string }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[4] }}>
      <VeltoText variant="displayMd" accessibilityRole="header" style={{ fontFamily: theme.fonts.display }}>
        {t('velto.tracking.courierOnTheWay')}
      </VeltoText>
      <VeltoText variant="body" tone="inkMuted" italic>
        {t('velto.tracking.onTheWayAt', { name: restaurantLabel })}
      </VeltoText>
    </View>
  );
}

/**
 * The goodwill amount arrives as finished text and fills the same translation for the spoken label
 * and the visible one, so the two cannot drift apart. While busy is true the button is disabled,
 * announced as disabled and dimmed, which keeps a second tap from asking again.
 */
export function DelayCreditBar({ goodwill, busy, onPress }: { goodwill: string; busy: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <VeltoStickyBar>
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={t('velto.tracking.delayCredit', { amount: goodwill })}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => {
          // The haptic comes before the callback, so the tap is felt without waiting for the work
          // that onPress starts.
          veltoHaptic('selection');
          onPress();
        }}
        style={[
          styles.creditButton,
          {
            minHeight: theme.control.buttonLg,
            borderRadius: theme.radius.pill,
            backgroundColor: theme.colors.primary,
            paddingHorizontal: theme.space[20],
          },
          busy ? styles.dimmed : null,
        ]}
      >
        <VeltoText variant="button" tone="onPrimary" numberOfLines={2} style={styles.centredText}>
          {t('velto.tracking.delayCredit', { amount: goodwill })}
        </VeltoText>
      </VeltoPressable>
    </VeltoStickyBar>
  );
}

/**
 * An empty code is the pending state: the card then shows the pending text with a retry button,
 * and the spoken label makes the same switch so that it does not read out a blank. A code that is
 * present stays selectable on one line and shrinks to as little as 65% of its size instead of
 * wrapping. The title and the explanation show in both states.
 */
export function PickupCodeCard({ code, busy, onRetry }: { code: string; busy: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View
      accessible
      accessibilityLabel={t('velto.tracking.pickupCodeA11y', {
        code: code || t('velto.tracking.pickupCodePending'),
      })}
      style={{
        backgroundColor: theme.colors.primarySurface,
        borderRadius: theme.radius.card,
        padding: 16,
        gap: 8,
      }}
    >
      <VeltoText variant="overline" tone="primary">
        {t('velto.tracking.pickupCodeTitle')}
      </VeltoText>
      {code ? (
        <VeltoText
          variant="displayLg"
          selectable
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.65}
          style={{ fontFamily: theme.fonts.display, letterSpacing: 8 }}
        >
          {code}
        </VeltoText>
      ) : (
        <View style={{ gap: 8, alignItems: 'flex-start' }}>
          <VeltoText variant="body" tone="inkSecondary">
            {t('velto.tracking.pickupCodePending')}
          </VeltoText>
          <VeltoButton
            label={t('velto.tracking.retry')}
            variant="secondary"
            size="sm"
            disabled={busy}
            onPress={onRetry}
          />
        </View>
      )}
      <VeltoText variant="caption" tone="inkMuted">
        {t('velto.tracking.pickupCodeBody')}
      </VeltoText>
    </View>
  );
}

/**
 * The two flags are independent, so the bar may hold both buttons, one or none.
 */
type ActionBarProps = {
  awaitingPayment: boolean;
  cancelAllowed: boolean;
  /**
   * Shared by both buttons: it disables paying and puts cancelling into its loading state, so one
   * action in progress holds back the other.
   */
  busy: boolean;
  onPay: () => void;
  onCancel: () => void;
};

export function LiveActionBar({ awaitingPayment, cancelAllowed, busy, onPay, onCancel }: ActionBarProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // With nothing to offer, no empty sticky bar is left over the screen. The return stands after
  // the hooks because React needs them called in the same order on each render.
  if (!awaitingPayment && !cancelAllowed) return null;
  return (
    <VeltoStickyBar>
      <View style={{ gap: theme.space[8] }}>
        {awaitingPayment ? (
          <VeltoButton label={t('velto.activeOrder.ctaPay')} fullWidth disabled={busy} onPress={onPay} />
        ) : null}
        {cancelAllowed ? (
          <VeltoButton
            label={t('velto.tracking.cancelOrder')}
            variant="destructive"
            fullWidth
            loading={busy}
            onPress={onCancel}
          />
        ) : null}
      </View>
    </VeltoStickyBar>
  );
}

/**
 * The dialog keeps no state of its own: the caller owns visible and has to change it after a close
 * or a confirm.
 */
type CancelDialogProps = {
  visible: boolean;
  /**
   * Chooses the body text. The fee and refund texts are used just when this is true; otherwise the
   * plain confirmation question shows and both are ignored.
   */
  charged: boolean;
  feeText: string;
  refundText: string;
  onClose: () => void;
  onConfirm: () => void;
};

// A fee, when the platform charges one, is named with the refund before the customer confirms.
export function CancelOrderDialog({ visible, charged, feeText, refundText, onClose, onConfirm }: CancelDialogProps) {
  const { t } = useTranslation();
  // Dismissing the dialog and pressing the secondary button run the same onClose, so both leave
  // the order alone. The cancellation hangs on the primary button, which calls onConfirm and does
  // not call onClose itself.
  return (
    <VeltoDialog
      visible={visible}
      onClose={onClose}
      title={t('velto.tracking.cancelOrder')}
      body={
        charged
          ? t('velto.tracking.cancelFee', { fee: feeText, refund: refundText })
          : t('velto.tracking.cancelConfirm')
      }
      tone="danger"
      secondaryAction={{ label: t('common.cancel'), onPress: onClose }}
      primaryAction={{ label: t('velto.tracking.cancelOrder'), variant: 'destructive', onPress: onConfirm }}
    />
  );
}

/**
 * The grow style serves two directions: the scroll area takes the height that is left, and the
 * strip's text takes the width left in its row. The dimmed style stands apart because it is added
 * just while the credit button is busy.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  creditButton: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.55 },
});
