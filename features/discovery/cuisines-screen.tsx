// The cuisines screen: the catalogue's cuisines with how many nearby restaurants serve each, the best-served
// one featured; choosing one narrows search to it.
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoBanner,
  VeltoChevronLeft,
  VeltoEmptyGlyph,
  VeltoEmptyState,
  VeltoEnter,
  VeltoGlyph,
  VeltoIconButton,
  VeltoImage,
  VeltoPressable,
  VeltoScreen,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { FEATURED_REGION_ART, cuisineLabel, type CuisineId } from '@/lib/discovery/cuisine-art';
import { useFiltersStore } from '@/lib/discovery/filters';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';
import { DiscoverySearchBar } from '@/lib/ui/discovery-search-bar';
import { backOrReplace, routes } from '@/navigation/routes';

import { CuisineGridCard } from './cuisine-cards';
import { featuredCuisine, visibleCuisines, type CuisineCounts } from './cuisine-counts';
import { useLastAnswer } from './last-answer';
import { useCuisineCounts } from './queries';

/**
 * Upper bound on the content width; the column choice in gridBasis looks at the layout width
 * instead.
 */
const MAX_WIDTH = 960;

/**
 * Picks the card width as a share of the row, leaving room for the gaps. Four cards at 22.5% take
 * 90%, three at 30% take 90% and two at 47% take 94%; one more card of the same width would pass
 * 100% and wraps. Raising a share without checking the gap can cost a column.
 */
function gridBasis(width: number): `${number}%` {
  if (width >= 840) return '22.5%';
  if (width >= 560) return '30%';
  return '47%';
}

/**
 * Position and diet go into the count, the last usable count is held, and from it come the visible
 * entries, the featured one and the numbers on the cards. The search text only narrows that list
 * on the device and never reaches the counting query, so typing does not start a new count.
 */
