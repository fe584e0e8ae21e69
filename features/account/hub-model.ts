// What the account tab makes of the loyalty answer and the wallet answer.
import { loyaltyPoints } from '@/lib/account/account-format';

export const LOYALTY_TIERS = ['bronze', 'silver', 'gold', 'platinum', 'diamond'] as const;
export type LoyaltyTier = (typeof LOYALTY_TIERS)[number];

export type LoyaltyView = {
  tier: LoyaltyTier;
  nextTier?: string;
  /** Only with a next tier. */
  pointsToNext?: number;
  points: number;
  /** 0..1 share of the way to the next tier; 1 at the top. */
  progress: number;
};

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

function isTier(value: string): value is LoyaltyTier {
  return (LOYALTY_TIERS as readonly string[]).includes(value);
}

export function loyaltyView(answer: Record<string, unknown> | null | undefined): LoyaltyView {
  const named = lowerText(answer?.tier) || 'bronze';
  // A tier the app does not know shows, and ranks, as the lowest.
  const tier = isTier(named) ? named : 'bronze';
  const rank = LOYALTY_TIERS.indexOf(tier);
  const nextTier = lowerText(answer?.nextTier) || LOYALTY_TIERS[rank + 1];
  const rawToNext = Number(answer?.pointsToNext);
  const toNext = Number.isFinite(rawToNext) ? Math.max(0, rawToNext) : 0;
  const points = loyaltyPoints(answer ?? undefined);
  if (!nextTier) return { tier, points, progress: 1 };
  const sum = points + toNext;
  return { tier, nextTier, pointsToNext: toNext, points, progress: sum === 0 ? 1 : Math.min(1, points / sum) };
}
