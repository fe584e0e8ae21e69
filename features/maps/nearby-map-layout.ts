// The nearby map's markers, size and camera margins, worked out from the results and the window.
import type { BranchCard } from '@/lib/discovery/discovery-model';
import { hexDigits, type MapMarker } from '@/lib/map/map-page-model';

const MAX_MARKED = 10;

/**
 * The one link between a marker and its card: NearbyMapScreen uses it for list keys and to find
 * the card for a pressed marker, so the format must not be built separately anywhere.
 */
export const nearbyMarkerId = (card: Pick<BranchCard, 'tenantId' | 'branchId'>) => `${card.tenantId}-${card.branchId}`;

/** The customer first, then the first ten results that have a position. */
export function nearbyMarkers(
  you: { lat: number; lng: number },
  results: readonly BranchCard[],
  colors: { deepForest: string; primary: string },
  youLabel: string,
): MapMarker[] {
  // Filtering comes before cutting, so a result without a position takes no slot: 12 results with
  // 3 unplaced give 9 markers plus the customer's.
  const placed = results.filter((card) => card.lat !== null && card.lng !== null).slice(0, MAX_MARKED);
  return [
    {
      id: 'you',
      lat: you.lat,
      lng: you.lng,
      color: hexDigits(colors.deepForest) ?? undefined,
      label: youLabel,
      emphasis: 'current',
    },
    ...placed.map((card) => ({
      id: nearbyMarkerId(card),
      lat: card.lat as number,
      lng: card.lng as number,
      color: hexDigits(colors.primary) ?? undefined,
      label: card.brandName,
      emphasis: 'destination' as const,
    })),
  ];
}

export type NearbyWindow = { width: number; height: number; isTablet: boolean; isLandscape: boolean };

/**
 * Portrait examples: a phone 800 high gets 352, a tablet 1200 high works out at 624 and is capped
 * at 580. A landscape window 300 high would get 156 and is raised to 168.
 */
export function nearbyMapHeight(window: NearbyWindow, split: boolean): number {
  if (split) return Math.round(window.height);
  if (window.isLandscape) return Math.max(168, Math.round(window.height * 0.52));
  const share = window.isTablet ? 0.52 : 0.44;
  return Math.min(580, Math.max(248, Math.round(window.height * share)));
}

/**
 * In the stacked layout the list sheet covers the map's lowest 24 points, so the larger minimum of
 * 54 leaves 30 visible below the markers.
 */
export function nearbyCameraInsets(
  safe: { top: number; right: number; left: number },
  navigationInset: number,
  split: boolean,
) {
  return {
    top: safe.top + 92,
    right: Math.max(18, safe.right + 12),
    bottom: Math.max(split ? 24 : 54, navigationInset + 12),
    left: Math.max(18, safe.left + 12),
  };
}
