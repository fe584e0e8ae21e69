// The help centre: the built-in FAQ with search, help for the customer's active order, and the ways to reach
// support (ordering assistant, live chat, e-mail).
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoCard,
  VeltoDivider,
  VeltoPressable,
  VeltoScreen,
  VeltoSearchField,
  VeltoSkeleton,
  VeltoSpinner,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { captureCustomerChatOperation } from '@/features/help/chat-operation';
import { FaqArticleRow, FaqCategoryRow } from '@/features/help/faq-rows';
import { buildFaqIndex, searchFaq } from '@/features/help/faq-search';
import { orderCardBadge, useHelpCentreContext } from '@/features/help/help-centre-context';
import { supportChatPath } from '@/features/help/help-paths';
import { SupportHeader, SupportSectionTitle } from '@/features/help/support-header';
import { etaTimeLabel } from '@/lib/orders/order-labels';
import { isCollectionOrder } from '@/lib/orders/order-records';
import { useMarketSnapshot } from '@/lib/platform/market';
import { useNetworkStore, isOffline } from '@/lib/platform/network';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { needsSignIn } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { AccountMark } from '@/lib/ui/marks/account';
import { SupportChevronRightIcon, SupportMessageIcon, SupportSearchIcon } from '@/lib/ui/marks/support';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, faqHref, routes } from '@/navigation/routes';
import { openSignInGate } from '@/navigation/sign-in-gate';

import { useStartSupportChatMutation } from './queries';
import { FAQ_CATEGORIES } from './support-helpers';

/**
 * Renders the help centre and runs its two contact flows. Typing in the search field swaps the
 * category list for matching articles and hides the order card together with its loading and error
 * states. openChat and emailUs do the asynchronous work, each behind its own write guard, and
 * emailUs falls back to openChat when no mail app can be opened.
 */
