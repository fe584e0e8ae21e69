/*
 * Checks that the filters screen works on a draft: presses change the draft and the count on the
 * apply button, and the shared filter store changes only on apply. Each test sets the store before
 * opening, since that is the state the draft is compared with. Closing with a draft that differs
 * asks first, while closing with an equal one leaves at once. The search text sits in the same
 * store but is no filter, so it has to survive both applying and resetting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import FiltersRoute from '@/app-routes/filters';
import { i18n } from '@/i18n';
import { DEFAULT_FILTERS, useFiltersStore } from '@/lib/discovery/filters';
import { landing, renderRoute } from '@/test-support/render-route';

// Whole route trees render here; a busy machine needs more than the default.
jest.setTimeout(20000);

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * Each round lets pending promises and the renders they cause finish; several rounds cover updates
 * that start further ones.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
};

async function openFilters() {
  renderRoute({ '(tabs)/index': landing('discover'), filters: FiltersRoute }, '/');
  act(() => router.push('/filters'));
  await settle();
}

/**
 * Accepts any of the three roles, so tests name a control without knowing its kind. The lookup
 * throws when no control or more than one fits.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole(/button|radio|checkbox/, { name }));
  await settle();
};
/**
 * Uses the query form, which gives null when nothing is found, so tests can also check that the
 * dialog is absent.
 */
const discardDialog = () => screen.queryByText(t('common.unsavedChangesTitle'));

beforeEach(() => {
  // The search text is set in every test, so a count of zero on the apply button also shows that
  // it is not counted.
  useFiltersStore.setState({ ...DEFAULT_FILTERS, query: 'ramen', hydrated: true });
});

describe('filters screen', () => {
  it('leaves at once when nothing changed', async () => {
    await openFilters();
    await press(t('common.close'));
    expect(discardDialog()).toBeNull();
    expect(screen.getByText('landed:discover')).toBeOnTheScreen();
  });

  it('counts the chosen filters on the apply button and stores them only when applied', async () => {
    await openFilters();
    expect(screen.getByRole('button', { name: t('velto.filters.applyZero') })).toBeOnTheScreen();
    await press(t('velto.filters.sortRating'));
    expect(screen.getByRole('button', { name: 'Show results · 1 filter' })).toBeOnTheScreen();
    await press(t('velto.filters.freeDelivery'));
    await press(t('velto.filters.under30'));
    await press(t('velto.filters.rating40'));
    // Four choices have been made by now, yet the store still has the old sort.
    expect(useFiltersStore.getState().sort).toBe('recommended');
    await press('Show results · 4 filters');
    expect(discardDialog()).toBeNull();
    expect(screen.getByText('landed:discover')).toBeOnTheScreen();
    expect(useFiltersStore.getState()).toMatchObject({
      sort: 'rating',
      freeDelivery: true,
      under30: true,
      minRating: 4,
      query: 'ramen',
    });
  });

  it('a cuisine chosen and chosen again leaves nothing to discard', async () => {
    await openFilters();
    await press('Thai');
    expect(screen.getByRole('checkbox', { name: 'Thai' }).props.accessibilityState).toMatchObject({ checked: true });
    await press('Thai');
    await press(t('common.close'));
    expect(discardDialog()).toBeNull();
    expect(screen.getByText('landed:discover')).toBeOnTheScreen();
  });

  it('moves a cuisine removed and added again to the end, and asks before dropping that', async () => {
    // Removing Greek leaves ['thai'] and adding it again gives ['thai', 'greek']. Order counts in
    // the comparison, so this is a change even though the same cuisines are chosen.
    useFiltersStore.setState({ cuisines: ['greek', 'thai'] });
    await openFilters();
    await press('Greek');
    await press('Greek');
    await press(t('common.close'));
    expect(discardDialog()).toBeOnTheScreen();
    await press(t('common.keepEditing'));
    expect(discardDialog()).toBeNull();
    // Two cuisines count as one filter.
    await press('Show results · 1 filter');
    expect(useFiltersStore.getState().cuisines).toEqual(['thai', 'greek']);
  });

  it('drops the edits when the customer discards them', async () => {
    await openFilters();
    await press(t('velto.filters.sortEta'));
    await press(t('common.close'));
    await press(t('common.discardChanges'));
    expect(screen.getByText('landed:discover')).toBeOnTheScreen();
    expect(useFiltersStore.getState().sort).toBe('recommended');
  });

  it('resets every filter but the text, and a second press clears the price band', async () => {
    useFiltersStore.setState({ priceBand: 3, minRating: 4.5, sort: 'price' });
    await openFilters();
    // The chosen band's text shows twice and an unchosen one's once, so the number of matches
    // tells whether the band is selected.
    expect(screen.getAllByText(t('velto.filters.price3'))).toHaveLength(2);
    await press(t('velto.filters.price3'));
    expect(screen.getAllByText(t('velto.filters.price3'))).toHaveLength(1);
    await press(t('velto.filters.price2'));
    expect(screen.getAllByText(t('velto.filters.priceModerate'))).toHaveLength(2);
    // The sort was already by price. Unlike the price band, a second press does not clear it.
    await press(t('velto.filters.sortPrice'));
    expect(screen.getByRole('radio', { name: t('velto.filters.sortPrice') }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press(t('velto.filters.clearAll'));
    // With nothing left to clear, the button itself goes away.
    expect(screen.queryByRole('button', { name: t('velto.filters.clearAll') })).toBeNull();
    await press(t('velto.filters.applyZero'));
    expect(useFiltersStore.getState()).toMatchObject({ ...DEFAULT_FILTERS, query: 'ramen' });
  });
});
