// The checkout's call to action: the label on one side, the total on the other.
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { checkoutCtaShadow } from '@/lib/ui/checkout-shadows';

export type SplitCtaProps = {
  label: string;
  /**
   * Already formatted text, such as '£12.00'; left out or empty, the button shows its label alone.
   */
  total?: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
};

export function SplitCta({ label, total, onPress, loading = false, disabled = false }: SplitCtaProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // Loading blocks presses just as disabled does, which keeps a second tap from calling onPress
  // again while the first is being handled.
  const inactive = disabled || loading;
  // Folds '' into undefined, so the spoken name and the drawn total follow the same test.
  const shownTotal = total ? total : undefined;
  // Changes the printed word alone; the accessibility label is built from label, and the busy
  // state tells a screen reader about the loading.
  const text = loading ? t('common.loading') : label;
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={shownTotal ? `${label}, ${shownTotal}` : label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      haptic="medium"
      onPress={onPress}
      style={[
        styles.splitCta,
        checkoutCtaShadow(theme),
        {
          minHeight: theme.control.buttonLg,
          backgroundColor: theme.colors.primary,
          borderRadius: theme.radius.pill,
          paddingHorizontal: theme.space[20],
          opacity: inactive ? 0.5 : 1,
        },
      ]}
    >
      <VeltoText
        variant="button"
        tone="onPrimary"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        style={styles.ctaLabel}
      >
        {text}
      </VeltoText>
      {shownTotal ? (
        <VeltoText variant="button" tone="onPrimary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
          {shownTotal}
        </VeltoText>
      ) : null}
    </VeltoPressable>
  );
}

/**
 * The label is the side allowed to shrink, so a long one gives up width before the total does.
 * Without a total, space-between leaves the label at the start of the row.
 */
const styles = StyleSheet.create({
  splitCta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  ctaLabel: { flexShrink: 1 },
});
