// The top of the receipt: the outcome's badge and words, the invoice number, the restaurant and when.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoText } from '@dunmo/velto-ui';
import { TrackingCheckMark, TrackingWarningMark } from '@/lib/ui/marks/status';

/**
 * The text arrives already translated and formatted; tone is handed to VeltoText as it is.
 */
export type ReceiptDateLine = { text: string; tone: string };

type ReceiptHeadlineProps = {
  refunded: boolean;
  cancelled: boolean;
  /**
   * A translation key and not finished words: it goes through t when drawn, unlike
   * restaurantLabel, which is printed as given.
   */
  headline: string;
  orderNumber: string;
  restaurantLabel: string;
  /**
   * When undefined, the restaurant's name stands alone with no empty line under it.
   */
  dateLine: ReceiptDateLine | undefined;
};

/**
 * Either flag switches the badge to the warning surface and mark; with both false it is the check
 * mark on the primary colour. The two share the surface and differ in the mark: cancelled takes
 * dangerText, refunded alone warningText. Should both be true, cancelled decides the colour.
 */
export function ReceiptHeadline({
  refunded,
  cancelled,
  headline,
  orderNumber,
  restaurantLabel,
  dateLine,
}: ReceiptHeadlineProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <>
      <View style={[styles.centre, { gap: theme.space[8] }]}>
        <View
          testID="receipt-badge"
          style={[
            styles.badge,
            { backgroundColor: refunded || cancelled ? theme.colors.warningSurface : theme.colors.primary },
          ]}
        >
          {refunded || cancelled ? (
            <TrackingWarningMark size={24} color={cancelled ? theme.colors.dangerText : theme.colors.warningText} />
          ) : (
            <TrackingCheckMark size={24} color={theme.colors.onPrimary} />
          )}
        </View>
        <VeltoText variant="headingLg" accessibilityRole="header" aria-level={2} style={styles.centredText}>
          {t(headline)}
        </VeltoText>
        <VeltoText variant="overline" tone="inkMuted">
          {t('velto.tracking.invoiceNumber', { number: orderNumber })}
        </VeltoText>
      </View>
      <View style={{ gap: theme.space[4] }}>
        <VeltoText variant="heading" accessibilityRole="header" aria-level={2}>
          {restaurantLabel}
        </VeltoText>
        {dateLine ? (
          <VeltoText variant="body" tone={dateLine.tone}>
            {dateLine.text}
          </VeltoText>
        ) : null}
      </View>
    </>
  );
}

/**
 * A radius of 28 is half of the 56 side, which makes the badge a circle; change them together.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
