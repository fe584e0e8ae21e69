// Loading skeletons of the courier app's main screens. No skeleton art here: tinted surfaces carry soft shadows of
// their own, and the earnings ring draws one fixed outline.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VeltoSkeleton, VeltoSkeletonRow } from './skeleton';
import { BoneCircle, BonePad, FlexBone, SectionHead, boneStyles as s } from './skeleton-pieces';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha, veltoPlatformShadow } from './tokens';
import type { VeltoShadowStyle, VeltoTheme } from './tokens';

/**
 * Left out or false, a skeleton draws the whole screen with its header. True is for placing it
 * under a header that is already on show.
 */
type EmbeddedProps = { embedded?: boolean };

// Ring segment about (35, 70) of a 105 × 140 box, radii 70 and 59.5, clockwise from 12 o'clock through 210°,
// ends cut along the radii: the ring shown 7/12 full.
export const COURIER_EARNINGS_ARC_PATH = 'M35 0A70 70 0 1 1 0 130.6218L5.25 121.5285A59.5 59.5 0 1 0 35 10.5Z';

/**
 * The names a caller may pass as a wash's shadow; passing plain true means 'primary'.
 */
export type WashShadowKind = 'primary' | 'mist' | 'hairline';

/**
 * Blur and down are pixel distances, opacity is applied to the theme's card-shadow colour, and
 * elevation is Android's own depth value. The Record type makes a new kind without an entry here a
 * compile error.
 */
const WASH_SHADOWS: Record<WashShadowKind, { opacity: number; blur: number; down: number; elevation: number }> = {
  mist: { opacity: 0.02, blur: 4, down: 2, elevation: 1 },
  hairline: { opacity: 0.01, blur: 3, down: 2, elevation: 1 },
  primary: { opacity: 0.03, blur: 12, down: 8, elevation: 2 },
};

/**
 * Describes one shadow in two forms and hands both to veltoPlatformShadow. The CSS form has no
 * separate opacity, so it is mixed into the colour; the native form keeps the plain colour beside
 * shadowOpacity. For 'mist' the string is '0px 2px 4px' plus the colour at 0.02, matching
 * shadowRadius 4 and a height offset of 2. The two must stay in step, which is why both read the
 * same table entry.
 */
export function washShadowStyle(kind: string, theme: VeltoTheme): VeltoShadowStyle {
  // The parameter is a plain string, so a name outside the table falls back to the primary shadow
  // instead of failing on undefined.
  const wash = WASH_SHADOWS[kind as WashShadowKind] ?? WASH_SHADOWS.primary;
  const color = theme.shadow.card.shadowColor;
  return veltoPlatformShadow(`0px ${wash.down}px ${wash.blur}px ${veltoColorAlpha(color, wash.opacity)}`, {
    shadowColor: color,
    shadowOpacity: wash.opacity,
    shadowRadius: wash.blur,
    shadowOffset: { width: 0, height: wash.down },
    elevation: wash.elevation,
  });
}

// --- private pieces ---

