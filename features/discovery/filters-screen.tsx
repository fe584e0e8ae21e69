// The filters screen edits a copy of the saved discovery filters; "Show results" stores the copy and goes back.
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  VeltoButton,
  VeltoGlyph,
  VeltoIconButton,
  VeltoScreen,
  VeltoStickyBar,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { CUISINE_CATALOG, cuisineLabel } from '@/lib/discovery/cuisine-art';
import { countActiveFilters } from '@/lib/discovery/discovery-model';
import { DEFAULT_FILTERS, useFiltersStore, type DiscoveryFilters, type DiscoverySort } from '@/lib/discovery/filters';
import { ArrowRightMark } from '@/lib/ui/marks/navigation';
import { XCircleMark } from '@/lib/ui/marks/status';
import { UnsavedChangesGuard, useLeaveGuard } from '@/navigation/leave-guard';
import { backOrReplace, routes } from '@/navigation/routes';

import { FilterPill, PrefToggle } from './filter-controls';

/**
 * Given to both the screen and the sticky bar, so the button lines up with the content above it on
 * wide windows.
 */
const MAX_WIDTH = 840;
const SORTS: { value: DiscoverySort; key: string }[] = [
  { value: 'recommended', key: 'velto.filters.sortRecommended' },
  { value: 'distance', key: 'velto.filters.sortDistance' },
  { value: 'rating', key: 'velto.filters.sortRating' },
  { value: 'price', key: 'velto.filters.sortPrice' },
  { value: 'eta', key: 'velto.filters.sortEta' },
];
/**
 * The const assertion keeps the literal types 1 to 4; plain numbers would not fit the priceBand
 * field.
 */
const BANDS = [1, 2, 3, 4] as const;
/**
 * Null is the "any" choice and stands for no minimum, which is why the pills build their React key
 * with String().
 */
const RATINGS: { value: number | null; key: string }[] = [
  { value: null, key: 'velto.filters.ratingAny' },
  { value: 3.5, key: 'velto.filters.rating35' },
  { value: 4, key: 'velto.filters.rating40' },
  { value: 4.5, key: 'velto.filters.rating45' },
];

// The seven fields in their stored order, so two copies compare by their text.
export function filtersText(filters: DiscoveryFilters): string {
  // Picking the fields by name leaves out the store's own methods and fixes the key order. A new
  // filter field has to be added here too: the working copy is made from this text, so a missing
  // field would be lost from it and its edits would go unnoticed.
  const { sort, priceBand, cuisines, minRating, freeDelivery, under30, query } = filters;
  return JSON.stringify({ sort, priceBand, cuisines, minRating, freeDelivery, under30, query });
}

export function toggleCuisine(cuisines: readonly string[], id: string): string[] {
  // Returns a new array both ways, because the list passed in may be shared with the default
  // filters after "Clear all". A new id goes to the end: ['thai'] with 'sushi' gives ['thai',
  // 'sushi'], and 'thai' again leaves ['sushi'].
  return cuisines.includes(id) ? cuisines.filter((entry) => entry !== id) : [...cuisines, id];
}

/**
 * A titled block of controls; the optional trailing text sits at the right of the title, as with
 * the chosen price band.
 */
