// Loading skeletons of the customer screens: content only, in the shape of what is coming. Fixed counts and
// fixed block sizes on every window; only the theme's tokens shrink on compact windows.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { VeltoDivider } from './card';
import { VeltoSkeleton, VeltoSkeletonRow } from './skeleton';
import { BoneSvg } from './skeleton-art';
import { BoneCircle, SectionHead, boneStyles as s } from './skeleton-pieces';
import { useVeltoTheme } from './theme-context';

/**
 * Set when the skeleton is drawn below a header that is already on screen; the leading parts are
 * then left out. It defaults to false in each skeleton that takes it.
 */
type EmbeddedProps = { embedded?: boolean };

// --- shared pieces ---

type BoneCardProps = {
  children?: ReactNode;
  /**
   * The default and subtle borders are both 1 wide and differ in colour only, so swapping them
   * does not move the content; none takes the width away as well.
   */
  border?: 'default' | 'subtle' | 'none';
  shadow?: boolean;
  /**
   * Falls back to the theme's card radius only when left out, so a radius of 0 is kept as square
   * corners.
   */
  radius?: number;
  /**
   * The default is a plain 16 that does not shrink on compact windows. The skeletons below pass a
   * spacing token, or 0 when the content brings its own padding.
   */
  padding?: number;
  gap?: number;
  /**
   * Lays the children out side by side; otherwise they stack and stretch to the width of the card.
   */
  row?: boolean;
  /**
   * Applied last, so it wins over the frame, the shadow and the direction styles.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The card shell shared by the skeletons. It merges its styles from general to specific: base box,
 * border, shadow, direction, then the caller's style. Overflow is hidden so that a child drawn to
 * the edge, such as the media block of the feed card, is cut to the rounded corners.
 */
function BoneCard({
  children,
  border = 'default',
  shadow = false,
  radius,
  padding = 16,
  gap,
  row = false,
  style,
}: BoneCardProps) {
  const theme = useVeltoTheme();
  const { colors } = theme;
  // Without a border the width is set to 0 and no colour is needed; the other two cases only pick
  // the colour.
  const frame: ViewStyle =
    border === 'none'
      ? { borderWidth: 0 }
      : { borderWidth: 1, borderColor: border === 'subtle' ? colors.primarySurface : colors.border };
  return (
    <View
      style={[
        {
          backgroundColor: colors.card,
          borderRadius: radius ?? theme.radius.card,
          padding,
          gap,
          overflow: 'hidden',
        },
        frame,
        shadow ? theme.shadow.card : null,
        row ? s.row : { flexDirection: 'column', alignItems: 'stretch' },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A framed square of 36 with a 12 bone in its centre. Its width is fixed and is matched by the
 * empty view at the other end of ScreenHeader, so change both together.
 */
function HeaderBackSlot() {
  const theme = useVeltoTheme();
  return (
    <View
      style={{
        width: 36,
        height: 36,
        borderRadius: theme.radius.button,
        borderWidth: 1,
        borderColor: theme.colors.primarySurface,
        backgroundColor: theme.colors.card,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VeltoSkeleton width={12} height={12} radius={6} />
    </View>
  );
}

/**
 * The title bone sits in the middle because the row spreads three children and the outer two are
 * both 36 wide; without the empty view on the right the title would move to the right edge. The
 * height is a theme token, 52 on the regular phone and 48 on the compact one, so the header
 * shrinks while its bones do not.
 */
function ScreenHeader({ titleWidth }: { titleWidth: number }) {
  const theme = useVeltoTheme();
  return (
    <View style={[s.spread, { height: theme.control.header, paddingHorizontal: theme.space[20] }]}>
      <HeaderBackSlot />
      <VeltoSkeleton width={titleWidth} height={18} />
      <View style={{ width: 36 }} />
    </View>
  );
}

/**
 * One step of the tracking timeline. The left column is 32 high, a 12 dot plus a 20 connector, and
 * the last step drops the connector and keeps only the 12. The line ends with its own step, so the
 * gap of the surrounding card stays open between it and the next dot. The text side is 12 + 4 + 8
 * = 24 high, which fits beside the 32 column.
 */
function TimelineStep({ width, last = false }: { width: number; last?: boolean }) {
  const theme = useVeltoTheme();
  return (
    <View style={[s.row, { width: '100%', gap: theme.space[16] }]}>
      <View style={{ width: 16, height: last ? 12 : 32, alignItems: 'center' }}>
        <VeltoSkeleton width={12} height={12} radius={6} tone="tint" />
        {last ? null : (
          <View style={{ width: 2, height: 20, borderRadius: 1, backgroundColor: theme.colors.skeleton }} />
        )}
      </View>
      <View style={{ gap: 4 }}>
        <VeltoSkeleton width={width} height={12} />
        <VeltoSkeleton width={60} height={8} />
      </View>
    </View>
  );
}

// The bar along the bottom of a screen: pushed down when there is room, after the content when there is not.
function Footer({ children }: { children: ReactNode }) {
  // The automatic top margin can only take up free space in the parent column, so the cart and
  // tracking roots set flexGrow to 1; in a parent that is just as tall as its content the margin
  // comes to nothing.
  const theme = useVeltoTheme();
  return (
    <View
      style={{
        marginTop: 'auto',
        backgroundColor: theme.colors.card,
        borderTopWidth: 1,
        borderTopColor: theme.colors.primarySurface,
        paddingHorizontal: theme.space[20],
        paddingVertical: theme.space[16],
      }}
    >
      {children}
    </View>
  );
}

// The page column of screens that also draw embedded under a header that gives its own spacing.
function PageColumn({ embedded, gap, children }: { embedded: boolean; gap: number; children: ReactNode }) {
  // Embedding drops the side and top padding but keeps the bottom padding and the gap, so the
  // spacing between cards is the same in both forms. A child that is null draws nothing and takes
  // no gap, which lets callers leave out their leading parts in place.
  const { space } = useVeltoTheme();
  return (
    <View
      style={{
        paddingHorizontal: embedded ? 0 : space[16],
        paddingTop: embedded ? 0 : space[24],
        paddingBottom: space[32],
        gap,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Each pair is a width and then a height. The index serves as key, so two bars may have the same
 * size; that holds because callers pass fixed lists that are never reordered.
 */
function TextColumn({ widths }: { widths: [number, number][] }) {
  const theme = useVeltoTheme();
  return (
    <View style={[s.fill, { gap: theme.space[8] }]}>
      {widths.map(([width, height], i) => (
        <VeltoSkeleton key={i} width={width} height={height} />
      ))}
    </View>
  );
}

// --- the skeletons ---

export function VeltoRestaurantFeedCardSkeleton() {
  // The card has no padding so that the media block reaches its edges; the text part below pads
  // itself instead. The home skeleton draws this same card, so a change here shows there too.
  const theme = useVeltoTheme();
  return (
    <BoneCard shadow padding={0}>
      <VeltoSkeleton height={180} radius={theme.radius.lg} tone="media" />
      <View style={{ padding: theme.space[16], gap: theme.space[12] }}>
        <View style={{ gap: theme.space[8] }}>
          <VeltoSkeleton width={180} height={16} />
          <VeltoSkeleton width={120} height={12} />
        </View>
        <VeltoDivider />
        <VeltoSkeletonRow left={90} right={60} />
      </View>
    </BoneCard>
  );
}

/**
 * Stacks greeting, heading, search bar, cuisine row and one restaurant card, with the outer
 * column's gap between the sections and smaller gaps inside them. The cuisine tiles must not
 * shrink: on a 360 wide compact window they need 5 x 64 + 4 x 10 = 360, while the side padding of
 * 17 leaves 326, so the row cuts off its last tile rather than squeezing all five.
 */
export function VeltoHomeSkeleton() {
  const theme = useVeltoTheme();
  const { space } = theme;
  return (
    <View style={{ paddingHorizontal: space[20], paddingTop: space[8], paddingBottom: space[32], gap: space[24] }}>
      <View style={s.spread}>
        <View style={{ width: 250, gap: space[8] }}>
          <VeltoSkeleton width={100} height={10} />
          <VeltoSkeleton width={200} height={14} />
        </View>
        <VeltoSkeleton width={36} height={36} radius={theme.radius.md} />
      </View>
      <View style={{ gap: space[8] }}>
        <VeltoSkeleton width={240} height={28} tone="strong" />
        <VeltoSkeleton width={180} height={14} />
      </View>
      <VeltoSkeleton height={48} tone="strong" radius={theme.radius.sm} />
      <View style={{ gap: space[16] }}>
        <SectionHead title={140} action={60} />
        <View style={[s.row, s.clipped, { gap: space[12] }]} testID="velto-home-cuisines">
          {[0, 1, 2, 3, 4].map((i) => (
            <BoneSvg key={i} art="cuisineTile" width={64} height={82} style={{ flexShrink: 0 }} />
          ))}
        </View>
      </View>
      <View style={{ gap: space[16] }}>
        <SectionHead title={160} action={70} />
        <VeltoRestaurantFeedCardSkeleton />
      </View>
    </View>
  );
}

/**
 * Has no embedded form and no outer padding: the hero image runs from edge to edge, and each
 * section below sets its own side padding. The bones of the chip row use their widths 70, 80 and
 * 60 as keys, so these have to stay distinct.
 */
export function VeltoRestaurantSkeleton() {
  const theme = useVeltoTheme();
  const { space, colors, radius } = theme;
  // Stands for the round buttons over the hero. It is a plain view in the card colour rather than
  // a bone, so it stays distinct from the media block beneath it.
  const plainCircle: ViewStyle = { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.card };
  // The button row is laid over the hero by absolute position and comes after the media block, so
  // it is drawn on top. Its left and right insets set its width, which is why the width is put to
  // auto.
  return (
    <View>
      <View style={[s.clipped, { height: 220 }]}>
        <VeltoSkeleton height={220} radius={radius.lg} tone="media" />
        <View
          style={[s.spread, { position: 'absolute', top: space[16], left: space[20], right: space[20], width: 'auto' }]}
        >
          <View style={plainCircle} />
          <View style={plainCircle} />
        </View>
      </View>
      <View
        style={{
          backgroundColor: colors.card,
          borderBottomWidth: 1,
          borderBottomColor: colors.border,
          padding: space[20],
          gap: space[12],
        }}
      >
        <VeltoSkeleton width={260} height={22} tone="strong" />
        <View style={[s.row, { gap: space[8] }]}>
          <VeltoSkeleton width={60} height={12} />
          <VeltoSkeleton width={80} height={12} />
        </View>
        <View style={[s.row, { gap: space[16] }]}>
          <VeltoSkeleton width={50} height={14} />
          <VeltoSkeleton width={90} height={14} />
        </View>
      </View>
      <View style={{ backgroundColor: colors.canvas, paddingHorizontal: space[20], paddingVertical: space[16] }}>
        <View style={[s.row, s.clipped, { gap: space[8] }]}>
          <View
            style={{
              width: 90,
              height: 32,
              flexShrink: 0,
              borderRadius: radius.chip,
              backgroundColor: colors.card,
              borderWidth: 1,
              borderColor: colors.border,
            }}
          />
          {[70, 80, 60].map((width) => (
            <VeltoSkeleton key={width} width={width} height={32} radius={radius.md} style={{ flexShrink: 0 }} />
          ))}
        </View>
      </View>
      <View style={{ paddingHorizontal: space[20], gap: space[16], paddingBottom: space[24] }}>
        {[0, 1, 2, 3].map((i) => (
          <BoneCard key={i} radius={radius.lg} padding={space[12]} gap={space[16]} row>
            <VeltoSkeleton width={72} height={72} tone="strong" radius={radius.md} />
            <TextColumn
              widths={[
                [160, 14],
                [100, 10],
                [50, 12],
              ]}
            />
            <BoneCircle size={28} tone="bone" />
          </BoneCard>
        ))}
      </View>
    </View>
  );
}

/**
 * The leading parts are wrapped in a fragment, not a view, so the search bar and the chip row are
 * direct children of the page column and each gets its gap of space[20]. Embedded, the list of
 * five cards is the only child left. In a card the 80 square sets the height, as the bars beside
 * it add up to less.
 */
export function VeltoSearchSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, radius } = theme;
  return (
    <PageColumn embedded={embedded} gap={space[20]}>
      {embedded ? null : (
        <>
          <VeltoSkeleton height={48} tone="strong" radius={radius.sm} />
          <View style={[s.row, { gap: space[8] }]}>
            <VeltoSkeleton width={80} height={32} radius={radius.md} />
            <VeltoSkeleton width={100} height={32} tone="strong" radius={radius.sm} />
            <VeltoSkeleton width={72} height={32} radius={radius.md} />
          </View>
        </>
      )}
      <View style={{ gap: space[12] }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <BoneCard key={i} border="none" shadow padding={space[12]} gap={space[12]} row>
            <VeltoSkeleton width={80} height={80} tone="strong" radius={radius.md} />
            <View style={[s.fill, { gap: space[8] }]}>
              <VeltoSkeleton width={160} height={16} />
              <VeltoSkeleton width={120} height={10} />
              <View style={s.spread}>
                <VeltoSkeleton width={80} height={8} />
                <BoneCircle size={16} />
              </View>
            </View>
          </BoneCard>
        ))}
      </View>
    </PageColumn>
  );
}

/**
 * Draws line cards, a code field with its button, a totals card and the footer button. The
 * sections pad themselves instead of sharing a page column, because the header and the footer must
 * reach the full width. Each section also brings its own top padding, as the root has no gap, so
 * one can be removed without leaving a hole.
 */
export function VeltoCartSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, radius } = theme;
  // Goes on a card with padding 0, so the side padding has to come from here. The card is a
  // column, so justifyContent centres the bar vertically in the 44 height while it stays at the
  // left edge.
  const fieldShape: ViewStyle = { height: 44, paddingHorizontal: space[16], justifyContent: 'center' };
  // Growing to fill the parent gives the footer's automatic margin room to push it down when the
  // lines are short.
  return (
    <View style={{ flexGrow: 1 }}>
      {embedded ? null : <ScreenHeader titleWidth={64} />}
      <View style={{ gap: space[12], paddingTop: space[16], paddingHorizontal: space[20] }}>
        {[0, 1, 2].map((i) => (
          <BoneCard key={i} border="subtle" padding={space[12]} gap={space[12]} row>
            <VeltoSkeleton width={72} height={72} tone="strong" radius={radius.md} />
            <TextColumn
              widths={[
                [120, 14],
                [80, 10],
                [50, 12],
              ]}
            />
            <BoneSvg art="stepper" width={80} height={28} />
          </BoneCard>
        ))}
      </View>
      <View style={[s.row, { gap: space[12], paddingTop: space[20], paddingHorizontal: space[20] }]}>
        <BoneCard border="subtle" radius={radius.field} padding={0} style={[s.fill, fieldShape]}>
          <VeltoSkeleton width={90} height={12} />
        </BoneCard>
        <BoneCard
          border="subtle"
          radius={radius.field}
          padding={0}
          style={{ width: 80, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <VeltoSkeleton width={40} height={12} />
        </BoneCard>
      </View>
      <View style={{ paddingTop: space[20], paddingHorizontal: space[20] }}>
        <BoneCard border="subtle" padding={space[16]} gap={space[12]}>
          <VeltoSkeletonRow left={60} right={40} />
          <VeltoSkeletonRow left={80} right={30} rightRadius={6} />
          <VeltoSkeletonRow left={70} right={35} rightRadius={6} />
          <VeltoDivider />
          <View style={s.spread}>
            <VeltoSkeleton width={50} height={16} />
            <VeltoSkeleton width={60} height={18} />
          </View>
        </BoneCard>
      </View>
      <Footer>
        <VeltoSkeleton height={52} tone="strong" radius={radius.sm} />
      </Footer>
    </View>
  );
}

/**
 * Two person cards, one summary card and the pay button, all direct children of the page column
 * and so evenly spaced. In the summary, four item rows come before the divider and three total
 * rows after it; the last of these is 14 high against 10 for the two before, so it reads as the
 * grand total.
 */
export function VeltoCheckoutSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, radius } = theme;
  // The widths of the upper and the lower bar of each card. The upper width is also the React key,
  // so two entries must not share it.
  const people: [number, number][] = [
    [140, 200],
    [120, 160],
  ];
  // Embedded, the back circle and title row is dropped and the first person card moves to the top.
  return (
    <PageColumn embedded={embedded} gap={space[16]}>
      {embedded ? null : (
        <View style={[s.row, { gap: space[16] }]}>
          <BoneCircle size={32} />
          <VeltoSkeleton width={180} height={20} tone="strong" />
        </View>
      )}
      {people.map(([top, bottom]) => (
        <BoneCard key={top} border="none" shadow padding={space[16]} gap={space[12]} row>
          <BoneCircle size={40} />
          <View style={{ gap: space[8] }}>
            <VeltoSkeleton width={top} height={12} />
            <VeltoSkeleton width={bottom} height={10} />
          </View>
        </BoneCard>
      ))}
      <BoneCard border="none" shadow padding={space[16]} gap={space[12]}>
        {[0, 1, 2, 3].map((i) => (
          <VeltoSkeletonRow key={i} left={140} right={40} />
        ))}
        <VeltoDivider />
        <VeltoSkeletonRow left={80} right={32} height={10} />
        <VeltoSkeletonRow left={80} right={32} height={10} />
        <VeltoSkeletonRow left={100} right={48} height={14} />
      </BoneCard>
      <VeltoSkeleton height={50} tone="strong" radius={radius.sm} />
    </PageColumn>
  );
}

/**
 * The route art is centred in the map panel, while the two circles are placed from its top left
 * corner and do not follow the centre. In a panel 412 wide the art starts at (412 - 220) / 2 = 96
 * across and (260 - 120) / 2 = 70 down, so the circle at 140, 110 lies 44 and 40 inside it; at 360
 * wide the art starts at 70 and the first distance becomes 70.
 */
export function VeltoTrackingSkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, colors } = theme;
  // Grows for the same reason as the cart root: the courier footer needs free space above it. In
  // that footer the two 36 circles share a box 80 wide, which leaves 8 between them.
  return (
    <View style={{ flexGrow: 1 }}>
      {embedded ? null : <ScreenHeader titleWidth={110} />}
      <View
        testID="velto-tracking-map"
        style={[
          s.clipped,
          { height: 260, backgroundColor: colors.skeletonMap, alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        <BoneSvg art="mapRoute" width={220} height={120} />
        <BoneCircle size={28} style={{ position: 'absolute', left: 140, top: 110 }} />
        <BoneCircle size={16} style={{ position: 'absolute', left: 240, top: 60 }} />
      </View>
      <View style={{ paddingHorizontal: space[20], paddingTop: space[16] }}>
        <BoneCard border="subtle" padding={space[16]} gap={space[16]} row>
          <BoneCircle size={44} />
          <View style={{ gap: space[8] }}>
            <VeltoSkeleton width={160} height={16} />
            <VeltoSkeleton width={100} height={12} />
          </View>
        </BoneCard>
      </View>
      <View style={{ paddingHorizontal: space[20], paddingTop: space[12] }}>
        <BoneCard border="subtle" padding={space[16]} gap={space[16]}>
          <TimelineStep width={140} />
          <TimelineStep width={180} />
          <TimelineStep width={110} />
          <TimelineStep width={150} last />
        </BoneCard>
      </View>
      <Footer>
        <View style={s.spread}>
          <View style={[s.row, s.fill, { gap: space[12] }]}>
            <BoneCircle size={48} />
            <View style={{ gap: space[8] }}>
              <VeltoSkeleton width={110} height={14} />
              <View style={[s.row, { gap: space[8] }]}>
                <VeltoSkeleton width={40} height={10} />
                <VeltoSkeleton width={60} height={10} />
              </View>
            </View>
          </View>
          <View style={[s.row, { width: 80, height: 36, justifyContent: 'space-between' }]}>
            <BoneCircle size={36} />
            <BoneCircle size={36} />
          </View>
        </View>
      </Footer>
    </View>
  );
}

/**
 * Centres an 88 circle with two bars above six menu rows. Each row is a card with two children,
 * the icon with its label and a small end mark, and the style passed to the card spreads them to
 * opposite edges; they need no gap between them. There is no embedded form.
 */
export function VeltoProfileSkeleton() {
  const theme = useVeltoTheme();
  const { space, radius } = theme;
  return (
    <View style={{ paddingBottom: space[32] }}>
      <View style={{ alignItems: 'center', paddingTop: space[20], paddingBottom: space[24], gap: space[12] }}>
        <BoneCircle size={88} />
        <View style={{ alignItems: 'center', gap: space[8] }}>
          <VeltoSkeleton width={140} height={18} />
          <VeltoSkeleton width={180} height={12} />
        </View>
      </View>
      <View style={{ paddingHorizontal: space[20], gap: space[12] }}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <BoneCard
            key={i}
            border="subtle"
            radius={radius.lg}
            padding={space[16]}
            row
            style={{ justifyContent: 'space-between' }}
          >
            <View style={[s.row, { gap: space[12] }]}>
              <BoneCircle size={24} />
              <VeltoSkeleton width={110} height={12} />
            </View>
            <VeltoSkeleton width={8} height={12} radius={6} />
          </BoneCard>
        ))}
      </View>
    </View>
  );
}

/**
 * Only the title bone depends on embedding; the five order cards are the same either way. In each
 * card the right column aligns to its end, so the 48 wide bar and the 56 wide one below it share
 * their right edge and differ by 8 on the left.
 */
export function VeltoOrderHistorySkeleton({ embedded = false }: EmbeddedProps) {
  const theme = useVeltoTheme();
  const { space, radius } = theme;
  return (
    <PageColumn embedded={embedded} gap={space[20]}>
      {embedded ? null : <VeltoSkeleton width={150} height={24} tone="strong" />}
      <View style={{ gap: space[12] }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <BoneCard key={i} border="none" shadow padding={space[12]} gap={space[12]} row>
            <VeltoSkeleton width={56} height={56} tone="strong" radius={radius.md} />
            <TextColumn
              widths={[
                [140, 14],
                [100, 10],
              ]}
            />
            <View style={{ alignItems: 'flex-end', gap: space[8] }}>
              <VeltoSkeleton width={48} height={12} />
              <VeltoSkeleton width={56} height={16} radius={radius.sm} />
            </View>
          </BoneCard>
        ))}
      </View>
    </PageColumn>
  );
}
