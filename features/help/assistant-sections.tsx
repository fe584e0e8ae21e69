// The sections of the assistant screen: a line of the talk with the dishes it suggests, a suggested dish, and what
// shows instead of the talk (while availability is read, when that read failed, when the assistant is off).
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoButton, VeltoEmptyState, VeltoPressable, VeltoSkeleton, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { assistantPriceLabel, type AssistantProduct } from '@/features/help/assistant-products';
import { allergenSummary } from '@/lib/discovery/dish-labels';
import { AccountMark } from '@/lib/ui/marks/account';

import type { AssistantRow } from './use-assistant-actions';

type AssistantMessageProps = {
  row: AssistantRow;
  locale: string;
  /**
   * A card shows as being added when its sku equals this value, so two suggestions with the same
   * sku both show it, whichever message they sit under.
   */
  addingSku?: string;
  onOpen: (product: AssistantProduct) => void;
  onAdd: (product: AssistantProduct) => void;
};

/**
 * Draws one bubble and, below it, a card for each suggested dish. The row's products may be
 * missing, in which case only the bubble shows. Card keys join the row id and the sku, so a sku
 * must not repeat within one row. The price text is worked out here from the locale, and the
 * callbacks are bound to their product, so the card needs neither.
 */
export function AssistantMessage({ row, locale, addingSku, onOpen, onAdd }: AssistantMessageProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const own = row.senderIsSelf;
  // Only the customer's own rows carry a status word. A missing status or 'sent' gives none,
  // 'failed' gives the failure text, and any other status reads as still sending.
  const statusWord =
    own && row.status && row.status !== 'sent'
      ? t(row.status === 'failed' ? 'velto.support.chatFailed' : 'velto.support.chatSending')
      : undefined;
  // The bubble is one accessible element, so this label is read in place of the text inside it. It
  // is also the only place the sender's name appears, as the bubble does not draw it. Empty parts
  // are dropped before joining: a reply "Try the soup" from "Helper" reads "Helper. Try the soup",
  // while a sent message of one's own is just its text.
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

type AssistantProductCardProps = {
  product: AssistantProduct;
  /**
   * Already formatted by the caller; an empty string leaves the price line out.
   */
  priceLabel: string;
  adding: boolean;
  onOpen: () => void;
  onAdd: () => void;
};

/**
 * Places the dish's texts, which open it when pressed, beside a separate add button. The fixed
 * left margin of 40 leaves room for the message's 32-wide avatar and a gap, so a change to the
 * avatar's size needs a matching change here.
 */
export function AssistantProductCard({ product, priceLabel, adding, onOpen, onAdd }: AssistantProductCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // An empty summary leaves the allergen line out; otherwise it is put into the translated
  // sentence as its name value.
  const allergens = allergenSummary(product.allergens);
  // Without a seller id, undefined or empty, the card is for reading only: pressing it is disabled
  // and the add button is not drawn.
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
 * The three heights are a fixed list that is never reordered, which is why the position can serve
 * as the key.
 */
export function AssistantSkeleton() {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[12] }} testID="assistant-skeleton">
      {[72, 120, 72].map((height, position) => (
        <VeltoSkeleton key={position} height={height} radius={theme.radius.lg} />
      ))}
    </View>
  );
}

/**
 * The reason is shown as it comes, without translation, so the caller has to pass text fit for the
 * customer.
 */
export function AssistantLoadFailed({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <VeltoEmptyState
      iconName="chat"
      title={t('assistant.loadErrorTitle')}
      body={reason}
      actionLabel={t('velto.account.retry')}
      onAction={onRetry}
    />
  );
}

/**
 * Offers two ways on: live chat as the empty state's own action and the help centre as a secondary
 * button below it. Navigation is left to the caller.
 */
export function AssistantUnavailable({
  onLiveChat,
  onHelpCentre,
}: {
  onLiveChat: () => void;
  onHelpCentre: () => void;
}) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[12] }}>
      <VeltoEmptyState
        iconName="chat"
        title={t('assistant.unavailableTitle')}
        body={t('assistant.unavailableBody')}
        actionLabel={t('velto.support.liveChat')}
        onAction={onLiveChat}
      />
      <VeltoButton variant="secondary" fullWidth label={t('velto.support.helpCentre')} onPress={onHelpCentre} />
    </View>
  );
}

/**
 * These styles are created once when the module loads, so values taken from the theme hook are
 * added inline instead. The avatar's radius is half its width, which makes it a circle; the bubble
 * column stops at 82% of the line so that long messages wrap.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  lineEnd: { justifyContent: 'flex-end' },
  bubbleColumn: { maxWidth: '82%', gap: 2 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  grow: { flex: 1 },
});
