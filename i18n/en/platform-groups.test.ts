/*
 * Checks the English catalogue in two ways: by its structure, against figures held in a JSON file,
 * and by its output, through an i18next instance that formats ICU messages. `leaves` flattens a
 * group into dotted keys and texts, `node` and `subtree` look a path up, and `formOf` parses a
 * message to learn which ICU features it uses. The tests combine these helpers and mostly compare
 * lists or labelled objects, so that a failure prints the offending keys. The catalogue and
 * figures are shared by the tests and must not be mutated.
 */
import { createInstance } from 'i18next';
import ICU from 'i18next-icu';
import { IntlMessageFormat } from 'intl-messageformat';

import figures from '@/i18n/test-data/platform-messages.json';

import { en } from './index';

// The app carries none of these groups: a translation instance set up as the app's, over the whole catalogue.
const i18n = createInstance();
// With `initAsync: false` and the resources given inline, `init` finishes synchronously, so tests
// can call `t` at once and the returned promise can be dropped. `nsSeparator: false` keeps a colon
// in a key from being read as the end of a namespace.
void i18n.use(new ICU()).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: en } },
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

/**
 * A string is a text and an object is a group; nothing else may occur in the catalogue.
 */
type Tree = { readonly [key: string]: string | Tree };
/**
 * Derived from `getAst`, so the parser's own package needs no import.
 */
type Element = ReturnType<IntlMessageFormat['getAst']>[number];

/**
 * The cast gives up the catalogue's exact key types so that the helpers can index it with paths
 * known only at run time.
 */
const root = en as unknown as Tree;

/**
 * Walks depth first in key order and returns pairs whose keys are relative to the tree passed in:
 * `{ a: { b: 'x' } }` gives `['a.b', 'x']`. An empty group adds nothing.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * Gives undefined, without throwing, when a segment is missing or the path goes on below a text.
 * Tests rely on this to assert that a key is absent.
 */
function node(path: string): string | Tree | undefined {
  return path.split('.').reduce<string | Tree | undefined>((at, segment) => {
    return at === undefined || typeof at === 'string' ? undefined : at[segment];
  }, root);
}

/**
 * Throws with the path, so a misspelled or removed group fails loudly and is not counted as empty.
 */
function subtree(path: string): Tree {
  const found = node(path);
  if (found === undefined || typeof found === 'string') throw new Error(`${path} is not a group`);
  return found;
}

const countOf = (path: string) => leaves(subtree(path)).length;

// The parser's element kinds that matter here.
const LITERAL = 0;
/**
 * The parser gives `selectordinal` this kind too.
 */
const PLURAL = 6;
/**
 * The `#` inside a plural branch, which stands for the number; outside a plural the parser leaves
 * `#` in the literal text.
 */
const POUND = 7;

/**
 * What one message uses at any depth: a flag is set by the first match and never cleared.
 */
type Form = { names: Set<string>; plural: boolean; exactZero: boolean; hashBeforeArgument: boolean };

/**
 * Parses the message and visits its elements, going down into each branch. `Cart, {count, plural,
 * =0 {empty} one {# item} other {# items}}` gives the name `count` with `plural` and `exactZero`
 * true, and `hashBeforeArgument` false.
 */
function formOf(message: string): Form {
  const form: Form = { names: new Set(), plural: false, exactZero: false, hashBeforeArgument: false };
  const visit = (elements: Element[]) => {
    elements.forEach((element, index) => {
      if (element.type === LITERAL) {
        const next = elements[index + 1];
        // True for `Order #{number}`, where the literal `Order #` comes right before an argument.
        // `next` is undefined at the end of a list, hence the check.
        if (element.value.endsWith('#') && next && next.type !== LITERAL && next.type !== POUND) {
          form.hashBeforeArgument = true;
        }
        return;
      }
      if (element.type === POUND) return;
      // Literals have already returned, so a string `value` here is an argument's name.
      if ('value' in element && typeof element.value === 'string') form.names.add(element.value);
      if (element.type === PLURAL) {
        form.plural = true;
        if ('=0' in element.options) form.exactZero = true;
      }
      // Plural and select elements both keep their branches in `options`; without this step,
      // arguments used only inside a branch would be missed.
      if ('options' in element) Object.values(element.options).forEach((option) => visit(option.value));
    });
  };
  // `ignoreTag` keeps angle brackets as plain text, so no tag elements reach `visit`.
  visit(new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true }).getAst());
  return form;
}

/**
 * Counts messages, not occurrences: a message with two plurals adds one to `plurals`. `names` is
 * the union over all messages.
 */
function formsOf(messages: string[]) {
  const all = messages.map(formOf);
  return {
    arguments: all.filter((form) => form.names.size > 0).length,
    plurals: all.filter((form) => form.plural).length,
    exactZero: all.filter((form) => form.exactZero).length,
    hashBeforeArgument: all.filter((form) => form.hashBeforeArgument).length,
    names: new Set(all.flatMap((form) => [...form.names])),
  };
}

