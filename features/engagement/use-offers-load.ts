// What the offers screen reads: the market's active promotions and, for a delivery place inside coverage, the
// deals of restaurants near it. A new place, coverage answer or diet reads both again.
import { messageFromApiError, type Promotion } from '@dunmo/api-client';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useLoadTicket } from '@/lib/load-ticket';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';
import { api } from '@/lib/api';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/market';

import { NEARBY_ASKED, offersLoadKey, readDealRestaurants, type DealRestaurant } from './offers-model';
import type { Translate } from './promotion-labels';

/**
 * Loads promotions and nearby deals together and lets either one fail without losing the other.
 * Each load takes a ticket and stops after a wait if a newer load or a blur has made it stale. It
 * then builds a key from the currency, place and diet; an initial load whose key matches the last
 * successful one runs without an indicator. Both answers settle before either list changes, and
 * the first failure becomes the error on show.
 */
type LoadMode = 'initial' | 'refresh';

export function useOffersLoad() {
  const { t } = useTranslation();
  const tr: Translate = useCallback((key, values) => t(key, values), [t]);
  const tickets = useLoadTicket();

  const phase = useLocationStore((state) => state.phase);
  const lat = useLocationStore((state) => state.coords?.lat);
  const lng = useLocationStore((state) => state.coords?.lng);
  const halal = useDietaryStore((state) => state.halal);
  const kosher = useDietaryStore((state) => state.kosher);
  const diet = dietMode({ halal, kosher });

  const [promotions, setPromotions] = useState<Promotion[]>([]);
  const [restaurants, setRestaurants] = useState<DealRestaurant[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string>();
  // The inputs of the last load in which at least one read succeeded; empty until then.
  const lastKey = useRef('');

  const load = useCallback(
    async (mode: LoadMode) => {
      const ticket = tickets.next();
      if (!getMarketSnapshot().currency) await hydrateMarketMoney();
      if (!tickets.isCurrent(ticket)) return;
      const currency = getMarketSnapshot().currency;
      // Read from the stores after the wait for the currency, so a place or diet changed meanwhile
      // is the one that gets asked for.
      const location = useLocationStore.getState();
      const where = location.coords;
      const mode_ = dietMode(useDietaryStore.getState());
      const key = offersLoadKey({ currency, phase: location.phase, lat: where?.lat, lng: where?.lng, diet: mode_ });
      // Coming back to the screen with the same place, diet and currency is quiet: the lists stay
      // and neither flag is raised.
      const quiet = mode === 'initial' && key === lastKey.current;
      if (mode === 'refresh') setRefreshing(true);
      else if (!quiet) setLoading(true);
      setError(undefined);

      // A missing currency becomes a rejection, so it takes the same path as a failed request. A
      // place that isn't set resolves to an empty list, which clears restaurants left from an
      // earlier place without showing an error.
      const [promos, places] = await Promise.allSettled([
        currency ? api.listActivePromotions(currency) : Promise.reject(new Error('no-market')),
        location.phase === 'set' && where
          ? api
              .getHomeDiscovery({
                restaurantsLimit: NEARBY_ASKED,
                lat: where.lat,
                lng: where.lng,
                halal: mode_ === 'halal' ? true : undefined,
              })
              .then((answer) => readDealRestaurants(answer, mode_))
          : Promise.resolve([]),
      ]);
      if (!tickets.isCurrent(ticket)) return;

      const failures: string[] = [];
      // A failed read leaves its list as it was, so older entries can stand beside the error.
      if (promos.status === 'fulfilled') setPromotions(promos.value);
      else failures.push(currency ? messageFromApiError(promos.reason, tr) : tr('velto.offers.needMarket'));
      if (places.status === 'fulfilled') setRestaurants(places.value);
      else failures.push(messageFromApiError(places.reason, tr));
      if (promos.status === 'fulfilled' || places.status === 'fulfilled') lastKey.current = key;
      // Promotions are checked first, so their message wins when both reads fail.
      setError(failures[0]);
      // Both flags are cleared whatever the mode, because an overtaken load of the other mode
      // returned without clearing its own.
      setLoading(false);
      setRefreshing(false);
    },
    [tickets, tr],
  );

  useFocusEffect(
    useCallback(() => {
      void load('initial');
      return () => tickets.invalidate();
      // A new place, coverage answer or diet while focused starts over; its key differs, so it is not quiet.
    }, [load, tickets, phase, lat, lng, diet]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  const held = promotions.length > 0 || restaurants.length > 0;
  return {
    phase,
    promotions,
    restaurants,
    loading,
    refreshing,
    error,
    held,
    refresh: () => void load('refresh'),
    // With something on show, retry counts as a refresh and doesn't raise the first-load
    // indicator.
    retry: () => void load(held ? 'refresh' : 'initial'),
  };
}