export function HelpCentreScreen() {
  const market = useMarketSnapshot();
  const { t, i18n } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();
  const routeOrder = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  // Decides whether the order skeleton and the order error may show. The contact actions don't use
  // it: they ask needsSignIn() at the moment of the press.
  const signedIn = useSessionStore((state) => Boolean(state.session));
  const phase = useNetworkStore((state) => state.phase);
  const offlineReason = useNetworkStore((state) => state.offlineReason);
  const checking = useNetworkStore((state) => state.checking);
  const retryNetwork = useNetworkStore((state) => state.retry);

  const startChat = useStartSupportChatMutation();
  const [query, setQuery] = useState('');
  // Chat and e-mail need separate guards because emailUs still holds its own while it calls
  // openChat. With one shared guard, openChat would find it busy and return, so the fallback chat
  // would never start. The pending flags feed the render, while the handlers ask isBusy() and
  // claim().
  const chatGuard = useWriteGuard();
  const emailGuard = useWriteGuard();
  const chatStarting = chatGuard.pending;
  const emailing = emailGuard.pending;
  // Lets openChat see after its await that the screen is gone, so a late answer neither navigates
  // nor shows a toast.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development. Without this line the ref would stay false there and
    // each chat answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The release functions are taken out of the guards so that forgetFlights depends on them and
  // not on the guard objects.
  const { release: releaseChat } = chatGuard;
  const { release: releaseEmail } = emailGuard;
  // Frees both guards at once. It is handed to useHelpCentreContext as the reset for a change of
  // account, so the next account doesn't find the buttons blocked by a request the previous one
  // began.
  const forgetFlights = useCallback(() => {
    releaseChat();
    releaseEmail();
  }, [releaseChat, releaseEmail]);
  // Names the order context this render wants: the order from the route, or 'latest' when the
  // route has none. It is compared with context.loadedKey to tell whether the loaded order belongs
  // to this route.
  const contextKey = routeOrder || 'latest';
  const context = useHelpCentreContext(routeOrder, forgetFlights);

  // Key for the memo below: the index is rebuilt from translated texts when the language changes,
  // and typing in the search field reuses it.
  const language = i18n.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the index follows the language, not the function
  const index = useMemo(() => buildFaqIndex((key) => t(key)), [language]);
  // Blank input doesn't count as a search: three spaces trim to '' and the categories stay on
  // screen.
  const searching = query.trim() !== '';
  const matches = useMemo(() => searchFaq(index, query), [index, query]);
  // Any phase other than 'online' shows the offline banner and holds back the order skeleton and
  // the order error.
  const online = phase === 'online';

  // Starts a support thread and opens it, with the order number when the press came from the order
  // card. The steps run in a fixed order: busy check, sign-in, capture of the account, claim of
  // the guard, request. The earlier exits happen before the claim and so have nothing to release.
  const openChat = async (orderNumber?: string) => {
    if (chatGuard.isBusy()) return;
    // A signed-out customer goes to the sign-in gate with the chat path as the next stop. The path
    // carries the order number but no thread key, because no thread has been made yet.
    if (needsSignIn()) {
      openSignInGate(router, supportChatPath({ orderNumber }));
      return;
    }
    // Ties the request to the account that is signed in now. The same operation signs the request
    // and later tells whether its answer still counts.
    const operation = captureCustomerChatOperation();
    if (!operation) return;
    // Has to be asked again after the await, since the customer may have left the screen or
    // changed account in the meantime.
    const current = () => mounted.current && operation.isCurrent();
    // Claimed before the first await, so a second press during the request stops at isBusy() or
    // here and doesn't create another thread.
    if (!chatGuard.claim()) return;
    try {
      const threadKey = await startChat.mutateAsync({ operation, orderNumber });
      // The owner-change reset has already cleared the flags for the next account.
      if (!current()) return;
      // The mutation answers '' when the server sent no thread key. That case gets a toast,
      // because pushing the path without a key would open the chat as if nothing had been created.
      if (threadKey) router.push(supportChatPath({ threadKey, orderNumber }));
      else toast.show({ title: t('velto.support.chatStartFailed'), tone: 'danger' });
    } catch (failure) {
      // A failure that arrives after an account change or after leaving the screen is dropped, so
      // it isn't shown to somebody it doesn't concern.
      if (!current()) return;
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    }
    // Reached after success, after an empty key and after a failure, as long as the operation is
    // current. It isn't in a finally block because the early returns above must skip it: by then
    // the guard may already be held by the next account's request.
    chatGuard.release();
  };

  // Opens the mail app with the support address. With no address, no app for mailto links, or an
  // error from Linking, it shows a notice and starts a chat without an order number instead.
  const emailUs = async () => {
    // The chat check comes first, so a running chat stops the press before the e-mail guard is
    // claimed. Swapped round, this return would leave the guard claimed, since the finally block
    // below isn't reached from here.
    if (chatGuard.isBusy() || !emailGuard.claim()) return;
    try {
      const address = context.supportEmail;
      if (address) {
        const url = `mailto:${address}`;
        // This inner try keeps a Linking error from leaving the function. A thrown error and a
        // false from canOpenURL both end at the notice below.
        try {
          if (await Linking.canOpenURL(url)) {
            await Linking.openURL(url);
            // The finally block still runs on this return and frees the guard.
            return;
          }
        } catch {
          // falls through to the notice and a chat
        }
      }
      toast.show({ title: t('velto.support.emailUnavailable'), tone: 'warning' });
      // Awaited so that the e-mail guard is held, and its spinner shown, until the chat attempt
      // has ended.
      await openChat();
    } finally {
      emailGuard.release();
    }
  };

  // Either flow disables the back button, live chat and e-mail. The FAQ rows, the search field and
  // the assistant row stay usable.
  const contactBusy = chatStarting || emailing;
  const order = context.order;
  // The key comparison keeps an order loaded for another route parameter off the screen. If the
  // route moves from one order to another, the card disappears until loadedKey equals the new
  // contextKey.
  const showCard = context.loadedKey === contextKey && order !== undefined && !searching;
  let caption = '';
  if (order) {
    const collection = isCollectionOrder(order);
    // Collection orders are read with allowDispatchEta false and use the "ready" wording, the
    // others use the "delivery" wording. When no time label comes back, the estimate stays ''.
    const time = etaTimeLabel(order, market.locale, market.zone, { allowDispatchEta: !collection });
    const estimate = time ? t(collection ? 'velto.support.estReady' : 'velto.support.estDelivery', { time }) : '';
    // Empty parts are filtered out before joining, so the dot appears just between two real parts.
    // A name "Roma" with no estimate gives "Roma", not "Roma • ", and with both missing the
    // caption is '' and its line isn't rendered.
    caption = [context.restaurantName, estimate].filter(Boolean).join(' • ');
  }

  // Above the FAQ, the order skeleton needs contextLoading to be true and the order error needs it
  // to be false, so the two can't show together. The offline banner offers a retry just when the
  // phase counts as offline and the reason is 'service'; otherwise it only informs. The order
  // card's button shows its own spinner while a chat starts and is disabled while an e-mail is
  // being opened.
  return (
    <VeltoScreen
      scroll
      edges={['top', 'left', 'right']}
      contentMaxWidth={layout.overlayMaxWidth}
      contentStyle={{ gap: theme.space[16] }}
    >
      <SupportHeader
        title={t('velto.support.helpCentre')}
        onBack={() => backOrReplace(router, routes.account)}
        backDisabled={contactBusy}
      />
      <VeltoSearchField
        value={query}
        onChangeText={setQuery}
        placeholder={t('velto.support.howCanWeHelp')}
        clearLabel={t('common.clear')}
        leading={<SupportSearchIcon color={theme.colors.primary} />}
        autoCorrect={false}
      />
      {!online ? (
        <VeltoBanner
          compact
          tone="info"
          title={t('velto.support.offlineHelpTitle')}
          body={t('velto.support.offlineHelpBody')}
          {...(isOffline(phase) && offlineReason === 'service'
            ? { actionLabel: t('velto.edge.tryAgain'), actionLoading: checking, onAction: () => void retryNetwork() }
            : {})}
        />
      ) : null}
      {context.contextLoading && context.loadedKey !== contextKey && online && signedIn && !searching ? (
        <ActiveOrderSkeleton />
      ) : null}
      {!context.contextLoading && online && context.contextError && signedIn && !searching ? (
        <VeltoBanner
          compact
          tone="warning"
          title={t('velto.support.orderContextError')}
          actionLabel={t('common.retry')}
          onAction={context.retry}
        />
      ) : null}
      {showCard && order ? (
        <VeltoCard style={{ gap: theme.space[8] }}>
          <View
            style={[
              styles.badge,
              {
                backgroundColor: theme.colors.coral,
                borderRadius: theme.radius.pill,
                paddingHorizontal: theme.space[8],
              },
            ]}
          >
            <VeltoText variant="caption" tone="onPrimary">
              {orderCardBadge(order, t)}
            </VeltoText>
          </View>
          <VeltoText variant="caption" tone="inkMuted">
            {t('velto.support.orderNumber', { number: order.orderNumber })}
          </VeltoText>
          <VeltoText variant="title">{t('velto.support.needHelpWithOrder')}</VeltoText>
          {caption ? (
            <VeltoText variant="caption" tone="inkMuted">
              {caption}
            </VeltoText>
          ) : null}
          <VeltoButton
            size="sm"
            label={t('velto.support.getHelpNow')}
            loading={chatStarting}
            disabled={emailing}
            onPress={() => void openChat(order.orderNumber)}
            style={layout.isTablet ? styles.end : styles.start}
          />
        </VeltoCard>
      ) : null}
      <SupportSectionTitle>
        {searching ? t('velto.support.searchResults') : t('velto.support.faqCategories')}
      </SupportSectionTitle>
      <VeltoCard variant="flat" padded={false}>
        {searching && matches.length === 0 ? (
          <VeltoText variant="body" tone="inkMuted" numberOfLines={3} style={{ padding: theme.space[16] }}>
            {t('velto.support.noFaqMatches', { query: query.trim() })}
          </VeltoText>
        ) : null}
        {searching
          ? matches.map((entry, position) => (
              <Fragment key={`${entry.category}-${entry.article}`}>
                {position > 0 ? <VeltoDivider style={styles.hairline} /> : null}
                <FaqArticleRow
                  category={entry.category}
                  question={entry.question}
                  onPress={() => router.push(faqHref(entry.category, entry.article))}
                />
              </Fragment>
            ))
          : FAQ_CATEGORIES.map((category, position) => (
              <Fragment key={category}>
                {position > 0 ? <VeltoDivider style={styles.hairline} /> : null}
                <FaqCategoryRow category={category} onPress={() => router.push(faqHref(category))} />
              </Fragment>
            ))}
      </VeltoCard>
      <SupportSectionTitle>{t('velto.support.stillNeedHelp')}</SupportSectionTitle>
      <View style={{ gap: theme.space[12] }}>
        {context.assistantAvailable ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={contentLabel(t('velto.support.orderingAssistant'))}
            onPress={() =>
              needsSignIn() ? openSignInGate(router, routes.helpAssistant) : router.push(routes.helpAssistant)
            }
            style={[
              styles.action,
              {
                gap: theme.space[12],
                padding: theme.space[16],
                borderRadius: theme.radius.card,
                borderColor: theme.colors.primary,
                backgroundColor: theme.colors.card,
              },
              styles.bordered,
            ]}
          >
            <View
              style={[styles.tile, { borderRadius: theme.radius.lg, backgroundColor: theme.colors.primarySurface }]}
            >
              <AccountMark name="sparkles" size={20} color={theme.colors.primary} />
            </View>
            <View style={styles.grow}>
              <VeltoText variant="body" style={{ fontFamily: theme.fonts.bodySemi }}>
                {t('velto.support.orderingAssistant')}
              </VeltoText>
              <VeltoText variant="caption" tone="inkMuted">
                {t('velto.support.orderingAssistantHint')}
              </VeltoText>
            </View>
            <SupportChevronRightIcon color={theme.colors.inkMuted} />
          </VeltoPressable>
        ) : null}
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={contentLabel(t('velto.support.liveChat'))}
          accessibilityState={{ disabled: contactBusy, busy: chatStarting }}
          disabled={contactBusy}
          onPress={() => void openChat()}
          style={[
            styles.action,
            {
              gap: theme.space[12],
              padding: theme.space[16],
              borderRadius: theme.radius.card,
              backgroundColor: theme.colors.primary,
            },
            contactBusy ? styles.dimmed : null,
          ]}
        >
          {chatStarting ? <VeltoSpinner size="sm" color={theme.colors.onPrimary} /> : <SupportMessageIcon />}
          <View style={styles.grow}>
            <VeltoText variant="body" tone="onPrimary" style={{ fontFamily: theme.fonts.bodySemi }}>
              {t('velto.support.liveChat')}
            </VeltoText>
            <VeltoText variant="caption" tone="onPrimary">
              {t('velto.support.availableNow')}
            </VeltoText>
          </View>
          <SupportChevronRightIcon color={theme.colors.onPrimary} />
        </VeltoPressable>
        <VeltoPressable
          accessibilityRole="button"
          accessibilityLabel={contentLabel(t('velto.support.emailUs'))}
          accessibilityState={{ disabled: contactBusy, busy: emailing }}
          disabled={contactBusy}
          onPress={() => void emailUs()}
          style={[
            styles.action,
            styles.bordered,
            styles.centred,
            {
              minHeight: 53,
              padding: theme.space[12],
              borderRadius: theme.radius.card,
              borderColor: theme.colors.primary,
            },
            contactBusy ? styles.dimmed : null,
          ]}
        >
          {emailing ? (
            <VeltoSpinner size="sm" />
          ) : (
            <VeltoText variant="button" tone="primary">
              {t('velto.support.emailUs')}
            </VeltoText>
          )}
        </VeltoPressable>
      </View>
    </VeltoScreen>
  );
}

