// One group order while its members gather their dishes: joined once, the own cart lines sent, and followed
// every five seconds while on screen. A share code instead shows a read-only copy of a cart.
import { matchQuery, useQueryClient } from '@tanstack/react-query';
import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getGroupOrderShare, messageFromApiError } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoBadge,
  VeltoBanner,
  VeltoCard,
  VeltoEmptyState,
  VeltoRefreshControl,
  VeltoScreen,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { VeltoProgressBar } from '@dunmo/velto-ui/progress';
import { useMarketSnapshot } from '@/lib/platform/market';
import { isConnectivityFailure } from '@/lib/query/failure-text';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { usePullRefresh } from '@/lib/query/screen-query';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { useSessionStore } from '@/lib/session/session-store';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { SettingsMark } from '@/lib/ui/marks/navigation';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, groupLobbyHref, groupOrderSettingsHref, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { GroupCodeCard } from './group-code-card';
import { groupMembers, isLiveGroupCode, truthyFlag, type GroupOrder } from './group-live';
import { deadlineParts, lobbyView, memberItemsText } from './group-lobby-model';
import { EngagementShell, RoundNavButton } from './page-pieces';
import { GroupCartNotRead, useGroupQuery, useJoinGroupOrder, useSyncGroupItems } from './use-group-order-query';

/**
 * Settles which of two lobbies opens. A code that isLiveGroupCode accepts is trimmed and
 * upper-cased, so two spellings of one code lead to the same query and the same key; any other
 * value stays as it came and is read as a share code.
 */
export function GroupOrderLobbyScreen() {
  useSessionHydration();
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const tenantId = useSessionStore((state) => state.session?.tenantId);
  const raw = firstParam(params.code);
  // Undefined here is what marks the share-code case in Lobby: no join, no sending and no
  // subscription happen without a live code. The key below prefixes such a value with "share:", so
  // it cannot collide with a live code.
  const liveCode = isLiveGroupCode(raw) ? raw.trim().toUpperCase() : undefined;
  // A new code, or another account, is a new lobby: every mark and answer of the last one goes with it.
  return <Lobby key={`${liveCode ?? `share:${raw}`}|${tenantId ?? ''}`} raw={raw} liveCode={liveCode} />;
}

/**
 * The error is kept beside its text because the empty lobby chooses its layout from the error
 * itself (isConnectivityFailure), while both layouts print the text.
 */
type LobbyFailure = { error: unknown; text: string };

/**
 * Data comes in by one query and is acted on from the query cache. A successful read reaches
 * followRead, which joins if needed and then calls sendOwnLines; a failed read or write ends in
 * failure, which the markup shows. What has been done so far is held in marks, and what may be
 * shown is decided by group. The share copy skips all of this and goes straight to lobbyView.
 */
