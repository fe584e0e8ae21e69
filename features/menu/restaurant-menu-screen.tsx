// One restaurant's menu: cover, facts, search, section chips, dishes, quick add and the way to the cart.
import { messageFromApiError } from '@dunmo/api-client';
import {
  formatMinorUnits,
  useVeltoLayout,
  useVeltoStatusFallback,
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoChip,
  VeltoDivider,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoEnter,
  VeltoField,
  VeltoPressable,
  VeltoRestaurantSkeleton,
  VeltoSheet,
  VeltoStickyBar,
  VeltoText,
} from '@dunmo/velto-ui';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFavoriteRestaurants } from '@/lib/stores/favorites';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { useScheduleStore } from '@/lib/stores/schedule';
import { cartMinorSubtotal, useCartStore } from '@/lib/cart';
import { compactCount } from '@/lib/localized-text';
import { hasRequiredModifiers, type MenuDish, type MenuSection } from '@/lib/menu-model';
import { formatScheduledAt, nextOpenClock, nextScheduleSlots, todayCloseClock } from '@/lib/opening-hours';
import { cuisineLine, restaurantEstimate } from '@/lib/restaurant';
import { useRestaurantMenu } from './restaurant-menu';
import { firstParam } from '@/lib/route-params';
import {
  backOrReplace,
  dishHref,
  restaurantClosedHref,
  restaurantHref,
  restaurantReviewsHref,
  routes,
} from '@/navigation/routes';

import { CartBar } from './cart-bar';
import { DishCard } from './dish-card';
import { ReloadFailedBanner, RestaurantLoadFailure } from './load-failure';
import { MenuHero } from './menu-hero';
import { MenuClockMark } from '@/lib/ui/marks/time';
import { MenuPercentMark } from '@/lib/ui/marks/commerce';
import { MenuStarMark } from '@/lib/ui/marks/rating';
import { shareRestaurant } from './share-link';

const TWO_COLUMNS_FROM = 760;
const TABLET_COLUMN = 960;

export function formatMetaValue(
  amount: number | undefined,
  currency: string | undefined,
  locale: string | undefined,
  dash: string,
  freeText?: string,
): string {
  if (amount === undefined || amount === null || !currency) return dash;
  if (amount !== 0 || freeText === undefined) return formatMinorUnits(amount, currency, locale) || dash;
  return freeText;
}

export type DeliveryMetaProps = {
  deliveryLabel: string;
  deliveryValue: string;
  feeLabel: string;
  feeValue: string;
  minOrderLabel: string;
  minOrderValue: string;
};

export function DeliveryMeta(props: DeliveryMetaProps) {
  const { isCompact } = useVeltoLayout();
  const { space } = useVeltoTheme();
  const facts = [
    [props.deliveryLabel, props.deliveryValue],
    [props.feeLabel, props.feeValue],
    [props.minOrderLabel, props.minOrderValue],
  ] as const;
  if (isCompact) {
    return (
      <VeltoCard style={{ gap: space[8] }}>
        {facts.map(([label, value], index) => (
          <View key={label} style={{ gap: space[8] }}>
            {index > 0 ? <VeltoDivider /> : null}
            <View style={styles.factRow}>
              <VeltoText variant="overline" tone="inkMuted" numberOfLines={2} style={styles.shrink}>
                {label}
              </VeltoText>
              <VeltoText variant="body" numberOfLines={2} style={styles.shrink}>
                {value}
              </VeltoText>
            </View>
          </View>
        ))}
      </VeltoCard>
    );
  }
  return (
    <VeltoCard style={[styles.factColumns, { gap: space[12] }]}>
      {facts.map(([label, value]) => (
        <View key={label} style={styles.factColumn}>
          <VeltoText variant="overline" tone="inkMuted" numberOfLines={2} style={styles.centred}>
            {label}
          </VeltoText>
          <VeltoText variant="body" numberOfLines={2} style={styles.centred}>
            {value}
          </VeltoText>
        </View>
      ))}
    </VeltoCard>
  );
}

export function PromoBanner({ copy }: { copy: string }) {
  const { colors, space } = useVeltoTheme();
  return (
    <View
      style={[
        styles.promo,
        { borderColor: colors.coral, backgroundColor: colors.allergenSurface, padding: space[12], gap: space[8] },
      ]}
    >
      <MenuPercentMark />
      <VeltoText variant="label" tone="coral" numberOfLines={3} style={styles.shrink}>
        {copy}
      </VeltoText>
    </View>
  );
}

