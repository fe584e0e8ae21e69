import type { i18n as I18n } from 'i18next';

import { appGroups } from './en/app-groups';
import { en } from './en/index';
import { otherGroups } from './en/other-groups';

type Tree = { readonly [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

// A fresh set-up as the web build makes it: its own translation instance, started with the web's launch messages.
// The later groups' chunk is the bundler's (a dynamic import, which jest does not run): a stand-in hands them over.
function webSetUp(later: () => Promise<object | null>): { i18n: I18n; loadLaterCatalogue: () => Promise<void> } {
  let setUp: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    jest.doMock('./launch-messages', () => ({
      ...jest.requireActual('./launch-messages.web'),
      loadLaterMessages: later,
    }));
    setUp = require('./index');
  });
  return setUp!;
}

describe('the messages of the web build', () => {
  it('start with the groups this app reads and end with the whole catalogue', async () => {
    const web = jest.requireActual<typeof import('./launch-messages.web')>('./launch-messages.web');
    expect(web.launchLocale).toBe('en');
    expect(web.launchMessages).toEqual(appGroups);

    const later = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(otherGroups);
    const { i18n, loadLaterCatalogue } = webSetUp(later);
    const restaurantKey = leaves(otherGroups.velto.restaurant as Tree, 'velto.restaurant.')[0][0];
    expect(i18n.t('velto.cart.unnamedItem')).toBe(en.velto.cart.unnamedItem);
    expect(i18n.t(restaurantKey)).toBe(restaurantKey);

    // A chunk that did not arrive is asked for again by the next call.
    await loadLaterCatalogue();
    expect(i18n.t(restaurantKey)).toBe(restaurantKey);
    await loadLaterCatalogue();
    await loadLaterCatalogue();
    expect(later).toHaveBeenCalledTimes(2);
    const differing = leaves(en as unknown as Tree).filter(
      ([key, text]) => i18n.getResource('en', 'translation', key) !== text,
    );
    expect(differing).toEqual([]);
    expect(en.velto.cart).toBe(appGroups.velto.cart);
  });
});
