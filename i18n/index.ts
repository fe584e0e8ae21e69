import i18next from 'i18next';
import ICU from 'i18next-icu';
import { initReactI18next } from 'react-i18next';

import { ensurePluralRules } from './english-plural-rules';
import { launchHoldsRouteMessages, launchLocale, launchMessages, loadRouteGroups } from './launch-messages';

ensurePluralRules();

type FormatParse = (res: unknown, options?: unknown, ...rest: unknown[]) => unknown;

// What makes a message more than its own text to the ICU formatter: arguments, plurals and selects open with "{",
// and an apostrophe quotes what follows only before a brace, an angle bracket or another apostrophe.
const ICU_SYNTAX = /[{}]|'['<>{}]/;
const QUOTE = /'['<>{}]/;
const SIMPLE_ARGUMENT = /\{\s*(\w+)\s*\}/g;

// The formatter puts a string or number given for a plain "{name}" in as its text; anything else is its to judge.
function withSimpleArguments(res: string, options: unknown): string | undefined {
  if (QUOTE.test(res) || /[{}]/.test(res.replace(SIMPLE_ARGUMENT, ''))) return undefined;
  const given = (options ?? {}) as Record<string, unknown> & { replace?: Record<string, unknown> };
  const values = { ...given, ...(typeof given.replace === 'object' ? given.replace : {}) };
  let complete = true;
  const text = res.replace(SIMPLE_ARGUMENT, (_whole, name: string) => {
    const value = values[name];
    if (typeof value === 'string' || typeof value === 'number') return String(value);
    complete = false;
    return '';
  });
  return complete ? text : undefined;
}

/**
 * The ICU formatter, handing back a message without any of that syntax as it stands, and one whose only syntax is
 * plain arguments with their values put in: the formatter would read each to the same text, but only after building
 * (and keeping) a formatter for it, which each message the first screens draw would otherwise cost.
 */
export function literalFirstIcu(): InstanceType<typeof ICU> {
  const icu = new ICU();
  const target = icu as unknown as { parse: FormatParse };
  const format = target.parse.bind(icu);
  target.parse = (res, options, ...rest) => {
    if (typeof res !== 'string') return format(res, options, ...rest);
    if (!ICU_SYNTAX.test(res)) return res;
    return withSimpleArguments(res, options) ?? format(res, options, ...rest);
  };
  return icu;
}

// A second evaluation of this module (fast refresh, isolated test modules) must not
// register the formatter and binding again on the shared instance.
if (!i18next.isInitialized) {
  // eslint-disable-next-line import/no-named-as-default-member -- configure the shared default instance itself
  i18next
    .use(literalFirstIcu())
    .use(initReactI18next)
    .init({
      lng: launchLocale,
      fallbackLng: launchLocale,
      resources: { [launchLocale]: { translation: launchMessages } },
      // Keys built from server values may contain ":"; there is only one namespace.
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
}

let routeMessages: Promise<void> | null = null;
let routeMessagesIn = launchHoldsRouteMessages;

/** Whether the groups the routes beyond the first screens read are in. */
export function routeMessagesReady(): boolean {
  return routeMessagesIn;
}

/**
 * Adds the groups that the routes beyond the first screens read, where the build leaves them out of launch (the
 * web): the shell asks for them once the first screen is up, and a route that reads them waits for them. A chunk
 * that did not arrive is asked for again by the next call.
 */
export function loadRouteMessages(): Promise<void> {
  routeMessages ??= loadRouteGroups().then(
    (groups) => {
      if (groups) i18next.addResourceBundle(launchLocale, 'translation', groups, true, false);
      routeMessagesIn = true;
    },
    () => {
      routeMessages = null;
    },
  );
  return routeMessages;
}

export { useTranslate, type Translate } from './translate';

export const i18n = i18next;
export default i18n;
