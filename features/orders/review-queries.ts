// The review of one order as the platform holds it, and the writes of the review screen: the review, the meal
// photo and the courier tip. Each write updates or invalidates what it changed, so the receipt shown after it
// tells the review as given and carries the tip.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Order } from '@dunmo/api-client';
import { isTerminalDelivered } from '@/lib/orders/order-status';
import { claimReadAfterSettlement, settledTipOf } from '@/lib/orders/tip-confirmation';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/session/session-store';

import { invalidateOrders } from './order-tracking';
import { chargeCourierTip, reviewedSku } from './review-model';

/** The review an order got: its stars. */
export type GivenReview = { rating: number };

// The platform keeps at most this many of a dish's reviews in one answer, newest first.
const REVIEWS_READ = 500;

function givenRating(value: unknown): number | undefined {
  const rating = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : undefined;
}

/** The review this order got, found among the reviews of its rated dish; null when it has none yet. */
export async function readGivenReview(orderNumber: string, order: Order): Promise<GivenReview | null> {
  const seller = order.sellerTenantId?.trim();
  const sku = reviewedSku(order);
  if (!seller || !sku) return null;
  const reviews = await api.listDiscoveryReviews({ tenantId: seller, sku, limit: REVIEWS_READ });
  const rating = givenRating(reviews.find((review) => review.orderNumber === orderNumber)?.rating);
  return rating === undefined ? null : { rating };
}

/** The review a delivered order got: none when it has none, or when that cannot be read; `pending` while it is read
 * for the first time. */
export function useGivenReview(orderNumber: string, order: Order | undefined, jobStatus: unknown) {
  const owner = useQueryOwner();
  const signedIn = useSessionStore((state) => Boolean(state.session));
  const delivered = order !== undefined && isTerminalDelivered(order.status, jobStatus);
  const query = useScreenQuery({
    queryKey: queryKeys.orders.review(owner, orderNumber),
    queryFn: () => readGivenReview(orderNumber, order!),
    enabled: signedIn && delivered && orderNumber !== '',
    // A review once given stays given.
    staleTime: (held) => (held.state.data ? Infinity : 0),
  });
  return { review: query.data ?? undefined, pending: query.isLoading };
}

export type ReviewRecord = Parameters<typeof api.submitReview>[0];

/** Posts the review; the order reads as reviewed from then on, on every screen. */
export function useSubmitReview(orderNumber: string) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (record: ReviewRecord) => api.submitReview(record),
    onSuccess: (_answer, record) => {
      const rating = givenRating(record.rating);
      if (rating !== undefined) {
        client.setQueryData<GivenReview | null>(queryKeys.orders.review(owner, orderNumber), { rating });
      }
    },
  });
}

type TipInput = {
  tip: number;
  wallets: { applePay: boolean; googlePay: boolean };
  tipBeforePence?: number;
};

/**
 * Charges the courier tip after the review; whatever came of it, the order and its lists read again: once, so not
 * here when the charge ended the tip and the order's screens have already read it again for that end.
 */
export function useCourierTip(orderNumber: string) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    onMutate: () => ({ endBefore: settledTipOf(orderNumber) }),
    mutationFn: ({ tip, wallets, tipBeforePence }: TipInput) =>
      chargeCourierTip(orderNumber, tip, wallets, tipBeforePence),
    onSettled: (_outcome, _error, _input, context) => {
      const end = settledTipOf(orderNumber);
      if (end && end !== context?.endBefore && !claimReadAfterSettlement(end)) return undefined;
      return invalidateOrders(client, owner);
    },
  });
}

export type UploadFile = Parameters<typeof api.uploadNativeFile>[0];

/** Uploads a photo picked for the review: the upload's answer, which names the photo's address. */
export function useReviewPhotoUpload() {
  return useMutation({ mutationFn: (file: UploadFile) => api.uploadNativeFile(file) });
}
