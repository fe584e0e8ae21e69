// The customer's notifications, grouped by day, with read state kept on the server.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  VeltoBanner,
  VeltoButton,
  VeltoEmptyState,
  VeltoIconButton,
  VeltoRefreshControl,
  VeltoScreenHeader,
  VeltoSkeleton,
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
} from '@dunmo/velto-ui';
import { VeltoNoticeRow } from '@dunmo/velto-ui/rows';
import { useTranslate } from '@/i18n';
import { inboxRelative, type InboxItem } from '@/lib/account/account-format';
import { useMarketSnapshot } from '@/lib/platform/market';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useQueryOwner } from '@/lib/query/query-keys';
import { usePullRefresh } from '@/lib/query/screen-query';
import { needsSignIn } from '@/lib/session/auth-state';
import { AccountScaffold } from '@/lib/ui/account-scaffold';
import { AccountSectionLabel, AccountLoadError } from '@/lib/ui/account-widgets';
import { LIST_WINDOW } from '@/lib/ui/list-window';
import { AccountMark } from '@/lib/ui/marks/account';
import { backOrReplace, routes } from '@/navigation/routes';
import { SignInGate, openSignInGate } from '@/navigation/sign-in-gate';

import {
  inboxDestination,
  inboxIdentity,
  inboxRowKeys,
  inboxSections,
  inboxTimeLabel,
  inboxTone,
  uniqueInbox,
  type InboxSection,
} from './inbox-model';
import { useSessionIdentity } from './session-identity';
import {
  inboxItems,
  resetInboxToFirstLimit,
  useInboxQuery,
  useMarkAllReadMutation,
  useMarkReadMutation,
} from './use-inbox-query';

/**
 * Query data is flattened and deduplicated into items, and everything below derives from that one
 * list: the sections, the row keys, the unread check and the set sent by mark all. Reading one
 * item and reading all use separate mutations with separate protection against double presses.
 */
