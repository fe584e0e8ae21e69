// Composite rows: navigation and option rows and inbox notices (the summary stat card has a module of its own).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AccessibilityRole, ColorValue, GestureResponderEvent, ViewStyle } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import { VeltoCard } from './card';
import { veltoContentLabel } from './content-label';
import { veltoLegacyAndroid } from './device-state';
import { VeltoGlyph } from './glyph';
import { useVeltoLayout } from './layout';
import { VeltoPressable } from './pressable';
import { VeltoReaderText } from './reader-text';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';

// --- list row ---

export type VeltoListRowProps = {
  title: string;
  /**
   * An empty string counts as no subtitle, both in the drawing and in the spoken label.
   */
  subtitle?: string;
  leading?: ReactNode;
  /**
   * Replaces the check and the chevron, and its box is limited in width by
   * veltoRowTrailingMaxWidth.
   */
  trailing?: ReactNode;
  /**
   * Its presence decides the kind of row: with it the row is a pressable, without it a static
   * group, whatever role is passed.
   */
  onPress?: (event: GestureResponderEvent) => void;
  selected?: boolean;
  /**
   * Has an effect only together with onPress; a static row is neither dimmed nor reported as
   * disabled.
   */
  disabled?: boolean;
  /**
   * Replaces the label built from title and subtitle as a whole.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Defaults to button. With radio the selection is reported as checked, and any role other than
   * button loses the chevron.
   */
  accessibilityRole?: AccessibilityRole;
  showChevron?: boolean;
};

export type VeltoListRowTrailing = 'custom' | 'check' | 'chevron' | 'none';

/**
 * Decides what stands at the end of the row, apart from the drawing, so the rule can be checked
 * without rendering. The tests run in order of precedence and the first match wins: a selected,
 * pressable row with its own price gives "custom", without the price "check", and unselected
 * "chevron".
 */
export function resolveVeltoListRowTrailing({
  trailing,
  selected = false,
  onPress,
  accessibilityRole = 'button',
  showChevron = true,
}: Pick<
  VeltoListRowProps,
  'trailing' | 'selected' | 'onPress' | 'accessibilityRole' | 'showChevron'
>): VeltoListRowTrailing {
  // Both null and undefined mean that no trailing was given; any other value claims the place,
  // even false.
  if (trailing != null) return 'custom';
  if (selected) return 'check';
  // Only navigation rows get a chevron; an option row (radio) never does.
  if (onPress && accessibilityRole === 'button' && showChevron) return 'chevron';
  return 'none';
}

// Wide enough for a price or a short status, never more than a good share of a phone's width.
export function veltoRowTrailingMaxWidth(windowWidth: number): number {
  // The lower bound is applied last. A 320 wide window gives 134.4, a 600 wide one 252 cut to 220,
  // and a 200 wide one 84 raised to 88.
  return Math.max(88, Math.min(220, 0.42 * windowWidth));
}

/**
 * Builds the row in layers: the trailing node, then the shared content, then one of three cards
 * around it, and last either a pressable or a static wrapper. The card depends on selection and
 * platform, the wrapper on onPress, so the two choices stay independent.
 */
