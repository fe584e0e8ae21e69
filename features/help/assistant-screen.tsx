// The ordering assistant: questions to the platform's AI service, answers with suggested dishes that stay within
// the customer's diet and allergens and can be opened or added to the basket. Nothing of the talk is kept.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { messageFromApiError } from '@dunmo/api-client';
import {
  useVeltoLayout,
  useVeltoTheme,
  useVeltoToast,
  VeltoBanner,
  VeltoButton,
  VeltoChat,
  VeltoEmptyState,
  VeltoPressable,
  VeltoScreen,
  VeltoSkeleton,
  VeltoText,
  type VeltoChatMessage,
} from '@dunmo/velto-ui';
import {
  assistantPriceLabel,
  parseProducts,
  productsForDiet,
  type AssistantProduct,
} from '@/features/help/assistant-products';
import { SupportHeader } from '@/features/help/support-header';
import { useAssistantCapabilityQuery } from '@/lib/account/assistant-capability-query';
import { requestAdd } from '@/lib/cart/cart-sync';
import { UnsentMessageGuard } from '@/lib/chat/unsent-message-guard';
import { allergenSummary } from '@/lib/discovery/dish-labels';
import { useMarketSnapshot } from '@/lib/platform/market';
import { useGuardedMutation, useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionStore } from '@/lib/session/session-store';
import type { CartAddRequest } from '@/lib/stores/cart';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { AccountMark } from '@/lib/ui/marks/account';
import { backOrReplace, dishHref, routes } from '@/navigation/routes';
import { SignInGate } from '@/navigation/sign-in-gate';

import { useAssistantChatMutation } from './queries';

/**
 * Translation keys, in order of importance for space: landscape shows only the first three, so the
 * last one appears in portrait alone.
 */
const SUGGESTION_KEYS = [
  'assistant.suggestions.popular',
  'assistant.suggestions.delivery',
  'assistant.suggestions.payment',
  'assistant.suggestions.spicy',
];

/**
 * A chat message that can also carry dishes. Rows without suggestions leave the field out.
 */
type AssistantRow = VeltoChatMessage & { products?: AssistantProduct[] };

// Shared by every visit in this process, so message ids never repeat within a run.
let messageCounter = 0;
/**
 * Both kinds draw on one counter, so a first question and its answer become user-1 and
 * assistant-2. The ids serve as the handle for later status changes, and so must stay unique in
 * the list.
 */
function nextMessageId(kind: 'user' | 'assistant'): string {
  messageCounter += 1;
  return `${kind}-${messageCounter}`;
}

/**
 * The first field that is neither null nor undefined decides, even if it turns out unusable. With
 * reply null and message " Hi " the result is "Hi"; with reply an object the result is empty and
 * message is not tried. The caller replaces an empty result with a standard text.
 */
function replyText(answer: Record<string, unknown>): string {
  const found = [answer.reply, answer.message, answer.content].find((value) => value !== undefined && value !== null);
  return typeof found === 'string' || typeof found === 'number' ? String(found).trim() : '';
}

/**
 * The chat is mounted only while there is a session, so its queries and state do not exist for a
 * guest, and the conversation goes when the session does. The gate is told to lead back here.
 */
export function OrderingAssistantScreen() {
  const session = useSessionStore((state) => state.session);
  if (!session) return <SignInGate next={routes.helpAssistant} />;
  return <AssistantChat tenantId={session.tenantId} />;
}

/**
 * Holds the whole conversation in component state. The capability query decides which body is
 * drawn; send adds the question, awaits the answer, parses and filters its dishes and appends the
 * reply; renderMessage draws each row and links its cards to addToCart. Sending and adding have
 * separate guards, so a dish can be added while an answer is awaited.
 */
