/** @jest-environment ./platform-sandbox/testing/node-environment.js */
import { call, signIn, startTestSandbox, TOMAS, type TestSandbox } from './testing/sandbox-harness';

/**
 * One sandbox serves the whole file, so menus, carts, orders and restaurants made by one test are
 * still there for the next unless it clears them.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

const LANTERN = 'rest-lantern-noodle-bar';
/**
 * Must equal the market's own Shoreditch to four decimals. Grown restaurants are remembered by
 * that rounded position, and the test below expects the name and these coordinates to mean the
 * same place.
 */
const SHOREDITCH = { lat: 51.5265, lng: -0.0787 };
const menu = () =>
  call(sandbox, 'GET', '/api/v1/catalog/menu/branches/11?tenantId=rest-lantern-noodle-bar&timezone=Europe/London');
const seedMenu = (body: object) => call(sandbox, 'POST', '/sandbox/seed/menu', { body });
/**
 * Flattens the sections in menu order, so two menus can be compared dish by dish whatever their
 * division.
 */
const dishesOf = (answer: { body: { sections: { items: { sku: string; name: string }[] }[] } }) =>
  answer.body.sections.flatMap((section) => section.items);

describe('a menu of a given size', () => {
  // Runs after a failed test too, so a grown menu does not leak into the tests that follow.
  afterEach(() => call(sandbox, 'DELETE', `/sandbox/seed/menu/${LANTERN}`));

  it('serves N dishes in M sections, each findable, orderable and unique, then the seeded menu again', async () => {
    const original = dishesOf(await menu());
    // The sizes are chosen not to divide evenly: 1000 over 12 rounds up to 84 a section, so eleven
    // sections take 924 dishes and the twelfth gets the remaining 76.
    const seeded = await seedMenu({ tenantId: LANTERN, dishes: 1000, sections: 12 });
    expect(seeded.body).toMatchObject({ tenantId: LANTERN, dishes: 1000, sections: 12 });
    // A section's name is that of a seeded section, reused in turn, plus its own position, hence
    // the 12 on the last one.
    expect(seeded.body.sectionNames.at(-1)).toBe('Small plates 12');

    const grown = await menu();
    expect(grown.body.sections).toHaveLength(12);
    const dishes = dishesOf(grown);
    expect(dishes).toHaveLength(1000);
    // Seeded dishes repeat many times over 1000, so the SKU and the name are unique only through
    // the number added to each copy.
    expect(new Set(dishes.map((dish) => dish.sku)).size).toBe(1000);
    expect(new Set(dishes.map((dish) => dish.name)).size).toBe(1000);
    // Sections are runs of dishes, the last one as full as the others allow.
    expect(grown.body.sections.map((section: { items: unknown[] }) => section.items.length)).toEqual([
      ...Array(11).fill(84),
      76,
    ]);

    // A grown dish is priced and ordered as the dish it was grown from.
    const edamame = dishes.find((dish) => dish.name === 'Edamame 5')!;
    const { accessToken: token } = await signIn(sandbox, TOMAS);
    const added = await call(sandbox, 'POST', '/api/v1/commerce/cart/items', {
      token,
      body: { sellerTenantId: LANTERN, sku: edamame.sku, quantity: 1, branchId: 11 },
    });
    expect(added.status).toBe(201);
    // Looks for the SKU anywhere in the answer, so the check does not depend on the shape of the
    // cart.
    expect(JSON.stringify(added.body)).toContain(edamame.sku);
    // Empties the cart before the menu shrinks, as its dish belongs to the menu about to be
    // replaced.
    await call(sandbox, 'DELETE', '/api/v1/commerce/cart', { token });

    // A second size starts again from the seeded menu, not from the grown one.
    await seedMenu({ tenantId: LANTERN, dishes: 10, sections: 3 });
    // The single number is the proof: growing from the already grown menu would have named this
    // dish 'Tonkotsu Ramen 7 7'.
    expect(dishesOf(await menu()).map((dish) => dish.name)).toContain('Tonkotsu Ramen 7');
    // Reset here as well as in `afterEach`, because the comparison with the original menu has to
    // happen inside the test.
    await call(sandbox, 'DELETE', `/sandbox/seed/menu/${LANTERN}`);
    expect(dishesOf(await menu())).toEqual(original);
  });

  // Each row is a label, a request body and the expected status. 5001 is one above
  // `MAX_SEEDED_DISHES`, and a fraction is refused with a different status from a whole number out
  // of range.
  it.each([
    ['no restaurant', { dishes: 10 }, 422],
    ['an unknown restaurant', { tenantId: 'rest-nowhere', dishes: 10 }, 404],
    ['no dishes', { tenantId: LANTERN, dishes: 0 }, 422],
    ['a fraction of a dish', { tenantId: LANTERN, dishes: 2.5 }, 400],
    ['more dishes than it grows', { tenantId: LANTERN, dishes: 5001 }, 422],
  ])('refuses %s', async (_, body, status) => {
    expect((await seedMenu(body)).status).toBe(status);
  });
});