function Lobby({ raw, liveCode }: { raw: string; liveCode: string | undefined }) {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const focused = useIsFocused();
  // Until this is true a missing session means "not known yet", not "signed out". Both the sign-in
  // gate and the loading state depend on that difference.
  const hydrated = useSessionStore((state) => state.hydrated);
  const tenantId = useSessionStore((state) => state.session?.tenantId);
  const signedIn = tenantId !== undefined;
  // Decoded once, so the copy's deadline counts from opening the lobby.
  const share = useMemo(() => (liveCode ? undefined : getGroupOrderShare(raw)), [liveCode, raw]);

  // These hooks are called for a share code as well, with undefined, because React needs the same
  // hooks in the same order on each render.
  const join = useJoinGroupOrder(liveCode);
  const sync = useSyncGroupItems(liveCode);
  // Polls pause while the lobby writes, so an older read cannot follow the write's answer.
  const groupQuery = useGroupQuery(liveCode, { poll: !join.isPending && !sync.isPending });
  // The rendering side of marks.joined: setting the ref redraws nothing, so this state is what
  // reveals the group after a join.
  const [joined, setJoined] = useState(false);
  const [failure, setFailure] = useState<LobbyFailure | undefined>(undefined);
  // A ref and not state, because two reads can arrive before the next render and the second must
  // already see what the first one started. joining is true from the join request until it
  // settles, joined stays true for the life of the lobby, and synced is cleared again by
  // readAgain.
  const marks = useRef({ joined: false, joining: false, synced: false });

  // The answer can be null; from here on an empty answer and no answer are both undefined.
  const read = groupQuery.data ?? undefined;
  // The tenantId check comes first because without an account it is undefined, and would equal the
  // buyerTenantId of an entry that has none.
  const member = Boolean(tenantId) && groupMembers(read).some((entry) => entry.buyerTenantId === tenantId);
  // Until the customer is in the group, the lobby shows none of it.
  const group = joined || member ? read : undefined;

  // Only the functions are taken out, since the callbacks below list them as dependencies.
  // Depending on the whole mutation objects would rebuild followRead at each change of their
  // status, and with it the cache subscription.
  const { mutate: sendJoin } = join;
  const { mutate: sendItems } = sync;
  // Called with a text key, it returns the onError handler for one write. A GroupCartNotRead
  // always gets the sync text; other errors go through messageFromApiError, with the key's text
  // handed over as the fallback.
  const failed = useCallback(
    (fallbackKey: string) => (error: unknown) =>
      setFailure({
        error,
        text:
          error instanceof GroupCartNotRead
            ? t('velto.groupOrder.syncFailed')
            : messageFromApiError(error, t, t(fallbackKey)),
      }),
    [t],
  );
  // The own cart lines go once per lobby, and again after a pull or Retry; never to a locked group.
  const sendOwnLines = useCallback(
    (answer: GroupOrder) => {
      // The object in marks.current is not replaced anywhere, so this reference still sees the
      // current flags when a write answers later.
      const state = marks.current;
      // Comes before the early return, so that a member of a locked group still sees the group
      // although no lines are sent.
      setJoined(true);
      // A locked answer returns without setting synced. If a later read finds the group unlocked,
      // the lines are sent then.
      if (!liveCode || state.synced || truthyFlag(answer.locked)) return;
      // Set before the request, so a read that lands while it is running does not send the lines
      // twice. It also stays set when the request fails: the next poll does not repeat it, and
      // Retry does, through readAgain.
      state.synced = true;
      sendItems(
        { live: liveCode, sellerTenantId: answer.sellerTenantId },
        { onSuccess: () => setFailure(undefined), onError: failed('velto.groupOrder.syncFailed') },
      );
    },
    [liveCode, sendItems, failed],
  );
  // After every read of the group: join once if the customer is not a member yet (again after a refusal), then
  // send the own lines.
  const followRead = useCallback(
    (answer: GroupOrder) => {
      // Example of a first visit: the read does not list the customer, so joining is set and the
      // join goes out; its answer sets joined and sends the lines. The next poll finds joined true
      // and synced true, and does nothing more.
      const state = marks.current;
      // A customer who joined on an earlier visit is recognised from the member list, which saves
      // a second join.
      if (tenantId && groupMembers(answer).some((entry) => entry.buyerTenantId === tenantId)) state.joined = true;
      if (state.joined) {
        sendOwnLines(answer);
        return;
      }
      // One join at a time. Polls pause during a write, but a read already under way or a pull can
      // still answer while the join is out.
      if (!liveCode || state.joining) return;
      state.joining = true;
      sendJoin(liveCode, {
        onSuccess: (joinedGroup) => {
          // Set before the lines are sent, so that reads from now on take the member path and do
          // not join again.
          state.joined = true;
          setFailure(undefined);
          // If the join answers with nothing, the read that led to it stands in: it too has the
          // seller and the lock flag that sendOwnLines needs.
          sendOwnLines(joinedGroup ?? answer);
        },
        onError: failed('velto.groupOrder.joinFailed'),
        // Runs after success and after refusal. After a refusal joined is still false, so clearing
        // joining here is what lets the next read try again.
        onSettled: () => {
          state.joining = false;
        },
      });
    },
    [liveCode, tenantId, sendJoin, sendOwnLines, failed],
  );

  // Each read the platform answers (not the answers of the lobby's own writes) clears the last failure and is
  // followed up; a failed read is the failure. Only while the lobby is on screen.
  const client = useQueryClient();
  // The owner is part of the query key, so the subscription below has to be rebuilt when it
  // changes, or it would listen for another account's entry.
  const owner = useQueryOwner();
  // Listens to the cache instead of watching groupQuery.data. TanStack Query keeps the same object
  // when a new answer equals the old one, so an effect on data would not run for such a read, and
  // a refused join would wait until something in the group changed.
  useEffect(() => {
    // Losing focus runs the cleanup, which is the unsubscribe function returned below. A read that
    // ends while another screen is in front therefore starts no join and no sending.
    if (!liveCode || !focused) return undefined;
    const key = queryKeys.engagement.group(owner, liveCode);
    return client.getQueryCache().subscribe((event) => {
      // The cache reports events for all its queries. Just the updates of this exact key count; a
      // longer key that starts the same way is left out.
      if (event.type !== 'updated' || !matchQuery({ queryKey: key, exact: true }, event.query)) return;
      const { action } = event;
      // setQueryData marks its success action as manual, while a fetch does not. Without this test
      // a write's answer put into the cache would count as a new read and be followed up again.
      if (action.type === 'success' && !action.manual) {
        setFailure(undefined);
        // A null answer clears the failure but starts nothing. With no group and no failure, the
        // lobby then falls through to its "missing" state.
        if (action.data) followRead(action.data as GroupOrder);
      } else if (action.type === 'error') {
        // The error action comes when a fetch has finally failed; attempts that are still to be
        // retried are reported as a different action, so the banner does not flash between them.
        setFailure({ error: action.error, text: messageFromApiError(action.error, t) });
      }
    });
  }, [client, owner, liveCode, focused, followRead, t]);

  const { refetch } = groupQuery;
  // Used by the pull and by the Retry buttons. synced must be cleared before the refetch: the
  // cache event of that read runs followRead, and a flag cleared after the await would come too
  // late for it.
  const readAgain = useCallback(async () => {
    marks.current.synced = false;
    await refetch();
  }, [refetch]);
  const pull = usePullRefresh(readAgain);
  const pullAgain = pull.onRefresh;

  const error = failure?.text;
  // Three waits share one skeleton: the session is not read yet, the first read is not in, or the
  // group is read but the customer is not in it yet. The last one lasts while the join is out. Any
  // failure ends the wait, so a refused join shows its message instead of loading on.
  const loading =
    liveCode !== undefined && !failure && (!hydrated || groupQuery.isPending || (read !== undefined && !group));

  // Placed after all the hooks, so their order does not change when the session does. A share copy
  // has no liveCode and needs no account.
  if (liveCode && hydrated && !signedIn) return <SignInGate next={groupLobbyHref(liveCode)} />;

  const goBack = () => backOrReplace(router, routes.account);
  // Live group and share copy become one view here, so the counts, members and deadline below are
  // drawn the same way for both.
  const view = lobbyView(group, share);
  const hostName = view.hostName ?? t('velto.groupOrder.you');

  // Nothing to draw yet. The order matters: a wait comes first, then a connection failure, then
  // any other failure; what remains is an empty answer or a share code that could not be read.
  if (!group && !share) {
    return (
      <EngagementShell backdrop={theme.colors.canvas}>
        <VeltoScreen>
          <VeltoScreenHeader
            title={t('velto.groupOrder.lobbyTitle')}
            titleTone="primary"
            backLabel={t('common.back')}
            onBack={goBack}
          />
          {loading ? (
            <VeltoSkeleton width="100%" height={180} />
          ) : failure && isConnectivityFailure(failure.error) ? (
            <AccountLoadError title={failure.text} retryLabel={t('velto.account.retry')} onRetry={pullAgain} />
          ) : failure ? (
            // Refused, not unreachable: no offline sign.
            <VeltoBanner
              tone="danger"
              title={failure.text}
              actionLabel={t('velto.account.retry')}
              actionLoading={pull.refreshing}
              onAction={pullAgain}
            />
          ) : (
            <VeltoEmptyState
              iconName="compass"
              title={t('velto.groupOrder.lobbyMissing')}
              body={t('velto.groupOrder.lobbyMissingBody')}
              actionLabel={t('velto.groupOrder.title')}
              onAction={() => router.replace(routes.groupOrder)}
            />
          )}
        </VeltoScreen>
      </EngagementShell>
    );
  }

  // The market's locale and zone are handed over instead of the device's. Without a deadline there
  // is no target, and the chip is left out.
  const target = view.deadline ? deadlineParts(view.deadline, market.locale, market.zone) : undefined;
  // The narrower of window and content cap decides. A window of 1024 with a cap of 640 gives 640
  // and one column; a window of 800 without a cap gives two.
  const twoColumns = Math.min(layout.width, layout.contentMaxWidth ?? layout.width) >= 700;
  const unnamed = t('velto.cart.unnamedItem');

  // A failure after the group was shown keeps the last answer on screen under a warning, since a
  // failed refetch leaves the query's data in place. The progress divides by at least 1, so an
  // empty group gives 0 / 1 = 0 and not NaN.
  return (
    <EngagementShell backdrop={theme.colors.canvas}>
      <ScrollView
        contentContainerStyle={{ padding: layout.pageGutter, gap: theme.space[16] }}
        refreshControl={<VeltoRefreshControl refreshing={pull.refreshing} onRefresh={pullAgain} />}
      >
        <VeltoScreenHeader
          title={t('velto.groupOrder.squadTitle', { name: hostName })}
          subtitle={view.restaurant ?? t('velto.groupOrder.yourRestaurant')}
          titleTone="primary"
          backLabel={t('common.back')}
          onBack={goBack}
          trailing={
            group?.host === true ? (
              <RoundNavButton
                size={40}
                accessibilityLabel={t('velto.groupOrder.settings')}
                onPress={() => router.push(groupOrderSettingsHref(liveCode ?? raw))}
              >
                <SettingsMark size={18} color={theme.colors.primary} />
              </RoundNavButton>
            ) : undefined
          }
        />
        {error ? (
          <VeltoBanner
            tone="warning"
            compact
            title={t('velto.groupOrder.updatesPaused')}
            body={error}
            actionLabel={t('velto.account.retry')}
            actionLoading={pull.refreshing}
            onAction={pullAgain}
          />
        ) : null}
        {view.locked ? (
          <VeltoBanner
            tone="info"
            compact
            title={t('velto.groupOrder.lockedTitle')}
            body={t('velto.groupOrder.lockedBody')}
          />
        ) : null}
        {!group && share ? (
          <VeltoText variant="caption" tone="inkMuted">
            {t('velto.groupOrder.offlineCopy')}
          </VeltoText>
        ) : null}
        {/* Every member can pass the live code on, not only the host. */}
        {liveCode ? <GroupCodeCard code={liveCode} /> : null}

        <VeltoCard>
          <View style={[styles.row, { gap: theme.space[12] }]}>
            <View style={[styles.grow, { gap: theme.space[8] }]}>
              <VeltoText variant="overline" tone="inkMuted">
                {t('velto.groupOrder.progress')}
              </VeltoText>
              <VeltoText variant="title">
                {t('velto.groupOrder.readyCount', { ready: view.ready, total: view.total })}
              </VeltoText>
              <VeltoProgressBar
                progress={view.ready / Math.max(1, view.total)}
                accessibilityLabel={t('velto.groupOrder.progressA11y')}
              />
            </View>
            {target ? (
              <View
                style={[
                  styles.chip,
                  {
                    padding: theme.space[8],
                    borderRadius: theme.radius.md,
                    backgroundColor: theme.colors.primarySurface,
                  },
                ]}
              >
                <VeltoText variant="overline" tone="primary">
                  {t('velto.groupOrder.deadlineChip')}
                </VeltoText>
                <VeltoText variant="title" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
                  {target.time}
                </VeltoText>
                {target.period ? (
                  <VeltoText variant="caption" tone="inkMuted">
                    {target.period}
                  </VeltoText>
                ) : null}
              </View>
            ) : null}
          </View>
        </VeltoCard>

        <VeltoText variant="heading" accessibilityRole="header" aria-level={2}>
          {t('velto.groupOrder.participants')}
        </VeltoText>
        <View style={twoColumns ? [styles.columns, { gap: theme.space[12] }] : { gap: theme.space[12] }}>
          {view.members.map((member, index) => {
            const name = member.name ?? t('velto.groupOrder.you');
            const shownName = member.host ? t('velto.groupOrder.hostName', { name }) : name;
            // Decides the badge text, its tone and the caption together, so the three cannot
            // contradict each other.
            const hasItems = member.items.length > 0;
            // The index is part of the key because two members can share a name, and unnamed ones
            // all get the same substitute.
            return (
              <View key={`${name}-${index}`} style={twoColumns ? styles.half : undefined}>
                <VeltoCard>
                  <View style={[styles.row, { gap: theme.space[12] }]}>
                    <View
                      style={[styles.avatar, { backgroundColor: theme.colors.primarySurface }]}
                      accessibilityElementsHidden
                      importantForAccessibility="no-hide-descendants"
                    >
                      <VeltoText variant="title" tone="primary">
                        {name.charAt(0).toUpperCase()}
                      </VeltoText>
                    </View>
                    <View style={[styles.grow, { gap: theme.space[4] }]}>
                      <VeltoText variant="bodyLg" numberOfLines={2}>
                        {shownName}
                      </VeltoText>
                      <VeltoBadge
                        label={hasItems ? t('velto.groupOrder.dishesAdded') : t('velto.groupOrder.choosingDishes')}
                        tone={hasItems ? 'success' : 'neutral'}
                        style={styles.badge}
                      />
                      <VeltoText variant="caption" tone="inkMuted" numberOfLines={4}>
                        {hasItems ? memberItemsText(member.items, unnamed) : t('velto.groupOrder.noItems')}
                      </VeltoText>
                    </View>
                  </View>
                </VeltoCard>
              </View>
            );
          })}
        </View>

        <VeltoCard>
          <View style={{ gap: theme.space[4] }}>
            <VeltoText variant="overline" tone="inkMuted">
              {t('velto.groupOrder.groupTotal')}
            </VeltoText>
            <VeltoText variant="title">{t('velto.groupOrder.itemCount', { count: view.itemCount })}</VeltoText>
            <VeltoText variant="caption" tone="inkMuted">
              {`${t(`velto.groupOrder.split.${view.splitMode}`)} · ${t('velto.groupOrder.totalHint')}`}
            </VeltoText>
          </View>
        </VeltoCard>
      </ScrollView>
      <View style={[styles.footer, { padding: theme.space[12], backgroundColor: theme.colors.card }]}>
        <VeltoText variant="caption" tone="inkMuted" style={styles.centreText}>
          {t('velto.groupOrder.waitingFooter')}
        </VeltoText>
      </View>
    </EngagementShell>
  );
}

/**
 * half asks for 48% so that two cards and the gap fit in one row, and grows so that a last odd
 * card fills its row. minWidth 0 on grow lets long text shrink instead of pushing its neighbour
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  chip: { alignItems: 'center', minWidth: 72 },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flexBasis: '48%', flexGrow: 1, minWidth: 280 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badge: { alignSelf: 'flex-start' },
  footer: { alignSelf: 'stretch' },
  centreText: { textAlign: 'center' },
});
