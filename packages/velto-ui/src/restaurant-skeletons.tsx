// Loading skeletons of the restaurant app's main screens. The full forms indent by the page gutter, so they
// follow the window class; the embedded forms leave spacing to the screen that holds them.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { VeltoCard } from './card';
import { VeltoSkeleton } from './skeleton';
import { BoneSvg } from './skeleton-art';
import { BonePad, FlexBone, SectionHead, boneStyles as s } from './skeleton-pieces';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';

/**
 * Left out, it means the full form, with title block, gutters and outer spacing.
 */
type EmbeddedProps = { embedded?: boolean };

// --- private pieces ---

type TintedTileProps = {
  /**
   * The defaults give a column with 16 of padding, the theme's card radius and no gap.
   */
  children?: ReactNode;
  padding?: number;
  radius?: number;
  row?: boolean;
  gap?: number;
  /**
   * Applied last, so it can override what the tile sets, such as its alignment.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The common frame of the small cards here. It passes `padded={false}` and sets its own padding,
 * so callers can choose a tighter one. The order of the style array matters: frame, then
 * direction, then the caller's style.
 */
function TintedTile({ children, padding = 16, radius, row = false, gap, style }: TintedTileProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoCard
      variant="tinted"
      padded={false}
      style={[
        {
          padding,
          gap,
          borderWidth: 1,
          borderColor: theme.colors.border,
          borderRadius: radius ?? theme.radius.card,
        },
        row ? s.row : { flexDirection: 'column', alignItems: 'stretch' },
        style,
      ]}
    >
      {children}
    </VeltoCard>
  );
}

/**
 * `title` and `subtitle` are bone widths, not texts. The title height is fixed at 28; the subtitle
 * is 16 high unless a screen asks for another height.
 */
function GreetingBlock({
  title,
  subtitle,
  subtitleHeight = 16,
}: {
  title: number;
  subtitle: number;
  subtitleHeight?: number;
}) {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[8] }}>
      <VeltoSkeleton width={title} height={28} tone="strong" />
      <VeltoSkeleton width={subtitle} height={subtitleHeight} />
    </View>
  );
}

/**
 * Takes `s.fill` because three of these share one row on the dashboard; the bones inside keep
 * fixed widths.
 */
function StatBone() {
  const theme = useVeltoTheme();
  return (
    <TintedTile gap={8} style={s.fill}>
      <VeltoSkeleton width={40} height={12} />
      <VeltoSkeleton width={56} height={20} radius={theme.radius.md} />
    </TintedTile>
  );
}

/**
 * Picture, text column and a fixed 50-wide end column. On a 360-wide phone the text column gets
 * 360 - 24 gutters - 2 border - 32 padding - 24 gaps - 54 - 50 = 174, less than its 180 bone, so
 * the clipping on that column matters there.
 */
function IncomingOrderRow() {
  const theme = useVeltoTheme();
  const { space, radius } = theme;
  return (
    <TintedTile row gap={12}>
      <VeltoSkeleton width={54} height={54} radius={radius.md} />
      <View style={[s.fill, s.clipped, { gap: space[8] }]}>
        <VeltoSkeleton width={120} height={14} />
        <VeltoSkeleton width={180} height={10} />
        <VeltoSkeleton width={60} height={10} />
      </View>
      <View style={{ gap: space[8] }}>
        <VeltoSkeleton width={50} height={22} radius={radius.md} />
        <VeltoSkeleton width={50} height={14} />
      </View>
    </TintedTile>
  );
}

/**
 * The centring is passed through `style`, which comes after the tile's own `alignItems: 'stretch'`
 * and so wins.
 */
