/*
 * Turns loosely typed restaurant answers into brand and branch records, and derives from them the
 * branch to show, the minutes windows, the cuisine line and the review average. A brand comes
 * either from a full restaurant answer or from a discovery record for a single branch; a merge can
 * lay such a record's delivery values over a brand already parsed. Optional values that cannot be
 * read end up as absent keys instead of errors, and the later steps choose their fallbacks by
 * testing for undefined. Nothing here keeps state, and a brand passed in is left unchanged.
 */
import type { FulfillmentMode } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { mobileMediaUri } from '@/lib/platform/media-uri';

export type RestaurantBranch = {
  id: number;
  name: string;
  openNow: boolean;
  /**
   * Separate from openNow: a parsed branch with storeOpen false is never openNow, whatever the
   * answer says.
   */
  storeOpen: boolean;
  timezone?: string;
  minOrderPence?: number;
  deliveryFeeBasePence?: number;
  // Only a fee quoted for the customer's location may be shown as the delivery fee.
  deliveryFeeQuoted: boolean;
  avgPrepMinutes?: number;
  etaMinutesMin?: number;
  etaMinutesMax?: number;
  currency?: string;
  locale?: string;
};

export type RestaurantBrand = {
  tenantId: string;
  name: string;
  slug?: string;
  coverUrl?: string;
  logoUrl?: string;
  cuisineTags: string[];
  halal: boolean;
  rating?: number;
  reviewCount?: number;
  branches: RestaurantBranch[];
};

export type MinutesWindow = { min: number; max: number };

// How many written reviews the restaurant screen asks for at a time.
export const WRITTEN_REVIEW_PAGE = 40;

type AnyRecord = Record<string, unknown>;

function asRecord(value: unknown): AnyRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : undefined;
}

/**
 * Accepts numbers and numeric text, so '12' gives 12 and 'high' gives undefined. The empty string
 * is caught first because Number('') is 0, which would turn a blank minimum order into a real one
 * of zero.
 */
function numeric(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Deletes keys from the very object it receives, so callers pass a fresh literal or spread copy,
 * never a shared record. The return type does not show the deletion: a required field must not be
 * undefined on the way in.
 */
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

function cuisineTagsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((tag) => text(tag) ?? '').filter((tag) => tag.trim() !== '');
}

/**
 * An entry without a numeric id is rejected, since branches are later found by id alone. A missing
 * storeOpen counts as open, whereas openNow needs a literal true. The fee is never marked as
 * quoted here, because this answer is not tied to a customer's location.
 */
function parseBranch(value: unknown): RestaurantBranch | undefined {
  const record = asRecord(value);
  const id = numeric(record?.id);
  if (!record || id === undefined) return undefined;
  const storeOpen = record.storeOpen !== false;
  return compact({
    id,
    name: text(record.name) ?? '',
    openNow: record.openNow === true && storeOpen,
    storeOpen,
    timezone: text(record.timezone),
    minOrderPence: numeric(record.minOrderPence),
    deliveryFeeBasePence: numeric(record.deliveryFeeBasePence),
    deliveryFeeQuoted: false,
    avgPrepMinutes: numeric(record.avgPrepMinutes),
    etaMinutesMin: numeric(record.etaMinutesMin),
    etaMinutesMax: numeric(record.etaMinutesMax),
    currency: text(record.currency),
    locale: text(record.locale),
  });
}

/**
 * Zero and negative ratings count as no rating, so an unrated restaurant does not appear with a
 * score of 0.
 */
function positiveRating(value: unknown): number | undefined {
  const rating = numeric(value);
  return rating !== undefined && rating > 0 ? rating : undefined;
}

/**
 * Only the tenant id is indispensable; without it the result is undefined. The name falls back to
 * brandName and then to the tenant id. Unreadable branches are dropped one by one and the rest
 * keep their order, which matters because pickBranch takes the first match.
 */
