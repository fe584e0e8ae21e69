// The sections of a restaurant's menu, each drawn from what the screen hands it.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useVeltoLayout,
  useVeltoTheme,
  VeltoButton,
  VeltoCard,
  VeltoChip,
  VeltoDivider,
  VeltoPressable,
  VeltoSheet,
  VeltoStickyBar,
  VeltoText,
} from '@dunmo/velto-ui';
import type { MinutesWindow } from '@/lib/discovery/restaurant';
import { MenuPercentMark } from '@/lib/ui/marks/commerce';
import { MenuStarMark } from '@/lib/ui/marks/rating';
import { MenuClockMark } from '@/lib/ui/marks/time';

import type { MenuSection } from './menu-model';
import type { MenuFacts } from './restaurant-menu-model';

/**
 * Both label and value arrive as finished text, so no field is optional: menuFacts puts its dash
 * where a fee, minimum or delivery time is not known. The three labels must differ from each
 * other, since each also serves as the React key of its fact.
 */
export type DeliveryMetaProps = {
  deliveryLabel: string;
  deliveryValue: string;
  feeLabel: string;
  feeValue: string;
  minOrderLabel: string;
  minOrderValue: string;
};

/**
 * One list of pairs feeds both layouts, so a fact added or moved there changes the narrow and the
 * wide card alike.
 */
export function DeliveryMeta(props: DeliveryMetaProps) {
  const { isCompact } = useVeltoLayout();
  const { space } = useVeltoTheme();
  const facts = [
    [props.deliveryLabel, props.deliveryValue],
    [props.feeLabel, props.feeValue],
    [props.minOrderLabel, props.minOrderValue],
  ] as const;
  // Stacked rows for a compact layout. The divider belongs to the fact below it and is left out
  // for index 0, so three facts get two dividers and none stands at the card's top edge.
  if (isCompact) {
    return (
      <VeltoCard style={{ gap: space[8] }}>
        {facts.map(([label, value], index) => (
          <View key={label} style={{ gap: space[8] }}>
            {index > 0 ? <VeltoDivider /> : null}
            <View style={styles.factRow}>
              <VeltoText variant="overline" tone="inkMuted" numberOfLines={2} style={styles.shrink}>
                {label}
              </VeltoText>
              <VeltoText variant="body" numberOfLines={2} style={styles.shrink}>
                {value}
              </VeltoText>
            </View>
          </View>
        ))}
      </VeltoCard>
    );
  }
  // Side by side, the columns share the width equally but none goes under 72. Three of them need
  // 216 plus two gaps; in a narrower card the last one wraps to a new line rather than squeezing
  // its text.
  return (
    <VeltoCard style={[styles.factColumns, { gap: space[12] }]}>
      {facts.map(([label, value]) => (
        <View key={label} style={styles.factColumn}>
          <VeltoText variant="overline" tone="inkMuted" numberOfLines={2} style={styles.centred}>
            {label}
          </VeltoText>
          <VeltoText variant="body" numberOfLines={2} style={styles.centred}>
            {value}
          </VeltoText>
        </View>
      ))}
    </VeltoCard>
  );
}

/**
 * The copy has to be allowed to shrink: React Native does not shrink a row's children by default,
 * so a long translation would run past the border instead of wrapping to its three lines.
 */
export function PromoBanner({ copy }: { copy: string }) {
  const { colors, space } = useVeltoTheme();
  return (
    <View
      style={[
        styles.promo,
        { borderColor: colors.coral, backgroundColor: colors.allergenSurface, padding: space[12], gap: space[8] },
      ]}
    >
      <MenuPercentMark />
      <VeltoText variant="label" tone="coral" numberOfLines={3} style={styles.shrink}>
        {copy}
      </VeltoText>
    </View>
  );
}

/**
 * An undefined rating, reviewText or hoursLine leaves out its part of the row, and an empty
 * cuisines string leaves out its line. The model's reviewText gives undefined for a count of zero,
 * so a restaurant without reviews shows no count at all.
 */
export type RestaurantIntroProps = {
  name: string;
  cuisines: string;
  rating: number | undefined;
  reviewText: string | undefined;
  hoursLine: string | undefined;
  onReviews: () => void;
};