function QuickActionBone() {
  const theme = useVeltoTheme();
  return (
    <TintedTile gap={12} style={[s.fill, { alignItems: 'center' }]}>
      <VeltoSkeleton width={24} height={24} radius={theme.radius.lg} />
      <VeltoSkeleton width={80} height={12} />
    </TintedTile>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device draws well, so the height differs with pixel
 * density. It stretches itself across the card, since the parent sets no width for it.
 */
function QueueHairline() {
  const theme = useVeltoTheme();
  return (
    <View
      style={{
        alignSelf: 'stretch',
        height: StyleSheet.hairlineWidth,
        backgroundColor: theme.colors.skeletonMap,
        opacity: 0.6,
      }}
    />
  );
}

/**
 * One order in the queue, from top to bottom: a head with badge and number lines, a hairline, two
 * item lines, a totals line and two equal buttons. The card's gap sets the distance between these
 * blocks, so the hairline needs no margin. The badge border is the primary colour at 0x1f / 255,
 * about 12 % opacity.
 */
function OrderQueueCard() {
  const theme = useVeltoTheme();
  const { space, radius, colors } = theme;
  return (
    <VeltoCard style={{ gap: space[16] }}>
      <View style={s.spread}>
        <View style={[s.row, { gap: space[8] }]}>
          <VeltoSkeleton
            width={36}
            height={36}
            radius={radius.md}
            style={{ borderWidth: 2, borderColor: veltoColorAlpha(colors.primary, 0x1f / 255) }}
          />
          <View style={{ gap: space[4] }}>
            <VeltoSkeleton width={110} height={16} />
            <VeltoSkeleton width={60} height={12} />
          </View>
        </View>
        <VeltoSkeleton width={70} height={20} />
      </View>
      <QueueHairline />
      <View style={{ gap: space[8] }}>
        <VeltoSkeleton height={14} tone="strong" />
        <VeltoSkeleton width={220} height={14} tone="strong" />
      </View>
      <View style={s.spread}>
        <VeltoSkeleton width={90} height={14} />
        <VeltoSkeleton width={70} height={18} />
      </View>
      <View style={[s.row, { gap: space[12] }]}>
        <FlexBone height={40} tone="strong" radius={radius.sm} />
        <FlexBone height={40} tone="strong" radius={radius.sm} />
      </View>
    </VeltoCard>
  );
}

// The art carries a shadow margin: 2 left and 1 above its 44 × 44 slot, left to overhang.
function MenuToggleBone() {
  // Absolute placement keeps the 48 × 48 art out of the layout, so the row measures a 44 × 44
  // slot. With these offsets the art also reaches 2 past the right edge and 3 past the bottom.
  return (
    <View style={{ width: 44, height: 44 }}>
      <BoneSvg art="menuToggle" width={48} height={48} style={{ position: 'absolute', left: -2, top: -1 }} />
    </View>
  );
}

/**
 * Sets `overflow: 'visible'` through the tile's style so that the row does not clip the switch art
 * hanging over its slot. The 64-high picture is the tallest part: with 12 of padding and a border
 * of 1 on both sides, the row is at least 90 high.
 */
function MenuRowBone() {
  const theme = useVeltoTheme();
  const { space, radius } = theme;
  return (
    <TintedTile row gap={12} padding={12} radius={radius.lg} style={{ overflow: 'visible' }}>
      <VeltoSkeleton width={64} height={64} tone="strong" radius={radius.md} />
      <View style={[s.fill, { gap: space[8] }]}>
        <VeltoSkeleton height={14} />
        <VeltoSkeleton width={130} height={10} />
        <VeltoSkeleton width={50} height={12} />
      </View>
      <MenuToggleBone />
    </TintedTile>
  );
}

/**
 * Shared by both forms of the menu skeleton, so they show the same four rows. The list is fixed,
 * which makes the index good enough as a key.
 */
function MenuRows() {
  return (
    <View style={{ gap: 12 }}>
      {[0, 1, 2, 3].map((i) => (
        <MenuRowBone key={i} />
      ))}
    </View>
  );
}

/**
 * `fill` is a width in layout units, not a share of the track.
 */
function HistogramRow({ fill }: { fill: number }) {
  const theme = useVeltoTheme();
  // The track is a plain view in the normal skeleton colour with the stronger bone lying inside
  // it. Clipping rounds the bone's left end with the track and cuts a fill that is longer than the
  // track.
  return (
    <View style={[s.row, { width: '100%', gap: theme.space[8] }]}>
      <VeltoSkeleton width={12} height={8} />
      <View
        style={[
          s.fill,
          s.clipped,
          { height: 6, borderRadius: theme.radius.sm, backgroundColor: theme.colors.skeleton },
        ]}
      >
        <VeltoSkeleton width={fill} height={6} tone="strong" />
      </View>
    </View>
  );
}

/**
 * Avatar and stars are drawn art of fixed size, and the name column between them takes the
 * remaining width. The two text lines below sit outside that row, so they start at the tile's left
 * edge.
 */
function ReviewCardBone() {
  const theme = useVeltoTheme();
  const { space } = theme;
  return (
    <TintedTile gap={12}>
      <View style={[s.row, { gap: space[12] }]}>
        <BoneSvg art="reviewsAvatar" width={36} height={36} />
        <View style={[s.fill, { gap: space[4] }]}>
          <VeltoSkeleton width={90} height={12} />
          <VeltoSkeleton width={50} height={8} />
        </View>
        <BoneSvg art="reviewsStars" width={66} height={10} />
      </View>
      <View style={{ gap: space[8] }}>
        <VeltoSkeleton height={10} tone="strong" />
        <VeltoSkeleton width={180} height={10} />
      </View>
    </TintedTile>
  );
}

// Root spacing of the full forms.
function FullRoot({ top, children }: { top: number; children: ReactNode }) {
  // Deliberately no horizontal padding: each direct child brings the page gutter through
  // `BonePad`. A part placed here without one would touch the screen edge.
  const theme = useVeltoTheme();
  return <View style={{ paddingTop: top, paddingBottom: theme.space[24] }}>{children}</View>;
}

// --- the skeletons ---

export function VeltoRestaurantDashboardSkeleton() {
  // This screen has no embedded form; it always draws its own gutters and outer spacing.
  const theme = useVeltoTheme();
  const { space } = theme;
  // Two rows of two quick actions each, four tiles in all.
  const pairs = [0, 1];
  // The distance between sections is the bottom padding of the section above, and differs from one
  // to the next. The last section has none, because the root adds its own at the bottom.
  return (
    <FullRoot top={space[12]}>
      <BonePad style={{ paddingBottom: space[16] }}>
        <GreetingBlock title={140} subtitle={80} />
      </BonePad>
      <BonePad style={{ paddingBottom: space[20] }}>
        <View style={[s.row, { gap: space[12] }]}>
          <StatBone />
          <StatBone />
          <StatBone />
        </View>
      </BonePad>
      <BonePad gap={12} style={{ paddingBottom: space[20] }}>
        <SectionHead title={120} action={60} titleHeight={20} actionHeight={14} />
        <IncomingOrderRow />
        <IncomingOrderRow />
      </BonePad>
      <BonePad gap={12}>
        <VeltoSkeleton width={100} height={18} />
        <View style={{ gap: space[12] }}>
          {pairs.map((row) => (
            <View key={row} style={[s.row, { gap: space[12] }]}>
              <QuickActionBone />
              <QuickActionBone />
            </View>
          ))}
        </View>
      </BonePad>
    </FullRoot>
  );
}

/**
 * The embedded form is the bare list of cards; the full form puts a heading and a row of tabs
 * above the same list.
 */
export function VeltoRestaurantOrderQueueSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, radius } = theme;
  // Built before the branch so that both forms hold the very same three cards and gap.
  const queue = (
    <View style={{ gap: space[16] }}>
      <OrderQueueCard />
      <OrderQueueCard />
      <OrderQueueCard />
    </View>
  );
  // No gutter and no padding here: the screen around it already provides them, and adding them
  // would indent the cards twice.
  if (embedded) return queue;
  // The four tab bones share the row's width through `FlexBone`, so they grow and shrink with the
  // window instead of overflowing.
  return (
    <FullRoot top={space[16]}>
      <BonePad style={{ paddingBottom: space[16] }}>
        <View style={s.spread}>
          <GreetingBlock title={140} subtitle={80} subtitleHeight={14} />
          <VeltoSkeleton width={90} height={32} radius={radius.md} />
        </View>
      </BonePad>
      <BonePad style={{ paddingBottom: space[12] }}>
        <View style={[s.row, { gap: space[8] }]}>
          {[0, 1, 2, 3].map((i) => (
            <FlexBone key={i} height={36} radius={radius.md} />
          ))}
        </View>
      </BonePad>
      <BonePad>{queue}</BonePad>
    </FullRoot>
  );
}

