// Small drawings for skeleton shapes that plain blocks cannot make. The art is stored in the light palette's
// colours of four roles and rewritten to the active theme each time it draws.
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { VeltoSkeletonPulse } from './skeleton';
import { useVeltoTheme } from './theme-context';
import type { VeltoColors } from './tokens';

const TINT = '#C8EBD9';
const BONE = '#F0F5F2';
const CANVAS = '#F2FAF6';

function art(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `preserveAspectRatio="none" fill="none" overflow="visible" style="display:block">${body}</svg>`
  );
}

export const CUISINE_TILE_XML = art(
  64,
  82,
  `<circle cx="32" cy="32" r="32" fill="${TINT}"/><rect x="7" y="72" width="50" height="10" rx="4" fill="${BONE}"/>`,
);

export const MAP_ROUTE_XML = art(
  220,
  120,
  `<path d="M12 8V96Q12 110 26 110H210M56 84L104 40L148 70L200 22" stroke="${TINT}" stroke-width="4" ` +
    `stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="6 6"/>`,
);

export const STEPPER_XML = art(
  80,
  28,
  `<rect width="80" height="28" rx="14" fill="${CANVAS}"/><circle cx="14" cy="14" r="10" fill="${TINT}"/>` +
    `<circle cx="66" cy="14" r="10" fill="${TINT}"/><rect x="32" y="8" width="16" height="12" rx="6" fill="${BONE}"/>`,
);

export const ANALYTICS_ELLIPSE_XML = art(40, 40, `<circle cx="20" cy="20" r="20" fill="${TINT}"/>`);

export const MENU_TOGGLE_XML = art(
  48,
  48,
  '<defs><filter id="velto-menu-toggle-shadow" x="-10%" y="-10%" width="120%" height="130%">' +
    '<feDropShadow dx="0" dy="1" stdDeviation="0.5" flood-color="#000000" flood-opacity="0.08"/></filter></defs>' +
    `<rect x="2" y="1" width="44" height="44" rx="12" fill="${TINT}" filter="url(#velto-menu-toggle-shadow)"/>` +
    '<circle cx="32" cy="23" r="10" fill="white" filter="url(#velto-menu-toggle-shadow)"/>',
);

export const REVIEWS_AVATAR_XML = art(36, 36, `<circle cx="18" cy="18" r="18" fill="${TINT}"/>`);

export const REVIEWS_SCORE_XML = art(
  64,
  84,
  `<circle cx="32" cy="32" r="32" fill="${TINT}"/><rect x="7" y="72" width="50" height="12" rx="4" fill="${BONE}"/>`,
);

export const REVIEWS_STARS_XML = art(
  66,
  10,
  [5, 19, 33, 47, 61].map((cx) => `<circle cx="${cx}" cy="5" r="5" fill="${TINT}"/>`).join(''),
);

export type SkeletonArtKey =
  | 'cuisineTile'
  | 'mapRoute'
  | 'stepper'
  | 'analyticsEllipse'
  | 'menuToggle'
  | 'reviewsAvatar'
  | 'reviewsScore'
  | 'reviewsStars';

export const skeletonXml: Readonly<Record<SkeletonArtKey, string>> = Object.freeze({
  cuisineTile: CUISINE_TILE_XML,
  mapRoute: MAP_ROUTE_XML,
  stepper: STEPPER_XML,
  analyticsEllipse: ANALYTICS_ELLIPSE_XML,
  menuToggle: MENU_TOGGLE_XML,
  reviewsAvatar: REVIEWS_AVATAR_XML,
  reviewsScore: REVIEWS_SCORE_XML,
  reviewsStars: REVIEWS_STARS_XML,
});

// Literal, case-sensitive and in this order: each step sees the previous step's output.
function recolourArt(xml: string, colors: VeltoColors): string {
  return xml
    .replaceAll(TINT, colors.primaryTint)
    .replaceAll(BONE, colors.skeleton)
    .replaceAll(CANVAS, colors.canvas)
    .replaceAll('fill="white"', `fill="${colors.card}"`);
}

export type BoneSvgProps = { xml: string; width: number; height: number; style?: StyleProp<ViewStyle> };

export function BoneSvg({ xml, width, height, style }: BoneSvgProps) {
  const { colors } = useVeltoTheme();
  const drawn = useMemo(() => recolourArt(xml, colors), [xml, colors]);
  return (
    <VeltoSkeletonPulse style={[{ width, height }, style]}>
      <SvgXml xml={drawn} width={width} height={height} />
    </VeltoSkeletonPulse>
  );
}