function AssistantChat({ tenantId }: { tenantId: string | undefined }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const toast = useVeltoToast();
  const router = useRouter();

  const capabilityQuery = useAssistantCapabilityQuery(true);
  const chat = useAssistantChatMutation();
  // The platform can switch the assistant off mid-visit; it then stays off until the customer comes back.
  const [disabledNow, setDisabledNow] = useState(false);
  // Belongs to the latest send: cleared when one starts and set when one fails. The failed row
  // carries its own mark besides.
  const [sendError, setSendError] = useState<string | undefined>(undefined);
  const [composer, setComposer] = useState('');
  const [conversation, setConversation] = useState<AssistantRow[]>([]);
  const sending = useWriteGuard();
  const adding = useGuardedMutation({
    mutationFn: (request: CartAddRequest) => requestAdd(request),
  });
  const inFlight = sending.pending;
  // The variables of a mutation remain after it settles, so they are read only while the add is
  // pending; otherwise the last card would keep its busy look.
  const addingSku = adding.pending ? adding.mutation.variables?.sku : undefined;
  const capabilities = capabilityQuery.data;
  // Three states: undefined while the answer is unknown, then true or false. A switch-off seen
  // during this visit outranks the query, and an answer without buyerChat set to exactly true
  // counts as off.
  const available = disabledNow ? false : capabilities === undefined ? undefined : capabilities?.buyerChat === true;
  const loadError = capabilityQuery.isError
    ? messageFromApiError(capabilityQuery.error, t, t('assistant.error'))
    : undefined;
  const loadAvailability = () => void capabilityQuery.refetch();
  // Lets send read the present availability rather than the value its closure was created with.
  // The effect copies it over after each render.
  const availableRef = useRef<boolean | undefined>(available);
  useEffect(() => {
    availableRef.current = available;
  });

  // Works on the list as it is when the update is applied, so rows added meanwhile survive. An id
  // that is not found changes nothing.
  const setStatus = (id: string, status: AssistantRow['status']) =>
    setConversation((list) => list.map((row) => (row.id === id ? { ...row, status } : row)));

  // Sends a new question, or with retryId sends an existing row again under the same id, so a
  // retry adds no second bubble. Failures are caught inside and shown on the row and in the
  // banner.
  const send = async (raw: string, retryId?: string) => {
    const text = raw.trim();
    // Only a definite false blocks the send; an unknown availability does not. Blank text and a
    // send already running are ignored silently, before the composer is touched.
    if (!text || sending.isBusy() || availableRef.current === false) return;
    await sending.run(async () => {
      setSendError(undefined);
      // Emptied before the answer arrives. If the send fails, the text is not lost: it stays in
      // the failed row, from where the retry takes it.
      setComposer('');
      const id = retryId ?? nextMessageId('user');
      // The row goes back to 'sending' in its old place in the list, keeping its first timestamp.
      if (retryId) setStatus(retryId, 'sending');
      else {
        setConversation((list) => [
          ...list,
          { id, text, senderIsSelf: true, timestamp: new Date().toISOString(), status: 'sending' },
        ]);
      }
      try {
        const raw = await chat.mutateAsync({ message: text, tenantId });
        // Anything but an object is treated as an empty answer, which leads to the fallback text
        // with no dishes instead of an exception.
        const answer = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
        // Being switched off is an ordinary answer, not a failure: no reply is added and no error
        // is shown. Letter case in the status does not matter.
        if (typeof answer.status === 'string' && answer.status.toUpperCase() === 'DISABLED') {
          setDisabledNow(true);
          // Set by hand as well, because the state change reaches the ref only after the next
          // render and a send before then must already be refused.
          availableRef.current = false;
          // The question was delivered, so its sending mark has to go.
          setStatus(id, undefined);
          return;
        }
        // Read when the answer arrives, so a diet or allergen changed while waiting already
        // applies. Dishes shown earlier are not filtered again.
        const dietary = useDietaryStore.getState();
        // The parser's cap of four comes before the filter, so a strict diet can leave fewer
        // dishes, or none, even when the answer held more.
        const products = productsForDiet(parseProducts(answer.products), dietMode(dietary), dietary.allergens);
        // The products field is left out when nothing passed the filter, so the row is drawn as
        // plain text.
        const reply: AssistantRow = {
          id: nextMessageId('assistant'),
          text: replyText(answer) || t('assistant.fallback'),
          senderIsSelf: false,
          senderName: t('assistant.title'),
          timestamp: new Date().toISOString(),
          ...(products.length > 0 ? { products } : {}),
        };
        // One update both clears the question's status and appends the reply, so no render shows
        // an answer beneath a question still marked as sending.
        setConversation((list) => [...list.map((row) => (row.id === id ? { ...row, status: undefined } : row)), reply]);
      } catch (failure) {
        // This status is what retryFailed searches for; without it the banner's retry would find
        // nothing to send.
        setStatus(id, 'failed');
        setSendError(messageFromApiError(failure, t, t('assistant.error')));
      }
    });
  };

  const retryFailed = () => {
    // The copy matters: reverse works in place and would otherwise reorder the state. If user-1
    // and user-3 have both failed, user-3 is sent again.
    const failed = [...conversation].reverse().find((row) => row.senderIsSelf && row.status === 'failed');
    if (failed) void send(failed.text, failed.id);
  };

  // Adds one portion at the price the assistant quoted. A dish without a seller, or a tap while
  // another add is running, does nothing.
  const addToCart = async (product: AssistantProduct) => {
    if (!product.sellerTenantId || adding.isBusy()) return;
    const currency = (product.currency ?? '').trim();
    // The request needs both a currency and a price, so the customer gets a warning instead of an
    // incomplete request. A price of 0 passes, since only undefined counts as missing.
    if (!currency || product.channelPrice === undefined) {
      toast.show({ title: t('assistant.addToCartError'), tone: 'warning' });
      return;
    }
    try {
      // Failure can come back two ways, as an 'error' status or as an exception, and both end in a
      // danger toast. Any other outcome, including no result, stays silent here.
      const result = await adding.run({
        sellerTenantId: product.sellerTenantId,
        sku: product.sku,
        quantity: 1,
        title: product.title,
        unitPrice: Math.round(product.channelPrice),
        currency,
        restaurantName: product.restaurantName,
        dietaryTags: product.dietaryTags,
        allergens: product.allergens,
      });
      if (result?.status === 'ok') toast.show({ title: t('assistant.addedToCart'), tone: 'success' });
      else if (result?.status === 'error') toast.show({ title: messageFromApiError(result.error, t), tone: 'danger' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    }
  };

  const { locale } = useMarketSnapshot();
  // Passed to the chat list to draw each row. It is rebuilt on every render, which lets the cards
  // see the current addingSku and locale.
  const renderMessage = (row: AssistantRow) => {
    const own = row.senderIsSelf;
    // An answered question has its status cleared to undefined, so its caption disappears; only
    // waiting and failed questions keep one.
    const statusWord =
      own && row.status && row.status !== 'sent'
        ? t(row.status === 'failed' ? 'velto.support.chatFailed' : 'velto.support.chatSending')
        : undefined;
    // Spoken in place of the bubble's contents. For a failed question it is the text, then the
    // failure word.
    const label = [own ? undefined : row.senderName, row.text, statusWord].filter(Boolean).join('. ');
    return (
      <View style={{ gap: theme.space[8], marginVertical: theme.space[4] }}>
        <View style={[styles.line, own ? styles.lineEnd : null, { gap: theme.space[8] }]}>
          {!own ? (
            <View style={[styles.avatar, { backgroundColor: theme.colors.primarySurface }]}>
              <AccountMark name="sparkles" size={16} color={theme.colors.primary} />
            </View>
          ) : null}
          <View style={[styles.bubbleColumn, own ? styles.end : styles.start]}>
            <View
              accessible
              accessibilityLabel={label}
              style={[
                {
                  borderRadius: theme.radius.lg,
                  paddingHorizontal: theme.space[12],
                  paddingVertical: theme.space[8],
                },
                own
                  ? { backgroundColor: theme.colors.primary }
                  : { backgroundColor: theme.colors.card, borderColor: theme.colors.border, borderWidth: 1 },
              ]}
            >
              <VeltoText variant="body" tone={own ? 'onPrimary' : 'ink'}>
                {row.text}
              </VeltoText>
            </View>
            {statusWord ? (
              <VeltoText variant="caption" tone={row.status === 'failed' ? 'danger' : 'inkSubtle'}>
                {statusWord}
              </VeltoText>
            ) : null}
          </View>
        </View>
        {row.products?.map((product) => (
          <ProductCard
            key={`${row.id}-${product.sku}`}
            product={product}
            priceLabel={assistantPriceLabel(product, locale)}
            adding={addingSku === product.sku}
            onOpen={() => product.sellerTenantId && router.push(dishHref(product.sellerTenantId, product.sku))}
            onAdd={() => void addToCart(product)}
          />
        ))}
      </View>
    );
  };

  // Translated on each render, and offered only while the conversation is still empty.
  const suggestions = SUGGESTION_KEYS.slice(0, layout.isLandscape ? 3 : 4).map((key) => t(key));
  const back = () => backOrReplace(router, routes.help);

  // The order of the branches matters: still unknown, then failed to load, then switched off, then
  // the chat. Each later branch relies on the earlier ones having been ruled out.
  let body;
  if (available === undefined && !loadError) {
    body = (
      <View style={{ gap: theme.space[12] }} testID="assistant-skeleton">
        {[72, 120, 72].map((height, position) => (
          <VeltoSkeleton key={position} height={height} radius={theme.radius.lg} />
        ))}
      </View>
    );
  } else if (loadError && available !== true) {
    // Also reached when the assistant is known to be off but the last read failed, so the customer
    // gets a retry rather than the unavailable notice.
    body = (
      <VeltoEmptyState
        iconName="chat"
        title={t('assistant.loadErrorTitle')}
        body={loadError}
        actionLabel={t('velto.account.retry')}
        onAction={loadAvailability}
      />
    );
  } else if (available === false) {
    // Offers two ways on: the live chat, or back to the help pages.
    body = (
      <View style={{ gap: theme.space[12] }}>
        <VeltoEmptyState
          iconName="chat"
          title={t('assistant.unavailableTitle')}
          body={t('assistant.unavailableBody')}
          actionLabel={t('velto.support.liveChat')}
          onAction={() => router.push(routes.helpChat)}
        />
        <VeltoButton variant="secondary" fullWidth label={t('velto.support.helpCentre')} onPress={back} />
      </View>
    );
  } else {
    // A load error can reach this branch only when availability is already known to be true. A
    // failed re-read therefore shows as a banner above the chat and does not take the conversation
    // away.
    body = (
      <>
        {loadError ? (
          <VeltoBanner
            compact
            tone="warning"
            title={loadError}
            actionLabel={t('velto.account.retry')}
            onAction={loadAvailability}
          />
        ) : null}
        {sendError ? (
          <VeltoBanner
            compact
            tone="warning"
            title={sendError}
            actionLabel={t('velto.account.retry')}
            onAction={retryFailed}
          />
        ) : null}
        <VeltoChat<AssistantRow>
          messages={conversation}
          onSend={(text) => void send(text)}
          sending={inFlight}
          composerValue={composer}
          onComposerChange={setComposer}
          composerPlaceholder={t('assistant.placeholder')}
          sendLabel={t('assistant.send')}
          newMessagesLabel={t('common.newMessages')}
          quickReplies={conversation.length === 0 ? suggestions : undefined}
          typingLabel={inFlight ? t('assistant.typing') : undefined}
          emptyTitle={t('assistant.emptyTitle')}
          emptyCompact={layout.isLandscape}
          accessibilityLabel={t('assistant.title')}
          includeBottomInset={false}
          renderMessage={renderMessage}
        />
      </>
    );
  }

  // While a send is running the header's back button is disabled, and the guard is given both the
  // drawn busy flag and a function to ask at the moment of leaving. Discarding empties the
  // composer only; the conversation is untouched.
  return (
    <VeltoScreen edges={['top', 'left', 'right']} includeBottomInset={false}>
      <UnsentMessageGuard
        composer={composer}
        busy={inFlight}
        isBusy={sending.isBusy}
        onDiscard={() => setComposer('')}
      />
      <SupportHeader title={t('assistant.title')} onBack={back} backDisabled={inFlight} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.column, { maxWidth: layout.overlayMaxWidth, gap: theme.space[8] }]}
      >
        {body}
      </KeyboardAvoidingView>
    </VeltoScreen>
  );
}