function Section({ title, trailing, children }: { title: string; trailing?: string; children: ReactNode }) {
  const { space } = useVeltoTheme();
  return (
    <View style={{ gap: space[12] }}>
      <View style={styles.headerRow}>
        <VeltoText variant="title" accessibilityRole="header" aria-level={2} style={styles.grow}>
          {title}
        </VeltoText>
        {trailing ? (
          <VeltoText variant="label" tone="primary">
            {trailing}
          </VeltoText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Every control writes to `working` through `edit` or the clear button, and the store is touched
 * only by `apply`. Closing leaves without storing, and the guard is enabled while the copy differs
 * from what the screen opened with.
 */
export function FiltersScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const layout = useVeltoLayout();
  const router = useRouter();
  const guard = useLeaveGuard();
  // Read once through getState, without subscribing, so a later change in the store does not
  // overwrite edits in progress. The JSON round trip makes a deep copy, so the cuisines array is
  // not shared with the store.
  const [working, setWorking] = useState<DiscoveryFilters>(() => JSON.parse(filtersText(useFiltersStore.getState())));
  // Taken on the first render, when `working` is still the untouched copy, and kept for the life
  // of the screen as the text to compare against.
  const [initialText] = useState(() => filtersText(working));
  const [applied, setApplied] = useState(false);

  // Decides both whether "Clear all" is offered and which label the apply button carries.
  const count = countActiveFilters(working);
  // Compares content and not whether anything was pressed: choosing a rating and then going back
  // to the first one leaves nothing unsaved.
  const changed = filtersText(working) !== initialText;
  // Merges into the latest state, so two edits before a render both survive.
  const edit = (fields: Partial<DiscoveryFilters>) => setWorking((current) => ({ ...current, ...fields }));
  // Shared by the close button and `apply`; on the close path the guard has not been released, so
  // it still covers unsaved edits.
  const leave = () => backOrReplace(router, routes.discover);

  const apply = () => {
    // The order matters. This state reaches the guard's `enabled` prop only on the next render,
    // while `leave` runs in this same handler, so the guard is also released through its handle
    // first. The store is written before leaving, so the screen returned to finds the new filters.
    setApplied(true);
    guard.release();
    useFiltersStore.getState().replace(working);
    leave();
  };

  const applyLabel = count > 0 ? t('velto.filters.apply', { count }) : t('velto.filters.applyZero');
  // Two pills of 46% fit on a line and a third does not; growing fills the rest. With five sort
  // options the last one stands alone and takes the full width.
  const pairStyle = { flexBasis: '46%', flexGrow: 1 } as const;
  // Four price pills at 22% take 88% of the line, which leaves room for the gaps, so they share
  // one line on wider layouts and form two pairs on compact ones.
  const priceStyle = layout.isCompact ? pairStyle : ({ flexBasis: '22%', flexGrow: 1 } as const);
  const bandKey = (band: number) => `velto.filters.price${band}`;
  // Undefined hides the trailing text when no band is chosen. Band 2 has a header wording of its
  // own, separate from its pill's label; the other bands reuse the pill's text.
  const priceHeader =
    working.priceBand === null
      ? undefined
      : t(working.priceBand === 2 ? 'velto.filters.priceModerate' : bandKey(working.priceBand));

  // "Clear all" resets only the working copy and keeps its search text, which no control here
  // edits; the result still has to be applied. Pressing the chosen price band again clears it,
  // whereas the sort and rating pills act as radios and just set their value.
  return (
    <VeltoScreen padded={false} contentMaxWidth={MAX_WIDTH}>
      <UnsavedChangesGuard enabled={changed && !applied} guard={guard} />
      <View
        style={[
          styles.headerRow,
          {
            paddingTop: space[8],
            paddingBottom: space[12],
            paddingHorizontal: layout.pageGutter,
            gap: space[12],
            backgroundColor: colors.card,
            borderBottomColor: colors.border,
          },
          styles.headerBar,
        ]}
      >
        <VeltoIconButton accessibilityLabel={t('common.close')} shape="circle" onPress={leave}>
          <XCircleMark size={18} color={colors.ink} />
        </VeltoIconButton>
        <VeltoText variant="heading" numberOfLines={1} accessibilityRole="header" aria-level={1} style={styles.grow}>
          {t('velto.filters.title')}
        </VeltoText>
        {count > 0 ? (
          <VeltoButton
            variant="ghost"
            size="sm"
            label={t('velto.filters.clearAll')}
            onPress={() => setWorking((current) => ({ ...DEFAULT_FILTERS, query: current.query }))}
          />
        ) : null}
      </View>
      <ScrollView
        style={styles.grow}
        contentContainerStyle={{ padding: layout.pageGutter, gap: space[24], paddingBottom: space[32] }}
      >
        <Section title={t('velto.filters.sortBy')}>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t('velto.filters.sortBy')}
            style={[styles.wrap, { gap: space[8] }]}
          >
            {SORTS.map((option) => (
              <FilterPill
                key={option.value}
                kind="radio"
                label={t(option.key)}
                selected={working.sort === option.value}
                onPress={() => edit({ sort: option.value })}
                style={pairStyle}
              />
            ))}
          </View>
        </Section>
        <Section title={t('velto.filters.priceRange')} trailing={priceHeader}>
          <View style={[styles.wrap, { gap: space[8] }]}>
            {BANDS.map((band) => (
              <FilterPill
                key={band}
                kind="button"
                label={t(bandKey(band))}
                selected={working.priceBand === band}
                onPress={() => edit({ priceBand: working.priceBand === band ? null : band })}
                style={priceStyle}
              />
            ))}
          </View>
        </Section>
        <Section title={t('velto.filters.selectCuisines')}>
          <View style={[styles.wrap, { gap: space[8] }]}>
            {CUISINE_CATALOG.map((entry) => (
              <FilterPill
                key={entry.id}
                kind="checkbox"
                label={cuisineLabel(entry.id, t)}
                selected={working.cuisines.includes(entry.id)}
                onPress={() => edit({ cuisines: toggleCuisine(working.cuisines, entry.id) })}
              />
            ))}
          </View>
        </Section>
        <Section title={t('velto.filters.minRating')}>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t('velto.filters.minRating')}
            style={[styles.row, { gap: space[8] }]}
          >
            {RATINGS.map((option) => (
              <FilterPill
                key={String(option.value)}
                kind="radio"
                shrinkText
                label={t(option.key)}
                selected={working.minRating === option.value}
                onPress={() => edit({ minRating: option.value })}
                style={styles.grow}
              />
            ))}
          </View>
        </Section>
        <Section title={t('velto.filters.deliveryPref')}>
          <View style={[styles.row, { gap: space[12] }]}>
            <PrefToggle
              label={t('velto.filters.freeDelivery')}
              selected={working.freeDelivery}
              onPress={() => edit({ freeDelivery: !working.freeDelivery })}
              icon={
                <VeltoGlyph
                  name={working.freeDelivery ? 'check' : 'bike'}
                  size={18}
                  color={working.freeDelivery ? colors.primary : colors.inkMuted}
                />
              }
            />
            <PrefToggle
              label={t('velto.filters.under30')}
              selected={working.under30}
              onPress={() => edit({ under30: !working.under30 })}
              icon={<VeltoGlyph name="clock" size={18} color={working.under30 ? colors.primary : colors.inkMuted} />}
            />
          </View>
        </Section>
      </ScrollView>
      <VeltoStickyBar contentMaxWidth={MAX_WIDTH}>
        <VeltoButton
          fullWidth
          label={applyLabel}
          accessibilityLabel={applyLabel}
          shape="pill"
          trailing={<ArrowRightMark size={16} color={colors.onPrimary} />}
          onPress={apply}
        />
      </VeltoStickyBar>
    </VeltoScreen>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerBar: { borderBottomWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
});
