// The written reviews of the restaurant the menu provider holds, 40 at a time from the start of the list.
import { messageFromApiError, type RestaurantReview } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoEmptyState,
  VeltoEmptyGlyph,
  VeltoRating,
  VeltoRefreshControl,
  VeltoScreen,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/lib/api';
import { useRestaurantMenu, type ReviewSeed } from './restaurant-menu';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { backOrReplace, restaurantHref, routes } from '@/navigation/routes';

export const REVIEW_SEED_MAX_AGE_MS = 10000;
const PAGE_SIZE = 40;
const MAX_LIST_WIDTH = 840;

export type ReviewRow = { id: string; name: string; rating: number; body: string };

export type InitialReviewPage = { rows: RestaurantReview[]; complete: boolean; fromSeed: boolean };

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
  load: () => Promise<RestaurantReview[]>;
  now?: number;
}): Promise<InitialReviewPage> {
  const fromSeed =
    seed !== undefined &&
    seed.tenantId === tenantId &&
    seed.limit === pageSize &&
    now >= seed.capturedAt &&
    now - seed.capturedAt <= REVIEW_SEED_MAX_AGE_MS;
  const rows = fromSeed ? seed.rows : await load();
  return { rows, complete: rows.length < pageSize, fromSeed };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function reviewRows(reviews: readonly RestaurantReview[], dinerLabel: string): ReviewRow[] {
  return reviews
    .map((review) => {
      const id = review.id !== undefined && review.id !== null ? String(review.id) : text(review.sku);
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

type ListState = {
  rows: ReviewRow[];
  heldTenant: string | undefined;
  initialLoading: boolean;
  moreLoading: boolean;
  refreshing: boolean;
  error: string | undefined;
  limit: number;
  complete: boolean;
};

type ListAction =
  | { type: 'reset' }
  | { type: 'start'; tenant: string; pulled: boolean }
  | { type: 'page'; tenant: string; rows: ReviewRow[]; complete: boolean }
  | { type: 'fail'; tenant: string; error: string }
  | { type: 'moreStart' }
  | { type: 'more'; rows: ReviewRow[]; limit: number; complete: boolean }
  | { type: 'moreFail'; error: string };

const INITIAL: ListState = {
  rows: [],
  heldTenant: undefined,
  initialLoading: true,
  moreLoading: false,
  refreshing: false,
  error: undefined,
  limit: PAGE_SIZE,
  complete: true,
};

function listReducer(state: ListState, action: ListAction): ListState {
  switch (action.type) {
    case 'reset':
      return { ...state, heldTenant: undefined, rows: [], complete: true, initialLoading: false, refreshing: false };
    case 'start':
      return {
        ...state,
        refreshing: action.pulled ? true : state.refreshing,
        // A retry for the tenant already shown keeps its rows without an indicator.
        initialLoading: !action.pulled && state.heldTenant !== action.tenant ? true : state.initialLoading,
        moreLoading: false,
        error: undefined,
      };
    case 'page':
      return {
        ...state,
        rows: action.rows,
        heldTenant: action.tenant,
        limit: PAGE_SIZE,
        complete: action.complete,
        initialLoading: false,
        refreshing: false,
      };
    case 'fail':
      return {
        ...state,
        ...(state.heldTenant !== action.tenant ? { heldTenant: undefined, rows: [] } : {}),
        error: action.error,
        initialLoading: false,
        refreshing: false,
      };
    case 'moreStart':
      return { ...state, moreLoading: true };
    case 'more':
      return { ...state, rows: action.rows, limit: action.limit, complete: action.complete, moreLoading: false };
    case 'moreFail':
      return { ...state, error: action.error, moreLoading: false };
    default:
      return state;
  }
}

export function RestaurantReviewsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const { brand, reviewSeed } = useRestaurantMenu();
  const tenant = brand?.tenantId ?? '';
  const [state, dispatch] = useReducer(listReducer, INITIAL);
  const [reloadCount, setReloadCount] = useState(0);
  const ticket = useRef(0);
  const pulled = useRef(false);
  const diner = t('velto.reviews.diner');

  useEffect(() => {
    ticket.current += 1;
    const mine = ticket.current;
    const current = () => mine === ticket.current;
    if (!tenant) {
      pulled.current = false;
      dispatch({ type: 'reset' });
      return undefined;
    }
    const pull = pulled.current;
    pulled.current = false;
    dispatch({ type: 'start', tenant, pulled: pull });
    resolveInitialReviewPage({
      tenantId: tenant,
      pageSize: PAGE_SIZE,
      seed: reloadCount === 0 && !pull ? reviewSeed : undefined,
      load: () => api.listDiscoveryReviews({ tenantId: tenant, limit: PAGE_SIZE }),
    }).then(
      (page) => {
        if (current()) dispatch({ type: 'page', tenant, rows: reviewRows(page.rows, diner), complete: page.complete });
      },
      (failure: unknown) => {
        if (current()) dispatch({ type: 'fail', tenant, error: messageFromApiError(failure, t) });
      },
    );
    return () => {
      // Leaving the screen or starting again drops this answer.
      ticket.current += 1;
    };
  }, [reviewSeed, tenant, reloadCount, diner, t]);

  const showMore = useCallback(() => {
    if (!tenant || state.moreLoading) return;
    ticket.current += 1;
    const mine = ticket.current;
    const limit = state.limit + PAGE_SIZE;
    dispatch({ type: 'moreStart' });
    api.listDiscoveryReviews({ tenantId: tenant, limit }).then(
      (answer) => {
        if (mine === ticket.current) {
          dispatch({ type: 'more', rows: reviewRows(answer, diner), limit, complete: answer.length < limit });
        }
      },
      (failure: unknown) => {
        if (mine === ticket.current) dispatch({ type: 'moreFail', error: messageFromApiError(failure, t) });
      },
    );
  }, [tenant, state.moreLoading, state.limit, diner, t]);

  const retry = () => setReloadCount((count) => count + 1);
  const refresh = () => {
    pulled.current = true;
    retry();
  };

  const shown = state.heldTenant === tenant ? state.rows : [];
  const settledEmpty = !state.initialLoading && state.error === undefined && state.complete;
  const average = shown.length
    ? shown.reduce((sum, row) => sum + row.rating, 0) / shown.length
    : settledEmpty
      ? 0
      : (brand?.rating ?? 0);
  const count = shown.length ? shown.length : settledEmpty ? 0 : (brand?.reviewCount ?? 0);
  const ratingLabel = t('velto.reviews.ratingOutOf', { rating: average.toFixed(1) });
  const width = Math.min(layout.contentMaxWidth ?? MAX_LIST_WIDTH, MAX_LIST_WIDTH);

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
        <AccountLoadError title={state.error} retryLabel={t('velto.account.retry')} onRetry={retry} />
      ) : null}
      {state.error !== undefined && shown.length ? (
        <VeltoBanner title={state.error} tone="warning" actionLabel={t('velto.account.retry')} onAction={retry} />
      ) : null}
    </View>
  );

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
        refreshControl={<VeltoRefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={40}
        windowSize={7}
        removeClippedSubviews
      />
    </VeltoScreen>
  );
}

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

const styles = StyleSheet.create({
  list: { width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