describe('a history of a given size', () => {
  it('tops the customer history up to N delivered orders that the history pages through', async () => {
    const { accessToken: token } = await signIn(sandbox, TOMAS);
    // A page of one order is enough, since only `total` is read.
    const before = await call(sandbox, 'GET', '/api/v1/commerce/orders?size=1', { token });
    const seeded = await call(sandbox, 'POST', '/sandbox/seed/orders', { body: { email: TOMAS, orders: 1000 } });
    // The answer gives the size of the history after the call, not how many orders were added.
    expect(seeded.body).toEqual({ orders: 1000 });
    // A page well inside the 1000 orders, so it must be full.
    const page = await call(sandbox, 'GET', '/api/v1/commerce/orders?page=3&size=100', { token });
    expect(page.body.total).toBe(1000);
    expect(page.body.items).toHaveLength(100);
    // Comparing sets proves that every order on the page is delivered and that the page is not
    // empty.
    expect(new Set(page.body.items.map((order: { status: string }) => order.status))).toEqual(new Set(['DELIVERED']));
    // Makes sure the seeding had something to add; otherwise the total of 1000 would prove
    // nothing.
    expect(before.body.total).toBeLessThan(1000);
    // Asking again for the same size adds nothing.
    await call(sandbox, 'POST', '/sandbox/seed/orders', { body: { email: TOMAS, orders: 10 } });
    // Asking for 10 leaves 1000, because the history is only topped up and never cut.
    expect((await call(sandbox, 'GET', '/api/v1/commerce/orders?size=1', { token })).body.total).toBe(1000);
    expect(
      (await call(sandbox, 'POST', '/sandbox/seed/orders', { body: { email: 'nobody@x.test', orders: 1 } })).status,
    ).toBe(404);
  });
});

describe('restaurants of a given number near a place', () => {
  it('opens restaurants that the home feed finds there, for a place named or given by position', async () => {
    // Called afresh for each check. The totals are compared rather than the cards, as 300 new
    // restaurants exceed the limit of 100 cards.
    const near = () =>
      call(sandbox, 'GET', `/api/v1/search/home?lat=${SHOREDITCH.lat}&lng=${SHOREDITCH.lng}&restaurantsLimit=100`);
    const before = (await near()).body.restaurants.total;
    const seeded = await call(sandbox, 'POST', '/sandbox/seed/restaurants', {
      body: { near: 'Shoreditch', restaurants: 300 },
    });
    expect(seeded.body).toEqual({ restaurants: 300 });
    expect((await near()).body.restaurants.total).toBe(before + 300);
    // The same place by position finds its 300 already standing and adds none.
    await call(sandbox, 'POST', '/sandbox/seed/restaurants', { body: { near: SHOREDITCH, restaurants: 300 } });
    expect((await near()).body.restaurants.total).toBe(before + 300);

    // Only grown restaurants carry this prefix, so the card found is one of the new ones, and its
    // brand page must open too.
    const grown = (await near()).body.restaurants.items.find((card: { tenantId: string }) =>
      card.tenantId.startsWith('rest-near-'),
    );
    const brand = await call(sandbox, 'GET', `/api/v1/restaurant/discovery/brands/by-tenant/${grown.tenantId}`);
    expect(brand.status).toBe(200);
    expect(
      (await call(sandbox, 'POST', '/sandbox/seed/restaurants', { body: { near: 'Atlantis', restaurants: 1 } })).status,
    ).toBe(422);
  });
});
