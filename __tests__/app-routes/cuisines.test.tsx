/*
 * Opens the cuisines route over a mocked API and checks which cuisine cards a buyer sees, how
 * nearby restaurants are counted into them, and what searching or choosing one does. Each test
 * puts its state in the stores and queues the API answer before opening the screen, because
 * opening it is what starts the read. The stores are shared by the whole module, so the dietary
 * and filter ones go back to their defaults before each test and the location one is written on
 * each opening. Results are read from button labels, recorded API calls and, for a choice, the
 * filter store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import CuisinesRoute from '@/app-routes/cuisines';
import { i18n } from '@/i18n';
import { DEFAULT_FILTERS, useFiltersStore } from '@/lib/discovery/filters';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore, type LocationPhase } from '@/lib/stores/location';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { renderRoutes } from '@/test-support/route-harness';
import { settleAnswers } from '@/test-support/settle-answers';

// Whole route trees render here; a busy machine needs more than the default.
jest.setTimeout(20000);

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());

const api = mockedApi();
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const settle = settleAnswers;
/**
 * The number keeps tenant, branch and brand distinct, so two calls with different numbers are two
 * restaurants to count. Extra fields are spread last and can add to or override the rest.
 */
const restaurant = (n: number, cuisineTags: string[], extra: Record<string, unknown> = {}) => ({
  tenantId: `t${n}`,
  branchId: n,
  brandName: `Kitchen ${n}`,
  cuisineTags,
  ...extra,
});

async function openCuisines(phase: LocationPhase = 'set') {
  useLocationStore.setState({
    hydrated: true,
    phase,
    coords: phase === 'set' ? { lat: 51.5, lng: -0.1, label: 'Soho', source: 'manual' } : undefined,
  });
  renderRoutes({ cuisines: CuisinesRoute }, '/', ['(tabs)/search', '(tabs)/cart']);
  act(() => router.push('/cuisines'));
  await settle();
}

/**
 * The pattern is anchored at both ends, so a button whose label merely contains a cuisine name,
 * like the featured card, is left out. Screen order is kept, which lets tests compare order as
 * well as content.
 */
const cards = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) =>
      /^(Middle Eastern|Italian|Japanese|Indian|French|Thai|Mexican|Chinese|Greek|Korean|American|Ethiopian|Burgers)$/.test(
        label,
      ),
    );

beforeEach(() => {
  resetMockedApi();
  useDietaryStore.setState({ ...DEFAULT_DIETARY, hydrated: true });
  useFiltersStore.setState({ ...DEFAULT_FILTERS, hydrated: true });
});

