// A dish the assistant suggests: what it is, where from, its price and allergens, and a button to add it.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoButton, VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import type { AssistantProduct } from '@/features/help/assistant-products';
import { allergenSummary } from '@/lib/discovery/dish-labels';

/**
 * The price arrives already formatted; an empty label leaves its line out. The callbacks take no
 * argument, so the parent has to bind them to this product.
 */
type AssistantProductCardProps = {
  product: AssistantProduct;
  priceLabel: string;
  adding: boolean;
  onOpen: () => void;
  onAdd: () => void;
};

/**
 * Two separate touch targets share the row: the text area opens the dish and the button adds it.
 * The busy state comes from the parent, so the card itself never knows how an add ended.
 */
export function AssistantProductCard({ product, priceLabel, adding, onOpen, onAdd }: AssistantProductCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  // An empty summary hides the allergen line altogether, so a missing line means only that nothing
  // was listed, not that the dish is free of allergens.
  const allergens = allergenSummary(product.allergens);
  // Opening and adding both need to know the selling restaurant. Without a tenant id, or with an
  // empty one, the dish can still be read, but its press is disabled and the add button is not
  // drawn.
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
 * The text area takes whatever width the button leaves, so a long title wraps and is cut at two
 * lines instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  grow: { flex: 1 },
});
