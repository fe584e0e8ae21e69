// The buttons, links and chips of the edge-state screens (payment failed, cancelled, refund, restaurant switch).
// Every label comes translated from the caller.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoButton, VeltoChip, VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { VeltoTextLink } from '@dunmo/velto-ui/text-link';
import { checkoutCtaShadow } from '@/lib/ui/checkout-shadows';

/**
 * Shared by the primary and outline buttons, which pass loading and disabled straight on to the
 * kit's button.
 */
export type EdgeButtonProps = {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
};

/**
 * The full-width form fills its parent; compact shrinks the button to its label and centres it.
 * The wrapping view stays in both forms, so switching compact changes styles without remounting
 * the button.
 */
export function EdgePrimaryButton({ compact = false, ...props }: EdgeButtonProps & { compact?: boolean }) {
  const theme = useVeltoTheme();
  return (
    <View style={compact ? styles.compact : undefined}>
      <VeltoButton
        size="md"
        fullWidth={!compact}
        label={props.label}
        onPress={props.onPress}
        loading={props.loading}
        disabled={props.disabled}
        style={checkoutCtaShadow(theme)}
      />
    </View>
  );
}

/**
 * The same kit button in its secondary variant, at full width; heavy only doubles the border from
 * 1 to 2.
 */
export function EdgeOutlineButton({ heavy = false, ...props }: EdgeButtonProps & { heavy?: boolean }) {
  return (
    <VeltoButton
      variant="secondary"
      size="md"
      fullWidth
      label={props.label}
      onPress={props.onPress}
      loading={props.loading}
      disabled={props.disabled}
      style={{ borderWidth: heavy ? 2 : 1 }}
    />
  );
}

export type EdgeMintButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * For when the visible label is too short to make sense alone; without it the label itself is
   * spoken.
   */
  accessibilityLabel?: string;
  disabled?: boolean;
};

/**
 * Built on the bare pressable, so it sets its own role, disabled state and dimming. The height is
 * a minimum: a long translation can wrap to a second line and the button grows with it.
 */
export function EdgeMintButton({ label, onPress, accessibilityLabel, disabled = false }: EdgeMintButtonProps) {
  const { colors, control, radius } = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      haptic="medium"
      onPress={onPress}
      style={[
        styles.centre,
        {
          minHeight: control.buttonMd,
          borderRadius: radius.pill,
          backgroundColor: colors.actionSecondary,
          borderWidth: 1,
          borderColor: colors.border,
          paddingHorizontal: 20,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <VeltoText variant="button" tone="ink" numberOfLines={2} style={styles.centred}>
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

export type EdgeTextLinkProps = {
  label: string;
  onPress: () => void;
  trailing?: ReactNode;
  muted?: boolean;
  disabled?: boolean;
};

// The quieter way on under an edge screen's buttons (contact support, need help): the kit's link, two lines at most.
export function EdgeTextLink(props: EdgeTextLinkProps) {
  // The line limit comes after the spread, so it wins over anything in the props.
  return <VeltoTextLink {...props} numberOfLines={2} />;
}

/** @public */
export function EdgeFilterChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Selection is held by the caller: a press only reports, and the chip changes when selected
  // does.
  return <VeltoChip label={label} selected={selected} onPress={onPress} />;
}

/**
 * The two similar names differ: centre places a container's children, while centred aligns the
 * lines of a wrapped text. Compact overrides the stretch that a column parent applies by default,
 * so the wrapper takes the button's width.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  compact: { alignSelf: 'center' },
});
