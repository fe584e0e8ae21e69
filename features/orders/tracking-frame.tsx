// The frame the screens of one order share: page shell, top bar and back button, ETA headline, help link,
// confirmation bar and the round icon button. They hold no data: every text comes from the calling screen.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoLayout, useVeltoTheme, VeltoEnter, VeltoPressable, VeltoText } from '@dunmo/velto-ui';
import { VeltoTextLink } from '@dunmo/velto-ui/text-link';
import { ChevronLeftMark } from '@/lib/ui/marks/navigation';

/**
 * TrackingNav gives this width both to the back button's slot and to the empty slot on the far
 * side of the title. The two have to stay equal, or the title moves off the bar's centre.
 */
const SIDE_SLOT = 44;
/**
 * A window lower than this gets the smaller vertical padding in TrackingNav; one of exactly 520
 * still gets the larger.
 */
const SHORT_WINDOW = 520;

/**
 * Paints the canvas colour across the window and puts the children in a centred column that fills
 * the height. The width cap needs both a tablet or landscape window and a width above
 * overlayMaxWidth, so a narrow tablet window still uses its full width. Children sit in a flexing
 * box, so a screen can stretch its own content down to the bottom edge.
 */
export function TrackingShell({ children }: { children?: ReactNode }) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // A phone held upright uses the whole window; wider windows keep the phone's column.
  const capped = (layout.isTablet || layout.isLandscape) && layout.width > layout.overlayMaxWidth;
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.canvas }]}>
      <View style={[styles.column, capped ? { maxWidth: layout.overlayMaxWidth } : null]}>
        <VeltoEnter variant="hero" style={styles.fill}>
          {children}
        </VeltoEnter>
      </View>
    </View>
  );
}

/**
 * The label is only spoken, since the button shows nothing but a chevron. The compact flag changes
 * the chevron's size and leaves the touch area as it is.
 */
export type TrackingBackProps = { onPress: () => void; label: string; compact?: boolean; disabled?: boolean };

/**
 * The disabled flag goes to three places: the pressable, which stops the press, the accessibility
 * state, which announces it, and the style, which fades the button to half. Keep them together, so
 * that what is seen, heard and possible agree.
 */
export function TrackingBack({ onPress, label, compact = false, disabled = false }: TrackingBackProps) {
  const theme = useVeltoTheme();
  // One length serves as width and height, and half of it as corner radius, which makes the button
  // a circle at whatever touch size the theme sets.
  const side = theme.control.touch;
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      // a double tap goes back one screen, not two
      pressCooldownMs={500}
      onPress={onPress}
      style={[
        styles.centred,
        { width: side, height: side, borderRadius: side / 2, backgroundColor: theme.colors.card },
        disabled ? styles.halfFaded : null,
      ]}
    >
      <ChevronLeftMark size={compact ? 16 : 14} color={theme.colors.ink} />
    </VeltoPressable>
  );
}

/**
 * Without onBack the left slot stays in place but empty, so the title sits where it does on
 * screens that have a back button.
 */
export type TrackingNavProps = {
  title: string;
  onBack?: () => void;
  backLabel: string;
  titleWeight?: 'ui' | 'display';
  backDisabled?: boolean;
};

/**
 * Lays out three parts in a row: a fixed slot, the title taking the rest, and a second fixed slot.
 * The title is held to one line and shrinks to 0.72 of its size before it is cut. It is the level
 * 1 heading, with TrackingEtaBlock's headline at level 2 beneath it.
 */
export function TrackingNav({ title, onBack, backLabel, titleWeight = 'ui', backDisabled = false }: TrackingNavProps) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const tight = layout.height < SHORT_WINDOW;
  // Picks the text variant and the font family together; changing one alone would mix the two
  // title styles.
  const display = titleWeight === 'display';
  return (
    <View
      style={[
        styles.nav,
        {
          backgroundColor: theme.colors.card,
          paddingHorizontal: layout.pageGutter,
          paddingVertical: tight ? theme.space[4] : theme.space[8],
        },
      ]}
    >
      <View style={styles.slot}>
        {onBack ? <TrackingBack onPress={onBack} label={backLabel} disabled={backDisabled} /> : null}
      </View>
      <VeltoText
        variant={display ? 'heading' : 'title'}
        accessibilityRole="header"
        aria-level={1}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.72}
        style={[styles.navTitle, { fontFamily: display ? theme.fonts.display : theme.fonts.bodyBold }]}
      >
        {title}
      </VeltoText>
      <View style={styles.slot} />
    </View>
  );
}

