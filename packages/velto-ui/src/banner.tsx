// Card-shaped notices inside a screen's content, and the compact load-failure notice with a retry.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import { VeltoButton } from './button';
import { VeltoGlyph } from './glyph';
import type { VeltoGlyphName } from './glyph';
import { VeltoPressable } from './pressable';
import { VeltoText } from './text';
import type { VeltoTextTone } from './text';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';
import type { VeltoColors } from './tokens';

/**
 * Picks the colours, the default glyph and whether the notice is announced; see TONES.
 */
export type VeltoBannerTone = 'info' | 'success' | 'warning' | 'danger';

export type VeltoBannerProps = {
  title: string;
  body?: string;
  tone?: VeltoBannerTone;
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Blocks presses and marks the action busy, without the dimming that actionDisabled gives the
   * pill.
   */
  actionLoading?: boolean;
  actionDisabled?: boolean;
  actionAccessibilityLabel?: string;
  actionAccessibilityHint?: string;
  /**
   * The compact form is a pill under the text; full is a small button across the card whose
   * variant depends on the tone.
   */
  actionLayout?: 'compact' | 'full';
  /**
   * Replaces the glyph inside the disc and wins over iconName. The disc is hidden from the screen
   * reader, so anything this icon says must also be in the title or body.
   */
  icon?: ReactNode;
  iconName?: VeltoGlyphName;
  /**
   * False removes the whole disc, including an icon passed by the caller.
   */
  showIcon?: boolean;
  compact?: boolean;
};

/**
 * What one tone looks like. The colours are kept as keys and not values, so they are looked up in
 * the current theme on each render.
 */
type BannerLook = {
  accent: keyof VeltoColors;
  surface: keyof VeltoColors;
  title: VeltoTextTone;
  glyph: VeltoGlyphName;
  /**
   * True makes the text an alert with a polite live region; false leaves it as plain text, read
   * when the user reaches it.
   */
  announced: boolean;
};

/**
 * Typed by the tone union, so adding a tone without a row here fails to compile. Warning and
 * danger share a glyph and differ in colour.
 */
const TONES: Record<VeltoBannerTone, BannerLook> = {
  info: { accent: 'primary', surface: 'primarySurface', title: 'primary', glyph: 'info', announced: false },
  success: { accent: 'success', surface: 'successSurface', title: 'success', glyph: 'checkCircle', announced: false },
  warning: { accent: 'warningText', surface: 'warningSurface', title: 'gold', glyph: 'alert', announced: true },
  danger: { accent: 'danger', surface: 'dangerSurface', title: 'danger', glyph: 'alert', announced: true },
};

/**
 * Builds the action first, because the card's gap depends on whether there is one, then lays out
 * the text block with the action below it.
 */
