// The offers screen's sections: the filter chips, the featured promotion or why there is none, the other active
// codes, and the deals near the delivery place.
import { memo, useId, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Promotion } from '@dunmo/api-client';
import {
  VeltoChip,
  VeltoEmptyState,
  VeltoImage,
  VeltoPressable,
  VeltoSkeleton,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import type { Translate } from '@/i18n';
import { formatCuisineTag } from '@/lib/discovery/restaurant';
import { useMarketSnapshot } from '@/lib/platform/market';
import { ZapMark } from '@/lib/ui/marks/commerce';
import { StarSmMark } from '@/lib/ui/marks/rating';
import { VerticalShade } from '@/lib/ui/vertical-shade';

import { CouponTicket } from './coupon-ticket';
import { dealPhotos } from './engagement-photos';
import {
  dealCardWidth,
  featuredEmptyKind,
  NEARBY_SHOWN,
  OFFER_FILTERS,
  type DealRestaurant,
  type OfferFilter,
} from './offers-model';
import { dealBadgeLabel, expiryLabel, formatPromoValue, minOrderLabel, promoForRestaurant } from './promotion-labels';

/**
 * Carries its own outer margins, so callers place it without a wrapper. The header role lets
 * screen readers jump from section to section.
 */
export function Overline({ label }: { label: string }) {
  const theme = useVeltoTheme();
  return (
    <VeltoText
      variant="overline"
      tone="inkMuted"
      accessibilityRole="header"
      style={{ marginTop: theme.space[24], marginBottom: theme.space[8] }}
    >
      {label}
    </VeltoText>
  );
}

/**
 * Fills its parent absolutely and ignores touches, so presses reach the card it decorates. It has
 * to be the parent's first child, as later siblings paint over it, and the parent has to clip it
 * to keep rounded corners.
 */
function HorizontalWash({ from, to }: { from: string; to: string }) {
  // The gradient is found by id, so each instance needs its own, or two washes could share one
  // fill. React's generated ids can hold characters such as colons that do not fit in a url(#…)
  // reference; an id like ":r1:" becomes "wash-r1".
  const id = `wash-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Filled with the pressed primary colour by default, or a bare border in the onPrimary colour when
 * outlined; both expect onPrimary content on a primary background.
 */
function Pill({ children, outlined = false }: { children: ReactNode; outlined?: boolean }) {
  const theme = useVeltoTheme();
  return (
    <View
      style={[
        styles.pill,
        { borderRadius: theme.radius.pill, gap: theme.space[4] },
        outlined
          ? { borderWidth: 1, borderColor: theme.colors.onPrimary }
          : { backgroundColor: theme.colors.primaryPressed },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The whole card is one copy button, which is why the code and the pills inside it are plain views
 * with no press handling of their own. The wash comes first among the children so that the text
 * lies above it.
 */
export function FeaturedCard({
  promotion,
  t,
  onCopy,
}: {
  promotion: Promotion;
  t: Translate;
  onCopy: (code: string) => void;
}) {
  const theme = useVeltoTheme();
  const { locale } = useMarketSnapshot();
  // Without a code this is the empty string, which disables the press, hides the code pill and
  // leaves just the tap hint as the accessibility label.
  const code = promotion.code ?? '';
  // The || is deliberate: a description of spaces trims to an empty string, which ?? would keep as
  // a blank title.
  const title = promotion.description?.trim() || t('velto.offers.heroFallback', { code });
  // A promotion without an end gets an empty text, and the countdown pill is then left out.
  const countdown = promotion.endsAt ? expiryLabel(promotion.endsAt, locale, t) : '';
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={contentLabel(`${t('velto.offers.tapCopy')} ${code}`.trim())}
      disabled={!code}
      haptic="selection"
      onPress={() => onCopy(code)}
      style={[styles.featured, { borderRadius: theme.radius.lg, padding: theme.space[16], gap: theme.space[8] }]}
    >
      <HorizontalWash from={theme.colors.primary} to={theme.colors.primaryPressed} />
      <Pill>
        <VeltoText variant="overline" tone="onPrimary">
          {t('velto.offers.limited')}
        </VeltoText>
      </Pill>
      <VeltoText variant="headingLg" tone="onPrimary" numberOfLines={2}>
        {title}
      </VeltoText>
      {/* The caption asks for the code: it shows beside it. */}
      <View style={[styles.row, { gap: theme.space[8] }]}>
        {code ? (
          <Pill outlined>
            <VeltoText variant="label" tone="onPrimary" style={{ fontFamily: theme.fonts.bodyBold }}>
              {code}
            </VeltoText>
          </Pill>
        ) : null}
        <VeltoText variant="caption" tone="onPrimary" style={styles.grow}>
          {t('velto.offers.heroBody')}
        </VeltoText>
      </View>
      <View style={[styles.row, { gap: theme.space[8] }]}>
        {countdown ? (
          <Pill outlined>
            <VeltoText variant="caption" tone="onPrimary">
              {countdown}
            </VeltoText>
          </Pill>
        ) : null}
        <Pill outlined>
          <ZapMark color={theme.colors.onPrimary} />
          <VeltoText variant="caption" tone="onPrimary">
            {t('velto.offers.flash')}
          </VeltoText>
        </Pill>
      </View>
    </VeltoPressable>
  );
}

/**
 * Builds the line under the name from up to two cuisines and the deal's minimum order, as in "A ·
 * B • minimum". Blank parts are dropped before joining, so no separator is left dangling, and with
 * nothing to say the result is an empty string that hides the line. The cut to two comes before
 * blanks are removed, so a third tag does not fill in for a blank one.
 */
function dealCaption(restaurant: DealRestaurant, deal: Promotion | undefined, t: Translate): string {
  const cuisines = restaurant.cuisineTags
    .slice(0, 2)
    .map((tag) => formatCuisineTag(tag).trim())
    .filter(Boolean)
    .join(' · ');
  const minimum = deal ? minOrderLabel(deal, t) : '';
  return [cuisines, minimum].filter((part) => part.trim()).join(' • ');
}

type DealCardProps = {
  restaurant: DealRestaurant;
  /**
   * Position among the shown cards; it picks the fallback photo when there is no cover, so cards 0
   * and 2 share one photo and 1 and 3 the other.
   */
  index: number;
  deal?: Promotion;
  /**
   * This and minWidth come from dealCardWidth, worked out once for all cards in the grid; a phone
   * has no minimum.
   */
  width: `${number}%`;
  minWidth?: number;
  t: Translate;
  onOpen: () => void;
};

export function DealCard({ restaurant, index, deal, width, minWidth, t, onOpen }: DealCardProps) {
  const theme = useVeltoTheme();
  // An empty brand name falls through to the branch name as well, not just a missing one.
  const name = restaurant.brandName || restaurant.branchName || '';
  const caption = dealCaption(restaurant, deal, t);
  // A missing rating counts as 0, and the star pill appears only above 0, so an unrated restaurant
  // shows no score instead of 0.0. A rating of 4 is shown as "4.0".
  const rating = restaurant.rating ?? 0;
  const badge = deal ? dealBadgeLabel(deal, t) : '';
  const ratingText = rating > 0 ? rating.toFixed(1) : '';
  // Named by what it shows, in the order it shows it, then what it does: speech input finds it by any of them.
  const label = [badge, ratingText, name, caption, t('velto.offers.openRestaurant', { name })]
    .filter((part) => part.trim())
    .join(', ');
  // The badge row spreads its children to both ends. With no deal, an empty View holds the left
  // place, otherwise the rating pill would slide over to the left edge. The shade lies between the
  // photo and the badges, so the order of these children matters.
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      style={[styles.dealCard, { width, minWidth, borderRadius: theme.radius.lg, backgroundColor: theme.colors.card }]}
    >
      <View style={styles.dealPhoto}>
        <VeltoImage
          source={restaurant.coverUrl || dealPhotos[index % 2]}
          radius="none"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={t('velto.offers.dealPhoto', { name })}
        />
        <VerticalShade color={theme.colors.overlay} topOpacity={0} bottomOpacity={0.6} />
        <View style={[styles.photoBadges, { padding: theme.space[8] }]}>
          {deal ? (
            <View style={[styles.pill, { backgroundColor: theme.colors.primary, borderRadius: theme.radius.pill }]}>
              <VeltoText variant="caption" tone="onPrimary" numberOfLines={1}>
                {badge}
              </VeltoText>
            </View>
          ) : (
            <View />
          )}
          {rating > 0 ? (
            <View
              style={[
                styles.pill,
                { backgroundColor: theme.colors.card, borderRadius: theme.radius.pill, gap: theme.space[4] },
              ]}
            >
              <StarSmMark />
              <VeltoText variant="caption">{ratingText}</VeltoText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={{ padding: theme.space[12], gap: theme.space[2] }}>
        <VeltoText variant="body" numberOfLines={1} style={{ fontFamily: theme.fonts.bodyBold }}>
          {name}
        </VeltoText>
        {caption ? (
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
            {caption}
          </VeltoText>
        ) : null}
      </View>
    </VeltoPressable>
  );
}

/**
 * Holds no state: the caller owns the filter and gets the pressed id back, also when that chip is
 * already selected. Labels are looked up by id, so a new entry in OFFER_FILTERS needs a matching
 * velto.offers.filter text.
 */
export function OfferFilterChips({
  filter,
  t,
  onChange,
}: {
  filter: OfferFilter;
  t: Translate;
  onChange: (filter: OfferFilter) => void;
}) {
  const theme = useVeltoTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: theme.space[16] }}
      contentContainerStyle={{ gap: theme.space[8] }}
    >
      {OFFER_FILTERS.map((id) => (
        <VeltoChip
          key={id}
          density="compact"
          label={t(`velto.offers.filter.${id}`)}
          selected={filter === id}
          onPress={() => onChange(id)}
        />
      ))}
    </ScrollView>
  );
}

type FeaturedAreaProps = {
  featured?: Promotion;
  // Nothing held yet while the first read runs.
  skeleton: boolean;
  /**
   * Text ready to show, not a code: it is used as the body of the error state.
   */
  error?: string;
  /**
   * Counted before the filter is applied; it is what separates a filter with no match from a
   * market with no promotions.
   */
  promotionCount: number;
  t: Translate;
  onCopy: (code: string) => void;
  onRetry: () => void;
  onShowAll: () => void;
};

/**
 * The order of the checks decides what shows: skeleton first, then the promotion, and only then a
 * reason for its absence. A failed reload therefore does not take away a promotion that is still
 * at hand.
 */
export function FeaturedArea(props: FeaturedAreaProps) {
  const { t } = props;
  const theme = useVeltoTheme();
  if (props.skeleton) {
    return (
      <View style={{ gap: theme.space[12] }}>
        <VeltoSkeleton tone="media" height={150} />
        <VeltoSkeleton height={88} />
      </View>
    );
  }
  if (props.featured) return <FeaturedCard promotion={props.featured} t={t} onCopy={props.onCopy} />;
  // Reached only with nothing to feature. An error wins over the count; without one, a count of 3
  // gives "filtered" and 0 gives "empty".
  const kind = featuredEmptyKind(props.error, props.promotionCount);
  // Each kind has its own way on: retry after an error, show all after a filter, none when there
  // are no promotions. A kind added to featuredEmptyKind needs an entry here to type-check.
  const empty = {
    error: {
      title: t('velto.offers.loadErrorTitle'),
      body: props.error,
      actionLabel: t('velto.account.retry'),
      onAction: props.onRetry,
    },
    filtered: {
      title: t('velto.offers.filterEmpty'),
      body: t('velto.offers.filterEmptyBody'),
      actionLabel: t('velto.offers.showAll'),
      onAction: props.onShowAll,
    },
    empty: {
      title: t('velto.offers.empty'),
      body: t('velto.offers.emptyBody'),
      actionLabel: undefined,
      onAction: undefined,
    },
  }[kind];
  return (
    <VeltoEmptyState
      compact
      iconName="tag"
      title={empty.title}
      body={empty.body}
      actionLabel={empty.actionLabel}
      onAction={empty.onAction}
    />
  );
}

// One coupon of the active list; memoised, as the list draws only the coupons near the screen.
export const CouponRow = memo(function CouponRow({
  promotion,
  t,
  onCopy,
}: {
  promotion: Promotion;
  t: Translate;
  onCopy: (code: string) => void;
}) {
  // Read inside the row, so a market change reaches it even when the memo finds its props
  // unchanged. That memo compares props by identity, so t and onCopy must stay stable between
  // renders for it to save any work.
  const { locale } = useMarketSnapshot();
  const value = formatPromoValue(promotion, t);
  // The body prefers the minimum order, then the description; if both are empty it is undefined. A
  // missing code is passed on as an empty string, both to the ticket and to onCopy.
  return (
    <CouponTicket
      headline={value.headline}
      caption={value.caption}
      code={promotion.code ?? ''}
      expiry={expiryLabel(promotion.endsAt, locale, t)}
      body={minOrderLabel(promotion, t) || promotion.description || undefined}
      copyLabel={t('velto.offers.tapCopy')}
      onCopy={() => onCopy(promotion.code ?? '')}
    />
  );
});

// Where the place is not set, out of coverage or unknown: what that means and the one way on.
export type NearbyNotice = { title: string; body: string; label: string; run: () => void };

type NearbyDealsProps = {
  /**
   * When present it replaces the whole section, whatever the other props hold.
   */
  notice?: NearbyNotice;
  restaurants: readonly DealRestaurant[];
  /**
   * Searched by tenant id for each card's deal; a restaurant without a match is still shown, just
   * without a badge.
   */
  promotions: readonly Promotion[];
  loading: boolean;
  error?: string;
  t: Translate;
  onOpen: (restaurant: DealRestaurant) => void;
  onRetry: () => void;
};

/**
 * Shows the first state that applies: notice, restaurants, nothing while loading, then the error
 * or empty text. Restaurants are tested before loading and error, so cards already at hand stay up
 * during a reload and after a failed one.
 */
export function NearbyDeals({ notice, restaurants, promotions, loading, error, t, onOpen, onRetry }: NearbyDealsProps) {
  const theme = useVeltoTheme();
  // Called ahead of the early returns, though only the grid needs it: hooks must run in the same
  // order on every render.
  const layout = useVeltoLayout();
  if (notice) {
    return (
      <VeltoEmptyState
        compact
        iconName="search"
        title={notice.title}
        body={notice.body}
        actionLabel={notice.label}
        onAction={notice.run}
      />
    );
  }
  if (restaurants.length > 0) {
    // On a wide tablet three cards take 3 × 31% = 93% of the row, leaving 7% for two gaps of space
    // 12, so the fourth card wraps. On a narrow one two take 96%. The minimum widths make cards
    // wrap sooner when the row is too tight for them.
    const { width, minWidth } = dealCardWidth(layout);
    // At most NEARBY_SHOWN cards are drawn, however many were read. The index in the key keeps
    // entries apart when both tenant and branch id are missing.
    return (
      <View style={[styles.wrap, { gap: theme.space[12] }]}>
        {restaurants.slice(0, NEARBY_SHOWN).map((restaurant, index) => (
          <DealCard
            key={`${restaurant.tenantId ?? ''}-${restaurant.branchId ?? ''}-${index}`}
            restaurant={restaurant}
            index={index}
            deal={promoForRestaurant(promotions, restaurant.tenantId)}
            width={width}
            minWidth={minWidth}
            t={t}
            onOpen={() => onOpen(restaurant)}
          />
        ))}
      </View>
    );
  }
  // Drawing nothing here avoids claiming there are no restaurants before the answer has arrived.
  if (loading) return null;
  // Only an error offers a retry, with its own text as the body; an answer without restaurants
  // gets a plain message and no button.
  return (
    <VeltoEmptyState
      compact
      iconName="search"
      title={t(error ? 'velto.offers.nearbyLoadError' : 'velto.offers.noRestaurants')}
      body={error ?? t('velto.offers.noRestaurantsBody')}
      actionLabel={error ? t('velto.account.retry') : undefined}
      onAction={error ? onRetry : undefined}
    />
  );
}

/**
 * The clipped overflow on featured and dealCard cuts the wash and the photo to the rounded
 * corners. The fixed dealPhoto height gives the absolutely placed image a box to fill, as it adds
 * no height itself. In grow, flex: 1 hands the caption whatever width the code pill leaves in the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  featured: { minHeight: 132, overflow: 'hidden' },
  grow: { flex: 1, minWidth: 0 },
  dealCard: { overflow: 'hidden' },
  dealPhoto: { height: 130 },
  photoBadges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
