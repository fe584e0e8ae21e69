// Building blocks of the edge-state screens (payment failed, cancelled, refund, empty cart, restaurant switch).
// They hold no data and carry no text of their own: every label comes translated from the caller.
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  VeltoButton,
  VeltoChip,
  VeltoIconButton,
  VeltoPressable,
  VeltoSheet,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  type VeltoTextTone,
} from '@dunmo/velto-ui';
import { VeltoTextLink } from '@dunmo/velto-ui/text-link';
import { cuisineLine, type BranchCard } from '@/lib/discovery/discovery-model';
import { checkoutCtaShadow } from '@/lib/ui/checkout-shadows';
import { FoodImage } from '@/lib/ui/food-image';

import { LeafMark, TallUtensilsMark } from './marks/food';
import { ArrowRightMark, ChevronLeftMark, SearchXMark } from './marks/navigation';
import { XCircleMark } from './marks/status';

export { ReconnectingMark } from './marks/reconnecting';

// Minor units of the market currency: the search screen's low-delivery-fee chip.
export const LOW_DELIVERY_PENCE = 200;
// The minimum rating the search screen's rating chip sets.
export const RATING_CHIP = 4.5;

/**
 * Compared strictly with the window height in EdgeHeader: a window of 519 gets 8 of vertical
 * padding, one of 520 gets 12.
 */
const SHORT_WINDOW_HEIGHT = 520;

/**
 * Chooses font and size together: "ui" is bold body text, the other two are the kit's heading
 * variants.
 */
export type EdgeTitleStyle = 'ui' | 'display' | 'displayLg';

export type EdgeHeaderProps = {
  title: string;
  onBack?: () => void;
  /**
   * Spoken name of the back button; when undefined, the translation of common.back is used.
   */
  backLabel?: string;
  /**
   * Shown in the end slot, which is one touch size wide, aligned to its outer edge.
   */
  trailing?: ReactNode;
  backDisabled?: boolean;
  /**
   * Ignored by the "ui" title style, which stays in ink.
   */
  titleTone?: VeltoTextTone;
  titleStyle?: EdgeTitleStyle;
};

/**
 * A row of slot, title, slot. The start slot is rendered even without onBack, because an absent
 * slot would let the title spread to the left and lose its centre. edge-headings.tsx defines its
 * own EdgeHeader, which a change here does not reach.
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
  // One object for both ends keeps them equally wide, which is what centres the title.
  const slot = { width: theme.control.touch };
  // Role, heading level and the limit of two lines are repeated in both branches, so keep them in
  // step.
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
  /**
   * Corner radius only; the target's size is fixed by the theme's touch size.
   */
  radius?: number;
  disabled?: boolean;
};

// The kit's mint icon button, framed as the edge screens draw it: a hairline border, the caller's corners and no
// press cooldown.
export function EdgeIconHit({ label, onPress, children, radius = 16, disabled = false }: EdgeIconHitProps) {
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
 * Goes through EdgeIconHit and so has its border and touch size, with corners of 20 instead of 16.
 * EdgeHeader draws this only when it has an onBack.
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

/**
 * Takes no disabled flag, so EdgeIconHit's default of false applies and the button stays pressable
 * while it is shown.
 */
export function EdgeCloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useVeltoTheme();
  return (
    <EdgeIconHit label={label} onPress={onPress} radius={16}>
      <XCircleMark size={14} color={colors.primary} />
    </EdgeIconHit>
  );
}

/**
 * Shared by the primary and the outline button, which each add one layout flag of their own. Both
 * hand the fields on one by one, so a new field here has no effect until it is passed on in each.
 */
export type EdgeButtonProps = {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
};

/**
 * compact turns two things at once: fullWidth goes off and the wrapper is centred. Both are
 * needed, since a button at its own width in a stretched wrapper would not be centred by the
 * wrapper, and a full-width one would have no width of its own.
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
 * Takes the full width in both forms; heavy only doubles the border from 1 to 2.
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
   * Replaces the spoken name only, for a label that is too short on its own; the visible text
   * stays label.
   */
  accessibilityLabel?: string;
  disabled?: boolean;
};

