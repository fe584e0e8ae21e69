// The customer's favourite restaurants and dishes, on two tabs, filtered by the diet mode and avoided allergens.
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { messageFromApiError, type Listing } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoCard,
  VeltoEmptyState,
  VeltoPressable,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { useTranslate, type Translate } from '@/i18n';
import { useFavouriteRestaurants } from '@/lib/account/favourites-state';
import { openRestaurant } from '@/lib/discovery/discovery-actions';
import { cuisineLine, etaLabel, type BranchCard } from '@/lib/discovery/discovery-model';
import { allergenSummary } from '@/lib/discovery/dish-labels';
import { moneyLabel } from '@/lib/platform/money';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { filledEveryFavourite, toggledFavourites, type FavoriteDetails } from '@/lib/stores/favorites';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { LIST_WINDOW } from '@/lib/ui/list-window';
import { AccountMark } from '@/lib/ui/marks/account';
import { dishHref, popTo, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { FavouriteHero } from './favourite-hero';
import {
  dishEmptyReason,
  favouriteBadge,
  favouritesTab,
  needingBackfill,
  needingDietLookup,
  restaurantCards,
  visibleDishes,
  withoutDish,
  type DietFacts,
  type FavouriteBadge,
  type FavouritesTab,
  type LookedUpFacts,
} from './favourites-model';
import { useSessionIdentity } from './session-identity';
import { lookUpBrand, useFavouritesStateQuery, useRemoveFavouriteDishMutation } from './use-favourites-query';

/**
 * Typed as a full record, so adding a badge kind to the model fails to compile until it has a text
 * key here.
 */
const BADGE_KEYS: Record<FavouriteBadge, string> = {
  exclusive: 'velto.home.badgeExclusive',
  trending: 'velto.home.badgeTrending',
  preferred: 'velto.account.dunmoPreferred',
};

/**
 * Keeps no state of its own; the selected tab comes from the screen. The tab names are also the
 * last part of their translation keys, so renaming one means renaming its text key too.
 */
function Tabs({ tab, onChange, t }: { tab: FavouritesTab; onChange: (tab: FavouritesTab) => void; t: Translate }) {
  const theme = useVeltoTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { borderBottomColor: theme.colors.border }]}>
      {(['restaurants', 'dishes'] as const).map((name) => {
        const selected = name === tab;
        return (
          <VeltoPressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={t(`velto.account.${name}`)}
            haptic="selection"
            onPress={() => onChange(name)}
            style={[
              styles.tab,
              { borderBottomColor: selected ? theme.colors.primary : 'transparent', minHeight: theme.control.touch },
            ]}
          >
            <VeltoText
              variant="label"
              tone={selected ? 'primary' : 'inkMuted'}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.75}
              style={{ fontFamily: selected ? theme.fonts.bodyBold : theme.fonts.bodyMedium }}
            >
              {t(`velto.account.${name}`)}
            </VeltoText>
          </VeltoPressable>
        );
      })}
    </View>
  );
}

/**
 * The visible text is the same on each card, so the spoken label adds the restaurant or dish name
 * to tell the links apart.
 */
function OrderLink({ label, onPress, t }: { label: string; onPress: () => void; t: Translate }) {
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityRole="link"
      accessibilityLabel={`${t('velto.account.orderCta')}, ${label}`}
      onPress={onPress}
      style={[styles.orderLink, { gap: theme.space[4] }]}
    >
      <VeltoText variant="label" tone="primary" style={{ fontFamily: theme.fonts.bodyBold }}>
        {t('velto.account.orderCta')}
      </VeltoText>
      <AccountMark name="chevronRight" size={16} color={theme.colors.primary} />
    </VeltoPressable>
  );
}

function CardBody({ children }: { children: ReactNode }) {
  const theme = useVeltoTheme();
  return <View style={{ padding: theme.space[16], gap: theme.space[4] }}>{children}</View>;
}

/**
 * Restaurants come from the favourites state and dishes from the query's wishlist, and both are
 * narrowed by the same diet mode. Two effects fetch brands for restaurants: one fills in missing
 * names and covers and saves them to the favourites, the other learns diet facts and keeps them
 * only in this component. From there the render picks one of three outcomes for the selected tab:
 * skeleton, a message, or rows.
 */
