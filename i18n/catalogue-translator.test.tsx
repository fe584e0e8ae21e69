/*
 * Holds the catalogue translator to what i18next gives for the same messages, then draws a screen
 * through the web binding while the formatter is held back. In the first part one side is a real
 * i18next instance and the other the translator, and both read texts through the ICU format. Most
 * expected values come from the library, with a few literal texts beside them so that both sides
 * cannot drift together unseen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import type { i18n as I18n } from 'i18next';
import ICU from 'i18next-icu';
import { Text } from 'react-native';

import { createCatalogueTranslator } from './catalogue-translator';
import { en } from './en';
import { messageFormat, type IcuFormatter } from './message-format';

/**
 * Passed as already bundled because the comparisons read texts right after building a translator,
 * with no wait for a load.
 */
const bundledFormat = () => messageFormat({ bundled: ICU, load: () => Promise.resolve(ICU) });

// Keys no catalogue names as they stand: built from server values, a group rather than a text, flat keys with dots.
const odd = {
  flat: { 'with.dot': 'Flat with a dot', plain: 'Plain' },
  empty: '',
  tricky: { doubled: 'It' + "''" + 's open', quotedBrace: "'{'not an argument'}'", argument: 'Hello {name}!' },
};
/**
 * Two of these show the fallback of find: "odd.flat.with.dot" has no level "with", so the run
 * "with.dot" is tried and found, while "odd.flat.plain.deeper" goes on past a text and ends up
 * missing.
 */
const oddKeys = [
  'velto.delivery.notAKey',
  'velto.account.status.ON_HOLD',
  'velto.account.status.A:B',
  'velto.cart',
  'odd.flat.with.dot',
  'odd.flat.plain.deeper',
  'odd.empty',
  'odd.tricky',
  '',
  'velto..cart',
];

/**
 * These settings are the ones the translator imitates. With nsSeparator off, "A:B" stays part of
 * the key, and initAsync false lets init finish before this returns, so callers can read at once.
 */
function library(messages: object): I18n {
  const made = createInstance();
  void made.use(bundledFormat() as never).init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: messages } },
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return made;
}

/**
 * Flattens the tree to dotted keys with their texts: { cart: { title: 'Cart' } } gives
 * ['cart.title', 'Cart']. A dot inside a key is not marked, so it looks like a level.
 */
function keysOf(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : keysOf(value as object, `${prefix}${key}.`),
  );
}