function searchSections(sections: readonly MenuSection[], query: string): MenuSection[] {
  if (!query) return [...sections];
  return sections
    .map((section) => ({
      ...section,
      items: section.items.filter((dish) =>
        [dish.name, dish.description ?? '', dish.sku].join(' ').toLowerCase().includes(query),
      ),
    }))
    .filter((section) => section.items.length > 0);
}

function compactReviewCount(count: number, locale: string): string {
  return compactCount(count, locale).replace(/K/g, 'k').replace(/M/g, 'm');
}

// This restaurant's lines only: another restaurant's cart never counts here.
function useRestaurantCart(tenantKey: string) {
  const items = useCartStore((state) => state.items);
  return useMemo(() => {
    const own = items.filter((line) => line.sellerTenantId === tenantKey);
    return {
      itemCount: own.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
      subtotal: cartMinorSubtotal(own),
      cartCurrency: own.find((line) => line.currency)?.currency ?? '',
    };
  }, [items, tenantKey]);
}

function useCartRefreshOnFocus() {
  useFocusEffect(
    useCallback(() => {
      // The server cart may have changed elsewhere; the bar counts what it holds.
      void useCartStore.getState().refresh();
    }, []),
  );
}

function useClosedRedirect(redirect: boolean, closedPath: string) {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      if (redirect) router.replace(closedPath);
    }, [redirect, router, closedPath]),
  );
}

