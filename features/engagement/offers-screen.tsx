// Active promotions in the market currency, the one ending soonest featured, codes that copy with a tap, a code
// checked against the cart and carried to checkout, and deals of up to four restaurants near the delivery place.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import type { Promotion } from '@dunmo/api-client';
import { VeltoBanner, VeltoRefreshControl, VeltoScreen, useVeltoTheme, useVeltoToast } from '@dunmo/velto-ui';
import { useTranslate } from '@/i18n';
import { useCheckoutStoresHydration } from '@/lib/cart/checkout-store-hydration';
import { openRestaurant } from '@/lib/discovery/discovery-actions';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { useLocationStore } from '@/lib/stores/location';
import { LIST_WINDOW } from '@/lib/ui/list-window';
import { backOrReplace, routes } from '@/navigation/routes';

import { copyText } from './clipboard';
import { nearbyNoticeCopy, splitFeatured, type OfferFilter } from './offers-model';
import { CouponRow, FeaturedArea, NearbyDeals, OfferFilterChips, Overline, type NearbyNotice } from './offers-sections';
import { CartBagButton, EngagementShell, PageHero, PromoCodeField } from './page-pieces';
import { matchesOfferFilter } from './promotion-labels';
import { useOffersCode } from './use-offers-code';
import { useOffersContent } from './use-offers-query';

/**
 * One filtered list drives the whole screen: its featured entry goes to the header, the rest
 * become the list rows, and the deals in the footer look up their promotion in it. Header, rows
 * and footer scroll together in a single FlatList, so pull to refresh covers all three.
 */
