/*
 * Maps listing reviews, restaurant reviews, rating summaries and buyer questions into typed
 * records. A restaurant review is a listing review with more fields, and its mapper calls the
 * listing one for the shared part. Reviews and questions leave missing values optional, whereas
 * the summary replaces them with zeros so that its figures can be shown directly.
 */
import {
  asObject,
  compact,
  isObject,
  optionalNumber,
  optionalNumberValue,
  optionalText,
  toNumber,
  trimmedText,
} from './field-readers';

export type ListingReview = {
  id?: number;
  sku?: string;
  /** Stars. */
  rating?: number;
  title?: string;
  body?: string;
  status?: string;
  buyerTenantId?: string;
  createdAt?: string;
};

/**
 * Holds all of ListingReview, so code written for listing reviews also accepts this type.
 */
export type RestaurantReview = ListingReview & {
  orderNumber?: string;
  buyerDisplayName?: string;
  itemName?: string;
  photoUrl?: string;
  foodQuality?: number;
  deliverySpeed?: number;
  packaging?: number;
  sellerReply?: string;
  sellerRepliedAt?: string;
  updatedAt?: string;
};

/**
 * No field is required, so a record can lack even its id or rating; check them before use.
 */
export function mapReview(value: unknown): ListingReview {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    sku: optionalText(source.sku),
    rating: optionalNumberValue(source.rating),
    title: optionalText(source.title),
    body: optionalText(source.body),
    status: optionalText(source.status),
    buyerTenantId: optionalText(source.buyerTenantId),
    createdAt: optionalText(source.createdAt),
  });
}

/**
 * Shared fields come from mapReview, so a change there reaches restaurant reviews too. The keys
 * added below repeat none of its keys, so the spread is not overridden.
 */
export function mapRestaurantReview(value: unknown): RestaurantReview {
  const source = asObject(value);
  return compact({
    ...mapReview(source),
    orderNumber: trimmedText(source.orderNumber),
    buyerDisplayName: trimmedText(source.buyerDisplayName),
    itemName: trimmedText(source.itemName),
    photoUrl: trimmedText(source.photoUrl),
    foodQuality: optionalNumber(source.foodQuality),
    deliverySpeed: optionalNumber(source.deliverySpeed),
    packaging: optionalNumber(source.packaging),
    sellerReply: trimmedText(source.sellerReply),
    sellerRepliedAt: trimmedText(source.sellerRepliedAt),
    updatedAt: trimmedText(source.updatedAt),
  });
}

/**
 * The keys are text because JSON object keys are, and all five must be present.
 */
export type RatingCounts = Record<'1' | '2' | '3' | '4' | '5', number>;

export type RestaurantReviewSummary = {
  averageRating: number;
  reviewCount: number;
  needsReplyCount: number;
  ratingCounts: RatingCounts;
};

export type ListingQuestion = {
  id?: number;
  tenantId?: string;
  sku?: string;
  question?: string;
  answer?: string;
  status?: string;
  askerTenantId?: string;
  createdAt?: string;
};

/**
 * An averageRating of 0 can mean that no average was sent, so read it together with reviewCount.
 * The star counts are taken as given and are not checked against that total.
 */
export function mapRestaurantReviewSummary(value: unknown): RestaurantReviewSummary {
  const source = asObject(value);
  const counts = isObject(source.ratingCounts) ? source.ratingCounts : {};
  // Reads one star's count and turns an unreadable one into 0: { '5': 12, '4': 'x' } gives 12 for
  // five stars and 0 for four.
  const star = (key: keyof RatingCounts) => {
    const count = toNumber(counts[key]);
    return Number.isFinite(count) ? count : 0;
  };
  return {
    averageRating: optionalNumber(source.averageRating) ?? 0,
    reviewCount: optionalNumber(source.reviewCount) ?? 0,
    needsReplyCount: optionalNumber(source.needsReplyCount) ?? 0,
    ratingCounts: { '1': star('1'), '2': star('2'), '3': star('3'), '4': star('4'), '5': star('5') },
  };
}

/**
 * A question without an answer still maps, so test `answer` before showing a reply.
 */
export function mapQuestion(value: unknown): ListingQuestion {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    tenantId: optionalText(source.tenantId),
    sku: optionalText(source.sku),
    question: optionalText(source.question),
    answer: optionalText(source.answer),
    status: optionalText(source.status),
    askerTenantId: optionalText(source.askerTenantId),
    createdAt: optionalText(source.createdAt),
  });
}
