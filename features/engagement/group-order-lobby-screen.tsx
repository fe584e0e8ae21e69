// One group order while its members gather their dishes: joined once, the own cart lines sent, and followed
// every five seconds while on screen. A share code instead shows a read-only copy of a cart.
import { getGroupOrderShare, messageFromApiError } from '@dunmo/api-client';
import {
  useVeltoAppActive,
  useVeltoLayout,
  useVeltoTheme,
  VeltoBadge,
  VeltoBanner,
  VeltoCard,
  VeltoEmptyState,
  VeltoProgressBar,
  VeltoRefreshControl,
  VeltoScreen,
  VeltoScreenHeader,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/lib/api';
import { dietOrderableItems, useCartStore } from '@/lib/cart';
import { getMarketSnapshot } from '@/lib/market';
import { firstParam } from '@/lib/route-params';
import { useSessionHydration } from '@/lib/session-hydration';
import { useSessionStore } from '@/lib/session-store';
import { AccountLoadError } from '@/lib/ui/account-widgets';
import { SignInGate } from '@/lib/ui/sign-in-gate';
import { backOrReplace, groupLobbyHref, groupOrderSettingsHref, routes } from '@/navigation/routes';

import { SettingsMark } from './engagement-glyphs';
import { GroupCodeCard } from './group-code-card';
import { cartToGroupItems, groupMembers, isLiveGroupCode, truthyFlag, type GroupOrder } from './group-live';
import { deadlineParts, lobbyView, memberItemsText } from './group-lobby-model';
import { EngagementShell, RoundNavButton } from './page-pieces';

const POLL_MS = 5000;

type LoadKind = { opening: boolean; pull: boolean };

export function GroupOrderLobbyScreen() {
  useSessionHydration();
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const raw = firstParam(params.code);
  const liveCode = isLiveGroupCode(raw) ? raw.trim().toUpperCase() : undefined;
  // A new code is a new lobby: every mark and answer of the last one goes with it.
  return <Lobby key={liveCode ?? `share:${raw}`} raw={raw} liveCode={liveCode} />;
}

function Lobby({ raw, liveCode }: { raw: string; liveCode: string | undefined }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const appActive = useVeltoAppActive();
  const hydrated = useSessionStore((state) => state.hydrated);
  const tenantId = useSessionStore((state) => state.session?.tenantId);
  const signedIn = tenantId !== undefined;
  // Decoded once, so the copy's deadline counts from opening the lobby.
  const share = useMemo(() => (liveCode ? undefined : getGroupOrderShare(raw)), [liveCode, raw]);

  const [group, setGroup] = useState<GroupOrder | undefined>(undefined);
  const [loading, setLoading] = useState(liveCode !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const joined = useRef(false);
  const synced = useRef(false);
  const ticket = useRef(0);
  const inFlight = useRef(false);

  const load = useCallback(
    async ({ opening, pull }: LoadKind) => {
      if (!liveCode || inFlight.current) return;
      ticket.current += 1;
      const mine = ticket.current;
      const current = () => mine === ticket.current;
      inFlight.current = true;
      if (pull) setRefreshing(true);
      if (opening) setError(undefined);
      try {
        let inHand = await api.getGroupOrder(liveCode);
        if (!current()) return;
        const me = useSessionStore.getState().session?.tenantId;
        const member = Boolean(me) && groupMembers(inHand).some((entry) => entry.buyerTenantId === me);
        if (member) {
          joined.current = true;
        } else if (!joined.current) {
          let displayName: string | undefined;
          try {
            const name = (await api.getBuyerProfile())?.displayName;
            displayName = typeof name === 'string' && name.trim() ? name.trim() : undefined;
          } catch {
            // Joining goes ahead without a name.
          }
          inHand = (await api.joinGroupOrder(liveCode, displayName ? { displayName } : undefined)) ?? inHand;
          if (!current()) return;
          joined.current = true;
        }
        if (joined.current && !synced.current && !truthyFlag(inHand?.locked)) {
          synced.current = true;
          const refreshed = await useCartStore.getState().refresh();
          if (!current()) return;
          if (!refreshed) {
            setGroup(inHand);
            setError(t('velto.groupOrder.syncFailed'));
            return;
          }
          const seller = inHand?.sellerTenantId;
          const lines = dietOrderableItems(
            useCartStore.getState().items.filter((line) => line.sellerTenantId === seller),
          );
          try {
            inHand = (await api.updateGroupOrderItems(liveCode, cartToGroupItems(lines))) ?? inHand;
          } catch (failure) {
            if (current()) {
              setGroup(inHand);
              setError(messageFromApiError(failure, t) || t('velto.groupOrder.syncFailed'));
            }
            return;
          }
          if (!current()) return;
        }
        setGroup(inHand);
        setError(undefined);
      } catch (failure) {
        if (current()) setError(messageFromApiError(failure, t));
      } finally {
        if (current()) {
          inFlight.current = false;
          // Any answer ends the skeleton, a poll's failure included: it shows as the load error.
          setLoading(false);
          if (pull) setRefreshing(false);
        }
      }
    },
    [liveCode, t],
  );

  useFocusEffect(
    useCallback(() => {
      if (!appActive || !liveCode || !signedIn) {
        setLoading(false);
        return undefined;
      }
      // Shown only while no group is held, until this round's first answer.
      setLoading(true);
      void load({ opening: !joined.current, pull: false });
      const timer = setInterval(() => void load({ opening: false, pull: false }), POLL_MS);
      return () => {
        clearInterval(timer);
        // The load under way is dropped, and with it whatever it was showing.
        ticket.current += 1;
        inFlight.current = false;
        setLoading(false);
        setRefreshing(false);
      };
      // A different account is a different member: polling restarts for it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [appActive, liveCode, signedIn, tenantId, load]),
  );

  const pullAgain = () => {
    synced.current = false;
    void load({ opening: false, pull: true });
  };

  if (liveCode && hydrated && !signedIn) return <SignInGate next={groupLobbyHref(liveCode)} />;

  const goBack = () => backOrReplace(router, routes.account);
  const view = lobbyView(group, share);
  const hostName = view.hostName ?? t('velto.groupOrder.you');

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
          {loading || (liveCode && !hydrated) ? (
            <VeltoSkeleton width="100%" height={180} />
          ) : error ? (
            <AccountLoadError
              title={error}
              retryLabel={t('velto.account.retry')}
              onRetry={() => void load({ opening: true, pull: false })}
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

  const market = getMarketSnapshot();
  const target = view.deadline ? deadlineParts(view.deadline, market.locale, market.timezone) : undefined;
  const twoColumns = Math.min(layout.width, layout.contentMaxWidth ?? layout.width) >= 700;
  const unnamed = t('velto.cart.unnamedItem');

  return (
    <EngagementShell backdrop={theme.colors.canvas}>
      <ScrollView
        contentContainerStyle={{ padding: layout.pageGutter, gap: theme.space[16] }}
        refreshControl={<VeltoRefreshControl refreshing={refreshing} onRefresh={pullAgain} />}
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
            actionLoading={refreshing}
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
            const hasItems = member.items.length > 0;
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
