// The block a screen shows in place of content: empty lists, finished flows, first-load failures with a retry.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { veltoHeadingLevel } from './accessibility';
import { VeltoButton } from './button';
import { VeltoGlyph } from './glyph';
import type { VeltoGlyphName } from './glyph';
import { VeltoEnter } from './motion';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';
import type { VeltoColorRole } from './tokens';

export type VeltoEmptyStateTone = 'primary' | 'danger' | 'warning' | 'success' | 'neutral';

/**
 * Each tone names two colour roles: the accent for glyph, eyebrow text and disc border, and the
 * surface behind them. Roles rather than colours are stored so that the theme decides the final
 * values.
 */
const TONES: Record<VeltoEmptyStateTone, { accent: VeltoColorRole; surface: VeltoColorRole }> = {
  primary: { accent: 'primary', surface: 'primarySurface' },
  danger: { accent: 'danger', surface: 'dangerSurface' },
  warning: { accent: 'warningText', surface: 'warningSurface' },
  success: { accent: 'success', surface: 'successSurface' },
  neutral: { accent: 'inkMuted', surface: 'actionSecondary' },
};

export type VeltoEmptyStateProps = {
  title: string;
  body?: string;
  eyebrow?: string;
  /**
   * Takes the place of the glyph, so `iconName` has no effect beside it. The disc around it keeps
   * its size and tone colours.
   */
  icon?: ReactNode;
  iconName?: VeltoGlyphName;
  tone?: VeltoEmptyStateTone;
  actionLabel?: string;
  /**
   * The button appears only when this and `actionLabel` are both given.
   */
  onAction?: () => void;
  /**
   * This and the next three props reach the primary button alone; the secondary one has no
   * loading, disabled or accessibility override.
   */
  actionLoading?: boolean;
  actionDisabled?: boolean;
  actionAccessibilityLabel?: string;
  actionAccessibilityHint?: string;
  secondaryActionLabel?: string;
  onSecondaryAction?: () => void;
  /**
   * Changes the buttons' size and width, and is independent of `compact`, which changes the
   * block's own disc, gap and padding.
   */
  actionLayout?: 'compact' | 'full';
  /**
   * Lets the block grow into the free space of its parent and centre itself there. Ignored when
   * `compact` is set.
   */
  fill?: boolean;
  compact?: boolean;
};

/**
 * Draws a centred column of disc, eyebrow, title, body and actions, each in its own entrance
 * wrapper with a slot number that sets its turn. Only the disc and the title are always there.
 */
export function VeltoEmptyState({
  title,
  body,
  eyebrow,
  icon,
  iconName = 'info',
  tone = 'primary',
  actionLabel,
  onAction,
  actionLoading,
  actionDisabled,
  actionAccessibilityLabel,
  actionAccessibilityHint,
  secondaryActionLabel,
  onSecondaryAction,
  actionLayout = 'compact',
  fill = true,
  compact = false,
}: VeltoEmptyStateProps) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  // A tone outside the type falls back to 'primary'; otherwise reading `roles.accent` would throw.
  const roles = TONES[tone] ?? TONES.primary;
  const accent = colors[roles.accent];
  const surface = colors[roles.surface];
  // Half of this becomes the corner radius, which keeps the shape a circle: 58 wide gives 29, 44
  // gives 22. A new size needs no other change than the glyph's.
  const disc = compact ? 44 : 58;
  const full = actionLayout === 'full';
  const buttonSize = full ? 'md' : 'sm';
  // Compact buttons hug their labels but stay centred in the column.
  const buttonPlacement: ViewStyle | undefined = full ? undefined : { alignSelf: 'center' };
  // Boolean() makes an empty label count as missing, so no button without text is drawn. The
  // wrapper below also depends on these flags, so without actions no empty row adds a gap to the
  // column.
  const hasPrimary = Boolean(actionLabel) && Boolean(onAction);
  const hasSecondary = Boolean(secondaryActionLabel) && Boolean(onSecondaryAction);
  // The title, body and actions keep their stagger slots whether or not the body is there.
  const step = eyebrow ? 1 : 0;

  // Left mutable because the flex keys are added afterwards; which of them are present depends on
  // `fill` and `compact`.
  const container: ViewStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    gap: compact ? space[8] : space[12],
    padding: compact ? space[8] : space[16],
  };
  // Pins the block to its content's height, neither growing nor shrinking, so it can sit among
  // other content in a list or a card.
  if (compact || !fill) {
    container.flexGrow = 0;
    container.flexShrink = 0;
  } else {
    // Without this the container would be as tall as its content, and centring along the column
    // would have no visible effect.
    container.flex = 1;
  }

  // The slots follow from `step`. Without an eyebrow the title, body and actions take 1, 2 and 3;
  // with one they take 2, 3 and 4 and the eyebrow has 1. A part added between them needs a slot of
  // its own, and the later ones must move up, or two parts would enter together.
  return (
    <View style={container}>
      <VeltoEnter variant="hero" index={0} style={{ alignItems: 'center' }}>
        <View
          style={{
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: surface,
            borderWidth: 1,
            borderColor: veltoColorAlpha(accent, 0.16),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon ?? <VeltoGlyph name={iconName} size={compact ? 20 : 24} color={accent} />}
        </View>
      </VeltoEnter>
      {eyebrow ? (
        <VeltoEnter index={1} style={{ alignItems: 'center' }}>
          <View
            style={{
              paddingHorizontal: space[12],
              paddingVertical: space[4],
              borderRadius: theme.radius.pill,
              backgroundColor: surface,
            }}
          >
            <VeltoText variant="label" style={{ color: accent }}>
              {eyebrow}
            </VeltoText>
          </View>
        </VeltoEnter>
      ) : null}
      <VeltoEnter index={1 + step} style={{ alignItems: 'center' }}>
        <VeltoText
          variant="heading"
          accessibilityRole="header"
          {...veltoHeadingLevel(2)}
          style={{ textAlign: 'center', maxWidth: 380 }}
        >
          {title}
        </VeltoText>
      </VeltoEnter>
      {body ? (
        <VeltoEnter index={2 + step} style={{ alignItems: 'center' }}>
          <VeltoText variant="body" tone="inkMuted" style={{ textAlign: 'center', maxWidth: 390 }}>
            {body}
          </VeltoText>
        </VeltoEnter>
      ) : null}
      {hasPrimary || hasSecondary ? (
        <VeltoEnter index={3 + step} style={{ alignItems: 'center' }}>
          <View
            style={{
              gap: space[8],
              maxWidth: 300,
              alignSelf: 'center',
              // A stretched child with a maximum width would hug the start; a clamped full width stays centred.
              width: full ? '100%' : undefined,
            }}
          >
            {hasPrimary ? (
              <VeltoButton
                label={actionLabel as string}
                onPress={onAction}
                size={buttonSize}
                fullWidth={full}
                style={buttonPlacement}
                loading={actionLoading}
                disabled={actionDisabled}
                accessibilityLabel={actionAccessibilityLabel}
                accessibilityHint={actionAccessibilityHint}
              />
            ) : null}
            {hasSecondary ? (
              <VeltoButton
                label={secondaryActionLabel as string}
                onPress={onSecondaryAction}
                variant="secondary"
                size={buttonSize}
                fullWidth={full}
                style={buttonPlacement}
              />
            ) : null}
          </View>
        </VeltoEnter>
      ) : null}
    </View>
  );
}