/**
 * Placeholder for the order card while its context loads. The blocks follow the card's layout from
 * badge to button, and the gap is the same as in the card, so the page moves less when the order
 * arrives.
 */
function ActiveOrderSkeleton() {
  const theme = useVeltoTheme();
  return (
    <VeltoCard style={{ gap: theme.space[8] }} testID="active-order-skeleton">
      <View style={[styles.skeletonTop, { gap: theme.space[12] }]}>
        <VeltoSkeleton width={92} height={24} radius={theme.radius.pill} />
        <VeltoSkeleton width="38%" height={14} />
      </View>
      <VeltoSkeleton width="72%" height={22} />
      <VeltoSkeleton width="52%" height={14} />
      <VeltoSkeleton width={132} height={44} radius={theme.radius.button} />
    </VeltoCard>
  );
}

/**
 * Holds the fixed sizes and alignments; colours, radii and most spacing come from the theme and
 * are set inline. Change action's minHeight with care, since the assistant and chat rows share it,
 * and the e-mail button overrides it with 53.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', paddingVertical: 2 },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  hairline: { height: 0.5 },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 73 },
  bordered: { borderWidth: 1 },
  centred: { justifyContent: 'center' },
  tile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  dimmed: { opacity: 0.7 },
  skeletonTop: { flexDirection: 'row', alignItems: 'center' },
});
