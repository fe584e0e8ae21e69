// The help centre's topic and article rows.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { SupportChevronRightIcon } from '@/lib/ui/marks/support';

import { FAQ_ICONS, faqCategoryTitleKey, type FaqCategoryId } from './support-helpers';

/**
 * The square takes its side from the caller, 32 in topic rows and 36 in article rows. The icon is
 * given only a colour, so a larger tile does not by itself enlarge the icon.
 */
function CategoryTile({ category, size }: { category: FaqCategoryId; size: number }) {
  const theme = useVeltoTheme();
  // The capital letter matters: JSX would treat a lowercase name as a built-in element instead of
  // this component.
  const Icon = FAQ_ICONS[category];
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: theme.radius.lg, backgroundColor: theme.colors.primarySurface },
      ]}
    >
      <Icon color={theme.colors.primary} />
    </View>
  );
}

/**
 * The title is both the visible text and the accessibility label. The height is a minimum, so a
 * title that wraps to its second line can make the row taller.
 */
export function FaqCategoryRow({ category, onPress }: { category: FaqCategoryId; onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const title = t(faqCategoryTitleKey(category));
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      haptic="selection"
      onPress={onPress}
      style={[styles.row, { minHeight: 64, gap: theme.space[12], paddingHorizontal: theme.space[16] }]}
    >
      <CategoryTile category={category} size={32} />
      <VeltoText variant="body" numberOfLines={2} style={[styles.grow, { fontFamily: theme.fonts.bodySemi }]}>
        {title}
      </VeltoText>
      <SupportChevronRightIcon color={theme.colors.inkMuted} />
    </VeltoPressable>
  );
}

/**
 * The question arrives already translated, while the topic's name is translated here from its id.
 * The accessibility label holds the question alone, so the topic in the caption is not part of it.
 */
export function FaqArticleRow({
  category,
  question,
  onPress,
}: {
  category: FaqCategoryId;
  question: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={question}
      accessibilityHint={t('velto.support.openArticleHint')}
      onPress={onPress}
      style={[styles.row, { minHeight: 68, gap: theme.space[12], paddingHorizontal: theme.space[16] }]}
    >
      <CategoryTile category={category} size={36} />
      <View style={styles.grow}>
        <VeltoText variant="body" numberOfLines={2} style={{ fontFamily: theme.fonts.bodySemi }}>
          {question}
        </VeltoText>
        <VeltoText variant="caption" tone="inkMuted" numberOfLines={1}>
          {t(faqCategoryTitleKey(category))}
        </VeltoText>
      </View>
      <SupportChevronRightIcon color={theme.colors.inkMuted} />
    </VeltoPressable>
  );
}

/**
 * The growing text takes the width left between tile and chevron, which keeps the chevron at the
 * row's end and makes long text wrap. The tile has no size here because each row passes its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
