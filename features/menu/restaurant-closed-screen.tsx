// A closed restaurant: a few of its dishes and two ways on, browsing the menu or scheduling for later.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoButton,
  VeltoCard,
  VeltoRestaurantSkeleton,
  VeltoStickyBar,
  VeltoText,
} from '@dunmo/velto-ui';
import { MenuClockMark } from '@/lib/ui/marks/time';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, dishHref, restaurantHref, routes } from '@/navigation/routes';

import { DishCard } from './dish-card';
import { ReloadFailedBanner, RestaurantLoadFailure } from './load-failure';
import { MenuHero } from './menu-hero';
import type { MenuDish } from './menu-model';
import { useRestaurantMenu } from './restaurant-menu';
import { shareRestaurant } from './share-link';

const POPULAR_COUNT = 4;
/**
 * Used twice: as the widest the content column may grow, and as the window width from which the
 * dishes are laid out two to a row.
 */
const COLUMN_LIMIT = 760;

/**
 * Takes dishes in the menu's own order, with no ranking, and runs on into the next section when
 * one is short: sections of 1 and 5 dishes give 1 from the first and 3 from the second. A missing
 * menu gives an empty list, which hides the whole block.
 */
export function popularDishes(sections: readonly { items: readonly MenuDish[] }[] | undefined): MenuDish[] {
  return (sections ?? []).flatMap((section) => section.items).slice(0, POPULAR_COUNT);
}

/**
 * Settles on one of three views, in order: the skeleton, the failure panel, or the page itself. An
 * error that arrives while a brand is held only adds a banner above the content.
 */
export function RestaurantClosedScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const layout = useVeltoLayout();
  const params = useLocalSearchParams<{ tenantId?: string; slug?: string; branchId?: string }>();
  // Expo Router can deliver a repeated param as an array, whatever the type argument says, so the
  // params go through firstParam before they reach a link.
  const tenantId = firstParam(params.tenantId);
  const slug = firstParam(params.slug);
  const branchId = firstParam(params.branchId);
  const {
    load: { loading, error, reload },
    restaurant: { brand, menu, locale },
  } = useRestaurantMenu();

  // The layout's own limit can only narrow the column: 600 gives 600, while 900 or no limit gives
  // 760.
  const columnLimit = Math.min(COLUMN_LIMIT, layout.contentMaxWidth ?? COLUMN_LIMIT);
  // On an upright phone this stays undefined and the column fills the screen. The sticky bar takes
  // the same value, so its button keeps to the column's limit.
  const columnWidth = layout.isTablet || layout.isLandscape ? columnLimit : undefined;
  const column = [styles.column, { maxWidth: columnWidth }];

  // Both conditions count: loading again while a brand is held must not swap the page for the
  // skeleton.
  if (loading && !brand) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
        <VeltoRestaurantSkeleton />
      </View>
    );
  }
  // The code below reads brand without a guard, so this return has to come before it.
  if (!brand) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
        <View style={[column, styles.grow]}>
          <RestaurantLoadFailure kind={error?.kind} onRetry={reload} />
        </View>
      </View>
    );
  }

  // Serves as the hero's label, as the caption, and as the heading when the brand's name is empty.
  const closedTitle = t('velto.closed.title');
  const name = brand.name || closedTitle;
  // Empty values become undefined so that links are not built with blank ones. The share, dish and
  // browse links all use these options and so stay on the same branch.
  const linkOptions = { slug: slug || undefined, branchId: branchId || undefined };
  const sharePath = restaurantHref(tenantId, linkOptions);
  const popular = popularDishes(menu?.sections);
  const twoColumns = layout.width >= COLUMN_LIMIT;

  // The hero and banner sit outside the scroll view, so they stay put while the cards move.
  // Browsing replaces this screen, so going back from the menu does not return here; a dish or the
  // schedule is pushed on top instead.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <View style={column}>
        <MenuHero
          coverUrl={brand.coverUrl}
          fallbackHints={[...brand.cuisineTags, brand.name]}
          height={220}
          closed
          closedLabel={closedTitle}
          onBack={() => backOrReplace(router, routes.tabs)}
          onShare={() => shareRestaurant(name, sharePath)}
          backLabel={t('velto.menu.back')}
          shareLabel={t('velto.menu.share')}
        />
        {error ? <ReloadFailedBanner onRetry={reload} /> : null}
      </View>
      <ScrollView style={styles.grow} contentContainerStyle={styles.scroll}>
        <View style={[column, { padding: layout.pageGutter, gap: space[16] }]}>
          <VeltoCard style={{ gap: space[12] }}>
            <View style={[styles.row, { gap: space[12] }]}>
              <View style={[styles.tile, { backgroundColor: colors.actionSecondary }]}>
                <MenuClockMark size={20} color={colors.primary} />
              </View>
              <View style={[styles.grow, { gap: space[2] }]}>
                <VeltoText variant="heading" numberOfLines={2}>
                  {name}
                </VeltoText>
                <VeltoText variant="caption" tone="primary" numberOfLines={2}>
                  {closedTitle}
                </VeltoText>
              </View>
            </View>
            <VeltoText variant="body" tone="inkMuted" numberOfLines={4}>
              {t('velto.closed.body')}
            </VeltoText>
          </VeltoCard>
          {popular.length ? (
            <View style={{ gap: space[12] }}>
              <VeltoText variant="bodyLg" numberOfLines={2}>
                {t('velto.closed.popular')}
              </VeltoText>
              <View style={[twoColumns ? styles.wrap : undefined, { gap: space[12] }]}>
                {popular.map((dish) => (
                  <View key={dish.sku} style={twoColumns ? styles.cell : undefined}>
                    <DishCard
                      dish={dish}
                      locale={locale}
                      onPress={() => router.push(dishHref(tenantId, dish.sku, linkOptions))}
                    />
                  </View>
                ))}
              </View>
            </View>
          ) : null}
          <VeltoButton
            label={t('velto.closed.browse')}
            variant="secondary"
            fullWidth
            onPress={() => router.replace(restaurantHref(tenantId, { ...linkOptions, browse: true }))}
          />
        </View>
      </ScrollView>
      <VeltoStickyBar contentMaxWidth={columnWidth}>
        <VeltoButton
          label={t('velto.closed.schedule')}
          fullWidth
          onPress={() => router.push({ pathname: routes.schedule, params: { tenantId } })}
        />
      </VeltoStickyBar>
    </View>
  );
}

/**
 * Two cells with a basis of 46% leave room for the gap, and a third cannot fit beside them. Their
 * minimum width of 300 means a column under about 600 drops back to one dish a line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { justifyContent: 'center' },
  column: { width: '100%', alignSelf: 'center' },
  grow: { flex: 1, minWidth: 0, width: '100%' },
  scroll: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexBasis: '46%', flexGrow: 1, flexShrink: 1, minWidth: 300 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
