// The loyalty club: tier, progress, achievements, ways to earn, rewards and the points history, all from one
// server summary in the market currency.
import { useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { VeltoBanner, VeltoScreen, useVeltoLayout, useVeltoTheme } from '@dunmo/velto-ui';
import { useTranslate } from '@/i18n';
import { NO_MARKET_CURRENCY } from '@/lib/payments/market-currency';
import { failureText } from '@/lib/query/failure-text';
import { usePullRefresh } from '@/lib/query/screen-query';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { useSessionStore } from '@/lib/session/session-store';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { backOrReplace, clubRedeemHref, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { clubStanding } from './club-model';
import {
  Achievements,
  ClubSkeleton,
  HistoryLink,
  HistorySheet,
  Overline,
  PointsBalance,
  Rewards,
  Section,
  StatusCard,
  TierLadder,
  WaysToEarn,
} from './club-sections';
import { CartBagButton, EngagementShell, PageHero } from './page-pieces';
import { useClubQuery } from './use-club-query';

/**
 * Used for both the shell's tablet width and the content width below; change it here so that the
 * two stay equal.
 */
const CLUB_MAX_WIDTH = 1040;

export function ClubScreen() {
  useSessionHydration();
  const tr = useTranslate();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // Someone counts as a guest only after the stored session has been read. Before that the result
  // is false, so a signed-in customer doesn't see the sign-in gate flash by while the app starts.
  const guest = useSessionStore((state) => state.hydrated && !state.session);
  const club = useClubQuery();
  const pull = usePullRefresh(club.refetch);
  // Kept here because the link that opens the sheet is inside the scrolling body, while the sheet
  // itself is drawn outside it.
  const [historyOpen, setHistoryOpen] = useState(false);

  // Must come after every hook above, since guest can turn true or false while the screen is
  // mounted.
  if (guest) return <SignInGate next={routes.club} />;

  // The summary can still hold the last good answer when a later read fails, so data and error may
  // both be set. The branches below depend on telling those cases apart.
  const summary = club.data;
  // A new read clears the last failure until it ends, as the customer's Retry expects.
  const error =
    club.isError && !club.isFetching
      ? failureText(club.error, tr, { codes: { [NO_MARKET_CURRENCY]: 'velto.club.needMarket' } })
      : undefined;
  // The promise is dropped on purpose: the outcome reaches the screen through the query's own data
  // and error fields.
  const retry = () => void club.refetch();

  // Tablet is tested first, so a tablet held sideways gets 1040 and not the overlay width. A phone
  // held upright leaves this undefined.
  let contentMaxWidth: number | undefined;
  if (layout.isTablet) contentMaxWidth = CLUB_MAX_WIDTH;
  else if (layout.isLandscape) contentMaxWidth = layout.overlayMaxWidth;

  // Runs on every render, even before there is a summary, so clubStanding has to accept undefined.
  // Its result is drawn only in the last branch.
  const standing = clubStanding(summary);
  let body: ReactNode = null;
  // Only undefined means that nothing has loaded. A failed first read shows the full error;
  // pressing Retry starts a fetch, which clears error and brings the skeleton back until the read
  // ends.
  if (summary === undefined && !error) {
    body = <ClubSkeleton />;
  } else if (summary === undefined && error) {
    body = <AccountLoadError title={error} retryLabel={tr('velto.account.retry')} onRetry={retry} />;
  } else if (summary !== undefined) {
    // A failed refresh keeps the older summary on screen and adds a warning banner with Retry
    // above it, so the customer doesn't lose the page.
    body = (
      <View style={{ marginTop: theme.space[16] }}>
        {error ? (
          <View style={{ marginBottom: theme.space[16] }}>
            <VeltoBanner tone="warning" title={error} actionLabel={tr('velto.account.retry')} onAction={retry} />
          </View>
        ) : null}
        <StatusCard standing={standing} t={tr} />
        <Section>
          <TierLadder current={standing.tier.key} t={tr} />
        </Section>
        <Section>
          <Overline label={tr('velto.club.achievements')} />
          <Achievements summary={summary} t={tr} />
        </Section>
        <Section>
          <Overline label={tr('velto.club.waysToEarn')} />
          <WaysToEarn t={tr} onRefer={() => router.push(routes.invite)} />
        </Section>
        <Section>
          <Overline label={tr('velto.club.redeem')} />
          <Rewards summary={summary} t={tr} onGet={(id, title) => router.push(clubRedeemHref(id, title) as Href)} />
        </Section>
        <Section>
          <PointsBalance standing={standing} t={tr} />
        </Section>
        <HistoryLink t={tr} onPress={() => setHistoryOpen(true)} />
      </View>
    );
  }

  // The sheet sits beside the scrolling screen, not inside it, and stays mounted. It gets the same
  // summary as the sections, so opening the history starts no request from here.
  return (
    <EngagementShell backdrop={theme.colors.canvas} tabletMaxWidth={CLUB_MAX_WIDTH}>
      <VeltoScreen scroll refreshing={pull.refreshing} onRefresh={pull.onRefresh} contentMaxWidth={contentMaxWidth}>
        <PageHero
          compact
          title={tr('velto.club.title')}
          backLabel={tr('common.back')}
          onBack={() => backOrReplace(router, routes.account)}
          trailing={<CartBagButton label={tr('velto.customer.tabs.cart')} onPress={() => router.push(routes.cart)} />}
        />
        {body}
      </VeltoScreen>
      <HistorySheet summary={summary} visible={historyOpen} onClose={() => setHistoryOpen(false)} t={tr} />
    </EngagementShell>
  );
}
