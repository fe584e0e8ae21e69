// The written reviews of the restaurant the menu provider holds, 40 at a time from the start of the list.
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { messageFromApiError, type RestaurantReview } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoEmptyState,
  VeltoEmptyGlyph,
  VeltoLoadError,
  VeltoRating,
  VeltoRefreshControl,
  VeltoScreen,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { usePullRefresh } from '@/lib/query/screen-query';
import { backOrReplace, restaurantHref, routes } from '@/navigation/routes';

import { usableReviewSeed, useRestaurantReviews } from './queries';
import { useRestaurantMenu, type ReviewSeed } from './restaurant-menu';

/**
 * Upper limit for the list's width, and the width used when the layout gives none.
 */
const MAX_LIST_WIDTH = 840;

/**
 * A review made ready to draw by `reviewRows`: `rating` is a finite number and `body` is not
 * blank, but `id` may be an empty string, so the list needs a second source for its keys.
 */
export type ReviewRow = { id: string; name: string; rating: number; body: string };

/**
 * `rows` are the reviews as they were loaded, before `reviewRows` drops those without words, so
 * `complete` is judged on the raw count and not on what is drawn.
 */
export type InitialReviewPage = { rows: RestaurantReview[]; complete: boolean; fromSeed: boolean };

/** @public */
export async function resolveInitialReviewPage({
  tenantId,
  pageSize,
  seed,
  load,
  now = Date.now(),
}: {
  tenantId: string;
  pageSize: number;
  seed: ReviewSeed | undefined;
  /**
   * Called only when the seed is refused; if it rejects, the rejection passes to the caller and no
   * page is returned.
   */
  load: () => Promise<RestaurantReview[]>;
  /**
   * Read afresh on each call when omitted; passing a fixed time makes the seed check repeatable.
   */
  now?: number;
}): Promise<InitialReviewPage> {
  const fromSeed = usableReviewSeed(seed, tenantId, pageSize, now);
  const rows = fromSeed ? seed.rows : await load();
  // A page short of `pageSize` ends the list: 39 rows of 40 give `complete` true. A full page of
  // 40 gives false, even if the list happens to stop there, because the count alone cannot tell.
  return { rows, complete: rows.length < pageSize, fromSeed };
}

/**
 * Turns anything but a string into '', so callers can trim the result without checking for null or
 * a number first.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Maps first and filters afterwards, since a review counts as written only once its body, or else
 * its title, has been picked and trimmed. The result can therefore be shorter than the page it
 * came from, and rating-only reviews do not reach the list.
 */
function reviewRows(reviews: readonly RestaurantReview[], dinerLabel: string): ReviewRow[] {
  return reviews
    .map((review) => {
      // Tests for undefined and null rather than truthiness, so an id of 0 stays "0". With neither
      // an id nor a text `sku` the result is ''.
      const id = review.id !== undefined && review.id !== null ? String(review.id) : text(review.sku);
      // A missing rating becomes 0 and "4.5" becomes 4.5; text such as "n/a" gives NaN, which is
      // turned into 0 below so that it cannot spoil the mean.
      const rating = Number(review.rating ?? 0);
      return {
        id,
        name: text(review.buyerDisplayName).trim() || dinerLabel,
        rating: Number.isFinite(rating) ? rating : 0,
        body: (text(review.body) || text(review.title)).trim(),
      };
    })
    .filter((row) => row.body !== '');
}

// The average and count above the list. The rows are all the written reviews only once the list is complete;
// until then they are the newest page, and the restaurant's own figures, which the menu shows too, stand.
function reviewFigures(
  rows: readonly ReviewRow[],
  complete: boolean,
  settledEmpty: boolean,
  brand: { rating?: number; reviewCount?: number } | undefined,
): { average: number; count: number } {
  const count = rows.length;
  // The check on `count` avoids dividing by zero: ratings 5, 4 and 3 give 12 / 3 = 4, and no rows
  // give 0.
  const mean = count ? rows.reduce((sum, row) => sum + row.rating, 0) / count : 0;
  // With rows, `complete` decides; without rows, `settledEmpty` does, because `complete` is also
  // true before a first page arrives. Three rows of a finished list give their own mean and 3,
  // while a list settled with none gives 0 and 0, whatever the brand says.
  if (count ? complete : settledEmpty) return { average: mean, count };
  // For 40 rows with more to come and a brand at 4.6 from 212 reviews, this gives 4.6 and 212. The
  // larger count wins, so the card does not claim fewer reviews than are drawn beneath it.
  return { average: brand?.rating ?? mean, count: Math.max(count, brand?.reviewCount ?? 0) };
}

/**
 * The query's state is reduced to a few flags, from which header, footer and empty state each
 * decide whether to show. Pull to refresh and both retry buttons go through `reloadFirstPage`;
 * only the footer button asks for a further page.
 */