/**
 * Built on the bare pressable rather than VeltoButton, so role, state and the disabled look are
 * set here. disabled is used three times: to block the press, to announce the state and to halve
 * the opacity.
 */
export function EdgeMintButton({ label, onPress, accessibilityLabel, disabled = false }: EdgeMintButtonProps) {
  // buttonMd is applied as a minimum height, so a label that wraps to its second line makes the
  // pill taller.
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

/**
 * These fields are spread straight onto the kit's link, so their names have to match its props.
 */
export type EdgeTextLinkProps = {
  label: string;
  onPress: () => void;
  trailing?: ReactNode;
  muted?: boolean;
  disabled?: boolean;
};

// The quieter way on under an edge screen's buttons (contact support, need help): the kit's link, two lines at most.
export function EdgeTextLink(props: EdgeTextLinkProps) {
  // numberOfLines comes after the spread, so nothing in props can lift the limit.
  return <VeltoTextLink {...props} numberOfLines={2} />;
}

export type EdgePanelProps = {
  children?: ReactNode;
  /**
   * Drawn as a bar, 4 wide, on the left edge, whether or not there is an outline.
   */
  accent?: string;
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The order of the style entries matters. The accent's left border replaces the outline on that
 * side, so an outlined panel with an accent has 1 on three sides and 4 on the left; the caller's
 * style comes after both and has the last word.
 */
export function EdgePanel({ children, accent, outline = true, style }: EdgePanelProps) {
  const theme = useVeltoTheme();
  return (
    <View
      testID="edge-panel"
      style={[
        theme.shadow.card,
        {
          backgroundColor: theme.colors.actionSecondary,
          borderRadius: theme.radius.card,
          padding: 16,
          overflow: 'hidden',
          borderWidth: outline ? 1 : 0,
          borderColor: theme.colors.border,
        },
        accent ? { borderLeftWidth: 4, borderLeftColor: accent } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * tone picks from the kit's colours, while color takes a raw value for a shade outside them.
 */
export type EdgeHeroTitleProps = { children?: ReactNode; tone?: VeltoTextTone; italic?: boolean; color?: string };

/**
 * An undefined or empty color adds no style entry, which leaves the tone in charge.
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

/**
 * Leaves the tone to the kit's default and offers no colour of its own; use EdgeHeroTitle where
 * the colour has to vary.
 */
export function EdgeDisplayTitle({ children, italic }: { children?: ReactNode; italic?: boolean }) {
  return (
    <VeltoText variant="displayLg" italic={italic} numberOfLines={3} style={styles.centred}>
      {children}
    </VeltoText>
  );
}

/**
 * A controlled chip: onPress carries no new value, so the caller flips selected itself.
 */
export function EdgeFilterChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return <VeltoChip label={label} selected={selected} onPress={onPress} />;
}

export type EdgeSheetProps = {
  visible: boolean;
  onClose: () => void;
  dismissDisabled?: boolean;
  children?: ReactNode;
};

/**
 * Open state lives with the caller. dismissDisabled is handed to the kit sheet with a default of
 * false, so a caller has to ask for it, for example while a request is running.
 */
export function EdgeSheet({ visible, onClose, dismissDisabled = false, children }: EdgeSheetProps) {
  return (
    <VeltoSheet visible={visible} onClose={onClose} dismissDisabled={dismissDisabled}>
      {children}
    </VeltoSheet>
  );
}

/**
 * Three layers: a 96 disc, a centred 72 box and the marks inside it. The two utensils marks share
 * a top of 20, and the leaf sits between them, 14 lower at 34.
 */
export function EmptyCartMark() {
  const theme = useVeltoTheme();
  const { colors } = theme;
  return (
    <View
      style={[
        styles.centre,
        theme.shadow.card,
        {
          width: 96,
          height: 96,
          borderRadius: 48,
          backgroundColor: colors.actionSecondary,
          borderWidth: 1.5,
          borderColor: colors.border,
        },
      ]}
    >
      <View style={styles.drawing72}>
        <View style={[styles.absolute, { left: 10, top: 20 }]}>
          <TallUtensilsMark size={11} color={colors.inkSubtle} />
        </View>
        <View style={[styles.absolute, { left: 50, top: 20 }]}>
          <TallUtensilsMark size={11} color={colors.inkSubtle} />
        </View>
        <View style={[styles.absolute, { left: 31, top: 34 }]}>
          <LeafMark size={10} color={colors.primary} />
        </View>
      </View>
    </View>
  );
}

/**
 * A tile with very round corners rather than a circle: a side of 72 would need a radius of 36 and
 * has 32.
 */
export function NoResultsMark() {
  const theme = useVeltoTheme();
  return (
    <View
      style={[
        styles.centre,
        theme.shadow.card,
        {
          width: 72,
          height: 72,
          borderRadius: 32,
          backgroundColor: theme.colors.actionSecondary,
          borderWidth: 1,
          borderColor: theme.colors.border,
        },
      ]}
    >
      <SearchXMark size={28} color={theme.colors.inkMuted} />
    </View>
  );
}

export type PopularRestaurantRowProps = {
  card: BranchCard;
  /**
   * Handed to cuisineLine together with the card, which decides whether it appears in the line.
   */
  halalLabel: string;
  /**
   * Spoken only: it starts the row's accessibility label, as in "Open: Roma", and is not drawn.
   */
  openLabel: string;
  onPress: () => void;
};

/**
 * The whole row is one button, and the arrow at the end is only drawn. The text column takes the
 * width that the picture and the arrow leave, and the row may wrap when the three do not fit side
 * by side.
 */
export function PopularRestaurantRow({ card, halalLabel, openLabel, onPress }: PopularRestaurantRowProps) {
  const theme = useVeltoTheme();
  const { colors } = theme;
  // An empty result leaves out the caption below, so a card without tags shows its name alone and
  // no blank line.
  const cuisines = cuisineLine(card, halalLabel);
  // In the picture's address, the || skips an empty logoUrl as well as a null one before falling
  // back to the cover. The hints list the cuisine tags first and the brand name last.
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={`${openLabel}: ${card.brandName}`}
      haptic="selection"
      onPress={onPress}
    >
      <View
        style={[
          styles.row,
          styles.wrap,
          theme.shadow.card,
          {
            backgroundColor: colors.actionSecondary,
            borderWidth: 1,
            borderColor: colors.border,
            borderRadius: theme.radius.lg,
            padding: 12,
            gap: 12,
          },
        ]}
      >
        <FoodImage
          uri={card.logoUrl || card.coverUrl}
          hints={[...card.cuisineTags, card.brandName]}
          accessibilityLabel={card.brandName}
          decorative={false}
          style={{ width: 56, height: 56, borderRadius: theme.radius.md }}
        />
        <View style={styles.column}>
          <VeltoText variant="body" numberOfLines={2} style={{ fontFamily: theme.fonts.bodySemi }}>
            {card.brandName}
          </VeltoText>
          {cuisines ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {cuisines}
            </VeltoText>
          ) : null}
        </View>
        <View
          style={[styles.centre, { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.primarySurface }]}
        >
          <ArrowRightMark size={14} color={colors.primary} />
        </View>
      </View>
    </VeltoPressable>
  );
}

/**
 * column starts from 60% of the row's inner width and grows from there. Picture, arrow and the two
 * gaps take 56 + 30 + 24 = 110, so at an inner width of 300 the column's 180 fits and grows to
 * 190. At 260 its 156 makes 266, and the arrow wraps to a second line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  compact: { alignSelf: 'center' },
  clip: { overflow: 'hidden' },
  absolute: { position: 'absolute' },
  drawing72: { width: 72, height: 72 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: '60%', gap: 2 },
});