/**
 * Unlike the queue, the embedded form takes nothing from the theme itself; the rows read it on
 * their own.
 */
export function VeltoRestaurantMenuSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, radius, colors } = theme;
  // Stands after the theme hook on purpose: hooks must run in the same order on every draw, even
  // if `embedded` changes.
  if (embedded) return <MenuRows />;
  // Each entry is width, tone and radius. The width doubles as the React key, so no two chips may
  // be equally wide. The second chip differs in tone and radius from its neighbours.
  const chips: [number, 'bone' | 'strong', number][] = [
    [84, 'bone', radius.md],
    [100, 'strong', radius.sm],
    [76, 'bone', radius.md],
    [90, 'bone', radius.md],
  ];
  // The chips keep their widths through `flexShrink: 0` and the clipped pad cuts the overflow.
  // They add up to 84 + 100 + 76 + 90 = 350 before gaps, more than the 336 between the gutters of
  // a 360-wide phone, so the row runs off the edge there like a scrolling one.
  return (
    <FullRoot top={space[16]}>
      <BonePad gap={16} style={{ paddingBottom: space[16] }}>
        <View style={s.spread}>
          <VeltoSkeleton width={110} height={28} tone="strong" />
          <VeltoSkeleton width={40} height={40} radius={radius.md} />
        </View>
        <VeltoSkeleton
          height={44}
          tone="strong"
          radius={radius.sm}
          style={{ borderWidth: 1, borderColor: colors.border }}
        />
      </BonePad>
      <BonePad style={[s.clipped, { paddingBottom: space[16] }]}>
        <View style={[s.row, { gap: space[8] }]}>
          {chips.map(([width, tone, r]) => (
            <VeltoSkeleton key={width} width={width} height={32} tone={tone} radius={r} style={{ flexShrink: 0 }} />
          ))}
        </View>
      </BonePad>
      <BonePad style={{ paddingBottom: space[12] }}>
        <View style={s.spread}>
          <VeltoSkeleton width={120} height={14} />
          <VeltoSkeleton width={80} height={14} />
        </View>
      </BonePad>
      <BonePad>
        <MenuRows />
      </BonePad>
    </FullRoot>
  );
}

