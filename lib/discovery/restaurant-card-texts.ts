// The words a restaurant card reads out and shows: rating, delivery fee and the card's spoken summary.
import type { Translate } from '@/i18n';
import { etaLabel, type BranchCard } from '@/lib/discovery/discovery-model';
import { moneyLabel } from '@/lib/platform/money';

export function ratingFigure(rating: number | null): string | null {
  return rating === null ? null : rating.toFixed(1);
}

export function ratingAccessibilityText(card: Pick<BranchCard, 'rating' | 'reviewCount'>, t: Translate): string {
  const rating = ratingFigure(card.rating);
  if (rating === null) return '';
  const count = card.reviewCount ?? 0;
  return count > 0 ? t('a11y.ratingBadgeWithCount', { rating, count }) : t('a11y.ratingBadge', { rating });
}

export function deliveryText(card: BranchCard, t: Translate): string {
  const fee = card.deliveryFeePence;
  if (!card.showDeliveryMeta || fee === null || fee < 0) return '';
  if (fee === 0) return t('velto.home.freeDelivery');
  const amount = moneyLabel(fee, card.currency);
  return amount ? `${amount} ${t('velto.home.delivery')}` : '';
}

// A closed branch's time text already says "Closed", so it is said once.
export function cardAccessibilityLabel(
  card: BranchCard,
  t: Translate,
  extra: { cuisine?: string; delivery?: string } = {},
): string {
  const openText = card.openNow ? t('a11y.openNow') : t('a11y.closedNow');
  const eta = etaLabel(card) ?? '';
  return [
    card.brandName,
    extra.cuisine,
    ratingAccessibilityText(card, t),
    eta === openText ? '' : eta,
    extra.delivery,
    openText,
  ]
    .filter(Boolean)
    .join('. ');
}