type TintedWashProps = {
  children?: ReactNode;
  /**
   * Inner space on all four sides, 16 when left out.
   */
  padding?: number;
  /**
   * Falls back to the theme's card radius only when undefined, so 0 gives square corners.
   */
  radius?: number;
  /**
   * True lays the children side by side, centred vertically and pushed to the two ends; otherwise
   * they stack and stretch to full width.
   */
  row?: boolean;
  gap?: number;
  /**
   * False and undefined both mean no shadow.
   */
  shadow?: boolean | WashShadowKind;
  /**
   * Merged last, so it wins over everything the wash sets itself, including its direction and
   * alignment.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The tinted card that most pieces below are built on. Later entries of the style array override
 * earlier ones: base look, then shadow, then direction, then the caller's style. PersonCard relies
 * on that order to keep a row but pack its children at the start.
 */
export function TintedWash({ children, padding = 16, radius, row = false, gap, shadow, style }: TintedWashProps) {
  const theme = useVeltoTheme();
  // Reduces the prop to a kind or null: true becomes 'primary', 'mist' stays 'mist', false and
  // undefined become null.
  const kind = shadow === true ? 'primary' : shadow || null;
  return (
    <View
      style={[
        { backgroundColor: theme.colors.primarySurface, padding, gap, borderRadius: radius ?? theme.radius.card },
        kind ? washShadowStyle(kind, theme) : null,
        row
          ? { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }
          : { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Both numbers are bone widths, not text. The title height is fixed at 13 so section heads match
 * across the courier screens; without an action only the title bone is drawn.
 */
function CourierSectionHead({ title, action }: { title: number; action?: number }) {
  return <SectionHead title={title} action={action} titleHeight={13} />;
}

/**
 * The caller's style is spread last, so each line supplies its own edges and thickness on top of
 * the shared position and opacity.
 */
const gridLine = (style: ViewStyle): ViewStyle => ({ position: 'absolute', opacity: 0.6, ...style });

// Positions are fractions of the panel so the grid and pin move with it while their sizes stay.
function MapGrid() {
  // On a 390 × 320 panel the percentages put the horizontal lines at 100 and 240 and the vertical
  // ones at 120 and 280. The layer ignores touches and is out of the flow, so it takes no space
  // from the panel.
  const { colors } = useVeltoTheme();
  const line = { backgroundColor: colors.skeletonMap };
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <View style={[gridLine({ top: '31.25%', left: 0, right: 0, height: 1 }), line]} />
      <View style={[gridLine({ top: '75%', left: 0, right: 0, height: 1 }), line]} />
      <View style={[gridLine({ left: '30.769%', top: 0, bottom: 0, width: 1 }), line]} />
      <View style={[gridLine({ left: '71.795%', top: 0, bottom: 0, width: 1 }), line]} />
    </View>
  );
}

/**
 * The percentages place each circle's top-left corner, not its centre, so a size and its offsets
 * have to change together. Both centres are (172, 132) on the 390 × 320 panel; a 16-wide dot, for
 * example, would need left (172 - 8) / 390 = 42.051% and top (132 - 8) / 320 = 38.75%. The dot
 * comes second so that it paints over the halo.
 */
function MapPin() {
  const { colors } = useVeltoTheme();
  return (
    <>
      <View
        testID="velto-courier-pin-halo"
        style={{
          position: 'absolute',
          left: '41.026%',
          top: '37.5%',
          width: 24,
          height: 24,
          borderRadius: 12,
          backgroundColor: colors.primaryTint,
          opacity: 0.3,
        }}
      />
      <View
        testID="velto-courier-pin-dot"
        style={{
          position: 'absolute',
          left: '42.564%',
          top: '39.375%',
          width: 12,
          height: 12,
          borderRadius: 6,
          backgroundColor: colors.primaryTint,
        }}
      />
    </>
  );
}

/**
 * Carries its own, stronger shadow (opacity 0.1, 4 down) instead of one of the wash kinds.
 * Overflow stays visible because on iOS clipping a view to its bounds also cuts off its shadow.
 */
function GoOnlinePill() {
  const theme = useVeltoTheme();
  const { colors, space, radius } = theme;
  return (
    <View
      style={{
        width: 175,
        height: 45,
        borderRadius: radius.pill,
        backgroundColor: colors.primaryTint,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space[8],
        overflow: 'visible',
        shadowColor: theme.shadow.card.shadowColor,
        shadowOpacity: 0.1,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 4 },
        elevation: 4,
      }}
    >
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.card }} />
      <VeltoSkeleton width={63} height={13} />
    </View>
  );
}

/**
 * Passes no shadow, so the wash is flat. The fill style lands on the wash itself, letting the home
 * screen set two of these in one row; the first bone gets no width of its own, unlike the two text
 * bones under it.
 */
function HotspotCard() {
  const theme = useVeltoTheme();
  const { radius } = theme;
  return (
    <TintedWash padding={12} gap={8} radius={radius.lg} style={s.fill}>
      <VeltoSkeleton height={70} tone="strong" radius={radius.md} />
      <VeltoSkeleton width={90} height={12} />
      <VeltoSkeleton width={50} height={8} />
    </TintedWash>
  );
}

/**
 * Leaving opacity out draws the dot at full strength. The radius of 3 is half the size, so the two
 * must change together.
 */
function Dot({ color, opacity }: { color: string; opacity?: number }) {
  return <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: color, opacity }} />;
}

/**
 * One past order: a head with circle and title against a short bone, a hairline rule, two dotted
 * lines, and a foot with two bones at opposite ends. The two dots differ in colour and opacity so
 * that the lines read as different stops even while loading.
 */
