// The search tab: restaurants and dishes near the delivery location for the typed text, the saved filters,
// the diet and three quick chips, with a preview pane on wide layouts.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VeltoEnter, VeltoScreen, VeltoText, useVeltoLayout, useVeltoTheme } from '@dunmo/velto-ui';
import { DiscoverySearchBar } from '@/lib/ui/discovery-search-bar';
import { routes } from '@/navigation/routes';

import { SearchChips, SearchListHeader, SearchResultList, SearchSections, searchWide } from './search-sections';
import { useSearchActions, type SearchActions } from './use-search-actions';

const WIDE_MAX_WIDTH = 1180;

function SearchBar({ search }: { search: SearchActions }) {
  const { t } = useTranslation();
  const { query, setQuery, autoFocus, state, load, noResults, push } = search;
  return (
    <VeltoEnter variant="hero">
      <DiscoverySearchBar
        value={query}
        onChange={setQuery}
        placeholder={t('velto.search.placeholder')}
        autoFocus={autoFocus}
        loading={state.loading}
        onClear={() => setQuery('')}
        onSubmit={() => void load(1)}
        onFilters={noResults ? undefined : () => push(routes.filters)}
        filterDivider={!noResults}
        typography={noResults && query.trim() === '' ? 'display' : 'ui'}
      />
    </VeltoEnter>
  );
}

export function SearchScreen() {
  const { t } = useTranslation();
  const { space, colors } = useVeltoTheme();
  const wide = searchWide(useVeltoLayout());
  const search = useSearchActions();
  const { active, located, idleShown, resultsShown, noResults } = search;
  const listLayout = !wide && active && located && search.shownRestaurants.length + search.shownDishes.length > 0;
  // Without a place to search, or before the first answer, nothing else on the tab names the page.
  const pageTitle =
    listLayout || idleShown || resultsShown || (noResults && located) ? null : (
      <VeltoText accessibilityRole="header" aria-level={1} style={styles.unseen}>
        {t('velto.customer.tabs.search')}
      </VeltoText>
    );

  // One tree for every layout: the search bar stays mounted (and keeps its focus and the keys typed into it) when
  // results arrive or leave and the list below it changes shape.
  return (
    <VeltoScreen
      testID="search-screen"
      keyboard
      tabInset
      fullBleed={wide}
      contentMaxWidth={wide ? WIDE_MAX_WIDTH : undefined}
    >
      <View style={{ gap: space[12], paddingBottom: space[12], backgroundColor: colors.canvas }}>
        {pageTitle}
        <SearchBar search={search} />
        <SearchChips search={search} />
      </View>
      {listLayout ? (
        <SearchResultList search={search} pickPreview={false} header={<SearchListHeader search={search} />} />
      ) : null}
      {!listLayout && wide ? (
        <View style={[styles.fill, { gap: space[12] }]}>
          <SearchSections search={search} />
        </View>
      ) : null}
      {!listLayout && !wide ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ gap: space[12], paddingBottom: space[24] }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <SearchSections search={search} />
        </ScrollView>
      ) : null}
    </VeltoScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
