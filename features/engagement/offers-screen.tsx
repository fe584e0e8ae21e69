// Active promotions in the market currency, the one ending soonest featured, codes that copy with a tap, a code
// checked against the cart and carried to checkout, and deals of up to four restaurants near the delivery place.
import { messageFromApiError, type Promotion } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoChip,
  VeltoEmptyState,
  VeltoImage,
  VeltoPressable,
  VeltoScreen,
  VeltoSkeleton,
  VeltoText,
  minorUnitDigits,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { useRouter } from 'expo-router';
import { useCallback, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useBlockLeaving } from '@/lib/leave-blocker';
import { useCheckoutStoresHydration } from '@/lib/checkout-store-hydration';
import { openRestaurant } from '@/lib/discovery-actions';
import { useLocationStore } from '@/lib/stores/location';
import { useLocationHydration } from '@/lib/location-hydration';
import { VerticalShade } from '@/lib/ui/vertical-shade';
import { needsSignIn } from '@/lib/auth-state';
import { cartMinorSubtotal, useCartStore } from '@/lib/cart';
import { copyText } from '@/lib/clipboard';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { getMarketSnapshot } from '@/lib/market';
import { usePullRefresh } from '@/lib/query/screen-query';
import { formatCuisineTag } from '@/lib/restaurant';
import { backOrReplace, routes } from '@/navigation/routes';

import { CouponTicket } from './coupon-ticket';
import { StarSmMark } from '@/lib/ui/marks/rating';
import { ZapMark } from '@/lib/ui/marks/commerce';
import { dealPhotos } from './engagement-photos';
import { NEARBY_SHOWN, OFFER_FILTERS, splitFeatured, type DealRestaurant, type OfferFilter } from './offers-model';
import { CartBagButton, EngagementShell, PageHero, PromoCodeField } from './page-pieces';
import { offersFailureText, useDealRestaurantsQuery, usePromotionsQuery, useValidateCoupon } from './use-offers-query';
import {
  countdownLabel,
  dealBadgeLabel,
  expiryLabel,
  formatPromoValue,
  matchesOfferFilter,
  minOrderLabel,
  promoForRestaurant,
} from './promotion-labels';
import { useTranslate, type Translate } from '@/i18n';

