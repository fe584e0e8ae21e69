// The quick chips under the search bar: cuisine, rating, low delivery, the diet and the sort.
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { VeltoChip, useVeltoTheme } from '@dunmo/velto-ui';
import { routes } from '@/navigation/routes';

import { RATING_CHIP } from './search-load';
import type { SearchActions } from './use-search-actions';

/**
 * Draws the row of quick chips for a search and keeps no state of its own: values and callbacks
 * come in through the search object. A press patches the saved filters, flips the low delivery
 * switch or opens another screen. Until a location is set, a bare gap of space[8] stands in for
 * the row.
 */
export function SearchChips({ search }: { search: SearchActions }) {
  const { t } = useTranslation();
  const { space } = useVeltoTheme();
  // ratingChip decides both the look and the next press of its chip: on, the press writes null to
  // minRating; off, it writes RATING_CHIP.
  const {
    located,
    cuisineCount,
    filters,
    queryCuisine,
    patchFilters,
    push,
    ratingLabel,
    ratingChip,
    lowDeliveryLabel,
    lowDelivery,
    toggleLowDelivery,
    dietLabel,
    mode,
  } = search;
  return located ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: space[8] }}
    >
      <VeltoChip
        density="compact"
        label={
          cuisineCount > 0 ? t('velto.search.chipCuisine', { count: cuisineCount }) : t('velto.search.chipCuisineEmpty')
        }
        selected={cuisineCount > 0}
        onPress={() => {
          // The order matters: saved cuisines are cleared first, so two of them go in one press.
          // With none saved, queryCuisine is stored as the filter, and with neither the filters
          // screen opens.
          if (filters.cuisines.length > 0) patchFilters({ cuisines: [] });
          else if (queryCuisine) patchFilters({ cuisines: [queryCuisine.id] });
          else push(routes.filters);
        }}
      />
      <VeltoChip
        density="compact"
        label={ratingLabel}
        selected={ratingChip}
        onPress={() => patchFilters({ minRating: ratingChip ? null : RATING_CHIP })}
      />
      <VeltoChip density="compact" label={lowDeliveryLabel} selected={lowDelivery} onPress={toggleLowDelivery} />
      <VeltoChip
        density="compact"
        label={dietLabel || t('settings.dietMode.all')}
        selected={mode !== 'all'}
        onPress={() => push(routes.dietary)}
      />
      <VeltoChip density="compact" label={t('velto.search.chipSort')} onPress={() => push(routes.filters)} />
    </ScrollView>
  ) : (
    <View style={{ height: space[8] }} />
  );
}
