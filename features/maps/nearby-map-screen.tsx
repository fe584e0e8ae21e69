// Restaurants near the delivery location, on a map and as a list; without a served location, what to do.
import { useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoEmptyState,
  VeltoIconButton,
  VeltoPressable,
  VeltoSkeleton,
  VeltoText,
  useVeltoLayout,
  useVeltoNavigationInset,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { DesignedScreen } from '@/features/maps/designed-screen';
import { nearbyCameraInsets, nearbyMapHeight, nearbyMarkerId, nearbyMarkers } from '@/features/maps/nearby-map-layout';
import { TopShade } from '@/features/maps/top-shade';
import { openRestaurant } from '@/lib/discovery/discovery-actions';
import type { BranchCard } from '@/lib/discovery/discovery-model';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { InteractiveMap } from '@/lib/map/map-kit';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { CompactRestaurantCard } from '@/lib/ui/compact-restaurant-card';
import { ChevronRightMark } from '@/lib/ui/marks/navigation';
import { MapPinMark } from '@/lib/ui/marks/places';
import { backOrReplace, routes } from '@/navigation/routes';

import { useNearbyRestaurants } from './queries';

/**
 * Shows the map and list only for a location in phase `set`; the other phases get a DesignedScreen
 * with the next step to take. Map markers and list cards come from the same `results`, and
 * pressing either goes through `open`.
 */
export function NearbyMapScreen() {
  useLocationHydration();
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const safe = useSafeAreaInsets();
  const navigationInset = useVeltoNavigationInset();
  const coords = useLocationStore((state) => state.coords);
  const phase = useLocationStore((state) => state.phase);
  const mode = useDietaryStore((state) => dietMode(state));

  // Belongs to the retry button of the `unknown` phase: it keeps one check running at a time, and
  // its pending flag drives the button's spinner.
  const retryGuard = useWriteGuard();
  const retrying = retryGuard.pending;
  // Coordinates left in the store while the phase is not `set` are withheld, so restaurants are
  // not searched for a place that has not been confirmed as served.
  const nearby = useNearbyRestaurants(phase === 'set' ? coords : undefined, mode);
  const served = phase === 'set' && coords !== undefined;
  // A failed read for a new place keeps the cards of the last answer under its warning.
  const [lastCards, setLastCards] = useState<BranchCard[] | undefined>(undefined);
  // Placeholder data is the answer for the previous place or diet mode. It may be shown meanwhile,
  // but must not be recorded as the answer to the current question.
  const answered = served && !nearby.isPlaceholderData ? nearby.data : undefined;
  // State is set during render on purpose: React renders again at once, before the old value
  // reaches the screen. The identity check ends the loop, as the second pass finds both equal.
  if (answered && answered !== lastCards) setLastCards(answered);
  // Forgets the cards once the location is no longer served, so they cannot come back under a
  // place chosen later. Testing `lastCards` first stops this from setting state on each render.
  if (!served && lastCards) setLastCards(undefined);
  // The query's own data comes first, placeholder included. `lastCards` steps in when there is
  // none, as after a failed read for a new place, and the empty array covers the very first load.
  const results = served ? (nearby.data ?? lastCards ?? []) : [];
  // Only a new place or diet mode shows progress; the quiet read on return keeps what is shown.
  const loading = nearby.isFetching && (nearby.isPending || nearby.isPlaceholderData);
  // Hidden while a retry is running, so `error` and `loading` are never both set: one needs the
  // fetch to have stopped, the other needs it running.
  const error = nearby.isError && !nearby.isFetching ? messageFromApiError(nearby.error, t) : null;
  const load = () => nearby.refetch();

  const leave = () => backOrReplace(router, routes.tabs);
  const open = (card: BranchCard) => openRestaurant(router, card);

  // Also narrows `coords` for the code below, which reads its position and label without further
  // checks. It has to stay after the hooks, which must run on each render.
  if (phase !== 'set' || !coords) {
    let content: ReactNode;
    if (phase === 'out_of_area') {
      content = (
        <>
          <VeltoBanner tone="warning" title={t('velto.home.outOfArea')} />
          <VeltoButton
            label={t('velto.home.outOfAreaCta')}
            fullWidth
            onPress={() => router.push(routes.outOfArea as Href)}
          />
        </>
      );
    } else if (phase === 'unknown') {
      // The retry repeats the check in the store. This component subscribes to `phase`, so a
      // changed result replaces the page without any navigation.
      content = (
        <>
          <VeltoBanner tone="warning" title={t('velto.home.serviceabilityUnknown')} />
          <VeltoButton
            label={t('velto.home.retry')}
            fullWidth
            loading={retrying}
            onPress={() => void retryGuard.run(() => useLocationStore.getState().refreshServiceability())}
          />
        </>
      );
    } else {
      // Takes in each remaining phase, and also `set` without coordinates; in all of them the way
      // forward is to choose a location.
      content = (
        <VeltoEmptyState
          iconName="pin"
          title={t('velto.map.empty')}
          actionLabel={t('velto.map.setLocation')}
          onAction={() => router.push(routes.location as Href)}
        />
      );
    }
    return <DesignedScreen title={t('velto.map.title')}>{content}</DesignedScreen>;
  }

  // Only a tablet in landscape has room for map and list side by side. A phone in landscape stays
  // stacked, and `nearbyMapHeight` gives its map 52% of the height.
  const split = layout.isTablet && layout.isLandscape;
  const mapHeight = nearbyMapHeight(layout, split);
  // The map marks ten restaurants at most, while the list below shows all the results, so a card
  // without a marker is normal.
  const markers = nearbyMarkers(coords, results, theme.colors, t('velto.map.youPin'));
  // While loading or after an error the cards may belong to an earlier place, and a count would
  // present them as the current answer.
  const showCount = !loading && !error && results.length > 0;

  let listBody: ReactNode;
  const cards = results.map((card) => (
    <CompactRestaurantCard key={nearbyMarkerId(card)} card={card} layout="stack" onPress={() => open(card)} />
  ));
  // Errors are tested first, then loading, then emptiness. Each of the first two splits on whether
  // cards exist: with cards, a banner goes above them; without, the full error or the skeletons
  // fill the list. The "nothing nearby" text is therefore reached only after a read that has ended
  // without an error.
  if (error && results.length === 0) {
    listBody = <AccountLoadError title={error} retryLabel={t('velto.account.retry')} onRetry={() => void load()} />;
  } else if (error) {
    listBody = (
      <>
        <VeltoBanner tone="warning" title={error} actionLabel={t('velto.account.retry')} onAction={() => void load()} />
        {cards}
      </>
    );
  } else if (loading && results.length > 0) {
    // These are the previous cards, kept so that the list does not collapse on each change of
    // place or diet mode; the banner says that they are being replaced.
    listBody = (
      <>
        <VeltoBanner tone="info" title={t('velto.search.updatingResults')} />
        {cards}
      </>
    );
  } else if (loading) {
    listBody = (
      <>
        <VeltoSkeleton height={88} radius={16} />
        <VeltoSkeleton height={88} radius={16} />
      </>
    );
  } else if (results.length === 0) {
    listBody = (
      <VeltoEmptyState
        iconName="pin"
        title={t('velto.map.emptyNearby')}
        body={t('velto.map.emptyNearbyBody')}
        actionLabel={t('velto.map.setLocation')}
        onAction={() => router.push(routes.location as Href)}
      />
    );
  } else {
    listBody = cards;
  }

  // The shade and the top bar come after the map so that they are drawn over it. The bar is offset
  // by the safe area because the page itself runs under the status bar.
  const map = (
    <View style={{ height: mapHeight }}>
      <InteractiveMap
        markers={markers}
        height={mapHeight}
        accessibilityLabel={t('velto.map.mapAlt')}
        cameraInsets={nearbyCameraInsets(safe, navigationInset, split)}
        onMarkerPress={(id) => {
          // The customer's own marker has the id `you`. Card ids contain a hyphen, so it matches
          // none of them and pressing it does nothing.
          const card = results.find((entry) => nearbyMarkerId(entry) === id);
          if (card) open(card);
        }}
      />
      <TopShade color={theme.colors.overlay} height={safe.top + 76} />
      <View
        style={[
          styles.topBar,
          { top: safe.top + theme.space[12], left: safe.left + theme.space[16], right: theme.space[16] },
        ]}
      >
        <VeltoIconButton accessibilityLabel={t('common.back')} shape="circle" elevated onPress={leave} />
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={contentLabel(t('velto.map.changeLocationA11y', { location: coords.label }))}
          haptic="selection"
          onPress={() => router.push(routes.location as Href)}
          style={[
            styles.pill,
            theme.shadow.float,
            {
              backgroundColor: theme.colors.card,
              borderRadius: theme.radius.pill,
              paddingHorizontal: theme.space[16],
              gap: theme.space[8],
            },
          ]}
        >
          <MapPinMark size={18} />
          <View style={styles.grow}>
            <VeltoText variant="label" numberOfLines={1}>
              {t('velto.map.title')}
            </VeltoText>
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={1}>
              {coords.label}
            </VeltoText>
          </View>
          <ChevronRightMark size={12} />
        </VeltoPressable>
      </View>
    </View>
  );

  // In the stacked layout `sheetBelow` pulls the sheet 24 points up, so its rounded corners lie
  // over the map and not over bare canvas. The navigation inset is added to the bottom padding so
  // the last card can be scrolled clear of the navigation.
  const sheet = (
    <View
      style={[
        styles.sheet,
        split ? null : styles.sheetBelow,
        {
          backgroundColor: theme.colors.canvas,
          borderTopLeftRadius: theme.radius.xxl,
          borderTopRightRadius: theme.radius.xxl,
        },
      ]}
    >
      <ScrollView
        contentContainerStyle={{
          padding: theme.space[16],
          paddingBottom: navigationInset + theme.space[24],
          gap: theme.space[12],
        }}
      >
        <View style={styles.heading}>
          <VeltoText variant="heading" accessibilityRole="header" style={styles.grow}>
            {t('velto.map.resultsTitle')}
          </VeltoText>
          {showCount ? (
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.map.resultCount', { count: results.length })}
            </VeltoText>
          ) : null}
        </View>
        {listBody}
      </ScrollView>
    </View>
  );

  // The shares 1.15 and 0.85 add up to 2, so a window 1200 wide gives the map 690 and the list
  // 510. The strip comes last, to lie over both columns: the status bar's light text would
  // otherwise sit on the list's canvas colour.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.canvas }]}>
      <StatusBar style="light" />
      {split ? (
        <View style={styles.row}>
          <View style={{ flex: 1.15 }}>{map}</View>
          <View style={{ flex: 0.85 }}>{sheet}</View>
          {safe.top > 0 ? (
            <View style={[styles.statusStrip, { height: safe.top, backgroundColor: theme.colors.deepForest }]} />
          ) : null}
        </View>
      ) : (
        <>
          {map}
          {sheet}
        </>
      )}
    </View>
  );
}

/**
 * `minWidth: 0` in `grow` lets the location name shrink and end in an ellipsis, so the chevron
 * keeps its place in the pill. `statusStrip` is positioned absolutely and takes no width from the
 * two columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  topBar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: { flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  sheet: { flex: 1, overflow: 'hidden' },
  sheetBelow: { marginTop: -24 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