export function RestaurantMenuScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const toast = useVeltoToast();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const layout = useVeltoLayout();
  const statusInset = useVeltoStatusFallback();
  const params = useLocalSearchParams<{ tenantId?: string; slug?: string; branchId?: string; browse?: string }>();
  const tenantId = firstParam(params.tenantId);
  const slug = firstParam(params.slug);
  const branchIdParam = firstParam(params.branchId);
  const browsing = firstParam(params.browse) === '1';
  const menuState = useRestaurantMenu();
  const { loading, error, reload, brand, branch, menu, hours, timezone, locale, currency, openNow, canOrder } =
    menuState;
  const { dietBlocked, scheduledFor, eta } = menuState;
  const mode = useDietaryStore((state) => dietMode(state));
  const tenantKey = brand?.tenantId ?? tenantId;
  const favorite = useFavoriteRestaurants((state) => state.isFavorite(tenantKey));

  const [chosenSection, setChosenSection] = useState(-1);
  const [searchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [addingSku, setAddingSku] = useState<string | undefined>(undefined);
  const addInFlight = useRef(false);

  const linkOptions = { slug: slug || undefined, branchId: branchIdParam || undefined };
  const numericBranchId = branchIdParam && Number.isFinite(Number(branchIdParam)) ? Number(branchIdParam) : undefined;
  const closedPath = restaurantClosedHref(tenantId, { slug: slug || undefined, branchId: numericBranchId });

  const visible = useMemo(() => menu?.sections ?? [], [menu]);
  const query = searchText.trim().toLowerCase();
  const result = useMemo(() => searchSections(visible, query), [visible, query]);
  const showingAll = chosenSection < 0 || query !== '';
  const chosenIndex = Math.min(chosenSection, visible.length - 1);

  const { itemCount, subtotal, cartCurrency } = useRestaurantCart(tenantKey);
  useCartRefreshOnFocus();
  useClosedRedirect(!loading && !error && brand !== undefined && !openNow && !canOrder && !browsing, closedPath);

  const goBack = () => backOrReplace(router, routes.tabs);

  if (loading && !brand) {
    return (
      <ScrollView
        accessibilityRole="progressbar"
        accessibilityLabel={t('velto.skeleton.a11y')}
        style={{ backgroundColor: colors.canvas }}
      >
        <VeltoRestaurantSkeleton />
      </ScrollView>
    );
  }

  if (!brand) return <RestaurantLoadFailure kind={error?.kind} onRetry={reload} onBack={goBack} />;

  const orderable = canOrder;
  const browsingClosed = !openNow && !canOrder;
  const cuisines = cuisineLine(brand, browsingClosed ? ' • ' : ' · ', t('velto.home.halal'));
  const reviewText =
    brand.reviewCount !== undefined && brand.reviewCount > 0
      ? t('velto.menu.reviews', { count: compactReviewCount(brand.reviewCount, locale) })
      : undefined;
  let hoursLine: string | undefined;
  if (openNow) {
    const closes = timezone ? todayCloseClock(hours, locale, timezone) : undefined;
    hoursLine = closes ? t('velto.menu.openUntil', { time: closes }) : undefined;
  } else {
    const opens = timezone ? nextOpenClock(hours, locale, timezone) : undefined;
    hoursLine = opens ? t('velto.menu.closedOpens', { time: opens }) : t('velto.menu.closed');
  }
  const slots = timezone ? nextScheduleSlots(hours, locale, timezone) : [];

  const dash = t('velto.menu.dash');
  const feeValue = formatMetaValue(
    branch?.deliveryFeeQuoted ? branch.deliveryFeeBasePence : undefined,
    currency,
    locale,
    dash,
    t('velto.menu.free'),
  );
  const minOrderValue = formatMetaValue(branch?.minOrderPence, currency, locale, dash);
  const showFacts =
    eta !== undefined || feeValue !== dash || (branch?.minOrderPence !== undefined && minOrderValue !== dash);
  const prep = restaurantEstimate(branch, 'collection');
  const freeDelivery = branch?.deliveryFeeQuoted === true && branch.deliveryFeeBasePence === 0;

  const openReviews = () => router.push(restaurantReviewsHref(tenantId));
  const openDish = (dish: MenuDish) => router.push(dishHref(tenantId, dish.sku, linkOptions));

  const toggleFavorite = () => {
    useFavoriteRestaurants
      .getState()
      .toggle(tenantKey, {
        brandName: brand.name,
        slug: brand.slug,
        coverUrl: brand.coverUrl,
        rating: brand.rating ?? null,
        reviewCount: brand.reviewCount,
        branchId: branch?.id,
        halal: brand.halal,
        cuisineTags: brand.cuisineTags,
      })
      .catch(() => undefined);
  };

  const quickAdd = async (dish: MenuDish) => {
    if (addInFlight.current) return;
    if (!canOrder) {
      router.push(closedPath);
      return;
    }
    if (dish.outOfStock || !dish.currency.trim() || !Number.isFinite(dish.pricePence)) {
      toast.show({ title: t('velto.menu.unavailable'), tone: 'warning' });
      return;
    }
    if (hasRequiredModifiers(dish.modifierGroups)) {
      openDish(dish);
      return;
    }
    addInFlight.current = true;
    setAddingSku(dish.sku);
    try {
      const outcome = await useCartStore.getState().requestAdd({
        sellerTenantId: tenantKey,
        sku: dish.sku,
        quantity: 1,
        branchId: branch?.id,
        restaurantName: brand.name,
        title: dish.name,
        unitPrice: dish.pricePence,
        currency: dish.currency,
        imageUrl: dish.photoUrl,
        dietaryTags: dish.dietaryTags,
        allergens: dish.allergens,
      });
      // A conflict is the restaurant-switch prompt's to resolve.
      if (outcome.status === 'ok') toast.show({ title: t('velto.menu.added'), tone: 'success' });
      else if (outcome.status === 'error') toast.show({ title: messageFromApiError(outcome.error, t), tone: 'danger' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      addInFlight.current = false;
      setAddingSku(undefined);
    }
  };

  const pressSchedule = () => {
    if (slots.length) setSheetOpen(true);
    else router.push({ pathname: routes.schedule, params: { tenantId } });
  };

  const chooseSlot = (iso: string) => {
    void useScheduleStore.getState().setRequestedFor(tenantId, iso);
    setSheetOpen(false);
  };

  const dishCard = (dish: MenuDish) => (
    <DishCard
      dish={dish}
      locale={locale}
      muted={dish.outOfStock}
      unavailableLabel={dish.outOfStock ? t('velto.menu.unavailable') : undefined}
      onPress={() => openDish(dish)}
      onAdd={orderable ? () => void quickAdd(dish) : undefined}
      addLabel={orderable ? t('velto.menu.addDish', { name: dish.name }) : undefined}
      adding={addingSku === dish.sku}
    />
  );
  const twoColumns = layout.width >= TWO_COLUMNS_FROM;
  const dishList = (dishes: readonly MenuDish[]) => (
    <View style={[twoColumns ? styles.wrapRow : styles.column, { gap: space[12] }]}>
      {dishes.map((dish) => (
        <View key={dish.sku} style={twoColumns ? styles.cell : undefined}>
          {dishCard(dish)}
        </View>
      ))}
    </View>
  );

  const standard = t(`settings.dietMode.${mode}`);
  let body;
  if (!visible.length) {
    const dietTitle = dietBlocked
      ? t('velto.menu.dietBlocked', { standard })
      : mode !== 'all'
        ? t('velto.menu.dietEmpty', { standard })
        : undefined;
    body = (
      <VeltoEmptyState
        icon={<VeltoEmptyGlyph name="chefHat" />}
        title={dietTitle ?? t('velto.menu.emptyMenu')}
        body={dietTitle ? t('velto.menu.dietEmptyBody') : t('velto.menu.emptyMenuBody')}
      />
    );
  } else if (!result.length) {
    body = (
      <VeltoEmptyState
        icon={<VeltoEmptyGlyph name="chefHat" />}
        title={t('velto.menu.menuSearchEmpty', { query: searchText.trim() })}
        body={t('velto.menu.menuSearchEmptyBody')}
      />
    );
  } else if (showingAll) {
    body = result.map((section, index) => (
      <View key={`${section.id ?? 'section'}-${index}`} style={{ gap: space[12] }}>
        <VeltoText variant="title" numberOfLines={2} accessibilityRole="header" aria-level={2}>
          {section.name}
        </VeltoText>
        {dishList(section.items)}
      </View>
    ));
  } else {
    const section = visible[chosenIndex];
    body = (
      <View style={{ gap: space[12] }}>
        <VeltoText variant="headingLg" numberOfLines={2} accessibilityRole="header">
          {section.name || t('velto.menu.menuTitle')}
        </VeltoText>
        {dishList(section.items)}
      </View>
    );
  }

  const columnWidth = layout.isTablet ? Math.min(layout.width, TABLET_COLUMN) : layout.overlayMaxWidth;

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <StatusBar style="dark" />
      {layout.isTablet && statusInset > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.statusStrip, { height: statusInset, backgroundColor: colors.deepForest }]}
        />
      ) : null}
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: space[24] }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.columnWidth, { maxWidth: columnWidth, gap: space[16] }]}>
          {error ? <ReloadFailedBanner onRetry={reload} /> : null}
          <MenuHero
            coverUrl={brand.coverUrl}
            fallbackHints={[...brand.cuisineTags, brand.name]}
            height={layout.height < 700 ? 180 : 240}
            closed={!openNow}
            closedLabel={t('velto.menu.currentlyClosed')}
            onBack={goBack}
            onShare={() => shareRestaurant(brand.name, restaurantHref(tenantId, linkOptions))}
            onFavorite={toggleFavorite}
            favorite={favorite}
            backLabel={t('velto.menu.back')}
            shareLabel={t('velto.menu.share')}
            favoriteLabel={favorite ? t('velto.menu.unfavorite') : t('velto.menu.favorite')}
          />
          <View style={{ paddingHorizontal: layout.pageGutter, gap: space[16] }}>
            <VeltoEnter style={{ gap: space[8] }}>
              <VeltoText variant="displayLg" numberOfLines={2} accessibilityRole="header" aria-level={1}>
                {brand.name}
              </VeltoText>
              {cuisines ? (
                <VeltoText variant="body" tone="inkMuted" numberOfLines={2}>
                  {cuisines}
                </VeltoText>
              ) : null}
              <View style={[styles.wrapRow, styles.centreItems, { gap: space[8] }]}>
                {brand.rating !== undefined ? (
                  <VeltoPressable
                    accessibilityRole="button"
                    accessibilityLabel={`${brand.rating.toFixed(1)} ${reviewText ?? t('velto.reviews.title')}`}
                    onPress={openReviews}
                    style={[styles.row, { minHeight: theme.control.touch, gap: space[4] }]}
                  >
                    <MenuStarMark />
                    <VeltoText variant="label">{brand.rating.toFixed(1)}</VeltoText>
                    {reviewText ? (
                      <VeltoText variant="label" tone="inkMuted">
                        {reviewText}
                      </VeltoText>
                    ) : null}
                  </VeltoPressable>
                ) : reviewText ? (
                  <VeltoPressable
                    accessibilityRole="button"
                    accessibilityLabel={reviewText}
                    onPress={openReviews}
                    style={[styles.row, { minHeight: theme.control.touch }]}
                  >
                    <VeltoText variant="label" tone="inkMuted" numberOfLines={2}>
                      {reviewText}
                    </VeltoText>
                  </VeltoPressable>
                ) : null}
                {hoursLine ? (
                  <View style={[styles.row, { gap: space[8] }]}>
                    {brand.rating !== undefined || reviewText ? (
                      <View style={[styles.dot, { backgroundColor: colors.inkMuted }]} />
                    ) : null}
                    <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
                      {hoursLine}
                    </VeltoText>
                  </View>
                ) : null}
              </View>
              {showFacts ? (
                <View style={{ gap: space[8] }}>
                  <DeliveryMeta
                    deliveryLabel={t('velto.menu.delivery')}
                    deliveryValue={eta ? t('velto.menu.deliveryRange', { min: eta.min, max: eta.max }) : dash}
                    feeLabel={t('velto.menu.fee')}
                    feeValue={feeValue}
                    minOrderLabel={t('velto.menu.minOrder')}
                    minOrderValue={minOrderValue}
                  />
                  {orderable && freeDelivery ? <PromoBanner copy={t('velto.menu.freeDelivery')} /> : null}
                  {orderable && prep ? (
                    <VeltoText variant="caption" tone="inkMuted">
                      {t('velto.menu.collectionReady', { min: prep.min, max: prep.max })}
                    </VeltoText>
                  ) : null}
                </View>
              ) : null}
              {scheduledFor && timezone ? (
                <VeltoBanner
                  tone="success"
                  title={t('velto.menu.scheduledFor', { time: formatScheduledAt(scheduledFor, locale, timezone) })}
                />
              ) : null}
            </VeltoEnter>
            {visible.length ? (
              <VeltoField
                value={searchText}
                onChangeText={setSearchText}
                placeholder={t('discovery.menuSearchPlaceholder')}
                accessibilityLabel={t('discovery.menuSearchPlaceholder')}
                returnKeyType="search"
                clearButtonMode="while-editing"
              />
            ) : null}
            {visible.length && !query ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: space[8] }}>
                <VeltoChip label={t('velto.menu.all')} selected={showingAll} onPress={() => setChosenSection(-1)} />
                {visible.map((section, index) => (
                  <VeltoChip
                    key={`${section.id ?? 'section'}-${index}`}
                    label={section.name}
                    selected={!showingAll && index === chosenIndex}
                    onPress={() => setChosenSection(index)}
                  />
                ))}
              </ScrollView>
            ) : null}
            <View style={{ gap: space[24] }}>{body}</View>
          </View>
        </View>
      </ScrollView>
      {orderable ? (
        <CartBar
          itemCount={itemCount}
          itemCountLabel={t('velto.menu.itemCount', { count: itemCount })}
          subtotal={subtotal}
          currency={cartCurrency}
          locale={locale}
          viewCartLabel={t('velto.menu.viewCart')}
          onPress={() => router.push(routes.cart)}
        />
      ) : (
        <VeltoStickyBar paddingTop={16} contentMaxWidth={layout.overlayMaxWidth}>
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={t('velto.menu.schedule')}
            haptic="medium"
            onPress={pressSchedule}
            style={[
              styles.row,
              styles.scheduleButton,
              {
                backgroundColor: colors.primary,
                borderRadius: theme.radius.pill,
                gap: space[8],
                paddingHorizontal: space[16],
              },
            ]}
          >
            <MenuClockMark />
            <VeltoText variant="button" tone="onPrimary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
              {t('velto.menu.schedule')}
            </VeltoText>
          </VeltoPressable>
        </VeltoStickyBar>
      )}
      <VeltoSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} title={t('velto.menu.scheduleTitle')}>
        <View style={{ gap: space[8] }}>
          {slots.map((slot) => (
            <VeltoButton
              key={slot.iso}
              label={slot.label}
              variant="secondary"
              fullWidth
              onPress={() => chooseSlot(slot.iso)}
            />
          ))}
        </View>
      </VeltoSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  scroll: { alignItems: 'center' },
  columnWidth: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  centreItems: { alignItems: 'center' },
  column: { flexDirection: 'column' },
  cell: { flexBasis: '46%', flexGrow: 1, flexShrink: 1, minWidth: 320, maxWidth: '50%' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  shrink: { flexShrink: 1 },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  factColumns: { flexDirection: 'row', flexWrap: 'wrap' },
  factColumn: { flex: 1, minWidth: 72, alignItems: 'center', gap: 4 },
  promo: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  centred: { textAlign: 'center' },
  scheduleButton: { minHeight: 48, justifyContent: 'center' },
});