export function RestaurantReviewsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const { brand, reviewSeed } = useRestaurantMenu().restaurant;
  // Empty while the brand is not known; the back button then leads to the discover page instead of
  // a restaurant.
  const tenant = brand?.tenantId ?? '';
  const diner = t('velto.reviews.diner');
  const { query, reloadFirstPage } = useRestaurantReviews(tenant, reviewSeed);
  const pull = usePullRefresh(reloadFirstPage);
  const retry = () => void reloadFirstPage();
  const showMore = () => {
    // A press while the next page is on its way is dropped, so it does not start a second request.
    if (!query.isFetchingNextPage) void query.fetchNextPage();
  };

  const pages = query.data?.pages;
  // Only the last page is drawn and pages are not joined, so earlier reviews stay on screen only
  // if the later page repeats them.
  const held = pages?.[pages.length - 1];
  // Memoised so the list gets the same array until the page or the translated diner label changes.
  const shown = useMemo(() => (held ? reviewRows(held, diner) : []), [held, diner]);
  // Pending alone is not enough: a query that is disabled or paused is pending too, with no
  // request running that a skeleton could stand for.
  const initialLoading = query.isPending && query.fetchStatus === 'fetching';
  // A read being tried again clears the failure it replaces.
  const error = query.isError && !query.isFetching ? messageFromApiError(query.error, t) : undefined;
  // True without any page as well, which keeps the "show more" footer away until there is a page
  // to continue from.
  const complete = !held || !query.hasNextPage;
  const state = { initialLoading, error, complete, moreLoading: query.isFetchingNextPage };

  // Says only that nothing is loading, failed or left to fetch; it does not look at the rows, and
  // `reviewFigures` consults it only when there are none.
  const settledEmpty = !state.initialLoading && state.error === undefined && state.complete;
  const { average, count } = reviewFigures(shown, state.complete, settledEmpty, brand);
  const ratingLabel = t('velto.reviews.ratingOutOf', { rating: average.toFixed(1) });
  // A layout limit of 600 gives 600, while 1200 or no limit gives 840.
  const width = Math.min(layout.contentMaxWidth ?? MAX_LIST_WIDTH, MAX_LIST_WIDTH);

  // The skeleton and the full error need an empty list. Once rows are shown, a failure becomes a
  // banner above them, so a failed refresh does not take away what the diner was reading.
  const header = (
    <View style={{ gap: theme.space[12] }}>
      <VeltoScreenHeader
        title={t('velto.reviews.title')}
        subtitle={brand?.name}
        backShape="circle"
        onBack={() => backOrReplace(router, tenant ? restaurantHref(tenant) : routes.discover)}
      />
      {brand && count > 0 ? (
        <VeltoCard style={{ gap: theme.space[4] }}>
          <View style={[styles.row, { gap: theme.space[8] }]}>
            <VeltoRating value={average} size={14} accessibilityLabel={ratingLabel} />
            <VeltoText variant="label">{ratingLabel}</VeltoText>
          </View>
          <VeltoText variant="caption" tone="inkMuted">
            {t('velto.menu.reviews', { count })}
          </VeltoText>
        </VeltoCard>
      ) : null}
      {state.initialLoading && !shown.length ? (
        <View style={{ gap: theme.space[12] }}>
          <VeltoSkeleton height={96} />
          <VeltoSkeleton height={96} />
        </View>
      ) : null}
      {state.error !== undefined && !shown.length ? (
        <VeltoLoadError title={state.error} retryLabel={t('velto.account.retry')} onRetry={retry} compact />
      ) : null}
      {state.error !== undefined && shown.length ? (
        <VeltoBanner title={state.error} tone="warning" actionLabel={t('velto.account.retry')} onAction={retry} />
      ) : null}
    </View>
  );

  // Hidden during an error, when the header's retry is the way on. It stays in place while a
  // further page loads, with the button showing progress.
  const footer =
    !state.complete && !state.initialLoading && state.error === undefined ? (
      <View style={{ gap: theme.space[12], paddingTop: theme.space[12] }}>
        <VeltoBanner title={t('velto.reviews.moreTitle')} />
        <VeltoButton
          label={t('velto.reviews.showMore')}
          variant="secondary"
          fullWidth
          loading={state.moreLoading}
          onPress={showMore}
        />
      </View>
    ) : null;

  return (
    <VeltoScreen padded={false}>
      <FlatList
        data={shown}
        keyExtractor={(row, index) => row.id || `review-${index}`}
        renderItem={({ item }) => <ReviewCard row={item} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          !state.initialLoading && state.error === undefined ? (
            <VeltoEmptyState
              icon={<VeltoEmptyGlyph name="star" />}
              title={t('velto.reviews.empty')}
              body={t('velto.reviews.emptyBody')}
            />
          ) : null
        }
        ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
        contentContainerStyle={[
          styles.list,
          { maxWidth: width, paddingHorizontal: layout.pageGutter, paddingBottom: theme.space[24] },
        ]}
        refreshControl={<VeltoRefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={40}
        windowSize={7}
        removeClippedSubviews
      />
    </VeltoScreen>
  );
}

/**
 * Rows from `reviewRows` already carry a fallback name; the one here covers a row whose name is
 * blank, so the badge is not left empty. "pho fan" gives "P".
 */
function ReviewCard({ row }: { row: ReviewRow }) {
  const { t } = useTranslation();
  const { colors, space, fonts } = useVeltoTheme();
  const initial = (row.name.trim() || t('velto.reviews.diner')).charAt(0).toUpperCase();
  return (
    <VeltoCard style={{ gap: space[8] }}>
      <View style={[styles.row, { gap: space[12] }]}>
        <View style={[styles.badge, { backgroundColor: colors.primarySurface }]}>
          <VeltoText variant="label" tone="primary" style={{ fontFamily: fonts.bodyBold }}>
            {initial}
          </VeltoText>
        </View>
        <View style={[styles.grow, { gap: space[4] }]}>
          <VeltoText variant="title" numberOfLines={2}>
            {row.name}
          </VeltoText>
          <VeltoRating
            value={row.rating}
            size={14}
            accessibilityLabel={t('velto.reviews.stars', { rating: row.rating })}
          />
        </View>
      </View>
      <VeltoText variant="body">{row.body}</VeltoText>
    </VeltoCard>
  );
}

/**
 * `minWidth: 0` lets the text column shrink beside the badge, so a long name wraps instead of
 * widening the row. The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
