// One line of the talk with the assistant: the bubble, its sending state for the customer's own, and under an
// answer the dishes it suggests.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { assistantPriceLabel, type AssistantProduct } from '@/features/help/assistant-products';
import { AccountMark } from '@/lib/ui/marks/account';

import { AssistantProductCard } from './assistant-product-card';
import type { AssistantRow } from './use-assistant-actions';

/**
 * The handlers receive the whole product, so the parent can pass one pair for every row. addingSku
 * is compared with each product's SKU; left undefined, no card shows as busy.
 */
type AssistantMessageProps = {
  row: AssistantRow;
  locale: string;
  addingSku?: string;
  onOpen: (product: AssistantProduct) => void;
  onAdd: (product: AssistantProduct) => void;
};

/**
 * Draws purely from its props and keeps no state of its own, so a row changes only when the parent
 * hands in a new one. The sender decides the side, the colours and whether the avatar appears;
 * suggested dishes follow below the bubble at the row's full width.
 */
export function AssistantMessage({ row, locale, addingSku, onOpen, onAdd }: AssistantMessageProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const own = row.senderIsSelf;
  // Three cases: an answer, or an own row with no status or with 'sent', gets no word; 'failed'
  // gets the failure word; whatever other status is left counts as still sending.
  const statusWord =
    own && row.status && row.status !== 'sent'
      ? t(row.status === 'failed' ? 'velto.support.chatFailed' : 'velto.support.chatSending')
      : undefined;
  // The bubble is a single accessible element, so this label is what a screen reader speaks for
  // it. Empty parts are dropped before joining: an own question with no status reads as its text
  // alone, while an answer starts with the sender's name. The status joins in because its caption
  // sits outside the bubble.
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
        <AssistantProductCard
          key={`${row.id}-${product.sku}`}
          product={product}
          priceLabel={assistantPriceLabel(product, locale)}
          adding={addingSku === product.sku}
          onOpen={() => onOpen(product)}
          onAdd={() => onAdd(product)}
        />
      ))}
    </View>
  );
}

/**
 * The column's 82% cap keeps long texts from filling the line, and the avatar's radius of 16 is
 * half its 32 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  lineEnd: { justifyContent: 'flex-end' },
  bubbleColumn: { maxWidth: '82%', gap: 2 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
