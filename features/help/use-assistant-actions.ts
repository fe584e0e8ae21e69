// What the assistant screen holds and does: whether the assistant is on, the talk of this visit, a question sent
// (one at a time) and a suggested dish added to the basket.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast, type VeltoChatMessage } from '@dunmo/velto-ui';
import { parseProducts, productsForDiet, type AssistantProduct } from '@/features/help/assistant-products';
import { useAssistantCapabilityQuery } from '@/lib/account/assistant-capability-query';
import { useGuardedMutation, useWriteGuard } from '@/lib/query/guarded-mutation';
import { useCartStore, type CartAddRequest } from '@/lib/stores/cart';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';

import { useAssistantChatMutation } from './queries';

/**
 * `products` is set only when at least one dish is left after the dietary filter, so a reply
 * without suggestions has no such property rather than an empty list.
 */
export type AssistantRow = VeltoChatMessage & { products?: AssistantProduct[] };

// Shared by every visit in this process, so message ids never repeat within a run.
let messageCounter = 0;
/**
 * Both kinds draw on one counter: a first question 'user-1' is answered by 'assistant-2'.
 */
function nextMessageId(kind: 'user' | 'assistant'): string {
  messageCounter += 1;
  return `${kind}-${messageCounter}`;
}

/**
 * Takes the first of the three fields that is neither undefined nor null: { reply: null, message:
 * 42 } gives '42'. Objects and booleans give '', and send then shows the fallback text.
 */
function replyText(answer: Record<string, unknown>): string {
  const found = [answer.reply, answer.message, answer.content].find((value) => value !== undefined && value !== null);
  return typeof found === 'string' || typeof found === 'number' ? String(found).trim() : '';
}

/**
 * The conversation lives in component state, so it is gone once the screen unmounts. Sending and
 * adding to the basket have separate guards: a pending question does not block an addition, but a
 * second question or a second addition is refused while its own kind is running.
 */
export function useAssistantActions(tenantId: string | undefined) {
  const { t } = useTranslation();
  const toast = useVeltoToast();

  const capabilityQuery = useAssistantCapabilityQuery(true);
  const chat = useAssistantChatMutation();
  // The platform can switch the assistant off mid-visit; it then stays off until the customer comes back.
  const [disabledNow, setDisabledNow] = useState(false);
  const [sendError, setSendError] = useState<string | undefined>(undefined);
  const [composer, setComposer] = useState('');
  const [conversation, setConversation] = useState<AssistantRow[]>([]);
  const sending = useWriteGuard();
  const adding = useGuardedMutation({
    mutationFn: (request: CartAddRequest) => useCartStore.getState().requestAdd(request),
  });
  const capabilities = capabilityQuery.data;
  // Three states: undefined while the capability answer is not there yet, so loading is not
  // mistaken for switched off; true only for a buyerChat of exactly true; false otherwise,
  // including a null answer.
  const available = disabledNow ? false : capabilities === undefined ? undefined : capabilities?.buyerChat === true;
  const loadError = capabilityQuery.isError
    ? messageFromApiError(capabilityQuery.error, t, t('assistant.error'))
    : undefined;
  // send reads this ref instead of `available`, so a send function kept from an earlier render
  // still sees the latest value.
  const availableRef = useRef<boolean | undefined>(available);
  useEffect(() => {
    availableRef.current = available;
  });

  // The updater form works on the newest list, so rows added while a request was pending are kept.
  // Passing undefined clears the row's mark.
  const setStatus = (id: string, status: AssistantRow['status']) =>
    setConversation((list) => list.map((row) => (row.id === id ? { ...row, status } : row)));

  // With retryId the failed row is reused and goes back to 'sending'; without it a new row is
  // appended. A retried question thus appears once in the conversation.
  const send = async (raw: string, retryId?: string) => {
    const text = raw.trim();
    // Only an explicit false blocks sending. While availability is still undefined, the question
    // goes out and the answer's own status decides.
    if (!text || sending.isBusy() || availableRef.current === false) return;
    await sending.run(async () => {
      setSendError(undefined);
      setComposer('');
      const id = retryId ?? nextMessageId('user');
      if (retryId) setStatus(retryId, 'sending');
      else {
        setConversation((list) => [
          ...list,
          { id, text, senderIsSelf: true, timestamp: new Date().toISOString(), status: 'sending' },
        ]);
      }
      try {
        const raw = await chat.mutateAsync({ message: text, tenantId });
        const answer = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
        if (typeof answer.status === 'string' && answer.status.toUpperCase() === 'DISABLED') {
          setDisabledNow(true);
          // The effect copies state into the ref only after the next render, so the ref is set
          // here at once; otherwise a question sent in between would still pass the check at the
          // top.
          availableRef.current = false;
          // The question did reach the service, so its mark is cleared rather than set to
          // 'failed', and retryFailed will not pick it up.
          setStatus(id, undefined);
          return;
        }
        // Read when the answer arrives, so a diet or allergen changed while waiting already
        // applies to these suggestions.
        const dietary = useDietaryStore.getState();
        const products = productsForDiet(parseProducts(answer.products), dietMode(dietary), dietary.allergens);
        const reply: AssistantRow = {
          id: nextMessageId('assistant'),
          text: replyText(answer) || t('assistant.fallback'),
          senderIsSelf: false,
          senderName: t('assistant.title'),
          timestamp: new Date().toISOString(),
          ...(products.length > 0 ? { products } : {}),
        };
        // One update both clears the question's mark and appends the reply, so no render shows one
        // without the other.
        setConversation((list) => [...list.map((row) => (row.id === id ? { ...row, status: undefined } : row)), reply]);
      } catch (failure) {
        setStatus(id, 'failed');
        setSendError(messageFromApiError(failure, t, t('assistant.error')));
      }
    });
  };

  const retryFailed = () => {
    // reverse works in place, so the list is copied first to leave React state untouched. The
    // newest failure goes first: with user-1 and user-4 both failed, user-4 is sent again and
    // user-1 waits for the next retry.
    const failed = [...conversation].reverse().find((row) => row.senderIsSelf && row.status === 'failed');
    if (failed) void send(failed.text, failed.id);
  };

  const addToCart = async (product: AssistantProduct) => {
    // A product without a seller is ignored silently, whereas a missing currency or price below
    // shows a warning.
    if (!product.sellerTenantId || adding.isBusy()) return;
    const currency = (product.currency ?? '').trim();
    // The price is compared with undefined, so a price of 0 still counts as given.
    if (!currency || product.channelPrice === undefined) {
      toast.show({ title: t('assistant.addToCartError'), tone: 'warning' });
      return;
    }
    try {
      // Adds a single unit, with the price rounded to a whole number: 1249.6 is sent as 1250.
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
      // A failure can come back as a result as well as be thrown, so both paths show a toast. Any
      // other result, or none, shows nothing.
      if (result?.status === 'ok') toast.show({ title: t('assistant.addedToCart'), tone: 'success' });
      else if (result?.status === 'error') toast.show({ title: messageFromApiError(result.error, t), tone: 'danger' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    }
  };

  return {
    available,
    loadError,
    loadAvailability: () => void capabilityQuery.refetch(),
    conversation,
    composer,
    setComposer,
    sendError,
    inFlight: sending.pending,
    isSending: sending.isBusy,
    addingSku: adding.pending ? adding.mutation.variables?.sku : undefined,
    send,
    retryFailed,
    addToCart,
  };
}