/**
 * Runs while the module loads, so a name in `webGroups` that is not a group stops the whole file
 * before any test.
 */
const webMessages = figures.webGroups.flatMap((group) => leaves(subtree(group)).map(([, text]) => text));

describe('the whole English catalogue', () => {
  // Compares arrays of pairs, because `toEqual` on plain objects would not notice a change in key
  // order.
  it('has the top-level groups in catalogue order with their leaf counts', () => {
    // The dot after the group name stops a group called `order` from also counting keys under
    // `orders`.
    const added = (group: string) => figures.added.filter((key) => key.startsWith(`${group}.`)).length;
    const actual = Object.keys(en).map((group) => [group, countOf(group)]);
    const expected = Object.entries(figures.topLevelLeaves).map(([group, count]) => [group, count + added(group)]);
    expect(actual).toEqual(expected);
  });

  it('has the children of velto in catalogue order with their leaf counts', () => {
    // Same count one level down: a key starting with `velto.menu.` raises the expected figure of
    // `menu` by one.
    const added = (child: string) => figures.added.filter((key) => key.startsWith(`velto.${child}.`)).length;
    const actual = Object.keys(en.velto).map((child) => [child, countOf(`velto.${child}`)]);
    const expected = Object.entries(figures.veltoLeaves).map(([child, count]) => [child, count + added(child)]);
    expect(actual).toEqual(expected);
  });

  it('adds up to the catalogue total, with the two texts added on purpose', () => {
    const total = Object.values(figures.topLevelLeaves).reduce((sum, count) => sum + count, 0);
    // Pins the sum of the recorded figures, so changing a count in the JSON cannot pass unless the
    // total still holds.
    expect(total).toBe(8291);
    // Each added key must name a text; the count below would not show which leaves make up the
    // total.
    expect(figures.added.every((key) => typeof node(key) === 'string')).toBe(true);
    // With two added keys this expects 8291 + 2 = 8293 leaves.
    expect(leaves(root)).toHaveLength(total + figures.added.length);
  });
});

describe('web site, portal and sibling-app groups', () => {
  it('have the sub-groups the catalogue describes, with their leaf counts', () => {
    // Built as an object, so only the counts matter here and not the order of the paths.
    const actual = Object.fromEntries(Object.keys(figures.subGroupLeaves).map((path) => [path, countOf(path)]));
    expect(actual).toEqual(figures.subGroupLeaves);
  });

  it('use the message forms the catalogue describes', () => {
    // The set of names is taken out because the web figures are compared as counts alone, with
    // `brand` added.
    const { names: _web, ...web } = formsOf(webMessages);
    const brand = webMessages.filter((text) => text.includes('Dunmo Vuva')).length;
    expect({ ...web, brand }).toEqual(figures.forms.web);

    for (const tree of ['velto.restaurant', 'velto.courier'] as const) {
      const messages = leaves(subtree(tree)).map(([, text]) => text);
      const { names, ...counts } = formsOf(messages);
      // Counts texts that are just a dash and whose key ends in `dash`; both conditions must hold.
      const missingValue = leaves(subtree(tree)).filter(([key, text]) => key.endsWith('dash') && text === '—').length;
      // `tree` stands on both sides so that a failure shows which app it belongs to.
      expect({ tree, ...counts, argumentNames: names.size, missingValue }).toEqual({ tree, ...figures.forms[tree] });
    }
  });

  it('put the web plurals in the groups the catalogue names', () => {
    // Groups without a plural are filtered out, so the figures list only those that have one.
    const plurals = Object.fromEntries(
      figures.webGroups
        .map((group) => [group, leaves(subtree(group)).filter(([, text]) => formOf(text).plural).length] as const)
        .filter(([, count]) => count > 0),
    );
    expect(plurals).toEqual(figures.webPlurals);
  });

  it('select every restaurant plural on count and every courier plural on count, items or days', () => {
    // Collects the argument that each plural switches on; the set folds repeats into one entry.
    const selectors = (tree: string) =>
      new Set(
        leaves(subtree(tree)).flatMap(([, text]) =>
          new IntlMessageFormat(text, 'en', undefined, { ignoreTag: true })
            .getAst()
            .filter((element) => element.type === PLURAL)
            .map((element) => ('value' in element ? element.value : '')),
        ),
      );
    expect([...selectors('velto.restaurant')]).toEqual(['count']);
    // Sorted because a set keeps the order of first appearance, which would tie the test to the
    // catalogue's order.
    expect([...selectors('velto.courier')].sort()).toEqual(['count', 'days', 'items']);
  });
});

