// The customer's conversation with the courier of one order: the order's courier thread, kept current by the chat
// live channel, writable with quick replies and photos while the delivery runs and read-only afterwards.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { messageFromApiError, type ChatMessage } from '@dunmo/api-client';
import {
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoEmptyState,
  VeltoImage,
  VeltoScreen,
  VeltoSkeleton,
  VeltoText,
} from '@dunmo/velto-ui';
import { useCourierChat } from '@/features/orders/chat-queries';
import { COURIER_PORTRAIT } from '@/features/orders/courier-cards';
import { useOrderTracking } from '@/features/orders/order-tracking';
import { OrderMissingState } from '@/features/orders/order-unavailable';
import { routeProfileForVehicle } from '@/features/orders/route-profile';
import { TrackingBack, TrackingNav, TrackingShell } from '@/features/orders/tracking-frame';
import { trackingMapMarkers } from '@/features/orders/tracking-map';
import { LiveLocationBubble } from '@/features/orders/tracking-maps';
import { chatImageUrl } from '@/lib/chat/chat-image-links';
import { useChatSending } from '@/lib/chat/chat-sending';
import { ChatBubble, chatRow, ChatThread, useChatPictureSize, type ChatRow } from '@/lib/chat/chat-thread';
import { UnsentMessageGuard } from '@/lib/chat/unsent-message-guard';
import { formatClock } from '@/lib/dates/date-texts';
import { formatRating, parseInstant, progressIsStale } from '@/lib/orders/order-timing';
import { useMarketSnapshot } from '@/lib/platform/market';
import { uploadAnswerField } from '@/lib/platform/upload-address';
import { failureText } from '@/lib/query/failure-text';
import { useSessionStore } from '@/lib/session/session-store';
import { TrackingPaperclipMark } from '@/lib/ui/marks/contact';
import { FilledStarMark } from '@/lib/ui/marks/rating';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, routes, trackingHref } from '@/navigation/routes';

/**
 * Looked up with an upper-cased status, so entries must be upper case. Adding a status here opens
 * the composer, quick replies and map for it; a status not listed makes the thread read-only.
 */
const LIVE_JOB_STATUSES = new Set(['ACCEPTED', 'AT_PICKUP', 'PICKED_UP', 'IN_TRANSIT', 'AT_DROPOFF']);
/**
 * Translation keys, not texts: they are translated on render, so the replies follow a language
 * change.
 */
const QUICK_REPLY_KEYS = [
  'velto.tracking.quickOutside',
  'velto.tracking.quickTakeTime',
  'velto.tracking.quickCallArrive',
];

/**
 * The word "load" is a marker that render code swaps for a translated text; any other string is
 * shown to the customer as it is, and undefined means no error. To the compiler the union is just
 * string, so it will not catch a misspelt marker.
 */
type ChatError = 'load' | string | undefined;

/**
 * Anything that is not a string becomes an empty string, which matches neither a live status nor
 * the customer role, so missing fields need no separate check.
 */
function upper(text: unknown): string {
  return typeof text === 'string' ? text.toUpperCase() : '';
}

/**
 * Two sources meet here: order tracking decides who the courier is and whether the delivery still
 * runs, while the chat hook supplies the thread, its messages and the socket status. Sending goes
 * through the chat hook's mutations, and the list changes only through its query cache, never
 * through state of this screen. The chat hook does not depend on the delivery being live, so a
 * read-only thread can still receive messages.
 */