/**
 * Bar heights from left to right. The chart is 180 high with 16 of padding at the top, which
 * leaves 164, so the tallest bar of 150 fits; a value above 164 would reach into the padding.
 */
const CHART_BARS = [50, 90, 130, 70, 110, 150, 80, 140];

/**
 * Both forms show the chart card, three figures, a section head and two list rows; the full form
 * adds a greeting block on top.
 */
export function VeltoRestaurantAnalyticsSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, radius, colors } = theme;
  // A fragment, so these four blocks become direct children of whichever wrapper holds them and
  // its gap falls between them. In a view of their own they would count as a single child and
  // stick together.
  const parts = (
    <>
      <VeltoCard style={{ gap: space[16] }}>
        <View style={s.spread}>
          <VeltoSkeleton width={120} height={18} />
          <View style={[s.row, { gap: space[8] }]}>
            <VeltoSkeleton width={54} height={24} radius={radius.md} />
            <VeltoSkeleton width={54} height={24} radius={radius.md} />
          </View>
        </View>
        <View
          testID="velto-analytics-chart"
          style={{
            height: 180,
            borderRadius: radius.lg,
            backgroundColor: colors.primarySurface,
            paddingHorizontal: space[8],
            paddingTop: space[16],
            flexDirection: 'row',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          {CHART_BARS.map((height, i) => (
            <VeltoSkeleton key={i} width={20} height={height} radius={i === 0 ? radius.pill : radius.md} />
          ))}
        </View>
      </VeltoCard>
      <View style={[s.row, { gap: space[12] }]}>
        {[0, 1, 2].map((i) => (
          <TintedTile key={i} padding={12} gap={8} radius={radius.lg} style={s.fill}>
            <VeltoSkeleton width={50} height={10} />
            <VeltoSkeleton width={70} height={20} />
          </TintedTile>
        ))}
      </View>
      <SectionHead title={140} action={60} />
      <View style={{ gap: space[12] }}>
        {[0, 1].map((i) => (
          <TintedTile key={i} row gap={12} radius={radius.lg}>
            <BoneSvg art="analyticsEllipse" width={40} height={40} />
            <View style={[s.fill, { gap: space[8] }]}>
              <VeltoSkeleton width={160} height={14} />
              <VeltoSkeleton width={100} height={10} />
            </View>
            <VeltoSkeleton width={48} height={16} radius={radius.md} />
          </TintedTile>
        ))}
      </View>
    </>
  );
  // The gap matches the full form's, so the blocks keep their distances in either form.
  if (embedded) return <View style={{ gap: space[20] }}>{parts}</View>;
  // The greeting joins the blocks as one more child of the same pad and gets the same gap of 20.
  return (
    <FullRoot top={space[16]}>
      <BonePad gap={20}>
        <GreetingBlock title={180} subtitle={100} subtitleHeight={14} />
        {parts}
      </BonePad>
    </FullRoot>
  );
}

/**
 * Widths of the five strong bars, top row first. They are also the React keys below, so the values
 * must differ from one another.
 */
const HISTOGRAM_FILLS = [120, 150, 90, 40, 20];

/**
 * The embedded form drops the title alone; score row and review cards are the same in both.
 */
export function VeltoRestaurantReviewsSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space } = theme;
  // The score art has a fixed size, and the histogram column takes the rest of the row, so the
  // tracks widen with the window while their fills do not.
  const scoreRow = (
    <View style={[s.row, { gap: space[4] }]}>
      <BoneSvg art="reviewsScore" width={64} height={84} />
      <View style={[s.fill, { gap: space[8] }]}>
        {HISTOGRAM_FILLS.map((fill) => (
          <HistogramRow key={fill} fill={fill} />
        ))}
      </View>
    </View>
  );
  // A view of its own, so the cards stand closer together than the two main blocks do.
  const reviews = (
    <View style={{ gap: space[12] }}>
      {[0, 1, 2, 3].map((i) => (
        <ReviewCardBone key={i} />
      ))}
    </View>
  );
  // The outer gap of 24 equals the pad gap of the full form, which keeps score row and cards
  // equally far apart in both.
  if (embedded) {
    return (
      <View style={{ gap: space[24] }}>
        {scoreRow}
        {reviews}
      </View>
    );
  }
  // Title and score row are grouped in a view with a gap of 16, so they sit closer to each other
  // than to the cards, which follow after 24.
  return (
    <FullRoot top={space[16]}>
      <BonePad gap={24}>
        <View style={{ gap: space[16] }}>
          <VeltoSkeleton width={140} height={28} tone="strong" />
          {scoreRow}
        </View>
        {reviews}
      </BonePad>
    </FullRoot>
  );
}