describe('cuisines screen', () => {
  it('without a delivery area lists the whole catalogue to explore, the first one featured', async () => {
    await openCuisines('unset');
    expect(api.getHomeDiscovery).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(13);
    expect(
      screen.getByRole('button', { name: t('velto.cuisines.discoverCuisine', { cuisine: 'Middle Eastern' }) }),
    ).toBeOnTheScreen();
    // One more than the 13 cards, because the featured card carries the wording too.
    expect(screen.queryAllByText(t('velto.cuisines.explore')).length).toBe(14);
  });

  it('counts each nearby restaurant once per cuisine and features the best served', async () => {
    // Pizza and pasta both belong to Italian, so restaurant 1 adds one there, not two. Restaurants
    // 2 and 4 give Thai 2, and restaurant 3 gives Middle Eastern 1 despite the hyphen in its tag.
    api.getHomeDiscovery.mockResolvedValue({
      restaurants: {
        items: [
          restaurant(1, ['pizza', 'pasta']),
          restaurant(2, ['Thai Street Food']),
          restaurant(3, ['Middle-Eastern']),
          restaurant(4, ['thai']),
        ],
      },
    });
    await openCuisines();
    expect(api.getHomeDiscovery).toHaveBeenCalledWith({
      restaurantsLimit: 40,
      dishesLimit: 0,
      spotlightsLimit: 0,
      lat: 51.5,
      lng: -0.1,
    });
    // Thai has the highest count yet comes last here: the best count decides the featured card,
    // not the order of the list.
    expect(cards()).toEqual(['Middle Eastern', 'Italian', 'Thai']);
    expect(screen.getByText(t('velto.cuisines.nearbyCount', { count: 2 }))).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: t('velto.cuisines.discoverCuisine', { cuisine: 'Thai' }) }),
    ).toBeOnTheScreen();
    expect(screen.getAllByText(t('velto.cuisines.spots', { count: 1 }))).toHaveLength(2);
  });

  it('in halal mode asks for halal places and counts only those', async () => {
    useDietaryStore.setState({ halal: true });
    // Both restaurants are in the answer but only the first is marked halal, so Korean has to be
    // dropped on the device as well.
    api.getHomeDiscovery.mockResolvedValue({
      restaurants: { items: [restaurant(1, ['greek'], { halal: true }), restaurant(2, ['korean'])] },
    });
    await openCuisines();
    expect(api.getHomeDiscovery).toHaveBeenCalledWith(expect.objectContaining({ halal: true }));
    expect(cards()).toEqual(['Greek']);
  });

  it('says so when no cuisine is served nearby', async () => {
    // One restaurant is nearby, but its tag maps to no cuisine, so there is nothing to count or to
    // feature.
    api.getHomeDiscovery.mockResolvedValue({ restaurants: { items: [restaurant(1, ['kebab'])] } });
    await openCuisines();
    expect(screen.getByText(t('velto.cuisines.noneNearby'))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.cuisines.featuredRegion'))).toBeNull();
  });

  it('narrows by label or alias, hiding the featured card, and clears the search', async () => {
    await openCuisines('unset');
    // The word is no cuisine label; it finds Japanese through an alias.
    fireEvent.changeText(screen.getByLabelText(t('velto.cuisines.placeholder')), 'sushi');
    await settle();
    expect(cards()).toEqual(['Japanese']);
    expect(screen.getByText(t('velto.cuisines.results'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.cuisines.resultCount', { count: 1 }))).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.cuisines.featuredRegion'))).toBeNull();
    fireEvent.changeText(screen.getByLabelText(t('velto.cuisines.placeholder')), 'zzz');
    await settle();
    expect(screen.getByText(t('velto.cuisines.noMatches'))).toBeOnTheScreen();
    // More than one button may carry this name, so the last in the tree is taken.
    fireEvent.press(screen.getAllByRole('button', { name: t('common.clear') }).at(-1)!);
    await settle();
    expect(cards()).toHaveLength(13);
  });

  it('keeps the catalogue to explore under a retry banner when counting fails', async () => {
    api.getHomeDiscovery.mockRejectedValueOnce(new Error('offline'));
    await openCuisines();
    expect(screen.getByText(t('velto.cuisines.loadError'))).toBeOnTheScreen();
    expect(cards()).toHaveLength(13);
    // The answer must be queued before Retry is pressed. Once it arrives, the 13 cards to explore
    // shrink to the one that is served.
    api.getHomeDiscovery.mockResolvedValueOnce({ restaurants: { items: [restaurant(1, ['greek'])] } });
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    await settle();
    expect(cards()).toEqual(['Greek']);
  });

  it('choosing a cuisine replaces the cuisine filter and opens search', async () => {
    // Starting from two other cuisines shows that the choice replaces the list; adding to it would
    // leave three.
    useFiltersStore.setState({ cuisines: ['thai', 'greek'] });
    await openCuisines('unset');
    fireEvent.press(screen.getByRole('button', { name: 'Korean' }));
    await settle();
    expect(useFiltersStore.getState().cuisines).toEqual(['korean']);
    expect(screen.getByText('landed on /search')).toBeOnTheScreen();
  });
});
