// The headings of the edge-state screens (payment failed, cancelled, refund): the header row with its framed icon
// buttons, and the large centred titles. They carry no text of their own: every label comes translated from the
// caller.
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoIconButton, VeltoText, useVeltoLayout, useVeltoTheme, type VeltoTextTone } from '@dunmo/velto-ui';

import { ChevronLeftMark } from './marks/navigation';
import { XCircleMark } from './marks/status';

/**
 * Window height under which EdgeHeader trims its vertical padding from 12 to 8. The comparison is
 * strict: a window of 519 gets 8, one of exactly 520 keeps 12.
 */
const SHORT_WINDOW_HEIGHT = 520;

/**
 * "ui" sets the title in the bold body font, "display" maps to the heading variant and "displayLg"
 * to headingLg.
 */
export type EdgeTitleStyle = 'ui' | 'display' | 'displayLg';

export type EdgeHeaderProps = {
  title: string;
  /**
   * Its presence decides whether a back button is drawn; the slot keeps its width either way.
   */
  onBack?: () => void;
  backLabel?: string;
  trailing?: ReactNode;
  /**
   * Has an effect only together with onBack, as there is otherwise no button to disable.
   */
  backDisabled?: boolean;
  /**
   * Applies to the two display styles; "ui" fixes the tone to ink.
   */
  titleTone?: VeltoTextTone;
  titleStyle?: EdgeTitleStyle;
};

/**
 * Lays the row out as slot, title, slot. The title takes the width the two equal slots leave, so
 * its centre falls on the middle of the row with or without a back button or trailing content.
 */
export function EdgeHeader({
  title,
  onBack,
  backLabel,
  trailing,
  backDisabled,
  titleTone = 'ink',
  titleStyle = 'display',
}: EdgeHeaderProps) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const { t } = useTranslation();
  // Shared by both ends: unequal widths would push the title off centre by half the difference.
  // With 48 at the start and 88 at the end, say, it would sit 20 too far left.
  const slot = { width: theme.control.touch };
  // Both branches announce a level 1 header and stop at two lines, so a change to either of these
  // has to be made twice.
  const titleText =
    titleStyle === 'ui' ? (
      <VeltoText
        variant="bodyLg"
        tone="ink"
        numberOfLines={2}
        accessibilityRole="header"
        aria-level={1}
        style={[styles.centred, { fontFamily: theme.fonts.bodyBold }]}
      >
        {title}
      </VeltoText>
    ) : (
      <VeltoText
        variant={titleStyle === 'displayLg' ? 'headingLg' : 'heading'}
        tone={titleTone}
        numberOfLines={2}
        accessibilityRole="header"
        aria-level={1}
        style={styles.centred}
      >
        {title}
      </VeltoText>
    );
  // The header height is a minimum, which lets a two-line title grow the row instead of being
  // squeezed.
  return (
    <View
      style={[
        styles.row,
        {
          minHeight: theme.control.header,
          paddingHorizontal: layout.pageGutter,
          paddingVertical: layout.height < SHORT_WINDOW_HEIGHT ? 8 : 12,
          gap: 12,
        },
      ]}
    >
      <View style={slot} testID="edge-header-start">
        {onBack ? (
          <EdgeBackButton label={backLabel ?? t('common.back')} onPress={onBack} disabled={backDisabled} />
        ) : null}
      </View>
      <View style={styles.fill}>{titleText}</View>
      <View style={[slot, styles.end]}>{trailing}</View>
    </View>
  );
}

export type EdgeIconHitProps = {
  label: string;
  onPress: () => void;
  children?: ReactNode;
  radius?: number;
  disabled?: boolean;
};

// The kit's mint icon button, framed as the edge screens draw it: a hairline border, the caller's corners and no
// press cooldown.
export function EdgeIconHit({ label, onPress, children, radius = 16, disabled = false }: EdgeIconHitProps) {
  // Width and height both come from control.touch, so the target keeps its size whatever mark is
  // put inside.
  const { colors, control } = useVeltoTheme();
  return (
    <VeltoIconButton
      variant="mint"
      accessibilityLabel={label}
      disabled={disabled}
      pressCooldownMs={0}
      onPress={onPress}
      style={{
        width: control.touch,
        height: control.touch,
        borderRadius: radius,
        borderWidth: 1,
        borderColor: colors.border,
      }}
    >
      {/* A fragment, so a hit without children stays empty rather than taking the kit's default chevron. */}
      <>{children}</>
    </VeltoIconButton>
  );
}

/**
 * An undefined disabled, which EdgeHeader passes on when backDisabled is left out, takes
 * EdgeIconHit's default of false.
 */
export function EdgeBackButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { colors } = useVeltoTheme();
  return (
    <EdgeIconHit label={label} onPress={onPress} radius={20} disabled={disabled}>
      <ChevronLeftMark size={14} color={colors.ink} />
    </EdgeIconHit>
  );
}

/** @public */
export function EdgeCloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useVeltoTheme();
  return (
    <EdgeIconHit label={label} onPress={onPress} radius={16}>
      <XCircleMark size={14} color={colors.primary} />
    </EdgeIconHit>
  );
}

export type EdgeHeroTitleProps = { children?: ReactNode; tone?: VeltoTextTone; italic?: boolean; color?: string };

/**
 * When color is set it is added as a style after the centring; when it is missing or empty, the
 * tone alone colours the text. Text beyond three lines is cut.
 */
export function EdgeHeroTitle({ children, tone = 'ink', italic, color }: EdgeHeroTitleProps) {
  return (
    <VeltoText
      variant="displayLg"
      tone={tone}
      italic={italic}
      numberOfLines={3}
      style={[styles.centred, color ? { color } : null]}
    >
      {children}
    </VeltoText>
  );
}

/** @public */
export function EdgeDisplayTitle({ children, italic }: { children?: ReactNode; italic?: boolean }) {
  // No tone is passed, so the colour is the kit text's own default, where EdgeHeroTitle asks for
  // ink itself.
  return (
    <VeltoText variant="displayLg" italic={italic} numberOfLines={3} style={styles.centred}>
      {children}
    </VeltoText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
  centred: { textAlign: 'center' },
});