export function CourierChatScreen() {
  const market = useMarketSnapshot();
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const router = useRouter();
  // The route may give one value or a list; tracking, chat and the missing-order check below all
  // work from this single result.
  const orderNumber = firstParam(useLocalSearchParams<{ orderNumber?: string | string[] }>().orderNumber);
  const session = useSessionStore((state) => state.session);
  const { courier, tracking, loading } = useOrderTracking(orderNumber);
  // Called even for an empty order number, because hooks must run in the same order on every
  // render; the hook's own readiness check then keeps its queries off.
  const chat = useCourierChat(orderNumber);
  const { threadKey, status, messages } = chat;

  // Held here rather than inside the thread view, because a finished send clears the text and the
  // leave guard both reads and discards it.
  const [composer, setComposer] = useState('');
  const pictureSize = useChatPictureSize();
  // The target is undefined until the thread key exists. That check matters: the send mutation
  // asserts the key is present and would otherwise post to no thread.
  const sending = useChatSending({
    target: () =>
      threadKey
        ? {
            // This screen adds no staleness test of its own, so the target counts as current
            // whenever it is asked.
            current: () => true,
            // The promise form is needed so that a failed post rejects to the sender. On success
            // the mutation has already added the echo to the cache by the time this resolves, so
            // the text is listed before any reload.
            post: (body) => chat.send.mutateAsync(body),
            // Replaces a read that is already running, since that one may have missed the new
            // message, and rejects if the read fails. The merge then drops the echo once the
            // server's list holds the same body by the same role; until then the echo stays at the
            // end.
            reload: () => chat.reloadAfterSend(),
            photo: {
              fileName: 'chat.jpg',
              failedText: t('velto.tracking.attachFailed'),
              upload: (file) => chat.upload.mutateAsync(file),
              address: (answer) => {
                // The address may come under any of these three field names. A missing or non-text
                // value and a blank one both end as an empty string, so the caller has one case to
                // test.
                const found = uploadAnswerField(answer, ['url', 'publicUrl', 'cdnUrl']);
                return typeof found === 'string' ? found.trim() : '';
              },
              // A toast, so a refused permission leaves the load error and its retry button
              // untouched.
              onDenied: () => toast.show({ title: t('velto.tracking.photoDenied'), tone: 'warning' }),
            },
          }
        : undefined,
    failureText: (failure) => failureText(failure, t, { offline: 'velto.edge.offlineTitle' }),
    onSent: () => setComposer(''),
  });
  // One flag for text and photo alike: it disables the back button, feeds the leave guard and
  // marks both the composer and the attach button as busy.
  const busy = sending.busy;

  // "load": the thread could not be opened, or its first read failed; a later failed read says why, over the list.
  let error: ChatError;
  // Checked first because without a thread key the message query never runs and has no error of
  // its own to report.
  if (chat.threadFailed) error = 'load';
  else if (chat.messagesQuery.isError) {
    // Data tells a first failure from a later one. If the first read fails there is no data and
    // the marker is used; if a poll fails with three messages listed, the reason is shown above
    // them. An empty array is still data, so a later failure on an empty thread also gives its
    // reason. A failure without any text falls back to the marker.
    error = chat.messagesQuery.data ? messageFromApiError(chat.messagesQuery.error, t) || 'load' : 'load';
  }
  const chatLoading = chat.loading;

  // Retries only the step that failed. When the thread is found on a second try, its key enables
  // the message query, which then reads by itself. The promises can be dropped because a failed
  // refetch shows up in the query state instead of rejecting.
  const retrySetup = () => {
    if (chat.threadFailed) void chat.thread.refetch();
    else void chat.messagesQuery.refetch();
  };
  const retryBanner = retrySetup;

  const goBack = () =>
    orderNumber ? backOrReplace(router, trackingHref(orderNumber)) : backOrReplace(router, routes.accountOrders);

  // Must stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (!orderNumber) {
    return (
      <TrackingShell>
        <OrderMissingState iconName="chat" onBack={() => backOrReplace(router, routes.accountOrders)} />
      </TrackingShell>
    );
  }

  // Serves both as the header title and as the sender name on bubbles that are not the customer's
  // own.
  const courierName = courier.name || t('velto.tracking.courier');
  const jobStatus = upper(tracking?.status);
  // Both conditions must hold: "in_transit" with fresh progress is live, while the same status
  // with stale progress is not. Until tracking has arrived the status is empty, so the thread
  // starts read-only and opens once a live status is known. The staleness test runs only for a
  // listed status.
  const deliveryLive = LIVE_JOB_STATUSES.has(jobStatus) && !progressIsStale(tracking);
  const zone = market.zone;
  // A missing or unreadable time gives an empty caption. Readable ones are formatted with the
  // market's locale and zone, not the device's.
  const timeText = (createdAt: string | undefined) => {
    const at = parseInstant(createdAt);
    return at ? formatClock(at, market.locale, zone) : '';
  };
  // Messages without a body are dropped before numbering, so bodies "Hi", "" and "Ok" get indexes
  // 0 and 1. A message is the customer's own by role or by tenant id. Both ids must be present, or
  // two missing ones would compare equal and turn the courier's messages into the customer's. The
  // unsent echo carries the customer role, so it sits on the right side at once.
  const rows: ChatRow[] = messages
    .filter((message) => Boolean(message.body))
    .map((message: ChatMessage, index) =>
      chatRow(message, index, {
        self:
          upper(message.authorRole) === 'CUSTOMER' ||
          (Boolean(message.authorTenantId) &&
            Boolean(session?.tenantId) &&
            message.authorTenantId === session?.tenantId),
        role: message.authorRole,
      }),
    );

  // Has to come before the skeleton below: when the thread fails, the message query stays pending
  // without data, and the loading state would otherwise never end. Past this point an error
  // implies a list to show it over, hence the banner there.
  if (error && messages.length === 0) {
    return (
      <TrackingShell>
        <TrackingNav title={t('velto.tracking.chatTitle')} backLabel={t('velto.tracking.back')} onBack={goBack} />
        <VeltoEmptyState
          iconName="chat"
          title={t('velto.tracking.chatLoadError')}
          body={error === 'load' ? t('velto.tracking.chatLoadErrorBody') : error}
          actionLabel={t('velto.tracking.retry')}
          onAction={retrySetup}
        />
      </TrackingShell>
    );
  }

  // A picture is looked for in the body text itself; no other field of the row is consulted for
  // it.
  const renderMessage = (row: ChatRow) => {
    const own = row.senderIsSelf;
    return (
      <ChatBubble
        own={own}
        body={row.body}
        who={own ? t('velto.tracking.you') : courierName}
        caption={timeText(typeof row.timestamp === 'string' ? row.timestamp : undefined)}
        picture={chatImageUrl(row.body)}
        pictureSize={pictureSize}
        surface={{
          backgroundColor: own ? theme.colors.primary : theme.colors.card,
          borderColor: theme.colors.border,
          borderWidth: own ? 0 : 1,
        }}
        style={styles.spaced}
      />
    );
  };

  // Undefined once the delivery is no longer live, which removes the map together with its
  // caption, so a finished order shows no courier position.
  const header = deliveryLive
    ? () => (
        <View style={{ gap: theme.space[12], paddingBottom: theme.space[12] }}>
          <VeltoText variant="caption" tone="inkSubtle" style={styles.centredText}>
            {t('velto.tracking.todayActiveOrder')}
          </VeltoText>
          <LiveLocationBubble
            liveLabel={t('velto.tracking.liveLocation')}
            markers={trackingMapMarkers(tracking)}
            waitingLabel={t('velto.tracking.mapWaiting')}
            routeProfile={routeProfileForVehicle(courier.vehicleType)}
          />
        </View>
      )
    : undefined;

  // The reconnecting banner appears for polling only, not while connecting, so a normal opening
  // shows no warning unless the socket errors, closes or takes longer than its 4-second limit. The
  // skeleton needs an empty list as well as a pending load; a message that is already cached is
  // shown straight away, even while tracking is still loading.
  return (
    <TrackingShell>
      <VeltoScreen keyboard edges={['top', 'left', 'right']} includeBottomInset={false}>
        {/* Leaving is refused outright while a send or an upload runs; asked first over unsent text. */}
        <UnsentMessageGuard composer={composer} busy={busy} isBusy={sending.isBusy} onDiscard={() => setComposer('')} />
        <View style={[styles.header, { gap: theme.space[12], paddingVertical: theme.space[8] }]}>
          <TrackingBack label={t('velto.tracking.back')} onPress={goBack} disabled={busy} />
          <View style={[styles.portrait, { width: theme.control.touch, height: theme.control.touch }]}>
            <VeltoImage
              source={courier.photoUrl || COURIER_PORTRAIT}
              fallback={<VeltoImage source={COURIER_PORTRAIT} decorative radius="pill" style={styles.fill} />}
              decorative
              radius="pill"
              style={styles.fill}
            />
          </View>
          <View style={styles.grow}>
            <View style={[styles.row, { gap: theme.space[8] }]}>
              <VeltoText
                variant="title"
                accessibilityRole="header"
                aria-level={1}
                numberOfLines={2}
                style={styles.shrink}
              >
                {courierName}
              </VeltoText>
              {courier.rating !== undefined ? (
                <View style={[styles.row, { gap: theme.space[2] }]}>
                  <FilledStarMark size={12} color={theme.colors.gold} />
                  <VeltoText variant="caption">{formatRating(courier.rating)}</VeltoText>
                </View>
              ) : null}
            </View>
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.tracking.dunmoCourier')}
            </VeltoText>
          </View>
        </View>
        <View
          style={[styles.row, { gap: theme.space[8], paddingBottom: theme.space[8] }]}
          accessibilityLiveRegion="polite"
        >
          {deliveryLive ? (
            <>
              <View style={[styles.liveDot, { backgroundColor: theme.colors.success }]} />
              <VeltoText variant="caption" tone="successText">
                {t('velto.tracking.activeDelivery')}
              </VeltoText>
            </>
          ) : (
            <VeltoText variant="caption" tone="inkMuted">
              {t('velto.tracking.chatPastDelivery')}
            </VeltoText>
          )}
        </View>
        {error ? (
          <VeltoBanner
            compact
            tone="warning"
            title={error === 'load' ? t('velto.tracking.chatLoadError') : error}
            actionLabel={t('velto.tracking.retry')}
            onAction={retryBanner}
          />
        ) : null}
        {status === 'polling' && deliveryLive ? (
          <VeltoBanner compact tone="warning" title={t('velto.tracking.chatReconnecting')} />
        ) : null}
        {(loading || chatLoading) && messages.length === 0 ? (
          <VeltoSkeleton width="100%" height={96} radius={theme.radius.card} />
        ) : (
          <ChatThread
            messages={rows}
            onSend={(text) => void sending.send(text)}
            sending={busy}
            composerPlaceholder={t('velto.tracking.chatPlaceholder')}
            composerValue={composer}
            onComposerChange={setComposer}
            sendLabel={t('velto.tracking.send')}
            quickReplies={deliveryLive ? QUICK_REPLY_KEYS.map((key) => t(key)) : undefined}
            readOnly={!deliveryLive}
            emptyTitle={t('velto.tracking.chatEmptyTitle')}
            // A closed thread takes no message: the status line above says why, the empty list asks for nothing.
            emptyBody={deliveryLive ? t('velto.tracking.chatEmpty') : undefined}
            formatTimestamp={(timestamp) => timeText(typeof timestamp === 'string' ? timestamp : undefined)}
            accessibilityLabel={t('velto.tracking.chatTitle')}
            renderHeader={header}
            renderMessage={renderMessage}
            attach={{
              label: t('velto.tracking.attach'),
              busy,
              onPress: () => void sending.attach(),
              icon: <TrackingPaperclipMark size={18} color={theme.colors.ink} />,
            }}
          />
        )}
      </VeltoScreen>
    </TrackingShell>
  );
}

/**
 * The portrait's radius far exceeds half its side, so it is a circle at whatever touch size the
 * theme sets, and the hidden overflow clips the photo and its fallback to it. Vertical margins do
 * not collapse in React Native, so 4 on each bubble leaves 8 between neighbours.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  fill: { width: '100%', height: '100%' },
  portrait: { borderRadius: 999, overflow: 'hidden' },
  liveDot: { width: 8, height: 8, borderRadius: 4 },
  centredText: { textAlign: 'center' },
  spaced: { marginVertical: 4 },
});