export function OffersScreen() {
  useLocationHydration();
  useCheckoutStoresHydration();
  const tr = useTranslate();
  const router = useRouter();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const [filter, setFilter] = useState<OfferFilter>('all');
  const promo = useOffersCode(tr);
  const phase = useLocationStore((state) => state.phase);
  const content = useOffersContent(tr);
  const { promotions, error, held, loading } = content;

  // Memoised so that the split below, and with it the list's data, keeps its identity while only
  // the typed code or a loading flag changes.
  const filtered = useMemo(() => promotions.filter((p) => matchesOfferFilter(p, filter)), [promotions, filter]);
  // The featured promotion is left out of the others by object identity, so it is not shown twice.
  // With one match the card shows it and the list has no rows.
  const { featured, others } = useMemo(() => splitFeatured(filtered), [filtered]);

  const copy = useCallback(
    async (text: string) => {
      try {
        // The toast waits for the outcome, so a copy that throws shows no success. Any outcome
        // other than "copied" is announced as shared.
        const outcome = await copyText(text);
        toast.show({
          title: tr(outcome === 'copied' ? 'velto.offers.copied' : 'velto.offers.shared'),
          tone: 'success',
        });
      } catch {
        // Neither the clipboard nor the share sheet took it; there is nothing more to offer.
      }
    },
    [toast, tr],
  );
  // Turns the async copy into a plain callback whose promise is dropped on purpose; failures are
  // already caught inside. Its identity lasts as long as toast and tr keep theirs, which the
  // memoised coupon rows rely on.
  const copyCode = useCallback((code: string) => void copy(code), [copy]);
  const renderCoupon = useCallback(
    ({ item }: ListRenderItemInfo<Promotion>) => <CouponRow promotion={item} t={tr} onCopy={copyCode} />,
    [tr, copyCode],
  );

  // Undefined once the phase is "set"; the notice below is then undefined too, and the footer goes
  // on to the deals.
  const noticeCopy = nearbyNoticeCopy(phase);
  // Keyed by the action that nearbyNoticeCopy returns. A new action there needs an entry here, or
  // the lookup below no longer type-checks.
  const noticeRuns = {
    outOfArea: () => router.push(routes.outOfArea),
    // Reads the store at press time through getState, so the screen subscribes to nothing beyond
    // the phase.
    recheck: () => void useLocationStore.getState().refreshServiceability(),
    setLocation: () => router.push(routes.location),
  };
  const nearbyNotice: NearbyNotice | undefined = noticeCopy && {
    title: tr(noticeCopy.title),
    body: tr(noticeCopy.body),
    label: tr(noticeCopy.label),
    run: noticeRuns[noticeCopy.action],
  };

  // An element, not a component defined here: a component created on each render would be a new
  // type each time, remounting the code field and losing its focus. While data is held, an error
  // shows as a warning and a reload as an info line, with the skeleton kept for a load with
  // nothing held. promotions.length is the count before filtering, so three promotions with no
  // match read as "filtered", not "empty".
  const header = (
    <>
      <PageHero
        compact
        title={tr('velto.offers.title')}
        backLabel={tr('common.back')}
        onBack={() => backOrReplace(router, routes.tabs)}
        trailing={<CartBagButton label={tr('velto.customer.tabs.cart')} onPress={() => router.push(routes.cart)} />}
      />
      <OfferFilterChips filter={filter} t={tr} onChange={setFilter} />
      <View style={{ marginTop: theme.space[16], gap: theme.space[12] }}>
        <PromoCodeField
          value={promo.code}
          onChangeText={promo.setCode}
          placeholder={tr('velto.offers.placeholder')}
          applyLabel={tr('velto.offers.apply')}
          applying={promo.applying}
          onApply={() => void promo.apply()}
        />
        {error ? (
          <VeltoBanner
            tone={held ? 'warning' : 'danger'}
            title={error}
            actionLabel={tr('velto.account.retry')}
            onAction={content.retry}
          />
        ) : null}
        {loading && held ? <VeltoBanner tone="info" title={tr('velto.search.updatingResults')} /> : null}
        <FeaturedArea
          featured={featured}
          skeleton={loading && !held}
          error={error}
          promotionCount={promotions.length}
          t={tr}
          onCopy={copyCode}
          onRetry={content.retry}
          onShowAll={() => setFilter('all')}
        />
      </View>
      {others.length > 0 ? <Overline label={tr('velto.offers.active')} /> : null}
    </>
  );

  // The deals get the filtered promotions, featured one included, so a filter chip changes which
  // badges the cards carry but not which restaurants are listed.
  const footer = (
    <>
      <Overline label={tr('velto.offers.nearby')} />
      <NearbyDeals
        notice={nearbyNotice}
        restaurants={content.restaurants}
        promotions={filtered}
        loading={loading}
        error={error}
        t={tr}
        onOpen={(restaurant) =>
          openRestaurant(router, {
            tenantId: restaurant.tenantId,
            slug: restaurant.slug,
            branchId: restaurant.branchId,
          })
        }
        onRetry={content.retry}
      />
    </>
  );

  // The active codes are as many as the market runs: a windowed list draws only those near the screen.
  return (
    <EngagementShell backdrop={theme.colors.canvas}>
      <VeltoScreen>
        <FlatList
          data={others}
          keyExtractor={couponKey}
          renderItem={renderCoupon}
          ItemSeparatorComponent={CouponGap}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          {...LIST_WINDOW}
          refreshControl={
            <VeltoRefreshControl refreshing={content.pull.refreshing} onRefresh={content.pull.onRefresh} />
          }
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ paddingBottom: theme.space[32] }}
        />
      </VeltoScreen>
    </EngagementShell>
  );
}

/**
 * The index keeps keys unique when ids are missing or repeated: two promotions without an id at
 * positions 0 and 1 give "-0" and "-1". The cost is that a row moved by a filter change gets a new
 * key and mounts again.
 */
const couponKey = (promotion: Promotion, index: number) => `${promotion.id ?? ''}-${index}`;

/**
 * Drawn between rows only, not after the last one. It is declared at module level so that the list
 * sees the same component type on every render.
 */
function CouponGap() {
  return <View style={{ height: 12 }} />;
}
