// Small presentational pieces the account-area screens share. They carry no text of their own:
// every label comes translated from the calling screen.
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import {
  VeltoConfirmDialog,
  VeltoField,
  VeltoGlyph,
  VeltoLoadError,
  VeltoPressable,
  VeltoText,
  useVeltoTheme,
  type VeltoConfirmDialogProps,
  type VeltoFieldProps,
} from '@dunmo/velto-ui';

/**
 * Compared with a strict greater-than, so 1.3 itself is still normal text.
 */
const LARGE_TEXT_SCALE = 1.3;
/**
 * Shared by the outline button and the select chip so that both switch layout at the same font
 * scale. It subscribes to window changes, so a new text size takes effect without reopening the
 * screen.
 */
const useLargeText = () => useWindowDimensions().fontScale > LARGE_TEXT_SCALE;

/**
 * The named variants serve completion, and `string & {}` keeps the type open. A name the well does
 * not know is drawn like `tile`.
 */
export type AccountIconWellVariant = 'hub' | 'settings' | 'circle' | 'wallet' | 'tile' | (string & {});

export type AccountIconWellProps = {
  children?: ReactNode;
  danger?: boolean;
  variant?: AccountIconWellVariant;
  /**
   * Side of the square frame; the icon inside is centred but not scaled to it.
   */
  size?: number;
};

/**
 * Shape, border and fill come from `variant`, and `danger` then overrides the fill only. With
 * `circle` and `danger` the result is a radius of 999 on `dangerSurface`; with the defaults it is
 * a bordered canvas square of 32 with a radius of 8.
 */
