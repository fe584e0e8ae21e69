// Short texts the engagement screens show for promotions and points. Pure and total: a bad currency, date or
// locale gives an empty text or plain digits, never an exception.
import type { Promotion } from '@dunmo/api-client';
import { formatVeltoDate } from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { marketZone } from '@/lib/platform/market';
import { majorToMinor, moneyLabel } from '@/lib/platform/money';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/**
 * Compared with whole hours left, so the countdown runs up to 47h 59m and a date takes over from
 * 48 hours.
 */
const COUNTDOWN_HOURS = 48;

function discountType(promotion: Promotion): string {
  // Callers compare against uppercase names; a missing type becomes an empty string and takes the
  // default branch.
  return (promotion.discountType ?? '').toUpperCase();
}

export function formatPromoValue(promotion: Promotion, t: Translate): { headline: string; caption: string } {
  const value = promotion.discountValue ?? 0;
  switch (discountType(promotion)) {
    case 'PERCENT':
      return { headline: `${Math.round(value)}%`, caption: t('velto.offers.captionOff') };
    case 'FREE_SHIPPING':
      return { headline: t('velto.offers.captionFree'), caption: t('velto.offers.captionDelivery') };
    case 'BOGO':
      return { headline: t('velto.offers.captionBogo'), caption: t('velto.offers.captionDeal') };
    // Fixed amounts land here together with missing and unknown types, so a new type shows as an
    // amount until it gets its own case.
    default: {
      const money = moneyLabel(majorToMinor(value, promotion.currency), promotion.currency);
      // Unusable money comes back as an empty string, not null, so this has to be || for the plain
      // number to step in.
      return { headline: money || String(Math.round(value)), caption: t('velto.offers.captionOff') };
    }
  }
}

export function dealBadgeLabel(promotion: Promotion, t: Translate): string {
  const { headline, caption } = formatPromoValue(promotion, t);
  // A percent badge always states its number; other types prefer their own wording, and a
  // description of blanks counts as none.
  if (discountType(promotion) !== 'PERCENT') {
    const description = promotion.description?.trim() ?? '';
    if (description) return description;
  }
  return `${headline} ${caption}`.trim();
}

export function minOrderLabel(promotion: Promotion, t: Translate): string {
  const minimum = promotion.minOrderAmount;
  // Checked against undefined and null, not for truthiness, so a minimum of 0 still gets a label.
  if (minimum === undefined || minimum === null) return '';
  const amount = moneyLabel(majorToMinor(minimum, promotion.currency), promotion.currency);
  return amount ? t('velto.offers.minOrder', { amount }) : '';
}

export function expiryLabel(endsAt: string | null | undefined, locale: string, t: Translate): string {
  if (!endsAt) return '';
  const end = Date.parse(endsAt);
  // An unreadable date parses to NaN, which would otherwise slip past both comparisons below and
  // reach the date formatter.
  if (!Number.isFinite(end)) return '';
  const remaining = end - Date.now();
  // The end moment itself already counts as expired.
  if (remaining <= 0) return t('velto.offers.expired');
  const hours = Math.floor(remaining / HOUR_MS);
  if (hours < COUNTDOWN_HOURS) {
    // Takes the whole hours off first: with 172,799,000 ms left, 47 hours leave 3,599,000 ms,
    // which is 59 full minutes.
    const mins = Math.floor((remaining - hours * HOUR_MS) / MINUTE_MS);
    return t('velto.offers.endsIn', { time: t('velto.offers.countdownShort', { hours, mins }) });
  }
  // The day is the market's, not the device's, so everyone in a market sees the same date.
  const date = formatVeltoDate(end, locale, marketZone(), { month: 'short', day: 'numeric' });
  return date ? t('velto.offers.expDate', { date }) : '';
}

/** @public The featured card's name for the tickets' rule; the app calls `expiryLabel`. */
export const countdownLabel = expiryLabel;

export function matchesOfferFilter(promotion: Promotion, filter: string): boolean {
  if (filter === 'all') return true;
  // The filter is compared as given and must be uppercase to match.
  if (filter !== 'new') return discountType(promotion) === filter;
  // The spaces keep the end of one field and the start of the next from forming a match together.
  const words = `${promotion.category ?? ''} ${promotion.campaignScope ?? ''} ${promotion.description ?? ''}`;
  const lower = words.toLowerCase();
  return lower.includes('new') || lower.includes('first');
}

export function promoForRestaurant(
  promotions: readonly Promotion[],
  tenantId: string | null | undefined,
): Promotion | undefined {
  // Stops an empty id from matching a promotion whose own id is empty, and a missing one from
  // matching promotions without any.
  if (!tenantId) return undefined;
  return promotions.find((promotion) => promotion.tenantId === tenantId);
}

export function groupedNumber(value: number, locale: string): string {
  try {
    // Intl throws a RangeError on a malformed locale tag, which is what the catch is for.
    return new Intl.NumberFormat(locale).format(value);
  } catch {
    return String(value);
  }
}
