// Small drawings for skeleton shapes that plain blocks cannot make. Each shape takes its colour from one of four
// theme roles, so the art follows the active theme.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, FeDropShadow, Filter, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { VeltoSkeletonPulse } from './skeleton';
import { useVeltoTheme } from './theme-context';

type ArtColours = { tint: string; bone: string; canvas: string; card: string };

export type SkeletonArt = { width: number; height: number; draw: (c: ArtColours) => ReactNode };

const MENU_TOGGLE_SHADOW = 'velto-menu-toggle-shadow';

// A disc over a label bone: the cuisine tile and the review score differ only in the label's height.
const discOverLabel = (label: number): SkeletonArt => ({
  width: 64,
  height: 72 + label,
  draw: (c) => (
    <>
      <Circle cx={32} cy={32} r={32} fill={c.tint} />
      <Rect x={7} y={72} width={50} height={label} rx={4} fill={c.bone} />
    </>
  ),
});

export type SkeletonArtKey =
  | 'cuisineTile'
  | 'mapRoute'
  | 'stepper'
  | 'analyticsEllipse'
  | 'menuToggle'
  | 'reviewsAvatar'
  | 'reviewsScore'
  | 'reviewsStars';

// The eight pieces by key: each drawn with svg elements, so no art text is parsed at draw time.
export const skeletonXml: Readonly<Record<SkeletonArtKey, SkeletonArt>> = Object.freeze({
  cuisineTile: discOverLabel(10),
  mapRoute: {
    width: 220,
    height: 120,
    draw: (c) => (
      <Path
        d="M12 8V96Q12 110 26 110H210M56 84L104 40L148 70L200 22"
        stroke={c.tint}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeDasharray="6 6"
      />
    ),
  },
  stepper: {
    width: 80,
    height: 28,
    draw: (c) => (
      <>
        <Rect width={80} height={28} rx={14} fill={c.canvas} />
        <Circle cx={14} cy={14} r={10} fill={c.tint} />
        <Circle cx={66} cy={14} r={10} fill={c.tint} />
        <Rect x={32} y={8} width={16} height={12} rx={6} fill={c.bone} />
      </>
    ),
  },
  analyticsEllipse: {
    width: 40,
    height: 40,
    draw: (c) => <Circle cx={20} cy={20} r={20} fill={c.tint} />,
  },
  menuToggle: {
    width: 48,
    height: 48,
    draw: (c) => (
      <>
        <Defs>
          <Filter id={MENU_TOGGLE_SHADOW} x="-10%" y="-10%" width="120%" height="130%">
            <FeDropShadow dx={0} dy={1} stdDeviation={0.5} floodColor="#000000" floodOpacity={0.08} />
          </Filter>
        </Defs>
        <Rect x={2} y={1} width={44} height={44} rx={12} fill={c.tint} filter={`url(#${MENU_TOGGLE_SHADOW})`} />
        <Circle cx={32} cy={23} r={10} fill={c.card} filter={`url(#${MENU_TOGGLE_SHADOW})`} />
      </>
    ),
  },
  reviewsAvatar: {
    width: 36,
    height: 36,
    draw: (c) => <Circle cx={18} cy={18} r={18} fill={c.tint} />,
  },
  reviewsScore: discOverLabel(12),
  reviewsStars: {
    width: 66,
    height: 10,
    draw: (c) => (
      <>
        {[5, 19, 33, 47, 61].map((cx) => (
          <Circle key={cx} cx={cx} cy={5} r={5} fill={c.tint} />
        ))}
      </>
    ),
  },
});

// For the web, which takes both as they are: a block box rather than an inline one on the text baseline, and room
// for the menu switch's shadow past the box. Native views take no such values and keep their own.
const WEB_ART_PROPS = { overflow: 'visible', style: { display: 'block' } } as unknown as SvgProps;

export type BoneSvgProps = { art: SkeletonArtKey; width: number; height: number; style?: StyleProp<ViewStyle> };

export function BoneSvg({ art, width, height, style }: BoneSvgProps) {
  const { colors } = useVeltoTheme();
  const piece = skeletonXml[art];
  return (
    <VeltoSkeletonPulse style={[{ width, height }, style]}>
      {/* The view box stretches with the slot rather than keeping its proportions. */}
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${piece.width} ${piece.height}`}
        preserveAspectRatio="none"
        fill="none"
        {...WEB_ART_PROPS}
      >
        {piece.draw({ tint: colors.primaryTint, bone: colors.skeleton, canvas: colors.canvas, card: colors.card })}
      </Svg>
    </VeltoSkeletonPulse>
  );
}
