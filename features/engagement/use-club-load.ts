// The club's one read: the customer's loyalty summary in the market currency, again on every focus and for a
// finished hydration or another session.
import { messageFromApiError } from '@dunmo/api-client';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useLoadTicket } from '@/lib/load-ticket';
import { api } from '@/lib/api';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/market';
import { useSessionStore } from '@/lib/session-store';

import type { Translate } from './promotion-labels';

/**
 * Loads the summary through one function that serves focus, retry and refresh. Each load takes a
 * ticket, and after each wait it stops if a newer load or a blur has made that ticket stale, so a
 * late answer can't overwrite newer state. The mode only picks the indicator: 'refresh' raises
 * refreshing, while 'initial' raises loading until a first answer has been stored.
 */
type LoadMode = 'initial' | 'refresh';

export function useClubLoad() {
  const { t } = useTranslation();
  const tr: Translate = useCallback((key, values) => t(key, values), [t]);
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);
  const tickets = useLoadTicket();
  // Stays true across focuses once an answer is stored: later initial loads leave the loading flag
  // alone, and a missing currency then keeps the summary on show.
  const loadedOnce = useRef(false);

  const [summary, setSummary] = useState<unknown>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string>();

  const load = useCallback(
    async (mode: LoadMode = 'initial') => {
      const state = useSessionStore.getState();
      if (!state.hydrated || !state.session) return;
      const ticket = tickets.next();
      if (mode === 'refresh') setRefreshing(true);
      else {
        // A refresh overtaken by this load returns before its own reset, so its flag has to be
        // cleared here.
        setRefreshing(false);
        if (!loadedOnce.current) setLoading(true);
      }
      setError(undefined);
      if (!getMarketSnapshot().currency) await hydrateMarketMoney();
      if (!tickets.isCurrent(ticket)) return;
      const currency = getMarketSnapshot().currency?.trim() ?? '';
      if (!currency) {
        if (!loadedOnce.current) setSummary(undefined);
        setError(tr('velto.club.needMarket'));
        setLoading(false);
        setRefreshing(false);
        return;
      }
      try {
        const answer = await api.getLoyaltyMe(currency);
        if (!tickets.isCurrent(ticket)) return;
        // An empty answer is stored as {}, which keeps undefined for "nothing read yet".
        setSummary(answer ?? {});
        loadedOnce.current = true;
      } catch (failure) {
        if (!tickets.isCurrent(ticket)) return;
        setError(messageFromApiError(failure, tr));
      }
      setLoading(false);
      setRefreshing(false);
    },
    [tickets, tr],
  );

  useFocusEffect(
    useCallback(() => {
      void load('initial');
      return () => tickets.invalidate();
      // A finished hydration, another session or another language starts over.
    }, [load, tickets, hydrated, session]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  return {
    guest: hydrated && !session,
    summary,
    loading,
    refreshing,
    error,
    // The wrapper drops the press event, which would otherwise arrive as the mode.
    retry: () => void load('initial'),
    refresh: () => void load('refresh'),
  };
}