export function FavouritesScreen() {
  const tr = useTranslate();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const params = useLocalSearchParams<{ tab?: string | string[] }>();
  const { hydrated, identity } = useSessionIdentity();
  const favourites = useFavouriteRestaurants();
  const favorites = favourites.restaurants;
  const halal = useDietaryStore((s) => s.halal);
  const kosher = useDietaryStore((s) => s.kosher);
  const avoided = useDietaryStore((s) => s.allergens);
  const mode = dietMode({ halal, kosher });
  // The flag is true only once the session is restored and someone is signed in.
  const stateQuery = useFavouritesStateQuery(hydrated && Boolean(identity));
  const removeDish = useRemoveFavouriteDishMutation();
  const { update } = favourites;

  // The route parameter sets only the first tab. After mounting, the state is in charge, and a
  // later change of the parameter does not switch tabs.
  const [tab, setTab] = useState<FavouritesTab>(() => favouritesTab(params.tab));
  // Memoised because a fresh empty array on each render would count as a change and make the
  // dishes below recompute every time.
  const wishlist = useMemo(() => stateQuery.data?.wishlist ?? [], [stateQuery.data]);
  const failure = stateQuery.isError ? stateQuery.error : undefined;
  const dishError = failure ? messageFromApiError(failure.cause, tr) : undefined;
  // The query error also carries the restaurants held on the device. Only when there are none does
  // the restaurants tab report a failure; the dishes tab reports it in either case.
  const restaurantError =
    failure && failure.deviceRestaurants.length === 0 ? tr('velto.account.restaurantFavouritesLoadError') : undefined;
  const loading = stateQuery.isPending;
  const load = () => void stateQuery.refetch();
  // Keeps an entry per tenant asked, null for a failure, so an answered tenant is not asked twice
  // while the screen is mounted.
  const [looked, setLooked] = useState<LookedUpFacts>({});
  // Tenants whose lookup failed are not asked again while the screen lives. The others are asked again whenever
  // the list changes, except for the list a finished run left behind.
  const [failedBackfills, setFailedBackfills] = useState<ReadonlySet<string>>(() => new Set());
  const [backfilledList, setBackfilledList] = useState<string>();
  // Compares the list by content, so a new array with the same favourites does not look like a
  // change to the back-fill.
  const listKey = useMemo(() => JSON.stringify(favorites), [favorites]);

  useEffect(() => {
    // Nothing is fetched without an identity, or when the list is the very one the last run left
    // behind. The second test ends the cycle for brands that answered but have no picture: they
    // still need a cover after filling, and would otherwise be fetched again at once.
    const targets = identity && backfilledList !== listKey ? needingBackfill(favorites, failedBackfills) : [];
    if (targets.length === 0) return;
    // Each run of the effect has its own flag, set by its cleanup. Requests are not cancelled;
    // their answers are just ignored.
    let superseded = false;
    void Promise.all(targets.map(async ({ tenantId }) => ({ tenantId, brand: await lookUpBrand(tenantId) }))).then(
      (results) => {
        // Must come before any state change, so an answer for an older list or an unmounted screen
        // cannot overwrite newer data.
        if (superseded) return;
        // Brands that answered become pairs of tenant id and details; the others add nothing and
        // are collected below. The logo stands in for a missing cover, and the first branch
        // supplies the branch id, undefined when there are no branches.
        const fills = results.flatMap(({ tenantId, brand }): [string, FavoriteDetails][] =>
          brand
            ? [
                [
                  tenantId,
                  {
                    brandName: brand.name,
                    slug: brand.slug,
                    coverUrl: brand.coverUrl ?? brand.logoUrl,
                    logoUrl: brand.logoUrl,
                    rating: brand.rating ?? null,
                    reviewCount: brand.reviewCount,
                    halal: brand.halal,
                    cuisineTags: brand.cuisineTags,
                    branchId: brand.branches[0]?.id,
                  },
                ],
              ]
            : [],
        );
        // Passes a function so the fills are applied to the list as it is at that moment, not to
        // the one captured when the requests started; a favourite removed in the meantime is
        // judged against the current list.
        void update((list) => filledEveryFavourite(list, fills));
        const failed = results.filter((result) => !result.brand).map((result) => result.tenantId);
        // The new set is built from the known one, so failures from earlier runs are kept. It is
        // skipped when nothing failed, as a new set would re-run the effect for no gain.
        if (failed.length > 0) setFailedBackfills((known) => new Set([...known, ...failed]));
        // The list as the answers left it: a brand without a cover is not asked again until the list changes.
        setBackfilledList(JSON.stringify(filledEveryFavourite(favorites, fills) ?? favorites));
      },
    );
    return () => {
      superseded = true;
    };
  }, [favorites, listKey, identity, failedBackfills, backfilledList, update]);

  // Runs only under a diet, since the targets are empty in "all" mode. It depends on the record it
  // writes, yet settles: each target gets a key, with facts or null, and so drops out of the next
  // round. Changing the mode midway discards the running answers, and the tenants still without a
  // key are asked again.
  useEffect(() => {
    const targets = identity ? needingDietLookup(favorites, mode, looked) : [];
    if (targets.length === 0) return;
    let superseded = false;
    void Promise.all(
      targets.map(async ({ tenantId }) => {
        const brand = await lookUpBrand(tenantId);
        // Null records the failure. Leaving the key out would make this tenant a target again on
        // the next run.
        const facts: DietFacts | null = brand ? { halal: brand.halal, cuisineTags: brand.cuisineTags } : null;
        return [tenantId, facts] as const;
      }),
    ).then((results) => {
      // Merges into the latest record instead of replacing it, so facts learned in earlier rounds
      // stay.
      if (!superseded) setLooked((known) => ({ ...known, ...Object.fromEntries(results) }));
    });
    return () => {
      superseded = true;
    };
  }, [favorites, identity, mode, looked]);

  // Sends the whole remaining wishlist, not the one dish, and starts from the unfiltered list.
  // Using the visible dishes here would also delete those hidden by diet or allergens.
  const unlikeDish = (dish: Listing) => removeDish.mutate(withoutDish(wishlist, dish));

  const dishes = useMemo(() => visibleDishes(wishlist, mode, avoided), [wishlist, mode, avoided]);
  const cards = useMemo(() => restaurantCards(favorites, mode, looked), [favorites, mode, looked]);
  const lookupPending = needingDietLookup(favorites, mode, looked).length > 0;
  // Matters for the skeleton because a back-fill also brings halal and cuisine tags, which can let
  // a hidden restaurant pass the diet. The first test mirrors the one in the effect, so a finished
  // run does not count as pending.
  const backfillPending = backfilledList !== listKey && needingBackfill(favorites, failedBackfills).length > 0;
  // Follows the selected tab, so signing in can lead back to the same one.
  const tabPath = `${routes.accountFavourites}?tab=${tab}`;

  // Placed after the hooks, because React needs the same hooks in the same order on each render.
  // Waiting for hydration keeps the gate from appearing briefly to someone who is signed in.
  if (hydrated && !identity) return <SignInGate next={tabPath} />;

  const selectedEmpty = tab === 'dishes' ? dishes.length === 0 : cards.length === 0;
  // Placeholders show only while the selected tab has nothing to draw; restaurants already at hand
  // stay visible during loading. For an empty restaurants tab, pending lookups count too: with one
  // favourite of unknown diet, "nothing matches" would appear first and then be replaced by its
  // card.
  const showSkeleton =
    !hydrated ||
    (loading && selectedEmpty) ||
    (tab === 'restaurants' && cards.length === 0 && (lookupPending || backfillPending));
  // Only the diet messages use this name, and the restaurant one is chosen only outside "all"
  // mode, so it can stay blank there.
  const standard = mode === 'all' ? '' : tr(`settings.dietMode.${mode}`);

  const renderRestaurant = (card: BranchCard) => {
    // The model gives an empty string for an unknown name, so a general word takes its place until
    // the back-fill brings the real one.
    const title = card.brandName.trim() || tr('velto.tracking.restaurant');
    const badge = favouriteBadge(card);
    // Empty parts are dropped before joining, so a card without a time estimate has no dangling
    // separator.
    const caption = [cuisineLine(card, tr('velto.home.halal')), etaLabel(card) ?? ''].filter(Boolean).join(' · ');
    return (
      <VeltoCard padded={false} style={styles.clip}>
        <FavouriteHero
          title={title}
          uri={card.coverUrl ?? card.logoUrl}
          hints={[...card.cuisineTags, card.brandName]}
          badge={badge ? tr(BADGE_KEYS[badge]) : undefined}
          rating={card.rating}
          reviewCount={card.reviewCount}
          liked
          onToggle={() => void update((list) => toggledFavourites(list, card.tenantId))}
        />
        <CardBody>
          <VeltoText variant="title" numberOfLines={2} style={{ fontFamily: theme.fonts.display }}>
            {title}
          </VeltoText>
          {caption ? (
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {caption}
            </VeltoText>
          ) : null}
          <OrderLink
            label={title}
            t={tr}
            onPress={() =>
              openRestaurant(router, {
                tenantId: card.tenantId,
                slug: card.slug,
                branchId: card.branchId > 0 ? card.branchId : undefined,
              })
            }
          />
        </CardBody>
      </VeltoCard>
    );
  };

  // Passes no badge or review count, so the chip shows the rating alone. Unlike restaurants, a
  // removal here goes through the wishlist mutation.
  const renderDish = (dish: Listing) => {
    const allergens = dish.allergens ?? [];
    return (
      <VeltoCard padded={false} style={styles.clip}>
        <FavouriteHero
          title={dish.title}
          uri={dish.imageUrl}
          hints={[dish.title, dish.category]}
          rating={dish.averageRating}
          liked
          onToggle={() => unlikeDish(dish)}
        />
        <CardBody>
          <VeltoText variant="title" numberOfLines={2} style={{ fontFamily: theme.fonts.display }}>
            {dish.title}
          </VeltoText>
          <VeltoText variant="bodyLg" tone="primary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
            {moneyLabel(dish.channelPrice, dish.currency)}
          </VeltoText>
          {allergens.length > 0 ? (
            <VeltoText variant="caption" tone="gold">
              {tr('velto.menu.containsAllergen', { name: allergenSummary(allergens) })}
            </VeltoText>
          ) : null}
          <OrderLink
            label={dish.title}
            t={tr}
            onPress={() => {
              // The dish route needs both ids, so the link does nothing when either is missing.
              if (!dish.tenantId || !dish.sku) return;
              router.push(dishHref(dish.tenantId, dish.sku, { branchId: dish.branchId }) as Href);
            }}
          />
        </CardBody>
      </VeltoCard>
    );
  };

  // Two to a row on a wide layout; a single column otherwise, whose cards take the full width (a wrapping column
  // would shrink them to their content).
  const gridStyle = [layout.isWide ? styles.wideGrid : null, { gap: 16 }];
  // Stays null when there are rows, or nothing to say; the list shows it only in its empty slot.
  let content: ReactNode = null;
  if (showSkeleton) {
    content = (
      <View style={gridStyle}>
        {[0, 1].map((index) => (
          <View key={index} style={layout.isWide ? styles.half : undefined}>
            <VeltoSkeleton height={180} radius={theme.radius.card} />
          </View>
        ))}
      </View>
    );
  } else if (tab === 'restaurants') {
    // The full error view appears only with no cards. If some exist, they stay and the error moves
    // to the banner in the header.
    if (restaurantError && cards.length === 0) {
      content = <AccountLoadError title={restaurantError} retryLabel={tr('velto.account.retry')} onRetry={load} />;
    } else if (!restaurantError && cards.length === 0) {
      // Tells a diet that hid every favourite from having no favourites at all, so the text does
      // not claim the list is empty when two saved restaurants merely fail the diet.
      const byDiet = mode !== 'all' && favorites.length > 0;
      content = (
        <VeltoEmptyState
          iconName="star"
          title={byDiet ? tr('velto.menu.dietEmpty', { standard }) : tr('velto.account.noRestaurants')}
          body={byDiet ? tr('velto.menu.dietEmptyBody') : tr('velto.account.noFavouritesBody')}
        />
      );
    }
  } else if (dishError && dishes.length === 0) {
    content = <AccountLoadError title={dishError} retryLabel={tr('velto.account.retry')} onRetry={load} />;
  } else if (!dishError && dishes.length === 0) {
    // Reached only when no dish is visible, which is the condition the reason depends on.
    const reason = dishEmptyReason(wishlist, mode);
    const texts = {
      none: [tr('velto.account.noFavourites'), tr('velto.account.noFavouritesBody')],
      diet: [tr('velto.menu.dietEmpty', { standard }), tr('velto.menu.dietEmptyBody')],
      allergen: [tr('velto.account.allergenEmpty'), tr('velto.account.allergenEmptyBody')],
    }[reason];
    content = <VeltoEmptyState iconName="star" title={texts[0]} body={texts[1]} />;
  }

  // Each tab has its own error, so a failed read can warn on dishes while the restaurants, served
  // from the device, show no banner.
  const bannerError = tab === 'restaurants' ? restaurantError : dishError;
  // Gives both kinds one row shape with a key. Dish keys end in the index because the wishlist can
  // hold the same SKU and tenant twice, and equal keys would confuse the list. Rows are emptied
  // under the skeleton so that the list falls back to its empty slot.
  const shown: FavouriteRow[] = showSkeleton
    ? []
    : tab === 'restaurants'
      ? cards.map((card) => ({ key: `r:${card.tenantId}:${card.branchId}`, card }))
      : dishes.map((dish, index) => ({ key: `d:${dish.tenantId ?? ''}:${dish.sku}:${index}`, dish }));
  // React Native's FlatList cannot change its column count once mounted. The list's own key
  // therefore switches with this flag, which remounts it when the layout crosses the width limit,
  // at the price of the scroll position. The wrapper style is likewise set only for two columns,
  // as a single column does not accept it.
  const twoColumns = layout.isWide;

  // Passed as the list's header, so the title and tabs scroll with the rows and remain in place
  // for the skeleton and empty states. The banner needs at least one row, which prevents it from
  // repeating the full error view.
  const header = (
    <View style={{ gap: theme.space[16], paddingBottom: theme.space[16] }}>
      <VeltoScreenHeader
        title={tr('velto.account.favourites')}
        backVariant="mint"
        onBack={() => popTo(router, routes.account)}
      />
      <Tabs tab={tab} onChange={setTab} t={tr} />
      {bannerError && shown.length > 0 ? (
        <VeltoBanner tone="warning" title={bannerError} actionLabel={tr('velto.account.retry')} onAction={load} />
      ) : null}
    </View>
  );

  // A long list of favourites draws only what is near the screen, as the order history does.
  return (
    <AccountScaffold scroll={false} animate={false} tabletMaxWidth={1040}>
      <FlatList
        key={twoColumns ? 'two' : 'one'}
        data={shown}
        keyExtractor={(row) => row.key}
        numColumns={twoColumns ? 2 : 1}
        columnWrapperStyle={twoColumns ? { gap: theme.space[16] } : undefined}
        ItemSeparatorComponent={RowGap}
        renderItem={({ item }) => (
          <View style={twoColumns ? styles.half : undefined}>
            {'card' in item ? renderRestaurant(item.card) : renderDish(item.dish)}
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={content ? <>{content}</> : null}
        {...LIST_WINDOW}
        contentContainerStyle={{ paddingBottom: theme.space[32] }}
      />
    </AccountScaffold>
  );
}

/**
 * The two shapes share only the key; the renderer tells them apart by whether "card" is present,
 * so a dish row must never gain a field of that name.
 */
type FavouriteRow = { key: string; card: BranchCard } | { key: string; dish: Listing };

/**
 * Defined outside the screen so its identity is stable; a component created during render would be
 * remounted each time.
 */
function RowGap() {
  return <View style={{ height: 16 }} />;
}

/**
 * The tab's bottom margin of -2 matches the 2 point line under the tab row, so the selected tab's
 * border covers that line instead of sitting above it. At 48% each, two halves leave 4% of the
 * width for the gap between columns.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 2 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3, marginBottom: -2 },
  wideGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '48%' },
  clip: { overflow: 'hidden' },
  orderLink: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
});