function Overline({ label }: { label: string }) {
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

function HorizontalWash({ from, to }: { from: string; to: string }) {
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

function FeaturedCard({
  promotion,
  t,
  onCopy,
}: {
  promotion: Promotion;
  t: Translate;
  onCopy: (code: string) => void;
}) {
  const theme = useVeltoTheme();
  const code = promotion.code ?? '';
  const title = promotion.description?.trim() || t('velto.offers.heroFallback', { code });
  const countdown = promotion.endsAt ? countdownLabel(promotion.endsAt, getMarketSnapshot().locale, t) : '';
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
  index: number;
  deal?: Promotion;
  width: `${number}%`;
  minWidth?: number;
  t: Translate;
  onOpen: () => void;
};

function DealCard({ restaurant, index, deal, width, minWidth, t, onOpen }: DealCardProps) {
  const theme = useVeltoTheme();
  const name = restaurant.brandName || restaurant.branchName || '';
  const caption = dealCaption(restaurant, deal, t);
  const rating = restaurant.rating ?? 0;
  const badge = deal ? dealBadgeLabel(deal, t) : '';
  const ratingText = rating > 0 ? rating.toFixed(1) : '';
  // Named by what it shows, in the order it shows it, then what it does: speech input finds it by any of them.
  const label = [badge, ratingText, name, caption, t('velto.offers.openRestaurant', { name })]
    .filter((part) => part.trim())
    .join(', ');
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

export function OffersScreen() {
  useLocationHydration();
  useCheckoutStoresHydration();
  const tr = useTranslate();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const [filter, setFilter] = useState<OfferFilter>('all');
  const [code, setCode] = useState('');
  const applyInFlight = useRef(false);
  useBlockLeaving(applyInFlight);
  const validate = useValidateCoupon();
  const applying = validate.isPending;
  const phase = useLocationStore((state) => state.phase);
  const promotionsQuery = usePromotionsQuery();
  const dealsQuery = useDealRestaurantsQuery();
  const promotions = useMemo(() => promotionsQuery.data ?? [], [promotionsQuery.data]);
  const restaurants = dealsQuery.data ?? [];
  const held = promotions.length > 0 || restaurants.length > 0;
  // A first read, or a read for another place or diet; a return to the same inputs reads quietly behind what shows.
  const loading = promotionsQuery.isPending || dealsQuery.isPending || dealsQuery.isPlaceholderData;
  // The first failure of the last read, the promotions' before the restaurants'; a read under way clears it.
  const failed = [promotionsQuery, dealsQuery].find((query) => query.isError && !query.isFetching);
  const error = failed ? offersFailureText(failed.error, tr) : undefined;
  const { refetch: refetchPromotions } = promotionsQuery;
  const { refetch: refetchDeals } = dealsQuery;
  const refetchBoth = useCallback(
    () => Promise.all([refetchPromotions(), refetchDeals()]),
    [refetchPromotions, refetchDeals],
  );
  const pull = usePullRefresh(refetchBoth);
  const retry = () => void refetchBoth();

  const filtered = useMemo(() => promotions.filter((p) => matchesOfferFilter(p, filter)), [promotions, filter]);
  const { featured, others } = useMemo(() => splitFeatured(filtered), [filtered]);

  const copy = async (text: string) => {
    try {
      const outcome = await copyText(text);
      toast.show({
        title: tr(outcome === 'copied' ? 'velto.offers.copied' : 'velto.offers.shared'),
        tone: 'success',
      });
    } catch {
      // Neither the clipboard nor the share sheet took it; there is nothing more to offer.
    }
  };

  const danger = (title: string) => toast.show({ title, tone: 'danger' });
  const lockCoupon = (typed: string) =>
    useCheckoutDraft.getState().patch({ couponCode: typed.toUpperCase(), couponLocked: true });

  const apply = async () => {
    if (applyInFlight.current) return;
    const typed = code.trim();
    if (!typed) {
      danger(tr('velto.offers.needCode'));
      return;
    }
    const lines = useCartStore.getState().items;
    const currency = lines.map((line) => (line.currency ?? '').trim().toUpperCase()).find(Boolean);
    if (!currency) {
      danger(tr(lines.length > 0 ? 'velto.offers.needCartCurrency' : 'velto.offers.needCart'));
      return;
    }
    if (needsSignIn()) {
      // Checkout checks the locked code once the guest signs in.
      lockCoupon(typed);
      router.push(routes.cart);
      return;
    }
    applyInFlight.current = true;
    try {
      let digits: number;
      try {
        digits = minorUnitDigits(currency, getMarketSnapshot().locale);
      } catch {
        danger(tr('velto.offers.needCartCurrency'));
        return;
      }
      const subtotal = cartMinorSubtotal(lines);
      if (subtotal === undefined) {
        danger(tr('velto.offers.needCartCurrency'));
        return;
      }
      const answer = await validate.mutateAsync({ code: typed, orderAmount: subtotal / 10 ** digits, currency });
      if (answer?.valid === true) {
        lockCoupon(typed);
        toast.show({ title: tr('velto.offers.applied'), tone: 'success' });
        router.push(routes.cart);
      } else {
        danger(tr('velto.offers.invalid'));
      }
    } catch (failure) {
      danger(messageFromApiError(failure, tr));
    } finally {
      applyInFlight.current = false;
    }
  };

  let featuredArea: ReactNode;
  if (loading && !held) {
    featuredArea = (
      <View style={{ gap: theme.space[12] }}>
        <VeltoSkeleton tone="media" height={150} />
        <VeltoSkeleton height={88} />
      </View>
    );
  } else if (featured) {
    featuredArea = <FeaturedCard promotion={featured} t={tr} onCopy={(text) => void copy(text)} />;
  } else {
    let title = tr('velto.offers.empty');
    let body = tr('velto.offers.emptyBody');
    let action: 'retry' | 'showAll' | undefined;
    if (error) {
      title = tr('velto.offers.loadErrorTitle');
      body = error;
      action = 'retry';
    } else if (promotions.length > 0) {
      title = tr('velto.offers.filterEmpty');
      body = tr('velto.offers.filterEmptyBody');
      action = 'showAll';
    }
    featuredArea = (
      <VeltoEmptyState
        compact
        iconName="tag"
        title={title}
        body={body}
        actionLabel={action && tr(action === 'retry' ? 'velto.account.retry' : 'velto.offers.showAll')}
        onAction={action && (() => (action === 'retry' ? retry() : setFilter('all')))}
      />
    );
  }

  let nearby: ReactNode = null;
  if (phase !== 'set') {
    const byPhase =
      phase === 'out_of_area'
        ? {
            title: tr('velto.home.outOfArea'),
            body: tr('velto.offers.noRestaurantsBody'),
            label: tr('velto.home.outOfAreaCta'),
            run: () => router.push(routes.outOfArea),
          }
        : phase === 'unknown'
          ? {
              title: tr('velto.home.serviceabilityUnknown'),
              body: tr('velto.home.serviceabilityUnknownBody'),
              label: tr('velto.home.retry'),
              run: () => void useLocationStore.getState().refreshServiceability(),
            }
          : {
              title: tr('velto.offers.locationNeeded'),
              body: tr('velto.offers.locationNeededBody'),
              label: tr('velto.search.setLocation'),
              run: () => router.push(routes.location),
            };
    nearby = (
      <VeltoEmptyState
        compact
        iconName="search"
        title={byPhase.title}
        body={byPhase.body}
        actionLabel={byPhase.label}
        onAction={byPhase.run}
      />
    );
  } else if (restaurants.length > 0) {
    let width: `${number}%` = '100%';
    let minWidth: number | undefined;
    if (layout.isTablet) {
      const wide = layout.width >= 760;
      width = wide ? '31%' : '48%';
      minWidth = wide ? 180 : 260;
    }
    nearby = (
      <View style={[styles.wrap, { gap: theme.space[12] }]}>
        {restaurants.slice(0, NEARBY_SHOWN).map((restaurant, index) => (
          <DealCard
            key={`${restaurant.tenantId ?? ''}-${restaurant.branchId ?? ''}-${index}`}
            restaurant={restaurant}
            index={index}
            deal={promoForRestaurant(filtered, restaurant.tenantId)}
            width={width}
            minWidth={minWidth}
            t={tr}
            onOpen={() =>
              openRestaurant(router, {
                tenantId: restaurant.tenantId,
                slug: restaurant.slug,
                branchId: restaurant.branchId,
              })
            }
          />
        ))}
      </View>
    );
  } else if (!loading) {
    nearby = (
      <VeltoEmptyState
        compact
        iconName="search"
        title={tr(error ? 'velto.offers.nearbyLoadError' : 'velto.offers.noRestaurants')}
        body={error ?? tr('velto.offers.noRestaurantsBody')}
        actionLabel={error ? tr('velto.account.retry') : undefined}
        onAction={error ? retry : undefined}
      />
    );
  }

  const locale = getMarketSnapshot().locale;
  return (
    <EngagementShell backdrop={theme.colors.canvas}>
      <VeltoScreen scroll refreshing={pull.refreshing} onRefresh={pull.onRefresh}>
        <PageHero
          compact
          title={tr('velto.offers.title')}
          backLabel={tr('common.back')}
          onBack={() => backOrReplace(router, routes.tabs)}
          trailing={<CartBagButton label={tr('velto.customer.tabs.cart')} onPress={() => router.push(routes.cart)} />}
        />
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
              label={tr(`velto.offers.filter.${id}`)}
              selected={filter === id}
              onPress={() => setFilter(id)}
            />
          ))}
        </ScrollView>
        <View style={{ marginTop: theme.space[16], gap: theme.space[12] }}>
          <PromoCodeField
            value={code}
            onChangeText={setCode}
            placeholder={tr('velto.offers.placeholder')}
            applyLabel={tr('velto.offers.apply')}
            applying={applying}
            onApply={() => void apply()}
          />
          {error ? (
            <VeltoBanner
              tone={held ? 'warning' : 'danger'}
              title={error}
              actionLabel={tr('velto.account.retry')}
              onAction={retry}
            />
          ) : null}
          {loading && held ? <VeltoBanner tone="info" title={tr('velto.search.updatingResults')} /> : null}
          {featuredArea}
        </View>
        {others.length > 0 ? (
          <>
            <Overline label={tr('velto.offers.active')} />
            <View style={{ gap: theme.space[12] }}>
              {others.map((promotion, index) => {
                const value = formatPromoValue(promotion, tr);
                return (
                  <CouponTicket
                    key={`${promotion.id ?? ''}-${index}`}
                    headline={value.headline}
                    caption={value.caption}
                    code={promotion.code ?? ''}
                    expiry={expiryLabel(promotion.endsAt, locale, tr)}
                    body={minOrderLabel(promotion, tr) || promotion.description || undefined}
                    copyLabel={tr('velto.offers.tapCopy')}
                    onCopy={() => void copy(promotion.code ?? '')}
                  />
                );
              })}
            </View>
          </>
        ) : null}
        <Overline label={tr('velto.offers.nearby')} />
        {nearby}
      </VeltoScreen>
    </EngagementShell>
  );
}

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