export function parseRestaurantBrand(value: unknown): RestaurantBrand | undefined {
  const record = asRecord(value);
  const tenantId = text(record?.tenantId);
  if (!record || !tenantId) return undefined;
  const branches = Array.isArray(record.branches)
    ? record.branches.map(parseBranch).filter((branch): branch is RestaurantBranch => branch !== undefined)
    : [];
  return compact({
    tenantId,
    name: text(record.name) ?? text(record.brandName) ?? tenantId,
    slug: text(record.slug),
    coverUrl: mobileMediaUri(text(record.coverUrl)),
    logoUrl: mobileMediaUri(text(record.logoUrl)),
    cuisineTags: cuisineTagsOf(record.cuisineTags),
    halal: Boolean(record.halal),
    rating: positiveRating(record.rating),
    reviewCount: numeric(record.reviewCount),
    branches,
  });
}

// A discovery record describes one branch as seen from the customer's location.
export function brandFromDiscovery(value: unknown): RestaurantBrand | undefined {
  const record = asRecord(value);
  const tenantId = text(record?.tenantId)?.trim();
  if (!record || !tenantId) return undefined;
  const branchId = numeric(record.branchId);
  // Without a readable branch id the brand is still returned, but with no branches, so pickBranch
  // then finds none. The fee counts as quoted for any value except null or undefined, which lets a
  // free delivery of 0 through.
  const branches: RestaurantBranch[] =
    branchId === undefined
      ? []
      : [
          compact({
            id: branchId,
            name: text(record.branchName) ?? '',
            openNow: record.openNow === true,
            storeOpen: true,
            deliveryFeeBasePence: numeric(record.deliveryFeePence),
            deliveryFeeQuoted: record.deliveryFeePence !== undefined && record.deliveryFeePence !== null,
            minOrderPence: numeric(record.minOrderPence),
            currency: typeof record.currency === 'string' ? record.currency : undefined,
            etaMinutesMin: numeric(record.etaMinutesMin),
            etaMinutesMax: numeric(record.etaMinutesMax),
          }),
        ];
  return compact({
    tenantId,
    name: text(record.brandName) ?? tenantId,
    slug: text(record.slug),
    coverUrl: mobileMediaUri(text(record.coverUrl)),
    cuisineTags: cuisineTagsOf(record.cuisineTags),
    halal: Boolean(record.halal),
    rating: positiveRating(record.rating),
    reviewCount: numeric(record.reviewCount),
    branches,
  });
}

/**
 * Matches on the branch id only, so the caller must make sure the record belongs to the same
 * tenant, as brandNearCustomer does. When the branch is unknown the same brand object comes back;
 * otherwise the brand and that one branch are copied and the other branches are shared with the
 * original.
 */
export function mergeDiscoveryDelivery(brand: RestaurantBrand, discovery: unknown): RestaurantBrand {
  const record = asRecord(discovery);
  const branchId = numeric(record?.branchId);
  if (!record || branchId === undefined || !brand.branches.some((branch) => branch.id === branchId)) return brand;
  const fee = record.deliveryFeePence;
  // Tested against null and undefined rather than truthiness, so a fee of 0 stays a quoted fee.
  // Without a fee, the branch's earlier base fee is removed too, while the minimum order,
  // estimates and currency keep their old values.
  const hasFee = fee !== undefined && fee !== null;
  const currency = typeof record.currency === 'string' ? record.currency.trim() : '';
  return {
    ...brand,
    branches: brand.branches.map((branch) =>
      branch.id !== branchId
        ? branch
        : compact({
            ...branch,
            openNow: record.openNow === true,
            deliveryFeeBasePence: hasFee ? numeric(fee) : undefined,
            deliveryFeeQuoted: hasFee,
            minOrderPence: numeric(record.minOrderPence) ?? branch.minOrderPence,
            etaMinutesMin: numeric(record.etaMinutesMin) ?? branch.etaMinutesMin,
            etaMinutesMax: numeric(record.etaMinutesMax) ?? branch.etaMinutesMax,
            currency: currency || branch.currency,
          }),
    ),
  };
}

/**
 * A requested branch is returned even when it is closed. Otherwise the first open branch is taken,
 * then the first of all, and undefined when the list is empty.
 */
export function pickBranch(brand: RestaurantBrand, requestedId?: number | null): RestaurantBranch | undefined {
  const requested =
    requestedId !== undefined && requestedId !== null
      ? brand.branches.find((branch) => branch.id === requestedId)
      : undefined;
  return requested ?? brand.branches.find((branch) => branch.openNow) ?? brand.branches[0];
}

