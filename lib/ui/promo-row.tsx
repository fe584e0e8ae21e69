// The promo code field and its apply button, in the cart's and the checkout's appearance.
import { StyleSheet, View } from 'react-native';

import { VeltoField, VeltoPressable, VeltoSpinner, VeltoText, useVeltoTheme, veltoHaptic } from '@dunmo/velto-ui';
import { checkoutPillShadow } from '@/lib/ui/checkout-shadows';
import { TagMark } from '@/lib/ui/marks/commerce';

export type PromoRowProps = {
  /**
   * Controlled by the caller: typed text goes out through onChangeCode and shows once it comes
   * back here.
   */
  code: string;
  onChangeCode: (code: string) => void;
  applied: boolean;
  appliedLabel: string;
  applyLabel: string;
  /**
   * Called without arguments both to apply a code and to remove an applied one, so the caller must
   * tell the two apart by its own state. The code is not trimmed on the way.
   */
  onApply: () => void;
  editable: boolean;
  busy?: boolean;
  placeholder: string;
  /**
   * 'cart', the default, turns to the success colours once a code is applied; 'checkout' keeps the
   * primary accent and adds a shadow and more vertical padding.
   */
  appearance?: 'cart' | 'checkout';
};

/**
 * Shared by the button's disabled state and the press handler, so the two cannot disagree. A
 * running check or a row that is not editable blocks every press, applied or not. The blank test
 * counts only before a code is applied: '   ' trims to '' and disables the button, while an
 * applied row with an empty code can still be pressed to remove it.
 */
export function promoButtonDisabled(props: Pick<PromoRowProps, 'busy' | 'editable' | 'applied' | 'code'>): boolean {
  return Boolean(props.busy) || !props.editable || (!props.applied && props.code.trim() === '');
}

export function PromoRow(props: PromoRowProps) {
  const { code, onChangeCode, applied, appliedLabel, applyLabel, onApply, editable, placeholder } = props;
  const busy = props.busy ?? false;
  const appearance = props.appearance ?? 'cart';
  const theme = useVeltoTheme();
  const disabled = promoButtonDisabled({ busy, editable, applied, code });
  // An applied code is good news: the success roles, never the coral of errors and allergens.
  const emphasised = applied && appearance === 'cart';
  const accent = emphasised ? theme.colors.successText : theme.colors.primary;
  // Names the button for screen readers even while busy, when the spinner replaces the printed
  // word.
  const label = applied ? appliedLabel : applyLabel;
  // Matters until a code is applied; after that the field gives way to plain text, and the code
  // cannot be edited until it is removed.
  const fieldEditable = editable && !busy;
  // The field's return key calls this directly, past the button's disabled prop, so the check is
  // needed here as well; without it a blank code could be submitted from the keyboard. The haptic
  // comes after the check, so a refused press gives no feedback.
  const press = () => {
    if (disabled) return;
    veltoHaptic('selection');
    onApply();
  };
  // The button fades to 0.5 when it is disabled but not while busy, so the spinner stays at full
  // strength.
  return (
    <View
      style={[
        styles.promoRow,
        appearance === 'checkout' ? checkoutPillShadow(theme) : null,
        {
          backgroundColor: emphasised ? theme.colors.successSurface : theme.colors.card,
          borderColor: emphasised ? theme.colors.success : theme.colors.border,
          borderRadius: theme.radius.pill,
          paddingVertical: appearance === 'checkout' ? theme.space[8] : theme.space[4],
          paddingLeft: theme.space[16],
          paddingRight: theme.space[4],
          gap: theme.space[8],
        },
      ]}
    >
      <TagMark size={16} color={accent} />
      {applied ? (
        <VeltoText
          variant="body"
          numberOfLines={1}
          tone={emphasised ? 'successText' : 'inkMuted'}
          style={[styles.flex, emphasised ? { fontFamily: theme.fonts.bodyBold } : null]}
        >
          {code}
        </VeltoText>
      ) : (
        <View style={[styles.flex, { opacity: fieldEditable ? 1 : 0.55 }]}>
          <VeltoField
            value={code}
            onChangeText={onChangeCode}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            accessibilityState={{ disabled: !fieldEditable, busy }}
            editable={fieldEditable}
            autoCapitalize="characters"
            autoCorrect={false}
            spellCheck={false}
            maxLength={64}
            maxFontSizeMultiplier={2}
            returnKeyType="done"
            onSubmitEditing={press}
            style={styles.promoInput}
          />
        </View>
      )}
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={press}
        style={[
          styles.promoButton,
          {
            backgroundColor: emphasised ? theme.colors.card : theme.colors.primarySurface,
            borderRadius: theme.radius.pill,
            paddingHorizontal: theme.space[16],
            minHeight: theme.control.touch,
            opacity: disabled && !busy ? 0.5 : 1,
          },
        ]}
      >
        {busy ? (
          <VeltoSpinner color={accent} />
        ) : (
          <VeltoText variant="label" style={{ color: accent }}>
            {label}
          </VeltoText>
        )}
      </VeltoPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  promoRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  // The row draws the border; the field inside it stays bare.
  promoInput: { borderWidth: 0, minHeight: 40, paddingLeft: 0, paddingVertical: 4, backgroundColor: 'transparent' },
  promoButton: { alignItems: 'center', justifyContent: 'center' },
});
