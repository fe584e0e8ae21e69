// The club card of the account tab: tier, points and the way to the next tier; a short form for guests.
import { memo, useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { VeltoGlyph, VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';

/**
 * Draws the club card in a full and a compact layout from ready-made texts and one fraction for
 * the bar. The fraction is clamped to a whole percentage, which sets both the drawn width of the
 * bar and the value a screen reader gets. Both layouts share the same gradient face, and the
 * finished body is wrapped in a button when a press handler is passed, otherwise in a plain
 * accessible view. Nothing is fetched or kept in state here.
 */
export type LoyaltyCardProps = {
  title: string;
  badge: string;
  overline: string;
  points: string;
  hint: string;
  /**
   * A fraction where 1 fills the bar. Values outside 0..1 and NaN may be passed; they are brought
   * into range before use.
   */
  progress: number;
  /**
   * The compact layout leaves out the overline, the points and the bar, so those props draw
   * nothing there.
   */
  compact?: boolean;
  onPress?: () => void;
};

const STRIPE_HEIGHT = 4;
/**
 * Shares of the stripe's width: 0.28 for gold, the remaining 0.72 for the primary colour.
 */
const GOLD_SHARE = 0.28;
const BAR_HEIGHT = 8;
const CAP_WIDTH = 14;

/** The bar's value out of 100: the progress held to 0..1. */
export function loyaltyProgressNow(progress: number): number {
  // The finite check has to come first, because Math.min and Math.max pass NaN on and the bar
  // would get the width "NaN%". Infinity also gives 0 here, not a full bar.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // 0.456 becomes 46 and 1.3 becomes 100. 0.004 rounds to 0, which also leaves out the gold cap.
  return Math.round(share * 100);
}

function CardFace({ children }: { children: ReactNode }) {
  const theme = useVeltoTheme();
  // The gradient is found through url(#id), so characters of the React id that could break that
  // reference are stripped. Using an id per instance keeps two cards on one screen from sharing a
  // gradient definition.
  const id = `club-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View
      style={[styles.face, theme.shadow.card, { borderRadius: theme.radius.xl, backgroundColor: theme.colors.card }]}
    >
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: theme.radius.xl }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={theme.colors.card} />
              <Stop offset="1" stopColor={theme.colors.primarySurface} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
        <View style={[styles.stripe, { height: STRIPE_HEIGHT }]}>
          <View style={{ flex: 1 - GOLD_SHARE, backgroundColor: theme.colors.primary }} />
          <View style={{ flex: GOLD_SHARE, backgroundColor: theme.colors.gold }} />
        </View>
      </View>
      <View style={{ padding: theme.space[16], paddingTop: theme.space[16] + STRIPE_HEIGHT, gap: theme.space[12] }}>
        {children}
      </View>
    </View>
  );
}

function BadgePill({ label, shrink }: { label: string; shrink: number }) {
  const theme = useVeltoTheme();
  return (
    <View
      style={{
        backgroundColor: theme.colors.goldSoft,
        borderRadius: theme.radius.pill,
        paddingHorizontal: theme.space[8],
        paddingVertical: theme.space[4],
        flexShrink: 1,
      }}
    >
      <VeltoText variant="overline" tone="goldText" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={shrink}>
        {label}
      </VeltoText>
    </View>
  );
}

export const LoyaltyCard = memo(function LoyaltyCard({
  title,
  badge,
  overline,
  points,
  hint,
  progress,
  compact = false,
  onPress,
}: LoyaltyCardProps) {
  const theme = useVeltoTheme();
  const now = loyaltyProgressNow(progress);
  // Empty parts are dropped so the spoken text has no stray stops: with an empty badge, "Gold
  // club" and "20 to go" give "Gold club. 20 to go". The compact label skips the points because
  // that layout does not show them.
  const label = (compact ? [title, badge, hint] : [title, badge, points, hint]).filter(Boolean).join('. ');

  const body = compact ? (
    <CardFace>
      <View style={[styles.row, { gap: theme.space[8] }]}>
        <VeltoText variant="heading" italic numberOfLines={1} style={styles.fill}>
          {title}
        </VeltoText>
        <BadgePill label={badge} shrink={0.72} />
      </View>
      <View style={[styles.row, { gap: theme.space[8] }]}>
        <VeltoText variant="body" tone="inkMuted" style={styles.fill}>
          {hint}
        </VeltoText>
        <VeltoGlyph name="chevronRight" size={16} color={theme.colors.inkSubtle} />
      </View>
    </CardFace>
  ) : (
    <CardFace>
      <View style={[styles.row, { gap: theme.space[8] }]}>
        <VeltoText variant="heading" italic numberOfLines={2} style={styles.fill}>
          {title}
        </VeltoText>
        <BadgePill label={badge} shrink={0.7} />
      </View>
      <View style={{ gap: theme.space[4] }}>
        <VeltoText variant="overline" tone="inkMuted">
          {overline}
        </VeltoText>
        <VeltoText variant="displayMd" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
          {points}
        </VeltoText>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={overline}
        accessibilityValue={{ min: 0, max: 100, now }}
        style={[styles.track, { height: BAR_HEIGHT, backgroundColor: theme.colors.primarySurface }]}
      >
        <View style={[styles.fillBar, { width: `${now}%`, backgroundColor: theme.colors.primary }]}>
          {now > 0 ? <View style={[styles.cap, { width: CAP_WIDTH, backgroundColor: theme.colors.gold }]} /> : null}
        </View>
      </View>
      {hint ? (
        <VeltoText variant="label" tone="goldText" style={styles.end}>
          {hint}
        </VeltoText>
      ) : null}
    </CardFace>
  );

  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label}>
        {body}
      </View>
    );
  }
  return (
    <VeltoPressable accessibilityRole="button" accessibilityLabel={contentLabel(label)} onPress={onPress}>
      {body}
    </VeltoPressable>
  );
});

/**
 * The face must stay unclipped or its shadow could be cut off; the inner layer with the same
 * corner radius does the clipping for the gradient and the stripe.
 */
const styles = StyleSheet.create({
  face: { overflow: 'visible' },
  clip: { overflow: 'hidden' },
  stripe: { flexDirection: 'row', position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  track: { borderRadius: 999, overflow: 'hidden' },
  fillBar: { height: '100%', borderRadius: 999, alignItems: 'flex-end', overflow: 'hidden' },
  cap: { height: '100%', borderRadius: 999 },
  end: { textAlign: 'right' },
});