export function VeltoListRow(props: VeltoListRowProps) {
  const {
    title,
    subtitle,
    leading,
    trailing,
    onPress,
    selected = false,
    disabled = false,
    accessibilityHint,
    accessibilityRole = 'button',
  } = props;
  const theme = useVeltoTheme();
  const { width } = useVeltoLayout();
  const { colors, space } = theme;
  // The nullish check keeps an empty accessibilityLabel as given; only null or undefined falls
  // back to "Address, 12 Oak Lane" or the title alone.
  const label = props.accessibilityLabel ?? (subtitle ? `${title}, ${subtitle}` : title);
  // Takes the raw props, so the resolver applies its own defaults; its defaults for selected and
  // the role must match the ones above.
  const trailingKind = resolveVeltoListRowTrailing(props);

  // Stays null for "none", and the content then leaves out the trailing box and with it the gap
  // before it.
  let trailingNode: ReactNode = null;
  if (trailingKind === 'custom') trailingNode = trailing;
  else if (trailingKind === 'check') {
    trailingNode = (
      <View
        {...veltoHiddenFromAccessibility}
        testID="velto-list-row-check"
        style={[styles.check, { borderRadius: theme.radius.pill, backgroundColor: colors.primary }]}
      >
        <VeltoGlyph name="check" size={16} color={colors.onPrimary} strokeWidth={2.2} />
      </View>
    );
  } else if (trailingKind === 'chevron') {
    trailingNode = (
      <View {...veltoHiddenFromAccessibility} testID="velto-list-row-chevron" style={styles.fixed}>
        <VeltoGlyph name="chevronRight" size={18} color={colors.inkSubtle} strokeWidth={1.9} />
      </View>
    );
  }

  // Handed to the card, whose own padding is switched off, so all three looks share the same inner
  // spacing.
  const spacing: ViewStyle = { paddingHorizontal: space[16], paddingVertical: space[12] };
  let card: ReactNode;
  const content = (
    <View style={[styles.row, { gap: space[12] }]}>
      {leading != null ? <View style={styles.fixed}>{leading}</View> : null}
      <View style={[styles.grow, { gap: 2 }]}>
        <VeltoText variant="bodyLg" style={{ fontFamily: theme.fonts.bodySemi }}>
          {title}
        </VeltoText>
        {subtitle ? (
          <VeltoText variant="caption" tone="inkMuted">
            {subtitle}
          </VeltoText>
        ) : null}
      </View>
      {trailingNode != null ? (
        <View style={[styles.trailing, { maxWidth: veltoRowTrailingMaxWidth(width) }]}>{trailingNode}</View>
      ) : null}
    </View>
  );
  // Selection is tested before the platform, so a selected row has the tinted card on old Android
  // too.
  if (selected) {
    card = (
      <VeltoCard variant="tinted" padded={false} style={[spacing, { borderWidth: 1, borderColor: colors.primary }]}>
        {content}
      </VeltoCard>
    );
  } else if (veltoLegacyAndroid) {
    // Old Android draws shadows badly: a flat card carrying the raised look's colours.
    card = (
      <VeltoCard
        variant="flat"
        padded={false}
        style={[spacing, { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border }]}
      >
        {content}
      </VeltoCard>
    );
  } else {
    card = (
      <VeltoCard variant="raised" padded={false} style={spacing}>
        {content}
      </VeltoCard>
    );
  }

  // A disabled row stays a pressable, so it keeps its role and label and can report that it is
  // disabled while drawn at half opacity.
  if (onPress) {
    const radio = accessibilityRole === 'radio';
    return (
      <VeltoPressable
        accessibilityRole={accessibilityRole}
        accessibilityLabel={subtitle || trailing != null ? veltoContentLabel(label) : label}
        accessibilityHint={accessibilityHint}
        // A row told nothing about selection is a plain button, not a toggle.
        accessibilityState={radio ? { checked: selected, disabled } : { selected: props.selected, disabled }}
        disabled={disabled}
        haptic="selection"
        onPress={onPress}
        style={{ minHeight: theme.control.touch, opacity: disabled ? 0.5 : 1 }}
      >
        {card}
      </VeltoPressable>
    );
  }
  // Here the row is not grouped into one element, so the built label is not used and the texts
  // inside stand on their own.
  if (veltoLegacyAndroid) return <View>{card}</View>;
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={label}>
      {card}
    </View>
  );
}

// --- notice row ---

export type VeltoNoticeRowProps = {
  title: string;
  body?: string;
  /**
   * Placed by window width: beside the title from 360 up, under the body below that.
   */
  meta?: string;
  leading?: ReactNode;
  /**
   * Falls back to the primary surface colour, and has no effect without leading, since the tile is
   * then not drawn.
   */
  leadingBackgroundColor?: ColorValue;
  unread?: boolean;
  /** Said before the title while unread, where the row is named by its texts (the browser). */
  unreadLabel?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Replaces the label joined from title, body and meta.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  showChevron?: boolean;
};

/**
 * The first width that counts as wide: 359 is narrow, 360 is not.
 */
const NARROW_WINDOW = 360;