export function AccountIconWell({ children, danger = false, variant = 'hub', size = 32 }: AccountIconWellProps) {
  const { colors } = useVeltoTheme();
  const round = variant === 'circle' || variant === 'wallet';
  // Order matters from here on: canvas is the fallback, the variant may replace it, and `danger`
  // comes last so that it beats both.
  let fill = colors.canvas;
  if (variant === 'settings') fill = colors.actionSecondary;
  else if (round) fill = colors.primarySurface;
  if (danger) fill = colors.dangerSurface;
  return (
    <View
      style={[
        styles.centre,
        {
          width: size,
          height: size,
          borderRadius: round ? 999 : 8,
          backgroundColor: fill,
          borderWidth: variant === 'hub' ? 1 : 0,
          borderColor: colors.border,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Sizes itself to its label: `alignSelf` prevents stretching in a column, and the text stays on
 * one line, shrinking to no less than 0.76 of its size.
 */
export function AccountDefaultBadge({ label }: { label: string }) {
  const theme = useVeltoTheme();
  return (
    <View
      style={{
        backgroundColor: theme.colors.primary,
        borderRadius: theme.radius.pill,
        paddingHorizontal: theme.space[8],
        paddingVertical: theme.space[4],
        alignSelf: 'flex-start',
      }}
    >
      <VeltoText variant="overline" tone="onPrimary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.76}>
        {label}
      </VeltoText>
    </View>
  );
}

/**
 * Any string is allowed, but only `mastercard` and `amex` change the fill.
 */
export type BrandCardBadgeTone = 'visa' | 'mastercard' | 'amex' | 'card' | (string & {});

// Hidden from accessibility: the row around it names the card.
export function BrandCardBadge({ label, tone = 'visa' }: { label: string; tone?: BrandCardBadgeTone }) {
  const theme = useVeltoTheme();
  const { colors } = theme;
  // Default for `visa`, `card` and unknown brands, which are told apart by their label alone. The
  // frame is fixed at 52 by 36, so badges line up in a list whatever the label.
  let fill = colors.deepForest;
  if (tone === 'mastercard') fill = colors.primaryPressed;
  else if (tone === 'amex') fill = colors.ink;
  return (
    <View
      testID="brand-card-badge"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.centre,
        {
          width: 52,
          height: 36,
          borderRadius: theme.radius.sm,
          borderWidth: 1,
          borderColor: colors.border,
          backgroundColor: fill,
        },
      ]}
    >
      <VeltoText variant="overline" tone="onDark" numberOfLines={1} style={{ fontFamily: theme.fonts.bodyBold }}>
        {label}
      </VeltoText>
    </View>
  );
}

/**
 * The header role and level 2 let assistive technology list the section among the headings. The
 * label may run to two lines.
 */
export function AccountSectionLabel({
  label,
  tone = 'muted',
}: {
  label: string;
  tone?: 'muted' | 'settings' | 'group';
}) {
  const theme = useVeltoTheme();
  // The one tone that differs: it takes `inkSubtle` with the bold font, while `muted` and `group`
  // both take `inkMuted` with the extra one.
  const settings = tone === 'settings';
  return (
    <VeltoText
      variant="overline"
      tone={settings ? 'inkSubtle' : 'inkMuted'}
      accessibilityRole="header"
      aria-level={2}
      numberOfLines={2}
      style={{ fontFamily: settings ? theme.fonts.bodyBold : theme.fonts.bodyExtra }}
    >
      {label}
    </VeltoText>
  );
}

/**
 * Switches how a long label fits. Up to a font scale of 1.3 it is one line that may shrink to
 * 0.85; above that it keeps its full size, may wrap to two lines and gets a minimum height of 64.
 * Shrinking there would undo the larger text the user asked for.
 */
export function AccountOutlineCta({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useVeltoTheme();
  const largeText = useLargeText();
  // Tied to the theme's title line height, so the disc follows the type scale; the radius is half
  // of it, which keeps the disc round at any value.
  const disc = theme.type.title.line;
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.row,
        {
          minHeight: largeText ? 64 : theme.control.buttonLg,
          borderRadius: theme.radius.pill,
          borderWidth: 2,
          borderColor: theme.colors.primary,
          backgroundColor: theme.colors.card,
          paddingHorizontal: theme.space[16],
          gap: theme.space[8],
        },
      ]}
    >
      <View
        style={[
          styles.centre,
          { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: theme.colors.primarySurface },
        ]}
      >
        <VeltoGlyph name="plus" size={theme.type.body.size} color={theme.colors.primary} strokeWidth={2.6} />
      </View>
      <VeltoText
        variant="bodyLg"
        tone="primary"
        style={[styles.centredText, { fontFamily: theme.fonts.bodyBold }]}
        numberOfLines={largeText ? 2 : 1}
        adjustsFontSizeToFit={!largeText}
        minimumFontScale={0.85}
      >
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

export type AccountSelectChipProps = {
  label: string;
  /**
   * Controlled by the caller: a press only calls `onPress`, and the chip changes when this prop
   * does.
   */
  selected: boolean;
  icon?: ReactNode;
  onPress?: () => void;
  dense?: boolean;
  disabled?: boolean;
  /**
   * Use `radio` where one choice excludes the others and `checkbox` where several can hold; the
   * role changes what is announced, not how the chip looks or behaves.
   */
  accessibilityRole?: 'button' | 'radio' | 'checkbox';
};

/**
 * Has `flex: 1`, so it expects a row parent that it can share with its neighbours. Text growth is
 * capped at 1.5 times, which together with two lines and the minimum height of 64 limits how far a
 * chip can swell at the largest text settings.
 */
export function AccountSelectChip({
  label,
  selected,
  icon,
  onPress,
  dense = false,
  disabled = false,
  accessibilityRole = 'button',
}: AccountSelectChipProps) {
  const theme = useVeltoTheme();
  const largeText = useLargeText();
  // Used for padding and gap alike, so a dense chip gains room for its label in both places;
  // `dense` also moves the label to the smaller `caption` variant.
  const inset = dense ? theme.space[4] : theme.space[8];
  // Decides the state key: `checked` for a radio or checkbox, `selected` for a button. An
  // unselected checkbox gives `{ checked: false, disabled: false }`.
  const checkable = accessibilityRole !== 'button';
  return (
    <VeltoPressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      accessibilityState={checkable ? { checked: selected, disabled } : { selected, disabled }}
      disabled={disabled}
      haptic="selection"
      onPress={onPress}
      style={[
        styles.row,
        styles.share,
        {
          minHeight: largeText ? 64 : theme.control.field,
          borderRadius: theme.radius.button,
          borderWidth: 1,
          borderColor: selected ? theme.colors.primary : theme.colors.primarySurface,
          backgroundColor: selected ? theme.colors.actionSecondary : theme.colors.card,
          opacity: disabled ? 0.6 : 1,
          paddingHorizontal: inset,
          gap: inset,
        },
      ]}
    >
      {icon ? (
        <View style={[styles.centre, { width: theme.type.title.size, height: theme.type.label.line }]}>{icon}</View>
      ) : null}
      <VeltoText
        variant={dense ? 'caption' : 'label'}
        tone={selected ? 'primary' : 'inkSubtle'}
        numberOfLines={2}
        maxFontSizeMultiplier={1.5}
        style={[styles.centredText, { fontFamily: theme.fonts.bodyBold }]}
      >
        {label}
      </VeltoText>
    </VeltoPressable>
  );
}

export type AccountDietChipProps = { label: string; selected: boolean; disabled?: boolean; onPress?: () => void };

/** @public */
export function AccountDietChip({ label, selected, disabled = false, onPress }: AccountDietChipProps) {
  // Takes only the width it needs, unlike the select chip, as it has no `flex: 1`. Selecting drops
  // the border from 1 to 0 and adds the check mark after the label, so the chip grows wider and
  // neighbours in a wrapping row can move.
  const theme = useVeltoTheme();
  const { colors } = theme;
  return (
    <VeltoPressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      haptic="selection"
      onPress={onPress}
      style={[
        styles.row,
        {
          minHeight: theme.control.touch,
          borderRadius: theme.radius.pill,
          paddingHorizontal: theme.space[16],
          backgroundColor: selected ? colors.primary : colors.card,
          borderWidth: selected ? 0 : 1,
          borderColor: colors.primarySurface,
          opacity: disabled ? 0.55 : 1,
        },
      ]}
    >
      <VeltoText
        variant="label"
        tone={selected ? 'onPrimary' : 'inkSubtle'}
        numberOfLines={2}
        style={{ fontFamily: theme.fonts.bodySemi }}
      >
        {label}
      </VeltoText>
      {selected ? (
        <View style={{ marginLeft: theme.space[8] }}>
          <VeltoGlyph name="check" size={theme.type.label.size} color={colors.onPrimary} strokeWidth={3} />
        </View>
      ) : null}
    </VeltoPressable>
  );
}

/**
 * `variant` and `leading` are left out because the field sets them itself; `label` is declared
 * again to make it a required plain string.
 */
export type AccountFieldProps = Omit<VeltoFieldProps, 'variant' | 'leading' | 'label'> & {
  label: string;
  icon?: ReactNode;
  muted?: boolean;
};

// The labelled text field of the account screens: the kit's tinted field, with an icon at its start, an optional
// piece at its end, and `muted` to lock it (a locked e-mail, for one).
export const AccountField = forwardRef<TextInput | null, AccountFieldProps>(function AccountField(
  { icon, muted = false, editable = true, ...field },
  ref,
) {
  // Either prop can lock the field and neither can undo the other: `editable` true with `muted`
  // true gives false. The spread comes last, which is why `editable`, `icon` and `muted` are taken
  // out of the props first; an `editable` left in it would override the lock.
  return <VeltoField ref={ref} variant="tinted" leading={icon} editable={editable && !muted} {...field} />;
});

/**
 * Built from the kit's own props, so a change there reaches callers through the type;
 * `dismissLabel` is the one prop they cannot pass.
 */
export type ConfirmSheetProps = Omit<VeltoConfirmDialogProps, 'dismissLabel'>;

/**
 * Holds no open state: the caller passes `visible` and has to update it when the dialog should
 * close.
 */
export function ConfirmSheet(props: ConfirmSheetProps) {
  return <VeltoConfirmDialog {...props} />;
}

export type AccountLoadErrorProps = { title: string; retryLabel?: string; retrying?: boolean; onRetry?: () => void };

/**
 * The caller owns the retry, both the call and the `retrying` flag; this only fixes the kit's
 * error to its compact form.
 */
export function AccountLoadError({ title, retryLabel, retrying, onRetry }: AccountLoadErrorProps) {
  return <VeltoLoadError title={title} retryLabel={retryLabel} retrying={retrying} onRetry={onRetry} compact />;
}

/**
 * `flexShrink` on the label matters in a row, where text beside an icon or disc would otherwise
 * keep its full width and overflow instead of wrapping.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  share: { flex: 1 },
  centredText: { textAlign: 'center', flexShrink: 1 },
});
