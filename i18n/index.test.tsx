/*
 * Checks the translation set-up on three levels: the shared instance, plural selection with and
 * without platform rules, and the message format against the plain ICU formatter. The format
 * comparisons build separate i18next instances over the whole catalogue plus some awkward
 * messages, and require equal text for equal values. The last group holds the formatter back
 * behind a promise that the test settles, to show what reads before it arrives, when it is asked
 * for and how a screen catches up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import type { i18n as I18n } from 'i18next';
import ICU from 'i18next-icu';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { en } from './en';
import { i18n } from './index';
import { ICU_READY_EVENT, messageFormat, type IcuFormatter } from './message-format';

const intl = Intl as unknown as Record<string, unknown>;

// Runs `check` against a fresh evaluation of the set-up on a platform without plural rules.
function withoutPlatformPluralRules(check: (instance: I18n, installed: unknown) => void): void {
  const platform = intl.PluralRules;
  // The set-up installs its plural rule while the module is evaluated, so the platform's must be
  // gone before the require. The check also runs before the finally block, while the installed
  // rule is still in place.
  delete intl.PluralRules;
  try {
    jest.isolateModules(() => {
      check(require('./index').i18n, intl.PluralRules);
    });
  } finally {
    intl.PluralRules = platform;
  }
}

describe('translation set-up', () => {
  it('configures one English instance with the ICU formatter and the screen binding', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.options.interpolation?.escapeValue).toBe(false);
    expect(i18n.modules.i18nFormat).toBeDefined();
    expect(i18n.modules.external).toHaveLength(1);
    // Compared by identity: the instance holds the launch messages object itself, not a copy.
    expect(i18n.getResourceBundle('en', 'translation')).toBe(require('./launch-messages').launchMessages);
  });

  it('leaves the shared instance alone when the module is evaluated again', () => {
    const use = jest.spyOn(i18n, 'use');
    const init = jest.spyOn(i18n, 'init');
    const formatter = i18n.modules.i18nFormat;
    let again: unknown;
    // A fresh registry evaluates the set-up again, while the mock hands it the instance that is
    // already initialised. Without the mock it would get a new i18next and the guard would not be
    // exercised.
    jest.isolateModules(() => {
      jest.doMock('i18next', () => ({ __esModule: true, default: i18n }));
      again = require('./index').i18n;
    });
    jest.dontMock('i18next');
    expect(again).toBe(i18n);
    expect(use).not.toHaveBeenCalled();
    expect(init).not.toHaveBeenCalled();
    expect(i18n.modules.i18nFormat).toBe(formatter);
    expect(i18n.modules.external).toHaveLength(1);
    use.mockRestore();
    init.mockRestore();
  });

  // With ":" as namespace separator, the last key would come back as just "B".
  it('returns a missing key as the key itself, also for keys built from server values', () => {
    for (const key of ['velto.delivery.notAKey', 'velto.account.status.ON_HOLD', 'velto.account.status.A:B']) {
      expect(i18n.t(key)).toBe(key);
    }
  });
});

describe('plural messages', () => {
  const cases: [unknown, string][] = [
    [0, 'Cart, empty'],
    [1, 'Cart, 1 item'],
    ['1', 'Cart, 1 item'],
    [1.0, 'Cart, 1 item'],
    [2, 'Cart, 2 items'],
    [1.5, 'Cart, 1.5 items'],
    [-1, 'Cart, -1 items'],
  ];

  it('select branches with the English rule where the platform has no plural rules', () => {
    withoutPlatformPluralRules((instance, installed) => {
      // The isolated registry loads its own i18next, so this instance was initialised without
      // platform rules.
      expect(instance).not.toBe(i18n);
      // Compared by name, because the isolated registry holds its own copy of the class.
      expect((installed as { name?: string }).name).toBe('EnglishPluralRules');
      for (const [count, text] of cases) {
        expect(instance.t('velto.customer.tabs.cartCount', { count })).toBe(text);
      }
      expect(instance.t('velto.activeOrder.otherOpen', { count: 1 })).toBe('1 other open order');
      // Unlike the cart count, this message has no special text for zero, so 0 takes the "other"
      // branch.
      expect(instance.t('velto.activeOrder.otherOpen', { count: 0 })).toBe('0 other open orders');
    });
  });

  // The platform's English rule also counts -1 as "one", so only counts from 0 up agree.
  it('select the same branches for counts with the platform rules', () => {
    expect(intl.PluralRules).not.toHaveProperty('name', 'EnglishPluralRules');
    // Number.isInteger drops the string '1' as well as 1.5, and the sign test drops -1, which
    // leaves 0, 1, 1.0 and 2.
    for (const [count, text] of cases.filter(([c]) => Number.isInteger(c) && (c as number) >= 0)) {
      expect(i18n.t('velto.customer.tabs.cartCount', { count })).toBe(text);
    }
  });
});

describe('messages without ICU syntax', () => {
  // Messages that look plain but are not to the formatter, next to ones that are.
  const tricky = {
    doubled: 'It' + "''" + 's open',
    quotedBrace: "'{'not an argument'}'",
    quotedTag: "a '<b>' tag",
    hash: 'plain # text',
    percent: '50% off, 3 < 4',
    curly: 'Don’t wait',
    apostrophe: "We don't deliver here yet",
    quotedAngle: "a '>' sign",
    argument: 'Hello {name}, { name }!',
    quotedArgument: "Type '{name}' here",
    formattedArgument: 'Paid {amount, number}',
    spaced: '  padded  ',
  };

  // Builds an instance apart from the shared one, so formats can be compared side by side. With
  // initAsync off, t works as soon as this returns.
  function instance(format: object): I18n {
    const made = createInstance();
    void made.use(format as never).init({
      lng: 'en',
      resources: { en: { translation: { ...en, tricky } } },
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
      react: { bindI18n: `languageChanged ${ICU_READY_EVENT}` },
    });
    return made;
  }

  // Flattens nested groups to dotted keys: { a: { b: 'x' } } gives [['a.b', 'x']].
  function messages(tree: object, prefix = ''): [string, string][] {
    return Object.entries(tree).flatMap(([key, value]) =>
      typeof value === 'string' ? [[prefix + key, value]] : messages(value as object, `${prefix}${key}.`),
    );
  }

  // No values, then each argument the message names as text and as a number, then one left out.
  function valueSets(text: string): (object | undefined)[] {
    // Takes the word after each opening brace, so 'Hello {name}, { name }!' gives name twice,
    // which fromEntries merges. A plural branch that starts with a word matches too and merely
    // adds a spare value.
    const names = [...text.matchAll(/\{\s*(\w+)/g)].map((found) => found[1]);
    const each = (value: unknown) => Object.fromEntries(names.map((name) => [name, value]));
    return [undefined, each('Ada'), each(4), { replace: each(''), count: 1 }, { ...each('x'), [names[0]]: undefined }];
  }

  const all = messages({ ...en, tricky });
  // Braces, or an apostrophe right before <, >, { or }, mark a message as ICU syntax. "It''s open"
  // does not match, so it counts as plain and must still read "It's open" without the formatter.
  const icuSyntax = /[{}]|'['<>{}]/;

  // Every message with every value set, as [key, values, text]: what a format under test reads it to.
  function readings(made: I18n, keys: [string, string][] = all) {
    return keys.flatMap(([key, text]) =>
      valueSets(text).map((values) => [key, values, made.t(key, values as never)] as const),
    );
  }

  it('read exactly as the ICU formatter reads them, across the whole catalogue and with any values', () => {
    const plain = instance(new ICU());
    const bundled = instance(messageFormat({ bundled: ICU, load: () => Promise.resolve(ICU) }));
    // Guards against an empty catalogue, which would leave only the awkward messages to compare.
    expect(all.length).toBeGreaterThan(Object.keys(tricky).length);
    expect(readings(bundled)).toEqual(readings(plain));
    expect(bundled.t('tricky.doubled')).toBe("It's open");
    expect(bundled.t('tricky.argument', { name: 'Ada' })).toBe('Hello Ada, Ada!');
  });

  describe('with the ICU formatter loaded later (the web build)', () => {
    // A formatter chunk that the test lets arrive, or fail, when it chooses.
    function lateFormatter() {
      // One entry per call of load, in order: asked[0] is the first fetch and asked[1] the retry.
      const asked: { arrive: () => void; fail: () => void }[] = [];
      const load = jest.fn(
        () =>
          new Promise<IcuFormatter>((resolve, reject) => {
            asked.push({ arrive: () => resolve(ICU), fail: () => reject(new Error('offline')) });
          }),
      );
      const format = messageFormat({ bundled: null, load });
      return { format, load, asked, made: instance(format) };
    }
    // The format asks for the formatter some time after the reading that needs it, so tests wait
    // 50 ms in real time, inside act because a screen may update.
    const afterFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    it('read plain messages at once, and the rest in full once the formatter is in', async () => {
      const plain = instance(new ICU());
      const { format, load, asked, made } = lateFormatter();
      const plainOnes = all.filter(([, text]) => !icuSyntax.test(text));
      expect(readings(made, plainOnes)).toEqual(readings(plain, plainOnes));
      expect(made.t('tricky.argument', { name: 'Ada' })).toBe('Hello Ada, Ada!');
      await afterFrame();
      // Neither plain messages nor simple arguments such as {name} cause a fetch.
      expect(load).not.toHaveBeenCalled();

      // A plural asks for the formatter after the frame, and reads as nothing until it is in.
      expect(made.t('velto.customer.tabs.cartCount', { count: 2 })).toBe('');
      expect(made.t('tricky.formattedArgument', { amount: 1234.5 })).toBe('');
      expect(load).not.toHaveBeenCalled();
      await afterFrame();
      // Two messages needed the formatter, yet they share one request.
      expect(load).toHaveBeenCalledTimes(1);
      expect(format.icuReady()).toBe(false);
      await act(async () => asked[0].arrive());
      expect(format.icuReady()).toBe(true);
      expect(made.t('velto.customer.tabs.cartCount', { count: 2 })).toBe('Cart, 2 items');
      expect(made.t('tricky.formattedArgument', { amount: 1234.5 })).toBe('Paid 1,234.5');
      expect(readings(made)).toEqual(readings(plain));
      // Asking explicitly after arrival must not fetch again.
      await format.loadIcu();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('draw a screen again with its plural once the formatter is in, asking again after a failed fetch', async () => {
      const { format, load, asked, made } = lateFormatter();
      function CartTab() {
        const { t } = useTranslation(undefined, { i18n: made });
        return (
          <>
            <Text>{t('velto.customer.tabs.cart')}</Text>
            <Text testID="count">{t('velto.customer.tabs.cartCount', { count: 1 })}</Text>
          </>
        );
      }
      render(<CartTab />);
      expect(screen.getByText('Cart')).toBeOnTheScreen();
      // The plural is blank while the plain label beside it already shows; drawing it is also what
      // asks for the formatter.
      expect(screen.getByTestId('count')).toHaveTextContent('');

      await afterFrame();
      await act(async () => asked[0].fail());
      expect(format.icuReady()).toBe(false);
      // The next draw that needs it asks again.
      expect(made.t('velto.activeOrder.otherOpen', { count: 3 })).toBe('');
      // The failed request is not kept: one more reading that needs the formatter brings the calls
      // to two.
      await afterFrame();
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => asked[1].arrive());
      // Nothing renders CartTab again by hand. The ready event named in bindI18n makes
      // useTranslation redraw it, and without that the count would stay blank.
      expect(screen.getByTestId('count')).toHaveTextContent('Cart, 1 item');
      expect(made.t('velto.activeOrder.otherOpen', { count: 3 })).toBe('3 other open orders');
    });
  });
});
