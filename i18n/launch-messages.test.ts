import { otherGroups } from '@/i18n/test-data/other-groups';

import { en } from './en/index';
import { launchGroups } from './en/launch-groups';
import { routeGroups } from './en/route-groups';

type Tree = { readonly [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

type SetUp = typeof import('./index');

// A fresh set-up as the web build makes it: its own translation instance, started with the web's launch messages
// and without the ICU formatter. The route groups' chunk is the bundler's (a dynamic import, which jest does not
// run): a stand-in hands them over.
function webSetUp(routes: () => Promise<object | null>): SetUp {
  let setUp: SetUp | undefined;
  jest.isolateModules(() => {
    jest.doMock('./launch-messages', () => ({
      ...jest.requireActual('./launch-messages.web'),
      loadRouteGroups: routes,
    }));
    jest.doMock('./icu-formatter', () => jest.requireActual('./icu-formatter.web'));
    setUp = require('./index');
  });
  jest.dontMock('./launch-messages');
  jest.dontMock('./icu-formatter');
  return setUp!;
}

const firstLeaf = (tree: object, prefix: string) => leaves(tree as Tree, prefix)[0];

describe('the messages of the web build', () => {
  it('start with the launch groups, take the route groups once asked, and never the other apps’ groups', async () => {
    const web = jest.requireActual<typeof import('./launch-messages.web')>('./launch-messages.web');
    expect(web.launchMessages).toEqual(launchGroups);

    const launchCart = Object.keys(launchGroups.velto.cart);
    const routes = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(routeGroups);
    const { i18n, loadRouteMessages, routeMessagesReady } = webSetUp(routes);
    const [clubKey, clubText] = firstLeaf(routeGroups.velto.club, 'velto.club.');
    const [restaurantKey] = firstLeaf(otherGroups.velto.restaurant, 'velto.restaurant.');
    expect(i18n.t('velto.auth.signIn')).toBe(en.velto.auth.signIn);
    expect([i18n.t(clubKey), routeMessagesReady()]).toEqual([clubKey, false]);
    expect(i18n.t('velto.customer.tabs.cartCount', { count: 0 })).toBe('');

    // A chunk that did not arrive is asked for again by the next call.
    await loadRouteMessages();
    expect([i18n.t(clubKey), routeMessagesReady()]).toEqual([clubKey, false]);
    await loadRouteMessages();
    await loadRouteMessages();
    expect(routes).toHaveBeenCalledTimes(2);
    expect([i18n.t(clubKey), routeMessagesReady()]).toEqual([clubText, true]);
    expect(i18n.t(restaurantKey)).toBe(restaurantKey);
    // The routes' messages come with the ICU formatter, so they draw in full from the start.
    expect(i18n.t('velto.customer.tabs.cartCount', { count: 0 })).toBe('Cart, empty');
    // The plural read before asked for the formatter after its frame: let that frame pass inside the test.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const app = { ...launchGroups, ...routeGroups, velto: { ...launchGroups.velto, ...routeGroups.velto } };
    const differing = leaves(app as unknown as Tree).filter(
      ([key, text]) => i18n.getResource('en', 'translation', key) !== text,
    );
    expect(differing).toEqual([]);
    // The catalogue's own records stay as they were: the launch's share of a group keeps only its keys.
    expect(Object.keys(launchGroups.velto.cart)).toEqual(launchCart);
    expect(launchCart.length).toBeLessThan(Object.keys(en.velto.cart).length);
  });
});

describe('the messages on the phone', () => {
  it('hold every group the app reads from the start, so no route waits, and none of the other apps’', async () => {
    let phone: SetUp | undefined;
    jest.isolateModules(() => {
      phone = require('./index');
    });
    const { i18n, loadRouteMessages, routeMessagesReady } = phone!;
    expect(routeMessagesReady()).toBe(true);
    await loadRouteMessages();
    const app = { ...launchGroups, ...routeGroups, velto: { ...launchGroups.velto, ...routeGroups.velto } };
    expect(i18n.getResourceBundle('en', 'translation')).toEqual(app);
    const [restaurantKey] = firstLeaf(otherGroups.velto.restaurant, 'velto.restaurant.');
    expect(i18n.t(restaurantKey)).toBe(restaurantKey);
  });
});
