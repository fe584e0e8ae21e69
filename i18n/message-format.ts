// How a message becomes its text. Most of the catalogue is plain text or plain "{name}" arguments, which read the
// same without the ICU formatter; plurals, selects and number formats need it. Where the build leaves the formatter
// out of launch (the web), it comes in a chunk of its own once the first screen has drawn, and the screens drawn
// before then draw such a message again when it is in.
import type { i18n as I18n } from 'i18next';
import type ICU from 'i18next-icu';

export type IcuFormatter = typeof ICU;

/** Emitted on the translation instance when the ICU formatter is in; the screen binding draws again on it. */
export const ICU_READY_EVENT = 'icuFormatterReady';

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

/** After the frame being drawn has shown: a fetch started while it draws would hold up the first text. */
function afterThisFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

export type MessageFormat = {
  type: 'i18nFormat';
  init: (i18next: I18n) => void;
  parse: (res: unknown, options?: unknown, ...rest: unknown[]) => unknown;
  addLookupKeys: (finalKeys: string[], ...rest: unknown[]) => string[];
  /** Whether every message reads in full now. */
  icuReady: () => boolean;
  /** Brings the ICU formatter in (at once where it is bundled); a chunk that did not arrive is asked for again. */
  loadIcu: () => Promise<void>;
};

export type MessageFormatSource = {
  // The formatter where it is part of the bundle, else null.
  bundled: IcuFormatter | null;
  load: () => Promise<IcuFormatter>;
};

/**
 * The translation instance's message format: a message without ICU syntax as it stands, one whose only syntax is
 * plain arguments with their values put in (the formatter would read each to the same text, but only after
 * building and keeping a formatter for it), and every other one by the ICU formatter. Until a lazily loaded
 * formatter is in, such a message reads as nothing and asks for it.
 */
type IcuParts = {
  init: (i18next: I18n) => void;
  parse: (res: unknown, options?: unknown, ...rest: unknown[]) => unknown;
  addLookupKeys: (finalKeys: string[], ...rest: unknown[]) => string[];
};

export function messageFormat(source: MessageFormatSource): MessageFormat {
  let owner: I18n | null = null;
  let icu: IcuParts | null = null;
  let loading: Promise<void> | null = null;
  let asked = false;

  const install = (Formatter: IcuFormatter) => {
    if (icu) return;
    icu = new Formatter() as unknown as IcuParts;
    if (owner) icu.init(owner);
  };
  if (source.bundled) install(source.bundled);
  const askSoon = () => {
    if (asked) return;
    asked = true;
    afterThisFrame(() => {
      asked = false;
      void format.loadIcu();
    });
  };

  const format: MessageFormat = {
    type: 'i18nFormat',
    init(i18next) {
      owner = i18next;
      icu?.init(i18next);
    },
    parse(res, options, ...rest) {
      if (typeof res === 'string') {
        if (!ICU_SYNTAX.test(res)) return res;
        const simple = withSimpleArguments(res, options);
        if (simple !== undefined) return simple;
      }
      if (icu) return icu.parse(res, options, ...rest);
      askSoon();
      return typeof res === 'string' ? '' : res;
    },
    addLookupKeys(finalKeys, ...rest) {
      return icu ? icu.addLookupKeys(finalKeys, ...rest) : finalKeys;
    },
    icuReady: () => icu !== null,
    loadIcu() {
      if (icu) return Promise.resolve();
      loading ??= source.load().then(
        (Formatter) => {
          install(Formatter);
          owner?.emit(ICU_READY_EVENT);
        },
        () => {
          loading = null;
        },
      );
      return loading;
    },
  };
  return format;
}
