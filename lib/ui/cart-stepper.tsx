// The quantity control of a cart line.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { PlusMark } from '@/lib/ui/marks/commerce';

/**
 * Keeps no quantity of its own: a press reports the wanted quantity through onChange, as a total
 * and not as a step, and the number on screen moves only when the parent passes a new value.
 */
export function CartStepper({
  value,
  onChange,
  busy = false,
}: {
  /**
   * Shown as given, without clamping; only the reported quantity is bounded, below by the minus
   * button and above by the plus button.
   */
  value: number;
  onChange: (quantity: number) => void;
  busy?: boolean;
}) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Only the lower end disables a button. At 99 the plus button still fires and reports min(99,
  // 100) = 99, so a parent can receive the quantity it already has.
  const minusDisabled = busy || value <= 1;
  const circle = { width: 28, height: 28, borderRadius: 14 };
  // The touch area follows the theme's size while the drawn circle stays at 28, so the two can
  // change independently.
  const target = { minWidth: theme.control.touch, minHeight: theme.control.touch };
  // Each button names the quantity it changes, as the dish page's stepper does.
  const quantityValue = { min: 1, max: 99, now: value };
  // This opacity multiplies with the minus circle's own: while busy that circle is drawn at 0.5 ×
  // 0.45, about 0.23.
  return (
    <View style={[styles.stepper, { opacity: busy ? 0.5 : 1 }]}>
      <VeltoPressable
        accessibilityLabel={t('velto.cart.qtyDecreaseAt', { quantity: value })}
        accessibilityState={{ disabled: minusDisabled }}
        accessibilityValue={quantityValue}
        disabled={minusDisabled}
        haptic="selection"
        onPress={() => onChange(Math.max(1, value - 1))}
        style={[styles.stepTarget, target]}
      >
        <View
          style={[
            styles.stepCircle,
            circle,
            { backgroundColor: theme.colors.canvas, opacity: minusDisabled ? 0.45 : 1 },
          ]}
        >
          <VeltoText variant="label" tone="primary">
            —
          </VeltoText>
        </View>
      </VeltoPressable>
      <VeltoText variant="label" accessibilityLiveRegion="polite" style={styles.quantity}>
        {String(value)}
      </VeltoText>
      <VeltoPressable
        accessibilityLabel={t('velto.cart.qtyIncreaseAt', { quantity: value })}
        accessibilityState={{ disabled: busy }}
        accessibilityValue={quantityValue}
        disabled={busy}
        haptic="selection"
        onPress={() => onChange(Math.min(99, value + 1))}
        style={[styles.stepTarget, target]}
      >
        <View style={[styles.stepCircle, circle, { backgroundColor: theme.colors.primary }]}>
          <PlusMark size={7} color={theme.colors.onPrimary} />
        </View>
      </VeltoPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepTarget: { alignItems: 'center', justifyContent: 'center' },
  stepCircle: { alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 16, textAlign: 'center' },
});