describe('quoted texts of the restaurant and courier apps', () => {
  it('hold every quoted vocabulary text word for word', () => {
    // A missing key gives undefined and so counts as differing too.
    const differing = Object.entries(figures.texts).filter(([key, text]) => node(key) !== text);
    expect(differing).toEqual([]);
  });

  it('resolve through the translation instance with values inserted unchanged', () => {
    const differing: [string, string, string][] = [];
    for (const [key, text] of Object.entries(figures.texts)) {
      // A plural's result depends on the chosen branch, so it cannot be predicted by the plain
      // replacement below.
      if (text.includes(', plural,')) continue;
      const values: Record<string, string> = {};
      // One pass builds the expected text and fills `values`, so it must run before `t`. `Hi
      // {name}` sets `name` to `<name&>` and expects `Hi <name&>`; the characters `<`, `>` and `&`
      // would expose any HTML escaping.
      const expected = text.replace(/\{(\w+)\}/g, (_, name: string) => (values[name] = `<${name}&>`));
      const actual = i18n.t(key, values);
      if (actual !== expected) differing.push([key, expected, actual]);
    }
    expect(differing).toEqual([]);
  });

  it('carry the quoted texts whose keys are left open inside the named groups', () => {
    // Only the group is known for these texts, so each is looked up among the group's values,
    // whatever its key.
    const missing = Object.entries(figures.textsWithin).flatMap(([group, texts]) => {
      const present = new Set(leaves(subtree(group)).map(([, text]) => text));
      return texts.filter((text) => !present.has(text)).map((text) => `${group}: ${text}`);
    });
    expect(missing).toEqual([]);
  });

  it('carry the compact and named forms somewhere in their tree', () => {
    // The name must be the last segment of a key and the text must sit at that same key; a match
    // of either alone is reported as missing.
    const missing = Object.entries(figures.namedLeaves).flatMap(([tree, named]) => {
      const all = leaves(subtree(tree));
      return Object.entries(named)
        .filter(([name, text]) => !all.some(([key, value]) => key.split('.').pop() === name && value === text))
        .map(([name]) => `${tree}: ${name}`);
    });
    expect(missing).toEqual([]);
  });

  it('keep the told openings and contents of the longer texts', () => {
    for (const [key, openings] of Object.entries(figures.startsWith)) {
      // One matching opening is enough. `String` turns a missing key into the word `undefined`, so
      // the test reports a mismatch and does not throw.
      expect({ key, ok: openings.some((opening) => String(node(key)).startsWith(opening)) }).toEqual({ key, ok: true });
    }
    // Here each listed part must occur, unlike the openings above.
    for (const [key, parts] of Object.entries(figures.contains)) {
      expect({ key, missing: parts.filter((part) => !String(node(key)).includes(part)) }).toEqual({ key, missing: [] });
    }
  });

  it('name the brand only in the messages the catalogue lists, and in the FAQ texts it counts', () => {
    for (const [tree, keys] of Object.entries(figures.brandKeys)) {
      // Searches for the first word alone, so a text with `Dunmo` but without `Vuva` counts as
      // well.
      const branded = leaves(subtree(tree))
        .filter(([, text]) => text.includes('Dunmo'))
        .map(([key]) => key);
      const faq = branded.filter((key) => key.startsWith('help.faq.'));
      // Outside the FAQ the keys must match exactly. The listed keys are copied before sorting
      // because `sort` would reorder the imported figures in place.
      expect({ tree, named: branded.filter((key) => !faq.includes(key)).sort() }).toEqual({
        tree,
        named: [...keys].sort(),
      });
      // FAQ texts are checked by number only. The cast just satisfies the type checker; the lookup
      // uses the current `tree`.
      expect({ tree, faq: faq.length }).toEqual({ tree, faq: figures.brandFaqTexts[tree as 'velto.courier'] });
    }
  });

  it('key every FAQ section by q1…qN with an answer under the same number', () => {
    for (const [path, sections] of Object.entries(figures.faqPairs)) {
      // Builds the whole expected group: a count of 2 gives `q1`, `a1`, `q2` and `a2`, each
      // needing at least one visible character. A gap in the numbers, an extra key or an unlisted
      // section therefore fails.
      const expected = Object.fromEntries(
        Object.entries(sections).map(([section, count]) => [
          section,
          Object.fromEntries(
            Array.from({ length: count }, (_, i) => i + 1).flatMap((n) => [
              [`q${n}`, expect.stringMatching(/\S/)],
              [`a${n}`, expect.stringMatching(/\S/)],
            ]),
          ),
        ]),
      );
      expect(subtree(path)).toEqual(expected);
    }
  });

  // Rows reach the branches of a plural (0, 1 and more), the grouping of 1234 as `1,234`, a `#`
  // printed before an argument, numeric key segments and a line break inside a text.
  it.each([
    ['velto.restaurant.tabs.ordersCount', { count: 0 }, 'Orders, no new orders'],
    ['velto.restaurant.tabs.ordersCount', { count: 1 }, 'Orders, 1 new order'],
    ['velto.restaurant.tabs.ordersCount', { count: 4 }, 'Orders, 4 new orders'],
    ['velto.restaurant.reviews.reviewCount', { count: 1 }, '1 review'],
    ['velto.restaurant.reviews.reviewCount', { count: 1234 }, '1,234 reviews'],
    ['velto.restaurant.ops.readyWaitingSince', { count: 2, when: '12:40' }, '2 orders have been ready since 12:40'],
    ['velto.restaurant.ops.historyMeta', { count: 1, when: 'Today, 09:12' }, '1 item • Today, 09:12'],
    ['velto.courier.summary.meta', { km: 2.4, items: 1 }, '2.4 km • 1 item'],
    ['velto.courier.summary.meta', { km: 2.4, items: 3 }, '2.4 km • 3 items'],
    ['velto.courier.documents.insuranceBanner', { days: 1 }, 'Insurance expires in 1 day — please update'],
    ['velto.restaurant.ops.orderHash', { number: 1042 }, 'Order #1042'],
    ['velto.courier.pickup.orderCode', { code: 'K7' }, 'Order Code: #K7'],
    ['velto.courier.performance.weekday.0', {}, 'M'],
    ['velto.courier.performance.weekday.6', {}, 'S'],
    ['velto.courier.auth.heroTitle', {}, 'Become a\nDelivery Partner'],
  ])('%s with %j reads %j', (key, values, text) => {
    expect(i18n.t(key, values)).toBe(text);
  });

  // Both groups read `Celery` but build their keys differently, so neither key shape may turn up
  // in the other group.
  it('keep the restaurant allergens apart from the customer menu’s allergen codes', () => {
    expect(i18n.t('velto.restaurant.menu.allergenCelery')).toBe('Celery');
    expect(i18n.t('velto.menu.allergenName.CELERY')).toBe('Celery');
    expect(node('velto.menu.allergenName.allergenCelery')).toBeUndefined();
    expect(node('velto.restaurant.menu.allergenName')).toBeUndefined();
  });
});

