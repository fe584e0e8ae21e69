// A translator over one language's messages that reads every key as the translation library does with this app's
// settings (one namespace, "." between levels, no ":" namespaces, a missing key read as itself, every text through
// the message format), without the library: the web build starts with this one (./index.web.ts), since the library
// and its screen binding are about a tenth of what the browser would fetch beyond a bare app before the first text,
// for a lookup and the message format. The phone keeps the library (./index.ts).
import type { MessageFormat } from './message-format';

type Tree = { [key: string]: unknown };
type Listener = (...args: unknown[]) => void;

const NAMESPACE = 'translation';

export type CatalogueTranslator = {
  readonly language: string;
  readonly languages: readonly string[];
  readonly resolvedLanguage: string;
  readonly isInitialized: true;
  // What the ICU formatter reads of its owner when it is installed.
  readonly options: Record<string, unknown>;
  t: (key: string, values?: Record<string, unknown>) => string;
  exists: (key: string) => boolean;
  getResource: (language: string, namespace: string, key: string) => unknown;
  getResourceBundle: (language: string, namespace: string) => object | undefined;
  addResourceBundle: (
    language: string,
    namespace: string,
    messages: object,
    deep?: boolean,
    overwrite?: boolean,
  ) => void;
  on: (events: string, listener: Listener) => void;
  off: (event: string, listener: Listener) => void;
  emit: (event: string, ...args: unknown[]) => void;
};

const own = (tree: unknown, key: string): tree is Tree =>
  tree !== null && typeof tree === 'object' && Object.prototype.hasOwnProperty.call(tree, key);

// The exact path first, then, as the library does for a key whose levels do not match the tree, the longest runs of
// levels that name one entry ("a.b" kept as one key).
function find(tree: Tree | undefined, key: string): unknown {
  if (!tree) return undefined;
  let node: unknown = tree;
  const levels = key.split('.');
  for (let i = 0; i < levels.length; i += 1) {
    const level = levels[i]!.replace(/###/g, '.');
    if (node === null || typeof node !== 'object' || typeof node === 'string') {
      node = undefined;
      break;
    }
    node = own(node, level) ? node[level] : i < levels.length - 1 ? {} : undefined;
  }
  if (node) return node;
  return findByRuns(tree, key);
}

function findByRuns(tree: Tree, key: string): unknown {
  if (tree[key]) return own(tree, key) ? tree[key] : undefined;
  const levels = key.split('.');
  let current: unknown = tree;
  for (let i = 0; i < levels.length;) {
    if (!current || typeof current !== 'object') return undefined;
    let next: unknown;
    let run = '';
    for (let j = i; j < levels.length; j += 1) {
      if (j !== i) run += '.';
      run += levels[j];
      next = (current as Tree)[run];
      if (next !== undefined) {
        if (['string', 'number', 'boolean'].includes(typeof next) && j < levels.length - 1) continue;
        i += j - i + 1;
        break;
      }
    }
    current = next;
    if (next === undefined) return undefined;
  }
  return current;
}

function merge(target: Tree, source: Tree, overwrite: boolean): void {
  for (const [key, value] of Object.entries(source)) {
    if (key === '__proto__' || key === 'constructor') continue;
    const present = target[key];
    if (present && typeof present === 'object' && value && typeof value === 'object' && typeof value !== 'string') {
      merge(present as Tree, value as Tree, overwrite);
    } else if (overwrite || present === undefined) {
      target[key] = value;
    }
  }
}

export function createCatalogueTranslator(
  language: string,
  messages: object,
  format: MessageFormat,
): CatalogueTranslator {
  const bundles: Record<string, Tree> = { [language]: messages as Tree };
  const listeners = new Map<string, Set<Listener>>();

  const lookup = (key: string): unknown => find(bundles[language], key);

  const translator: CatalogueTranslator = {
    language,
    languages: [language],
    resolvedLanguage: language,
    isInitialized: true,
    options: {},
    t(key, values) {
      if (key === undefined || key === null) return '';
      const wanted = String(key);
      const found = lookup(wanted);
      // A group read as a text goes to the format as it is, which gives it back: so does the library here.
      const text = found === undefined || found === null ? wanted : found;
      const options = { ...values };
      const resolved = { res: found, usedKey: wanted, exactUsedKey: wanted, usedLng: language, usedNS: NAMESPACE };
      return format.parse(text, options, language, NAMESPACE, wanted, { resolved }) as string;
    },
    exists(key) {
      const found = lookup(key);
      return found !== undefined && found !== null;
    },
    getResource(lng, namespace, key) {
      return namespace === NAMESPACE ? find(bundles[lng], key) : undefined;
    },
    getResourceBundle(lng, namespace) {
      return namespace === NAMESPACE ? bundles[lng] : undefined;
    },
    addResourceBundle(lng, namespace, added, deep = false, overwrite = false) {
      if (namespace !== NAMESPACE) return;
      const bundle = (bundles[lng] ??= {});
      if (deep) merge(bundle, added as Tree, overwrite);
      else Object.assign(bundle, added);
      translator.emit('added', lng, namespace);
    },
    on(events, listener) {
      for (const event of events.split(' ').filter(Boolean)) {
        let set = listeners.get(event);
        if (!set) listeners.set(event, (set = new Set()));
        set.add(listener);
      }
    },
    off(event, listener) {
      listeners.get(event)?.delete(listener);
    },
    emit(event, ...args) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(...args);
    },
  };
  format.init(translator as never);
  return translator;
}