function OrderHistoryCard() {
  const theme = useVeltoTheme();
  const { space, colors, radius } = theme;
  return (
    <TintedWash gap={16} shadow="hairline">
      <View style={s.spread}>
        <View style={[s.row, { gap: space[12] }]}>
          <BoneCircle size={24} />
          <VeltoSkeleton width={140} height={14} />
        </View>
        <VeltoSkeleton width={45} height={14} />
      </View>
      <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: colors.skeleton, borderRadius: radius.sm }} />
      <View style={{ gap: space[12] }}>
        <View style={[s.row, { gap: space[8] }]}>
          <Dot color={colors.skeleton} opacity={0.6} />
          <FlexBone height={10} tone="strong" />
        </View>
        <View style={[s.row, { gap: space[8] }]}>
          <Dot color={colors.inkSubtle} />
          <FlexBone height={10} tone="strong" />
        </View>
      </View>
      <View style={[s.spread, { paddingTop: 4 }]}>
        <VeltoSkeleton width={80} height={18} radius={radius.sm} />
        <VeltoSkeleton width={60} height={10} />
      </View>
    </TintedWash>
  );
}

/**
 * Three layers share a 140 square: the full ring, the arc over it, then the text bones on top.
 * Ring and arc are absolute, so only the bones take part in centring. The arc's box starts at left
 * 35, which puts its centre x of 35 at 70, the middle of the square, and its 105 width ends
 * exactly at 140. Svg size and viewBox are equal, so one path unit is one pixel; resizing the ring
 * means recomputing the path and these offsets together.
 */
function EarningsRing() {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  return (
    <View style={{ width: 160, height: 180, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: 140, height: 140, alignItems: 'center', justifyContent: 'center' }}>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: 140,
            height: 140,
            borderRadius: 70,
            borderWidth: 10,
            borderColor: colors.primaryTint,
          }}
        />
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 35 }}>
          <Svg width={105} height={140} viewBox="0 0 105 140">
            <Path d={COURIER_EARNINGS_ARC_PATH} fill={colors.primary} fillOpacity={0.15} />
          </Svg>
        </View>
        <View style={{ alignItems: 'center', gap: space[8] }}>
          <VeltoSkeleton width={30} height={10} radius={5} />
          <VeltoSkeleton width={80} height={20} />
          <VeltoSkeleton width={50} height={10} />
        </View>
      </View>
    </View>
  );
}

/**
 * A flat wash, since no shadow is passed. The fill style on the left group gives it the spare
 * width, which keeps the 45-wide bone at the far end.
 */
function PayoutRow() {
  const theme = useVeltoTheme();
  const { space, radius } = theme;
  return (
    <TintedWash row radius={radius.lg}>
      <View style={[s.row, s.fill, { gap: space[12] }]}>
        <BoneCircle size={32} />
        <View style={{ gap: space[8] }}>
          <VeltoSkeleton width={110} height={12} />
          <VeltoSkeleton width={70} height={8} />
        </View>
      </View>
      <VeltoSkeleton width={45} height={14} />
    </TintedWash>
  );
}

/**
 * Title and subtitle are bone widths, so the order detail can draw two people of different name
 * lengths from one piece. A row wash spreads its children to both ends; the style override packs
 * them at the start, next to the circle.
 */
function PersonCard({ title, subtitle }: { title: number; subtitle: number }) {
  const theme = useVeltoTheme();
  return (
    <TintedWash row gap={16} shadow style={{ justifyContent: 'flex-start' }}>
      <BoneCircle size={40} />
      <View style={[s.fill, { gap: theme.space[8] }]}>
        <VeltoSkeleton width={title} height={14} />
        <VeltoSkeleton width={subtitle} height={10} />
      </View>
    </TintedWash>
  );
}

/**
 * Has no background or padding of its own, because the profile's menu card supplies both along
 * with the gap between rows.
 */
function MenuRow() {
  const theme = useVeltoTheme();
  return (
    <View style={s.spread}>
      <View style={[s.row, { gap: theme.space[12] }]}>
        <BoneCircle size={24} />
        <VeltoSkeleton width={160} height={12} />
      </View>
      <VeltoSkeleton width={16} height={16} tone="map" radius={theme.radius.md} />
    </View>
  );
}