describe('code vocabularies of the web, portal and tool groups', () => {
  // The patterns allow single underscores between words: `PICKED_UP` passes, `_UP` and
  // `PICKED__UP` do not. Without the `g` flag, `test` keeps no position between calls, so one
  // pattern can serve all keys.
  it.each([
    ['orderTracking.status', /^[a-z]+(_[a-z]+)*$/],
    ['orders.statusLabel', /^[A-Z]+(_[A-Z]+)*$/],
    ['orders.statusExplain', /^[A-Z]+(_[A-Z]+)*$/],
    ['riders.vehicles', /^[A-Z]+$/],
    ['support.threadType', /^[A-Z]+(_[A-Z]+)*$/],
    ['admin.opsStatus', /^[A-Z]+(_[A-Z]+)*$/],
    ['settlement.status', /^[A-Z]+(_[A-Z]+)*$/],
    ['seller.memberStatus', /^[A-Z]+$/],
  ])('%s is keyed by status codes in their own case', (path, pattern) => {
    expect(Object.keys(subtree(path)).filter((code) => !pattern.test(code))).toEqual([]);
  });

  // The same code is upper case in the portal group and lower case in the tracking group, so
  // `AT_PICKUP` is looked up there as `at_pickup`.
  it('keep the order and dispatch codes the status vocabularies share', () => {
    const tracking = Object.keys(subtree('orderTracking.status'));
    const portal = Object.keys(subtree('admin.opsStatus'));
    for (const code of ['AT_PICKUP', 'PICKED_UP', 'AT_DROPOFF', 'DELIVERED', 'NO_COURIER', 'PENDING_PAYMENT']) {
      expect({ code, tracking: tracking.includes(code.toLowerCase()), portal: portal.includes(code) }).toEqual({
        code,
        tracking: true,
        portal: true,
      });
    }
  });

  it('shape each legal page as its title lines and heading-and-body sections of at most 545 characters', () => {
    // Each number is how many headings, and how many bodies, the page must have; a new section
    // needs both texts and a higher number here.
    for (const [page, sections] of [
      ['privacyPage', 13],
      ['termsPage', 5],
      ['accountDeletionPage', 4],
    ] as const) {
      const entries = leaves(subtree(`legal.${page}`));
      const headings = entries.filter(([key]) => key.endsWith('Heading'));
      const bodies = entries.filter(([key]) => key.endsWith('Body'));
      expect({ page, headings: headings.length, bodies: bodies.length }).toEqual({
        page,
        headings: sections,
        bodies: sections,
      });
      // A body of exactly 545 characters still passes.
      expect(bodies.filter(([, text]) => text.length > 545)).toEqual([]);
    }
  });
});