// The restaurant's name, cuisines, rating (the way to its reviews) and hours.
export function RestaurantIntro({ name, cuisines, rating, reviewText, hoursLine, onReviews }: RestaurantIntroProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  // The way to the reviews has three cases: a rating with the count beside it if there is one, the
  // count alone, or neither, and then no button. The rating is tested against undefined, so 0
  // still shows, as "0.0", and 4 shows as "4.0". A rating without a count is read out with the
  // reviews title in its place. The dot shares a view with the hours, so both wrap together, and
  // it is drawn only when something stands before it.
  return (
    <>
      <VeltoText variant="displayLg" numberOfLines={2} accessibilityRole="header" aria-level={1}>
        {name}
      </VeltoText>
      {cuisines ? (
        <VeltoText variant="body" tone="inkMuted" numberOfLines={2}>
          {cuisines}
        </VeltoText>
      ) : null}
      <View style={[styles.wrapRow, styles.centreItems, { gap: space[8] }]}>
        {rating !== undefined ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={`${rating.toFixed(1)} ${reviewText ?? t('velto.reviews.title')}`}
            onPress={onReviews}
            style={[styles.row, { minHeight: theme.control.touch, gap: space[4] }]}
          >
            <MenuStarMark />
            <VeltoText variant="label">{rating.toFixed(1)}</VeltoText>
            {reviewText ? (
              <VeltoText variant="label" tone="inkMuted">
                {reviewText}
              </VeltoText>
            ) : null}
          </VeltoPressable>
        ) : reviewText ? (
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={reviewText}
            onPress={onReviews}
            style={[styles.row, { minHeight: theme.control.touch }]}
          >
            <VeltoText variant="label" tone="inkMuted" numberOfLines={2}>
              {reviewText}
            </VeltoText>
          </VeltoPressable>
        ) : null}
        {hoursLine ? (
          <View style={[styles.row, { gap: space[8] }]}>
            {rating !== undefined || reviewText ? (
              <View style={[styles.dot, { backgroundColor: colors.inkMuted }]} />
            ) : null}
            <VeltoText variant="caption" tone="inkMuted" numberOfLines={2}>
              {hoursLine}
            </VeltoText>
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * The facts come ready from menuFacts, and the screen passes its canOrder as orderable. The prep
 * window is the pickup estimate; undefined drops the collection line.
 */
export type MenuFactsBlockProps = { facts: MenuFacts; orderable: boolean; prep: MinutesWindow | undefined };

// Delivery time, fee and minimum; for an open restaurant its free delivery and collection time too.
export function MenuFactsBlock({ facts, orderable, prep }: MenuFactsBlockProps) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  // The banner follows the freeDelivery flag, which needs a quoted fee of exactly 0, and not the
  // fee's text. With such a fee a restaurant that cannot be ordered from still shows the free
  // wording among its facts, but neither banner nor collection time.
  return (
    <View style={{ gap: space[8] }}>
      <DeliveryMeta
        deliveryLabel={t('velto.menu.delivery')}
        deliveryValue={facts.deliveryValue}
        feeLabel={t('velto.menu.fee')}
        feeValue={facts.feeValue}
        minOrderLabel={t('velto.menu.minOrder')}
        minOrderValue={facts.minOrderValue}
      />
      {orderable && facts.freeDelivery ? <PromoBanner copy={t('velto.menu.freeDelivery')} /> : null}
      {orderable && prep ? (
        <VeltoText variant="caption" tone="inkMuted">
          {t('velto.menu.collectionReady', { min: prep.min, max: prep.max })}
        </VeltoText>
      ) : null}
    </View>
  );
}

/**
 * chosenIndex is a place in sections and counts only while showingAll is false. During a search
 * the screen sets showingAll, so the section chosen before is kept but not marked.
 */
export type SectionChipsProps = {
  sections: readonly MenuSection[];
  showingAll: boolean;
  chosenIndex: number;
  onChoose: (index: number) => void;
};

// Memoised: the screen draws again at every key of the search, the chips only when the sections or the choice change.
export const SectionChips = memo(function SectionChips({
  sections,
  showingAll,
  chosenIndex,
  onChoose,
}: SectionChipsProps) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  // The first chip sends -1, as the screen reads a negative choice as the whole menu. Keys join id
  // and index because an id can be null: a section without one in second place gets "section-1".
  // The memo holds only while sections and onChoose keep their identity, which the screen ensures
  // with useMemo and useCallback.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: space[8] }}>
      <VeltoChip label={t('velto.menu.all')} selected={showingAll} onPress={() => onChoose(-1)} />
      {sections.map((section, index) => (
        <VeltoChip
          key={`${section.id ?? 'section'}-${index}`}
          label={section.name}
          selected={!showingAll && index === chosenIndex}
          onPress={() => onChoose(index)}
        />
      ))}
    </ScrollView>
  );
});

// A closed restaurant's bar: the way to order for later.
export function ScheduleBar({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const { colors, space } = theme;
  // Stands where the cart bar would be when nothing can be ordered now. The label stays on one
  // line and shrinks to no less than three quarters of its size to fit the pill.
  return (
    <VeltoStickyBar paddingTop={16} contentMaxWidth={layout.overlayMaxWidth}>
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={t('velto.menu.schedule')}
        haptic="medium"
        onPress={onPress}
        style={[
          styles.row,
          styles.scheduleButton,
          {
            backgroundColor: colors.primary,
            borderRadius: theme.radius.pill,
            gap: space[8],
            paddingHorizontal: space[16],
          },
        ]}
      >
        <MenuClockMark />
        <VeltoText variant="button" tone="onPrimary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
          {t('velto.menu.schedule')}
        </VeltoText>
      </VeltoPressable>
    </VeltoStickyBar>
  );
}

/**
 * The iso string is both the key of a slot's button and the value handed to onChoose, so it must
 * be unique within the list; the label is only shown.
 */
export type SlotSheetProps = {
  visible: boolean;
  slots: readonly { iso: string; label: string }[];
  onClose: () => void;
  onChoose: (iso: string) => void;
};

/**
 * A choice does not close the sheet here: the screen's onChoose stores the time and clears its
 * slots, which turns visible false. While closed it gets the same shared empty array each time, so
 * typing in the search does not redraw it.
 */
export const SlotSheet = memo(function SlotSheet({ visible, slots, onClose, onChoose }: SlotSheetProps) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  return (
    <VeltoSheet visible={visible} onClose={onClose} title={t('velto.menu.scheduleTitle')}>
      <View style={{ gap: space[8] }}>
        {slots.map((slot) => (
          <VeltoButton
            key={slot.iso}
            label={slot.label}
            variant="secondary"
            fullWidth
            onPress={() => onChoose(slot.iso)}
          />
        ))}
      </View>
    </VeltoSheet>
  );
});

/**
 * Built once when the module loads, so it holds only fixed sizes. Colours and spacing from the
 * theme are known only while drawing and are added inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  centreItems: { alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  shrink: { flexShrink: 1 },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  factColumns: { flexDirection: 'row', flexWrap: 'wrap' },
  factColumn: { flex: 1, minWidth: 72, alignItems: 'center', gap: 4 },
  promo: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  centred: { textAlign: 'center' },
  scheduleButton: { minHeight: 48, justifyContent: 'center' },
});