/**
 * The vertical value is padding above and below in pixels, not a height, so the row grows with its
 * tallest child. Two children end up at opposite edges.
 */
function HeaderRow({ vertical, children }: { vertical: number; children: ReactNode }) {
  const theme = useVeltoTheme();
  return <View style={[s.spread, { paddingHorizontal: theme.space[20], paddingVertical: vertical }]}>{children}</View>;
}

// --- the skeletons ---

export function VeltoCourierHomeSkeleton({ embedded = false }: EmbeddedProps) {
  // The map has no gutter and runs edge to edge, while the content below has its own padding. The
  // pill sits in an absolute strip from left 0 to right 0, which centres it at any panel width;
  // with bottom 24 and height 45 it covers 251 to 296 of the 320, clear of the pin, whose halo
  // ends at 144. On that strip box-none lets touches pass beside the pill.
  const theme = useVeltoTheme();
  const { space, colors, radius } = theme;
  return (
    <View>
      {embedded ? null : (
        <HeaderRow vertical={12}>
          <VeltoSkeleton width={80} height={24} radius={radius.sm} />
          <BoneCircle size={36} />
        </HeaderRow>
      )}
      <View testID="velto-courier-map" style={[s.clipped, { height: 320, backgroundColor: colors.primaryTint }]}>
        <MapGrid />
        <MapPin />
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' }}
        >
          <GoOnlinePill />
        </View>
      </View>
      <View style={{ padding: space[20], gap: space[16] }}>
        <TintedWash row shadow="mist">
          <View style={[s.row, s.fill, { gap: space[12] }]}>
            <BoneCircle size={40} />
            <View style={{ gap: space[8] }}>
              <VeltoSkeleton width={120} height={14} />
              <VeltoSkeleton width={80} height={10} />
            </View>
          </View>
          <VeltoSkeleton width={50} height={20} radius={10} />
        </TintedWash>
        <View style={{ gap: space[12] }}>
          <CourierSectionHead title={93} action={60} />
          <View style={[s.row, { gap: space[12] }]}>
            <HotspotCard />
            <HotspotCard />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card column is built once and either returned bare or wrapped with the header and page
 * gutter. An embedding screen therefore has to bring its own side padding.
 */
export function VeltoCourierOrdersSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space } = theme;
  const content = (
    <View style={{ gap: space[12] }}>
      {[0, 1, 2, 3].map((i) => (
        <OrderHistoryCard key={i} />
      ))}
    </View>
  );
  // The return comes after the theme hook, so switching between the two forms keeps the hook order
  // the same.
  if (embedded) return content;
  return (
    <View style={{ paddingBottom: space[40] }}>
      <HeaderRow vertical={space[16]}>
        <VeltoSkeleton width={107} height={14} />
        <BoneCircle size={40} tone="bone" />
      </HeaderRow>
      <BonePad>{content}</BonePad>
    </View>
  );
}

/**
 * Pairs of bar height and corner radius. Each radius is above 7, half the 14 bar width, so the
 * ends are as round as the width allows. The list never changes, which makes the index a sound
 * key.
 */
const EARNINGS_BARS: [number, number][] = [
  [60, 30],
  [40, 20],
  [85, 8],
  [30, 15],
  [70, 35],
  [95, 8],
  [50, 25],
];

/**
 * Both forms share everything but the header row. In the chart, the columns align at their lower
 * end and each finishes with an 8-high label bone, so the labels line up and the bars grow upward
 * from one base line.
 */
export function VeltoCourierEarningsSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space } = theme;
  return (
    <View>
      {embedded ? null : (
        <HeaderRow vertical={space[16]}>
          <VeltoSkeleton width={67} height={14} />
          <BoneCircle size={40} tone="bone" />
        </HeaderRow>
      )}
      <View style={{ alignItems: 'center', paddingVertical: space[24] }}>
        <EarningsRing />
      </View>
      <BonePad gap={12}>
        <CourierSectionHead title={86} />
        <TintedWash shadow>
          <View
            testID="velto-earnings-chart"
            style={{ height: 100, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }}
          >
            {EARNINGS_BARS.map(([height, radius], i) => (
              <View key={i} style={{ width: 24, alignItems: 'center', gap: space[8] }}>
                <VeltoSkeleton width={14} height={height} radius={radius} />
                <VeltoSkeleton width={14} height={8} />
              </View>
            ))}
          </View>
        </TintedWash>
      </BonePad>
      <View style={{ padding: space[20], gap: space[12] }}>
        <CourierSectionHead title={86} />
        <View style={{ gap: space[8] }}>
          <PayoutRow />
          <PayoutRow />
          <PayoutRow />
        </View>
      </View>
    </View>
  );
}