export function InboxScreen() {
  const market = useMarketSnapshot();
  const tr = useTranslate();
  const router = useRouter();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const { hydrated, identity } = useSessionIdentity();
  const client = useQueryClient();
  const owner = useQueryOwner();
  // The first argument stays false until the session is hydrated and has an identity.
  const inbox = useInboxQuery(hydrated && Boolean(identity), tr);
  const markReadMutation = useMarkReadMutation();
  const markAllMutation = useMarkAllReadMutation();
  const pull = usePullRefresh(inbox.refetch);
  const markAllGuard = useWriteGuard();
  const markingAll = markAllGuard.pending;
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the id.
  const readInFlight = useRef(new Set<string>());
  const items = useMemo(() => uniqueInbox(inboxItems(inbox.data)), [inbox.data]);
  const allLoaded = !inbox.hasNextPage;
  // The same text serves two places in the header: a full load error when there are no items, and
  // a compact banner when older items can still be shown above it.
  const error = inbox.isError ? messageFromApiError(inbox.error, tr) : undefined;

  // A new visit starts again at the first limit.
  useEffect(() => () => resetInboxToFirstLimit(client, owner), [client, owner]);

  const loadMore = () => {
    // The footer button stays mounted while a page loads, so a repeated press has to be ignored
    // here.
    if (inbox.isFetchingNextPage || !inbox.hasNextPage) return;
    void inbox.fetchNextPage();
  };

  const markRead = async (item: InboxItem) => {
    const id = item.id;
    // An item without an id cannot be marked alone, since the mutation takes the id. Read items,
    // signed-out sessions and ids already on their way also stop here, before any request.
    if (!id || item.read || needsSignIn() || readInFlight.current.has(id)) return;
    // Added before the await, otherwise two quick taps would both pass the check above.
    readInFlight.current.add(id);
    try {
      await markReadMutation.mutateAsync(id);
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, tr), tone: 'warning' });
    } finally {
      // Runs after success and failure alike, so a failed item can be tried again with another
      // tap.
      readInFlight.current.delete(id);
    }
  };

  // The checks go from cheapest to most specific: a running pass ends silently, a missing sign-in
  // leads to the gate, and only then is the unread set built.
  const markAllRead = async () => {
    // Asks the guard at the moment of the press, as markingAll holds only the value from the
    // render that created this handler.
    if (markAllGuard.isBusy()) return;
    if (needsSignIn()) {
      toast.show({ title: tr('velto.account.signInToSyncInbox'), tone: 'warning' });
      // openGate is declared further down, which works because this runs on a press, after the
      // render has assigned it.
      openGate();
      return;
    }
    // Identities instead of ids, so that unread entries without an id are in the set too. The set
    // is fixed before the request starts and does not take in items that load later.
    const unread = new Set(items.filter((item) => !item.read).map(inboxIdentity));
    if (unread.size === 0) return;
    try {
      // Awaited so that the success toast appears only once the run has resolved.
      await markAllGuard.run(() => markAllMutation.mutateAsync(unread));
      toast.show({ title: tr('velto.account.markedRead'), tone: 'success' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, tr), tone: 'danger' });
    }
  };

  const openGate = () => openSignInGate(router, routes.accountInbox);

  const openItem = (item: InboxItem) => {
    // Not awaited, so navigation does not wait for the server. A failed request is caught inside
    // markRead and shows as a toast.
    void markRead(item);
    const destination = inboxDestination(item);
    // Without a destination the customer stays on the list, and the tap only marks the item as
    // read.
    if (destination) router.push(destination as Href);
  };

  // The market's zone is passed for the day groups and is a dependency, so changing market
  // regroups the list.
  const sections = useMemo(() => inboxSections(items, undefined, market.zone), [items, market.zone]);
  // Keys are worked out over the flat list, then looked up by identity, because the section list
  // hands its key extractor an index counted within a section. Identities are unique after
  // uniqueInbox, so no entry overwrites another.
  const keys = useMemo(() => {
    const byIdentity = new Map<string, string>();
    // inboxRowKeys returns one key for each item in the same order, which is why the index can be
    // used on items.
    inboxRowKeys(items).forEach((key, index) => byIdentity.set(inboxIdentity(items[index]), key));
    return byIdentity;
  }, [items]);
  const anyUnread = items.some((item) => !item.read);

  // Placed after the hooks, since React needs the same hooks in the same order on each render.
  // Waiting for hydrated keeps a signed-in customer from seeing the gate while the session is
  // still loading.
  if (hydrated && !identity) {
    return (
      <SignInGate
        next={routes.accountInbox}
        title={tr('velto.account.signInToSyncInbox')}
        body={tr('velto.account.signInToViewInboxBody')}
      />
    );
  }

  // An error or items already at hand win over the skeleton, so a refresh does not blank a filled
  // list.
  const showSkeleton = (inbox.isPending || !hydrated) && items.length === 0 && !error;

  // Passed as the list's header, so it scrolls with the rows and still shows when there are no
  // sections. That is why the load error, the skeleton and the empty state live here.
  const header = (
    <View style={{ gap: theme.space[12], marginBottom: theme.space[12] }}>
      <VeltoScreenHeader
        title={tr('velto.account.notifications')}
        backLabel={tr('common.back')}
        onBack={() => backOrReplace(router, routes.account)}
        backDisabled={markingAll}
        trailing={
          <VeltoIconButton
            variant="plain"
            shape="circle"
            accessibilityLabel={tr('velto.notifyPrefs.title')}
            disabled={markingAll}
            onPress={() => router.push(routes.accountNotifyPrefs as Href)}
          >
            <AccountMark name="sliders" size={19} color={theme.colors.ink} />
          </VeltoIconButton>
        }
      />
      {anyUnread || markingAll ? (
        <View style={styles.end}>
          <VeltoButton
            label={tr('velto.account.markAllRead')}
            variant="ghost"
            size="sm"
            loading={markingAll}
            disabled={markingAll || !anyUnread}
            onPress={() => void markAllRead()}
          />
        </View>
      ) : null}
      {error && items.length === 0 ? (
        <AccountLoadError title={error} retryLabel={tr('velto.account.retry')} onRetry={() => void inbox.refetch()} />
      ) : null}
      {error && items.length > 0 ? (
        <VeltoBanner
          compact
          tone="warning"
          title={error}
          actionLabel={tr('velto.account.retry')}
          onAction={pull.onRefresh}
        />
      ) : null}
      {showSkeleton ? (
        <View accessible accessibilityRole="progressbar" accessibilityLabel={tr('velto.skeleton.a11y')}>
          <View style={{ gap: theme.space[12] }}>
            {[0, 1, 2].map((index) => (
              <VeltoSkeleton key={index} height={72} radius={theme.radius.lg} />
            ))}
          </View>
        </View>
      ) : null}
      {!showSkeleton && !inbox.isPending && !error && items.length === 0 && hydrated ? (
        <VeltoEmptyState
          compact
          fill={false}
          iconName="inbox"
          title={tr('velto.account.noInbox')}
          body={tr('velto.account.noInboxBody')}
        />
      ) : null}
    </View>
  );

  const renderRow = ({ item }: { item: InboxItem }) => {
    const tone = inboxTone(item.kind, theme.colors);
    const time = inboxTimeLabel(inboxRelative(item.createdAt, market.locale), tr);
    const destination = inboxDestination(item);
    // Read state comes first because the row is otherwise told apart by looks alone. Empty parts
    // are filtered out: an unread item titled A with no body and time B reads as the unread word,
    // A and B, without a doubled stop.
    const label = [item.read ? tr('common.read') : tr('common.unread'), item.title, item.body, time]
      .filter(Boolean)
      .join('. ');
    // Stays undefined for a read item without a destination, where a tap changes nothing.
    let hint: string | undefined;
    if (destination) hint = tr('velto.account.opensNotification');
    else if (!item.read) hint = tr('velto.account.marksNotificationRead');
    return (
      <VeltoNoticeRow
        title={item.title}
        body={item.body || undefined}
        meta={time || undefined}
        unread={!item.read}
        unreadLabel={tr('common.unread')}
        leading={<AccountMark name={tone.glyph} size={18} color={tone.ink} />}
        leadingBackgroundColor={tone.tile}
        showChevron={Boolean(destination)}
        accessibilityLabel={label}
        accessibilityHint={hint}
        onPress={() => openItem(item)}
      />
    );
  };

  // The scaffold's own scrolling is off because the SectionList scrolls itself; a virtualized list
  // inside a plain scroll view of the same direction loses its windowing.
  return (
    <AccountScaffold scroll={false} padded={false} animate={false}>
      <SectionList<InboxItem, InboxSection>
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: layout.pageGutter, paddingBottom: 40 }}
        sections={sections}
        keyExtractor={(item) => keys.get(inboxIdentity(item)) ?? inboxIdentity(item)}
        renderItem={renderRow}
        renderSectionHeader={({ section }) => (
          <View style={{ paddingVertical: theme.space[8] }}>
            <AccountSectionLabel label={tr(`velto.account.${section.group}`)} />
          </View>
        )}
        renderSectionFooter={() => <View style={{ height: 8 }} />}
        ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
        ListHeaderComponent={header}
        ListFooterComponent={
          allLoaded ? null : (
            <View style={styles.centre}>
              <VeltoButton
                label={tr('velto.account.loadMoreNotifications')}
                variant="secondary"
                size="sm"
                loading={inbox.isFetchingNextPage}
                onPress={loadMore}
              />
            </View>
          )
        }
        refreshControl={<VeltoRefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        {...LIST_WINDOW}
        stickySectionHeadersEnabled={false}
      />
    </AccountScaffold>
  );
}

/**
 * fill gives the list a bounded height, which it needs in order to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
  centre: { alignItems: 'center', paddingTop: 8 },
});