export function VeltoBanner({
  title,
  body,
  tone = 'info',
  actionLabel,
  onAction,
  actionLoading = false,
  actionDisabled = false,
  actionAccessibilityLabel,
  actionAccessibilityHint,
  actionLayout = 'compact',
  icon,
  iconName,
  showIcon = true,
  compact = false,
}: VeltoBannerProps) {
  const theme = useVeltoTheme();
  // A tone from untyped data that has no row falls back to the info look instead of failing on
  // look.accent.
  const look = TONES[tone] ?? TONES.info;
  const { space, colors } = theme;
  const accent = colors[look.accent];
  // The loose comparison catches null as well as undefined. An empty body counts as none, which
  // also gives the card its minimum height and the title its own line height.
  const hasBody = body != null && body !== '';
  const hasAction = actionLabel != null && actionLabel !== '' && onAction != null;
  // Dropping empty parts before joining avoids a trailing separator: "Heads up" with "Details"
  // reads "Heads up. Details", and a title alone stays as it is.
  const announcement = [title, hasBody ? body : ''].filter((t) => t).join('. ');

  let action: ReactNode = null;
  if (hasAction && actionLayout === 'compact') {
    // The spinner takes the place of both label and chevron, so the label is also passed as the
    // accessible name to keep the button named while loading. The touch size is a minimum in both
    // directions, which keeps a pill with a very short label easy to hit.
    action = (
      <VeltoPressable
        accessibilityLabel={actionAccessibilityLabel ?? actionLabel}
        accessibilityHint={actionAccessibilityHint}
        accessibilityState={{ disabled: actionDisabled || actionLoading, busy: actionLoading }}
        disabled={actionDisabled || actionLoading}
        onPress={onAction}
        style={[
          styles.pill,
          {
            minHeight: theme.control.touch,
            minWidth: theme.control.touch,
            paddingHorizontal: space[12],
            paddingVertical: space[8],
            gap: space[4],
            borderRadius: theme.radius.pill,
            backgroundColor: veltoColorAlpha(accent, 0.1),
            opacity: actionDisabled ? 0.55 : 1,
          },
        ]}
      >
        {actionLoading ? (
          <ActivityIndicator size="small" color={accent} />
        ) : (
          <>
            <VeltoText
              variant="label"
              tone={look.title}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.72}
              style={{ fontFamily: theme.fonts.bodySemi }}
            >
              {actionLabel}
            </VeltoText>
            <VeltoGlyph name="chevronRight" size={15} color={accent} strokeWidth={2} />
          </>
        )}
      </VeltoPressable>
    );
  } else if (hasAction && actionLayout === 'full') {
    // Loading and disabled are handed over separately, since the button handles both itself,
    // unlike the pill above, which merges them into one disabled flag.
    action = (
      <VeltoButton
        size="sm"
        fullWidth
        variant={tone === 'danger' ? 'destructive' : 'secondary'}
        label={actionLabel}
        onPress={onAction}
        loading={actionLoading}
        disabled={actionDisabled}
        accessibilityLabel={actionAccessibilityLabel}
        accessibilityHint={actionAccessibilityHint}
      />
    );
  }

  // The disc shrinks by 2 in compact form and its default glyph by 1, from 15 to 14; an icon
  // passed by the caller keeps its own size.
  const disc = compact ? 20 : 22;
  // The text block is a single accessible element with one label, which swallows its children for
  // the screen reader. The action is therefore its sibling: moved inside, the button could no
  // longer be reached on its own. The minimum height applies without a body, where the centred
  // content keeps a lone title in the middle of the card.
  return (
    <View
      style={[
        styles.card,
        theme.shadow.card,
        {
          backgroundColor: colors.card,
          borderColor: veltoColorAlpha(accent, 0.28),
          borderRadius: theme.radius.xl,
          padding: compact ? space[8] : space[12],
          gap: action ? space[8] : 0,
          minHeight: hasBody ? undefined : theme.control.buttonLg,
        },
      ]}
    >
      <View
        accessible
        accessibilityLabel={announcement}
        accessibilityRole={look.announced ? 'alert' : undefined}
        accessibilityLiveRegion={look.announced ? 'polite' : undefined}
        style={styles.text}
      >
        <View style={[styles.row, { gap: space[8] }]}>
          {showIcon ? (
            <View
              {...veltoHiddenFromAccessibility}
              style={[styles.disc, { width: disc, height: disc, backgroundColor: colors[look.surface] }]}
            >
              {icon ?? (
                <VeltoGlyph name={iconName ?? look.glyph} size={compact ? 14 : 15} color={accent} strokeWidth={2} />
              )}
            </View>
          ) : null}
          <VeltoText
            variant="body"
            tone={look.title}
            style={[styles.title, { fontFamily: theme.fonts.bodySemi }, hasBody ? null : styles.titleAlone]}
          >
            {title}
          </VeltoText>
        </View>
        {hasBody ? (
          <VeltoText variant="caption" tone="inkMuted">
            {body}
          </VeltoText>
        ) : null}
      </View>
      {action}
    </View>
  );
}

export type VeltoLoadErrorProps = {
  title: string;
  body?: string;
  retryLabel?: string;
  /**
   * The retry pill needs both this and retryLabel; with either one missing, the notice is shown
   * without an action.
   */
  onRetry?: () => void;
  /**
   * Set it while the new attempt runs: the pill shows a spinner and refuses further presses, so a
   * second attempt cannot start from here.
   */
  retrying?: boolean;
  compact?: boolean;
};

/**
 * Fixes the tone to danger, so the failure is announced as an alert, and leaves actionLayout at
 * its default, so retry is a pill and not the destructive button. Unlike the banner, it is compact
 * unless told otherwise.
 */
export function VeltoLoadError({ title, body, retryLabel, onRetry, retrying, compact = true }: VeltoLoadErrorProps) {
  return (
    <VeltoBanner
      tone="danger"
      iconName="wifiOff"
      title={title}
      body={body}
      actionLabel={retryLabel}
      onAction={onRetry}
      actionLoading={retrying}
      compact={compact}
    />
  );
}

/**
 * The pill aligns itself to the start, since a column would otherwise stretch it across the card.
 * The title's flex lets long text wrap beside the disc.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, justifyContent: 'center' },
  text: { gap: 2, paddingTop: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: { borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  titleAlone: { lineHeight: 20 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
});