/**
 * Here the padding is part of the shared content, so the embedded form keeps its gutter, unlike
 * the orders skeleton. Button and header heights come from the theme's control sizes, so the bones
 * follow when those change.
 */
export function VeltoCourierOrderDetailSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, radius, control } = theme;
  const content = (
    <BonePad gap={16} style={{ paddingBottom: space[24] }}>
      <PersonCard title={120} subtitle={180} />
      <VeltoSkeleton height={180} tone="media" radius={radius.lg} />
      <TintedWash gap={16} shadow>
        <VeltoSkeletonRow left={140} right={40} height={12} />
        <VeltoSkeletonRow left={110} right={40} height={12} />
        <VeltoSkeletonRow left={160} right={40} height={12} />
      </TintedWash>
      <PersonCard title={100} subtitle={150} />
      <VeltoSkeleton height={control.buttonMd} tone="strong" radius={radius.sm} />
    </BonePad>
  );
  if (embedded) return content;
  return (
    <View style={{ gap: space[16] }}>
      <View style={[s.row, { height: control.header, gap: space[16], paddingHorizontal: space[20] }]}>
        <BoneCircle size={36} />
        <VeltoSkeleton width={140} height={20} />
      </View>
      {content}
    </View>
  );
}

/**
 * The two forms differ in their whole upper part, not just a header: embedded draws a card with a
 * 68 circle beside the text and three equal blocks, the full form a title bar and a centred 80
 * circle. Only the menu is shared.
 */
export function VeltoCourierProfileSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, radius, colors, control } = theme;
  // The menu card takes the primary shadow straight from washShadowStyle instead of using
  // TintedWash, because its background is the card colour, not the tinted surface. A rule splits
  // the six rows into two groups of three.
  const menu = (
    <BonePad>
      <View
        style={[
          {
            backgroundColor: colors.card,
            borderRadius: radius.card,
            padding: space[16],
            gap: space[16],
          },
          washShadowStyle('primary', theme),
        ]}
      >
        <MenuRow />
        <MenuRow />
        <MenuRow />
        <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: colors.skeletonMap }} />
        <MenuRow />
        <MenuRow />
        <MenuRow />
      </View>
    </BonePad>
  );
  // The three 69-high blocks get no width and share the row between them. Their height and number
  // are pinned by the tests.
  if (embedded) {
    return (
      <View style={{ gap: space[16] }}>
        <View style={{ backgroundColor: colors.card, borderRadius: radius.xxl, padding: space[20], gap: space[16] }}>
          <View style={[s.row, { gap: space[16] }]}>
            <BoneCircle size={68} />
            <View style={[s.fill, { gap: space[8] }]}>
              <VeltoSkeleton width={160} height={18} />
              <VeltoSkeleton width={120} height={12} />
              <VeltoSkeleton width={140} height={10} />
            </View>
          </View>
          <View style={[s.row, { gap: 8 }]}>
            <FlexBone height={69} radius={12} />
            <FlexBone height={69} radius={12} />
            <FlexBone height={69} radius={12} />
          </View>
        </View>
        {menu}
      </View>
    );
  }
  // The title bar holds a single centred bone, so it is laid out here instead of through
  // HeaderRow, which spreads its children to the edges.
  return (
    <View style={{ gap: space[16] }}>
      <View style={[s.row, { height: control.header, paddingHorizontal: space[20], justifyContent: 'center' }]}>
        <VeltoSkeleton width={100} height={20} />
      </View>
      <View style={{ alignItems: 'center', gap: space[12], paddingBottom: space[12] }}>
        <BoneCircle size={80} />
        <View style={{ alignItems: 'center', gap: space[8] }}>
          <VeltoSkeleton width={140} height={16} />
          <VeltoSkeleton width={180} height={10} />
        </View>
      </View>
      {menu}
    </View>
  );
}