/**
 * The callbacks are bound to their product in renderMessage, which also works out the label and
 * the busy flag.
 */
type ProductCardProps = {
  product: AssistantProduct;
  priceLabel: string;
  adding: boolean;
  onOpen: () => void;
  onAdd: () => void;
};

/**
 * Shows what the parser kept, leaving out the line of each missing detail. It starts no request
 * itself; both presses go back to the chat.
 */
function ProductCard({ product, priceLabel, adding, onOpen, onAdd }: ProductCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const allergens = allergenSummary(product.allergens);
  // The press and the button follow the same condition that addToCart and onOpen check again, so a
  // dish without a seller is for reading only.
  const seller = Boolean(product.sellerTenantId);
  return (
    <View
      style={[
        styles.card,
        {
          gap: theme.space[12],
          padding: theme.space[12],
          marginLeft: 40,
          borderRadius: theme.radius.card,
          borderColor: theme.colors.border,
          backgroundColor: theme.colors.card,
        },
      ]}
    >
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={product.title}
        disabled={!seller}
        onPress={onOpen}
        style={styles.grow}
      >
        <VeltoText variant="body" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyBold }}>
          {product.title}
        </VeltoText>
        {product.restaurantName ? (
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={1}>
            {product.restaurantName}
          </VeltoText>
        ) : null}
        {priceLabel ? (
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
            {priceLabel}
          </VeltoText>
        ) : null}
        {allergens ? (
          <VeltoText variant="caption" tone="goldText" numberOfLines={2}>
            {t('velto.menu.containsAllergen', { name: allergens })}
          </VeltoText>
        ) : null}
      </VeltoPressable>
      {seller ? (
        <VeltoButton
          size="sm"
          label={adding ? t('assistant.adding') : t('assistant.addToCart')}
          loading={adding}
          onPress={onAdd}
        />
      ) : null}
    </View>
  );
}

/**
 * The outer column is centred and fills the width up to the maximum the layout gives it, so on
 * wide screens the chat stays a readable strip.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  lineEnd: { justifyContent: 'flex-end' },
  bubbleColumn: { maxWidth: '82%', gap: 2 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  grow: { flex: 1 },
});