/**
 * Two to five capitals, digits, & or +: 'BBQ' is kept as written, while 'FUSION' is too long and
 * becomes 'Fusion'.
 */
const KEPT_WORD = /^[A-Z0-9&+]{2,5}$/;

function titleCaseWords(piece: string): string {
  return piece
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => (KEPT_WORD.test(word) ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

// Known cuisines read from the catalogue; others are title-cased, keeping short codes such as BBQ.
export function formatCuisineTag(tag: string): string {
  const trimmed = typeof tag === 'string' ? tag.trim() : '';
  if (!trimmed) return '';
  // The lookup key is lower-cased, so 'HALAL' and 'halal' find the same label. i18n.t hands back
  // the key itself when there is no entry, so that result must not be shown as wording.
  const key = `discovery.cuisineLabels.${trimmed.toLowerCase()}`;
  const translated = i18n.t(key);
  if (typeof translated === 'string' && translated !== key && i18n.exists(key)) return translated;
  return trimmed
    .split(/([-/])/)
    .map((piece) => (piece === '-' || piece === '/' ? piece : titleCaseWords(piece)))
    .join('');
}

export function cuisineLine(brand: RestaurantBrand, separator = ' · ', halalLabel?: string): string {
  // Works on a copy, because pushing the halal label onto the brand's own array would add it for
  // every other reader of that brand.
  const tags = [...brand.cuisineTags];
  // Compared with the raw tags, trimmed and without regard to case. With no label passed in, the
  // halal flag adds nothing to the line.
  if (brand.halal && halalLabel && !tags.some((tag) => tag.trim().toLowerCase() === halalLabel.trim().toLowerCase())) {
    tags.push(halalLabel);
  }
  return tags.map(formatCuisineTag).filter(Boolean).join(separator);
}

type EstimateFields = Pick<RestaurantBranch, 'avgPrepMinutes' | 'etaMinutesMin' | 'etaMinutesMax'>;

/**
 * The window starts at the preparation time but no lower than 10, and is always ten minutes wide:
 * 4 gives 10 to 20, 15 gives 15 to 25. An unknown time gives no window instead of the minimum.
 */
export function prepWindow(branch: Partial<EstimateFields> | null | undefined): MinutesWindow | undefined {
  if (branch?.avgPrepMinutes === undefined) return undefined;
  const min = Math.max(10, branch.avgPrepMinutes);
  return { min, max: min + 10 };
}

/**
 * Both ends of the travel estimate are needed. With only a minimum of 31 and 15 minutes of
 * preparation the result is 15 to 25, so the two sources are never mixed in one window.
 */
export function deliveryEta(branch: Partial<EstimateFields> | null | undefined): MinutesWindow | undefined {
  if (!branch) return undefined;
  if (branch.etaMinutesMin !== undefined && branch.etaMinutesMax !== undefined) {
    return { min: branch.etaMinutesMin, max: branch.etaMinutesMax };
  }
  return prepWindow(branch);
}

// The one estimate of a restaurant for a way of getting the food: every screen that shows one reads it here, from
// the branch's delivery estimate and preparation time as the customer's delivery point sees them.
export function restaurantEstimate(
  branch: Partial<EstimateFields> | null | undefined,
  mode: FulfillmentMode,
): MinutesWindow | undefined {
  // Collection ignores the travel estimate even when it is complete; any other mode goes through
  // deliveryEta.
  return mode === 'PICKUP' ? prepWindow(branch) : deliveryEta(branch);
}

export function writtenReviewStats(reviews: readonly { body?: unknown; title?: unknown; rating?: unknown }[]): {
  rating?: number;
  reviewCount: number;
} {
  const written = reviews.filter((review) => {
    // The title counts only when the body is null or absent. A blank body is still a body, so such
    // a review is left out even if it has a title.
    const words = review.body !== undefined && review.body !== null ? review.body : review.title;
    return typeof words === 'string' && words.trim() !== '';
  });
  // Returning early avoids dividing 0 by 0, which would give a rating of NaN.
  if (written.length === 0) return { reviewCount: 0 };
  // A written review without a readable rating adds 0 to the sum and still counts in the divisor.
  const total = written.reduce((sum, review) => sum + (numeric(review.rating) ?? 0), 0);
  return { rating: total / written.length, reviewCount: written.length };
}