export function CuisinesScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space, radius } = theme;
  const layout = useVeltoLayout();
  const router = useRouter();
  const coords = useLocationStore((state) => state.coords);
  const phase = useLocationStore((state) => state.phase);
  const mode = useDietaryStore((state) => dietMode(state));
  const patchFilters = useFiltersStore((state) => state.patch);

  const [query, setQuery] = useState('');
  // Coordinates count only in the 'set' phase, so ones left in the store during another phase are
  // not used. A null position also rules out the error and loading states below.
  const position = phase === 'set' && coords ? { lat: coords.lat, lng: coords.lng } : null;
  const counting = useCuisineCounts(position, mode);
  // The last counts stay through a failed or a newer count; a place that cannot be counted near clears them.
  const held = useLastAnswer(counting.data, position !== null);
  // The empty object makes lookups simple but cannot tell "not counted" from "counted, none
  // found"; counted carries that difference. With it false the whole catalogue is listed, with it
  // true and no counts the list is empty and the empty state appears.
  const counts: CuisineCounts = held ?? {};
  const counted = held !== undefined;
  // Set only once a failed count has come to rest. Pressing retry starts a fetch, which hides the
  // banner until that attempt ends.
  const error = position && counting.isError && !counting.isFetching ? t('velto.cuisines.loadError') : null;
  // True for a first count only: when held counts exist, a newer fetch runs behind them without
  // putting the screen back into loading.
  const loading = position !== null && !counted && counting.isFetching;

  // Search and cards share this translated label, so customers search for the names they see.
  const label = (id: CuisineId) => cuisineLabel(id, t);
  const visible = visibleCuisines(counts, counted, query, label);
  // Any search text other than blanks removes the featured card and leaves just the results.
  // Before a count arrives the visible list is the full catalogue with all counts at 0, so its
  // first entry is featured.
  const featured = query.trim() === '' ? featuredCuisine(visible, counts) : undefined;
  // Decides between a number and no number on the cards. After a failed count, or while the first
  // one is loading, spots is undefined, so a card is not given a 0 that was never counted. Held
  // counts still decide which cuisines are listed while an error hides their numbers.
  const spotsShown = phase === 'set' && error === null && !(loading && !counted);
  // Shared by the featured card and the grid cards. The filter is written before the push, so the
  // search route opens with the cuisine already in the store; it is handed a list of exactly one
  // id.
  const choose = (id: CuisineId) => {
    patchFilters({ cuisines: [id] });
    router.push(routes.search as Href);
  };

  // Zero selects the "explore" caption instead of a nearby count, which covers the time before any
  // count has arrived.
  const featuredCount = featured ? (counts[featured.id] ?? 0) : 0;
  const featuredTitle = featured ? t('velto.cuisines.discoverCuisine', { cuisine: label(featured.id) }) : '';

  return (
    <VeltoScreen scroll contentMaxWidth={MAX_WIDTH}>
      <VeltoEnter variant="hero" style={{ gap: space[16] }}>
        <View style={[styles.row, { gap: space[12] }]}>
          <VeltoIconButton
            accessibilityLabel={t('common.back')}
            shape="circle"
            variant="plain"
            onPress={() => backOrReplace(router, routes.discover)}
          >
            <VeltoChevronLeft />
          </VeltoIconButton>
          <VeltoText
            variant="headingLg"
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={2}
            style={styles.grow}
          >
            {t('velto.cuisines.title')}
          </VeltoText>
          <VeltoPressable
            haptic="selection"
            accessibilityRole="button"
            accessibilityLabel={t('velto.cuisines.openCart')}
            onPress={() => router.push(routes.cart as Href)}
            style={[styles.cart, { backgroundColor: colors.primarySurface, borderColor: colors.border }]}
          >
            <VeltoGlyph name="bag" size={18} color={colors.primary} />
          </VeltoPressable>
        </View>
        <DiscoverySearchBar
          value={query}
          onChange={setQuery}
          onClear={() => setQuery('')}
          placeholder={t('velto.cuisines.placeholder')}
          typography="ui"
        />
        {featured ? (
          <VeltoPressable
            haptic="selection"
            accessibilityRole="button"
            accessibilityLabel={contentLabel(featuredTitle)}
            onPress={() => choose(featured.id)}
            style={[
              styles.featured,
              { height: layout.isTablet ? 176 : 136, borderRadius: radius.card, padding: space[16] },
            ]}
          >
            <VeltoImage source={FEATURED_REGION_ART} decorative style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.deepForest, opacity: 0.78 }]} />
            <View
              style={[
                styles.badge,
                { backgroundColor: colors.primary, borderRadius: radius.pill, paddingHorizontal: space[8] },
              ]}
            >
              <VeltoText variant="overline" tone="onPrimary">
                {t('velto.cuisines.featuredRegion')}
              </VeltoText>
            </View>
            <View style={styles.grow} />
            <VeltoText variant="title" tone="onDark" numberOfLines={2}>
              {featuredTitle}
            </VeltoText>
            <VeltoText variant="caption" tone="onDark">
              {featuredCount > 0
                ? t('velto.cuisines.nearbyCount', { count: featuredCount })
                : t('velto.cuisines.explore')}
            </VeltoText>
          </VeltoPressable>
        ) : null}
        {error ? (
          <VeltoBanner
            tone="warning"
            title={error}
            actionLabel={t('common.retry')}
            onAction={() => void counting.refetch()}
          />
        ) : null}
        {visible.length === 0 ? (
          <VeltoEmptyState
            icon={<VeltoEmptyGlyph name="search" size={28} color={colors.primary} />}
            title={query.trim() ? t('velto.cuisines.noMatches') : t('velto.cuisines.noneNearby')}
            body={query.trim() ? t('velto.cuisines.noMatchesBody') : undefined}
            actionLabel={query.trim() ? t('common.clear') : undefined}
            onAction={query.trim() ? () => setQuery('') : undefined}
          />
        ) : (
          <View style={{ gap: space[12] }}>
            <View style={styles.row}>
              <VeltoText variant="title" accessibilityRole="header" style={styles.grow}>
                {query.trim() ? t('velto.cuisines.results') : t('velto.cuisines.allCategories')}
              </VeltoText>
              {query.trim() ? (
                <VeltoText variant="caption" tone="inkMuted">
                  {t('velto.cuisines.resultCount', { count: visible.length })}
                </VeltoText>
              ) : null}
            </View>
            <View style={[styles.wrap, { gap: space[12] }]}>
              {visible.map((entry) => (
                <View key={entry.id} style={{ width: gridBasis(layout.width) }}>
                  <CuisineGridCard
                    id={entry.id}
                    label={label(entry.id)}
                    spots={spotsShown ? (counts[entry.id] ?? 0) : undefined}
                    onPress={() => choose(entry.id)}
                  />
                </View>
              ))}
            </View>
          </View>
        )}
      </VeltoEnter>
    </VeltoScreen>
  );
}

/**
 * The cart button's radius of 22 is half its 44 side, which makes it a circle. The featured card
 * needs overflow hidden because its picture and tint fill it absolutely and would otherwise show
 * square corners past the card's radius.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cart: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  featured: { overflow: 'hidden' },
  badge: { alignSelf: 'flex-start', paddingVertical: 2 },
});