// No values, each argument the message names as text and as a number, and one left out.
function valueSets(text: string): (Record<string, unknown> | undefined)[] {
  // Takes the word after each opening brace: "Hello {name}!" gives name, and "{count, plural, one
  // {# review} …}" gives count, as # is no word character. A plural branch that opens with a word
  // adds a spare name, which does no harm.
  const names = [...text.matchAll(/\{\s*(\w+)/g)].map((found) => found[1]!);
  const each = (value: unknown) => Object.fromEntries(names.map((name) => [name, value]));
  // The numbers 4 and 1 reach the "other" and "one" branches of an English plural. The set under
  // replace leaves the arguments nested, except count, to see that both sides pass such options on
  // alike.
  return [
    undefined,
    each('Ada'),
    each(4),
    each(1),
    { replace: each(''), count: 1 },
    { ...each('x'), [names[0] ?? 'n']: undefined },
  ];
}

describe('the catalogue translator', () => {
  const messages = { ...en, odd };
  // The odd keys go in with no text, so valueSets finds no argument names for them, yet they are
  // still read with each of its sets.
  const keys = [...keysOf(messages), ...oddKeys.map((key) => [key, ''] as [string, string])];

  it('reads every key of the catalogue, and keys it lacks, to the text the translation library gives', () => {
    const reference = library(messages);
    const translator = createCatalogueTranslator('en', messages, bundledFormat());
    // Guards the comparisons below, which would pass on two empty lists if keysOf stopped finding
    // texts.
    expect(keys.length).toBeGreaterThan(1000);
    // Keeps the key and the values beside the result, so a mismatch names the read that caused it.
    const read = (t: (key: string, values?: Record<string, unknown>) => unknown) =>
      keys.flatMap(([key, text]) => valueSets(text).map((values) => [key, values, t(key, values)]));
    expect(read((key, values) => translator.t(key, values))).toEqual(
      read((key, values) => reference.t(key, values as never)),
    );
    expect(keys.map(([key]) => translator.exists(key))).toEqual(keys.map(([key]) => reference.exists(key)));
    expect(translator.t('velto.customer.tabs.cartCount', { count: 2 })).toBe('Cart, 2 items');
    expect(translator.t('odd.flat.with.dot')).toBe('Flat with a dot');
    // A missing key must come back whole; taking "velto.account.status.A" for a namespace would
    // lose the part before the colon.
    expect(translator.t('velto.account.status.A:B')).toBe('velto.account.status.A:B');
  });

  it('adds groups deep, keeping the texts it has, as the library does', () => {
    const start = { velto: { cart: { title: 'Cart' } } };
    const added = { velto: { cart: { title: 'Other', empty: 'Empty' }, menu: { title: 'Menu' } } };
    // Each side gets its own copy, because adding a bundle writes into the tree it was given, and
    // a shared one would let the first side fill the second.
    const reference = library(JSON.parse(JSON.stringify(start)));
    const translator = createCatalogueTranslator('en', JSON.parse(JSON.stringify(start)), bundledFormat());
    reference.addResourceBundle('en', 'translation', added, true, false);
    translator.addResourceBundle('en', 'translation', added, true, false);
    const asked = ['velto.cart.title', 'velto.cart.empty', 'velto.menu.title'];
    expect(asked.map((key) => translator.t(key))).toEqual(asked.map((key) => reference.t(key)));
    // Deep without overwrite: the title stays "Cart" though "Other" was offered, the missing
    // "Empty" is filled in, and the menu group is taken over as a whole.
    expect(asked.map((key) => translator.t(key))).toEqual(['Cart', 'Empty', 'Menu']);
    expect(translator.getResource('en', 'translation', 'velto.menu.title')).toBe('Menu');
  });
});

describe('the web build’s screen binding', () => {
  // The formatter arrives when the test lets it, as the web build's chunk does.
  const mockArrivals: (() => void)[] = [];
  // Jest lets a mock factory refer to an outer variable only if its name starts with "mock", so
  // mockArrivals must keep that prefix.
  jest.mock('./icu-formatter', () => ({
    icuFormatter: {
      bundled: null,
      load: () =>
        new Promise<IcuFormatter>((resolve) =>
          mockArrivals.push(() => resolve(jest.requireActual('i18next-icu').default)),
        ),
    },
  }));

  it('draws a screen with the messages it can read, then again with a plural once the formatter is in', async () => {
    // Required here rather than imported at the top, so that the web modules load with the mocked
    // formatter in place.
    const { useTranslation } = require('./react-binding.web') as typeof import('./react-binding.web');
    const { loadRouteMessages, routeMessagesReady } = require('./index.web') as typeof import('./index.web');
    // Collects the t of each draw, to compare by identity below.
    const drawnWith: unknown[] = [];
    function CartTab() {
      const { t } = useTranslation();
      drawnWith.push(t);
      return (
        <>
          <Text>{t('velto.customer.tabs.cart')}</Text>
          <Text testID="count">{t('velto.customer.tabs.cartCount', { count: 3 })}</Text>
        </>
      );
    }
    const view = render(<CartTab />);
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.getByTestId('count')).toHaveTextContent('');
    view.rerender(<CartTab />);
    // A redraw with nothing new must get the same t, or effects and memos that depend on it would
    // run again for no reason.
    expect(drawnWith[1]).toBe(drawnWith[0]);

    // Not awaited yet: the formatter arrives only when the next step releases it.
    const loading = loadRouteMessages();
    expect(routeMessagesReady()).toBe(false);
    // splice(0) empties the queue as it hands over the waiting resolvers, so none is called twice;
    // act lets the redraw that follows settle before the checks.
    await act(async () => mockArrivals.splice(0).forEach((arrive) => arrive()));
    await act(() => loading);
    expect(routeMessagesReady()).toBe(true);
    expect(screen.getByTestId('count')).toHaveTextContent('Cart, 3 items');
    // A new t is what tells memoised parts of a screen that texts they read earlier may have
    // changed.
    expect(drawnWith.at(-1)).not.toBe(drawnWith[0]);
  });
});
