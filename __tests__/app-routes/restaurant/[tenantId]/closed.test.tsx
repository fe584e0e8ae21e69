/*
 * Exercises the closed-restaurant screen inside the whole restaurant route tree, so its buttons
 * lead to the real menu and dish screens. Each case serves a menu marked as not open, opens the
 * closed URL, and then checks the popular dishes, the ways onward, sharing or the error state. The
 * mocked API and the dietary store are shared state and are reset before each test, so a case
 * arranges its own data before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { StoreApiError } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { resetMockedApi } from '@/test-support/api-mock';
import {
  brandRecord,
  menuRecord,
  renderRestaurantRoute,
  serveRestaurant,
  TENANT,
} from '@/test-support/restaurant-routes';

// The helper is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
// The first render loads the whole route tree, which takes a while on a busy machine.
jest.setTimeout(20000);

const t = (key: string) => i18n.t(key);
const dish = (sku: string, extra: Record<string, unknown> = {}) => ({
  sku,
  name: `Dish ${sku}`,
  pricePence: 500,
  ...extra,
});
const closedMenu = (sections: unknown[]) => menuRecord({ openNow: false, sections });

beforeEach(() => {
  resetMockedApi();
  useDietaryStore.setState({ ...DEFAULT_DIETARY });
});

/**
 * Waiting for the body text means the load has finished before a case looks for buttons. Pass an
 * empty query to open the screen without slug and branch.
 */
async function openClosed(query = '?slug=pho-house&branchId=7') {
  renderRestaurantRoute(`/restaurant/${TENANT}/closed${query}`);
  await screen.findByText(t('velto.closed.body'));
}

describe('closed restaurant', () => {
  it('shows the first four dishes in menu order as regular cards without add buttons', async () => {
    serveRestaurant({
      menu: closedMenu([
        { name: 'A', items: [dish('A1'), dish('A2', { outOfStock: true }), dish('A3')] },
        { name: 'B', items: [dish('B1'), dish('B2'), dish('B3')] },
      ]),
    });
    await openClosed();
    expect(screen.getByText(t('velto.closed.popular'))).toBeOnTheScreen();
    // Three dishes from A and one from B make the four. A2 is out of stock but still takes its
    // place, and the exact name match shows that its label carries no unavailable note.
    const shown = ['A1', 'A2', 'A3', 'B1'].map((sku) => screen.getByRole('button', { name: `Dish ${sku}` }));
    expect(shown).toHaveLength(4);
    expect(screen.queryByText('Dish B2')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Add/ })).toBeNull();
    // Index 1 is the out-of-stock A2, whose card must still open its dish page.
    fireEvent.press(shown[1]);
    expect(await screen.findByText(t('velto.menu.specialInstructions'))).toBeOnTheScreen();
    expect(screen).toHavePathnameWithParams('/restaurant/rest-pho/dish/A2?slug=pho-house&branchId=7');
  });

  it('browses the full menu of the same branch in place of the closed screen', async () => {
    serveRestaurant({ menu: closedMenu([{ name: 'A', items: [dish('A1')] }]) });
    await openClosed();
    fireEvent.press(screen.getByRole('button', { name: t('velto.closed.browse') }));
    expect(await screen.findByText(t('velto.menu.currentlyClosed'))).toBeOnTheScreen();
    // Without browse=1 the menu route would send a closed restaurant straight back to this screen.
    expect(screen).toHavePathnameWithParams('/restaurant/rest-pho?slug=pho-house&branchId=7&browse=1');
    expect(screen.getByText('Dish A1')).toBeOnTheScreen();
  });

  it('browses the full menu without a branch when the closed screen has none', async () => {
    serveRestaurant({ menu: closedMenu([{ name: 'A', items: [dish('A1')] }]) });
    await openClosed('');
    fireEvent.press(screen.getByRole('button', { name: t('velto.closed.browse') }));
    expect(await screen.findByText(t('velto.menu.currentlyClosed'))).toBeOnTheScreen();
    expect(screen).toHavePathnameWithParams('/restaurant/rest-pho?browse=1');
  });

  it('always opens the schedule screen for later', async () => {
    serveRestaurant({ menu: closedMenu([]) });
    await openClosed();
    fireEvent.press(screen.getByRole('button', { name: t('velto.closed.schedule') }));
    expect(await screen.findByText('Schedule screen')).toBeOnTheScreen();
    expect(screen).toHaveSearchParams({ tenantId: TENANT });
  });

  it.each([
    ['an empty menu', () => serveRestaurant({ menu: closedMenu([]) })],
    [
      'a diet-blocked restaurant',
      () => {
        useDietaryStore.setState({ kosher: true });
        // The dish carries no dietary tags, so nothing marks it as kosher.
        serveRestaurant({ menu: closedMenu([{ name: 'A', items: [dish('A1')] }]) });
      },
    ],
  ])('keeps both ways on for %s, without popular dishes', async (_name, arrange) => {
    // Runs inside the test, after beforeEach has reset the dietary store; setting the diet while
    // the table is built would be undone.
    arrange();
    await openClosed('');
    expect(screen.queryByText(t('velto.closed.popular'))).toBeNull();
    expect(screen.getByRole('button', { name: t('velto.closed.browse') })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.closed.schedule') })).toBeOnTheScreen();
  });

  it('names a brand without a name as closed, also when sharing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    serveRestaurant({ brand: brandRecord({ name: '', brandName: '' }), menu: closedMenu([]) });
    await openClosed();
    // One match is the screen's own title, so a second is needed to show that the title also
    // stands in for the missing name.
    expect(screen.getAllByText(t('velto.closed.title')).length).toBeGreaterThanOrEqual(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('velto.menu.share') })));
    expect(share.mock.calls[0][0]).toMatchObject({ title: t('velto.closed.title') });
    // The shared link points to the menu, not to the closed screen. The pattern is anchored only
    // at the end, which leaves the host open.
    expect(share.mock.calls[0][0].message).toMatch(/\/restaurant\/rest-pho\?slug=pho-house&branchId=7$/);
  });

  it('shows a failed load with a retry and no back action', async () => {
    const api = serveRestaurant({ menu: closedMenu([]) });
    // Fails only the first read, so the retry gets the answer that serveRestaurant set up.
    api.getRestaurantByTenant.mockRejectedValueOnce(new StoreApiError('boom', 500));
    // openClosed can't be used here, since it waits for body text that a failed load does not
    // show.
    renderRestaurantRoute(`/restaurant/${TENANT}/closed`);
    expect(await screen.findByText(t('velto.menu.loadError'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('velto.menu.back') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('velto.menu.retry') }));
    expect(await screen.findByText(t('velto.closed.body'))).toBeOnTheScreen();
  });
});