/**
 * Unlike the list row, this is a button even when onPress is missing. The unread flag drives
 * several signs together, namely tint, border, bold title, dot, full body opacity and the reader
 * text, so a change to one should be weighed against the others.
 */
export function VeltoNoticeRow({
  title,
  body,
  meta,
  leading,
  leadingBackgroundColor,
  unread = false,
  unreadLabel,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  showChevron = true,
}: VeltoNoticeRowProps) {
  const theme = useVeltoTheme();
  const { width } = useVeltoLayout();
  const { colors, space } = theme;
  // The meta is drawn in exactly one of two places, chosen by this flag; both conditions below
  // must stay opposites or it would show twice or not at all.
  const narrow = width < NARROW_WINDOW;
  const minHeight = theme.density.compact ? 60 : 68;
  const tile = theme.density.compact ? 36 : 40;
  // Missing and empty parts are filtered out before joining, so a title "New offer" with only the
  // meta "Yesterday" reads "New offer. Yesterday".
  const label = accessibilityLabel ?? [title, body, meta].filter(Boolean).join('. ');

  // The minimum height and card radius go on both the pressable and the painted view inside it, so
  // the touch area and the drawn box keep the same floor and corners.
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={veltoContentLabel(label)}
      accessibilityHint={accessibilityHint}
      haptic="selection"
      onPress={onPress}
      style={{ minHeight, borderRadius: theme.radius.card }}
    >
      <View
        style={[
          styles.row,
          theme.shadow.card,
          {
            minHeight,
            gap: space[12],
            padding: space[12],
            borderRadius: theme.radius.card,
            borderWidth: 1,
            backgroundColor: unread ? veltoColorAlpha(colors.primary, 0.045) : colors.card,
            borderColor: unread ? veltoColorAlpha(colors.primary, 0.72) : colors.border,
          },
        ]}
      >
        {leading != null ? (
          <View
            {...veltoHiddenFromAccessibility}
            style={[
              styles.tile,
              {
                width: tile,
                height: tile,
                borderRadius: theme.radius.lg,
                backgroundColor: leadingBackgroundColor ?? colors.primarySurface,
              },
            ]}
          >
            {leading}
          </View>
        ) : null}
        <View style={[styles.grow, { gap: space[4] }]}>
          {unread ? <VeltoReaderText>{unreadLabel}</VeltoReaderText> : null}
          <View style={[styles.row, { gap: space[8] }]}>
            <VeltoText
              variant="body"
              numberOfLines={2}
              style={[styles.grow, { fontFamily: unread ? theme.fonts.bodyBold : theme.fonts.bodySemi }]}
            >
              {title}
            </VeltoText>
            {unread ? (
              <View
                {...veltoHiddenFromAccessibility}
                testID="velto-notice-unread-dot"
                style={[styles.dot, { borderRadius: theme.radius.pill, backgroundColor: colors.primary }]}
              />
            ) : null}
            {!narrow && meta ? (
              <VeltoText variant="caption" tone="inkSubtle" numberOfLines={2} style={styles.sideMeta}>
                {meta}
              </VeltoText>
            ) : null}
          </View>
          {body ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={3} style={{ opacity: unread ? 1 : 0.82 }}>
              {body}
            </VeltoText>
          ) : null}
          {narrow && meta ? (
            <VeltoText variant="caption" tone="inkSubtle" numberOfLines={1}>
              {meta}
            </VeltoText>
          ) : null}
        </View>
        {showChevron ? (
          <View {...veltoHiddenFromAccessibility} style={styles.fixed}>
            <VeltoGlyph name="chevronRight" size={16} color={colors.inkSubtle} strokeWidth={1.9} />
          </View>
        ) : null}
      </View>
    </VeltoPressable>
  );
}

/**
 * Holds only what does not depend on the theme; colours, radii and gaps are added inline at
 * render. The zero minWidth on grow lets a long text column shrink, so it does not push the fixed
 * parts out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fixed: { flexShrink: 0 },
  grow: { flex: 1, minWidth: 0 },
  trailing: { flexShrink: 1, alignItems: 'flex-end' },
  check: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  dot: { width: 7, height: 7 },
  sideMeta: { flexShrink: 1, maxWidth: '38%', textAlign: 'right' },
});