/**
 * An empty clockLabel or body counts as absent, because both are tested for truth before they are
 * drawn.
 */
export type TrackingEtaBlockProps = { headline: string; clockLabel?: string; body?: string };

/**
 * The headline takes the width the clock pill leaves over and wraps to three lines at most. An
 * absent pill or body adds no element at all, so no gap is left where it would have been.
 */
export function TrackingEtaBlock({ headline, clockLabel, body }: TrackingEtaBlockProps) {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[8] }}>
      <View style={[styles.row, { gap: theme.space[8] }]}>
        <VeltoText
          variant="displayMd"
          accessibilityRole="header"
          aria-level={2}
          numberOfLines={3}
          style={[styles.grow, { fontFamily: theme.fonts.display }]}
        >
          {headline}
        </VeltoText>
        {clockLabel ? (
          <View
            style={{
              backgroundColor: theme.colors.successSurface,
              borderRadius: theme.radius.pill,
              paddingHorizontal: theme.space[8],
              paddingVertical: theme.space[4],
            }}
          >
            <VeltoText variant="caption" tone="successText" style={{ fontFamily: theme.fonts.bodyExtra }}>
              {clockLabel}
            </VeltoText>
          </View>
        ) : null}
      </View>
      {body ? (
        <VeltoText variant="body" tone="inkSubtle" numberOfLines={4}>
          {body}
        </VeltoText>
      ) : null}
    </View>
  );
}

// Opens help for the order; a double tap opens it once. No haptic: it leaves the screen.
export function HelpLink({ label, onPress }: { label: string; onPress: () => void }) {
  return <VeltoTextLink label={label} onPress={onPress} haptic="none" pressCooldownMs={500} />;
}

/**
 * Draws four bars and colours those whose index is below the count: with filled at 2, bars 0 and 1
 * take the primary colour while 2 and 3 stay grey. Zero or less colours none and four or more
 * colours them all, so the caller needs no clamping.
 */
export function ConfirmationPills({ filled }: { filled: number }) {
  const theme = useVeltoTheme();
  return (
    <View style={[styles.row, { gap: theme.space[8] }]}>
      {[0, 1, 2, 3].map((index) => (
        <View
          key={index}
          testID={`confirmation-pill-${index}`}
          style={[
            styles.pill,
            {
              borderRadius: theme.radius.pill,
              backgroundColor: index < filled ? theme.colors.primary : theme.colors.skeletonMap,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The icon comes in as children and has no text of its own, so label is what a screen reader says
 * for the button.
 */
export type CircleIconButtonProps = { children: ReactNode; label: string; onPress: () => void; busy?: boolean };

/**
 * Unlike TrackingBack it passes no press cooldown. The busy flag is how a caller holds off further
 * presses while its work runs; it also announces the state and fades the button.
 */
export function CircleIconButton({ children, label, onPress, busy = false }: CircleIconButtonProps) {
  const theme = useVeltoTheme();
  const side = theme.control.touch;
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.centred,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: theme.colors.canvas,
          borderWidth: 1,
          borderColor: theme.colors.border,
        },
        busy ? styles.busyFaded : null,
      ]}
    >
      {children}
    </VeltoPressable>
  );
}

/**
 * The column is full width yet self-centred, so the shell only has to add a maxWidth to get a
 * narrower column in the middle. The confirmation bars share their row evenly through flex.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  halfFaded: { opacity: 0.5 },
  busyFaded: { opacity: 0.55 },
  nav: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: SIDE_SLOT, alignItems: 'flex-start' },
  navTitle: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pill: { flex: 1, height: 6 },
});
