// Android's bundle hands library modules stand-ins of the app's (phone-bundle-parts.js). The bundler's resolver is
// not what jest runs, so the claims behind each stand-in are read here from the libraries' own sources: who imports
// the module it replaces, which names they read, and that each read sits behind a condition false on the phone.
// A library update that adds an importer or a read fails here, so the new call is read before it ships.
import fs from 'fs';
import path from 'path';

import { parse } from '@babel/parser';
import traverse, { type NodePath } from '@babel/traverse';
import type * as t from '@babel/types';

import { cssMotionProps, CSSManager } from '@/lib/ui/animation-css-parts';

import { APP_ENTRIES, STAND_INS, withPhoneBundleParts } from './phone-bundle-parts';

/**
 * The folder above plugins, so the paths below don't depend on where jest is started.
 */
const root = path.join(__dirname, '..');
const modules = path.join(root, 'node_modules');
const reanimated = path.join(modules, 'react-native-reanimated/src');
const router = path.join(modules, 'expo-router/build');

/**
 * Walks the folder recursively and returns full paths. The pattern is tested against the file's
 * name, not its path, and nested node_modules are skipped, so a library's own dependencies don't
 * count as its sources. A missing folder makes readdirSync throw, so a moved source tree fails
 * loudly.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full, pattern);
    return pattern.test(entry.name) ? [full] : [];
  });
}

// Where Android's bundler finds a relative import.
function resolveRelative(from: string, specifier: string): string | undefined {
  // '../layoutReanimation/web' asked for in createAnimatedComponent/AnimatedComponent.tsx becomes
  // the folder layoutReanimation/web beside createAnimatedComponent.
  const base = path.resolve(path.dirname(from), specifier);
  // The order is the precedence: the .android endings come first, then .native, then the plain
  // ones. Within a platform, each extension tries the file before the folder's index: .android.ts,
  // /index.android.ts, .android.tsx and so on.
  const endings = ['.android', '.native', ''].flatMap((platform) =>
    ['.ts', '.tsx', '.js'].flatMap((ext) => [`${platform}${ext}`, `/index${platform}${ext}`]),
  );
  // The empty ending serves a specifier that already carries its extension. The isFile check
  // matters there: '../layoutReanimation/web' exists as a folder, and must be passed over to reach
  // web/index.ts. Nothing found gives undefined.
  return ['', ...endings]
    .map((ending) => base + ending)
    .find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

/**
 * Plain .ts files are parsed without jsx, because a cast such as <T>value would otherwise be read
 * as a tag. 'unambiguous' lets the parser decide between ES module and script, since both kinds
 * are read here.
 */
const parseSource = (file: string) =>
  parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'unambiguous',
    plugins: file.endsWith('.ts') ? ['typescript'] : file.endsWith('.tsx') ? ['typescript', 'jsx'] : ['jsx'],
  });

/**
 * Where guardedBy starts its climb: the reference itself for an import, the `lib.name` expression
 * for a require, the whole statement for a re-export. A re-export stands at the top level, so no
 * condition can guard it.
 */
type Read = { name: string; at: NodePath };

// The values a module takes from `target`: named and default imports (ES modules) or `lib.name` reads of a
// `const lib = require('…')` (the router's CommonJS build). Type-only imports leave nothing at run time.
function readsOf(file: string, target: string): Read[] {
  const reads: Read[] = [];
  // Compares resolved files, not spelling, so different relative paths to the target count alike.
  // A bare package name is turned down before the disk is touched.
  const targetOf = (specifier: string) => specifier.startsWith('.') && resolveRelative(file, specifier) === target;
  traverse(parseSource(file), {
    ImportDeclaration(decl) {
      if (decl.node.importKind === 'type' || !targetOf(decl.node.source.value)) return;
      for (const spec of decl.get('specifiers')) {
        // `import { type A, b }` is not a type-only statement as a whole, so its type specifiers
        // are dropped one by one.
        if (spec.isImportSpecifier() && spec.node.importKind === 'type') continue;
        // Keeps the name the target exports, not the local alias: `import { a as b }` is recorded
        // as a. A namespace import is recorded as '*'.
        const name = spec.isImportSpecifier()
          ? (spec.node.imported as t.Identifier).name
          : spec.isImportDefaultSpecifier()
            ? 'default'
            : '*';
        // The binding is looked up by the local name, since that is what the file's code uses. It
        // gives one read for each reference, so an import that is never used adds nothing.
        const binding = decl.scope.getBinding(spec.node.local.name);
        for (const at of binding?.referencePaths ?? []) reads.push({ name, at });
      }
    },
    ExportNamedDeclaration(decl) {
      if (decl.node.exportKind === 'type' || !decl.node.source || !targetOf(decl.node.source.value)) return;
      // For `export { a as b } from`, the local side is a, the name taken from the target.
      for (const spec of decl.node.specifiers) {
        if (spec.type === 'ExportSpecifier' && spec.exportKind !== 'type') {
          reads.push({ name: (spec.local as t.Identifier).name, at: decl });
        }
      }
    },
    VariableDeclarator(decl) {
      const init = decl.node.init;
      // Unwraps one call around the require, so `const lib = wrap(require('./x'))` is treated like
      // `const lib = require('./x')`.
      const call =
        init?.type === 'CallExpression' && init.arguments[0]?.type === 'CallExpression' ? init.arguments[0] : init;
      const required =
        call?.type === 'CallExpression' &&
        call.callee.type === 'Identifier' &&
        call.callee.name === 'require' &&
        call.arguments[0]?.type === 'StringLiteral' &&
        targetOf(call.arguments[0].value);
      if (!required || decl.node.id.type !== 'Identifier') return;
      // Follows the variable to its uses and records the property read from it:
      // `lib.LinkWithPreview` gives LinkWithPreview, with the member expression as its place.
      for (const at of decl.scope.getBinding(decl.node.id.name)?.referencePaths ?? []) {
        const member = at.parentPath;
        if (member?.isMemberExpression() && member.node.property.type === 'Identifier') {
          reads.push({ name: member.node.property.name, at: member });
        }
      }
    },
  });
  return reads;
}

// Every module of a library that reads `target`, with the names it reads. Modules that only the web build, iOS or
// the parts left out of the bundle load are not on the phone's road.
function importersOf(libraryDir: string, target: string, leftOut: string[]): Record<string, string[]> {
  // Keyed by path relative to the library with forward slashes, so the expected tables read the
  // same on every system.
  const found: Record<string, string[]> = {};
  // the last segment of a specifier that can name the target: its file name, or its folder's for an index
  const stem = path.basename(target).replace(/\.\w+$/, '');
  const named = new RegExp(`['"][^'"]*/${stem === 'index' ? path.basename(path.dirname(target)) : stem}['"]`);
  for (const file of filesUnder(libraryDir, /\.(ts|tsx|js)$/)) {
    const relative = path.relative(libraryDir, file);
    // leftOut entries are prefixes of the relative path, so they can be a folder with its slash or
    // a single file such as 'css/platform.ts'.
    if (/\.(web|ios)\.|\.d\.ts$/.test(relative) || leftOut.some((dir) => relative.startsWith(dir))) continue;
    if (!named.test(fs.readFileSync(file, 'utf8'))) continue;
    // Many references to one name become one entry, and sorting makes the comparison independent
    // of their order in the source.
    const names = [...new Set(readsOf(file, target).map((read) => read.name))].sort();
    // A file that mentions the target but takes no value from it, for instance through a type-only
    // import, is not an importer.
    if (names.length) found[relative.split(path.sep).join('/')] = names;
  }
  return found;
}

// Whether `at` runs only when `guard` holds: it sits in the branch of an `if`, a `?:` or an `&&` taken when one of
// the conjuncts of its condition is the guard (directly, or through a const set to such a condition).
function guardedBy(at: NodePath, guard: (node: t.Node) => boolean): boolean {
  // Splits `a && b && c` into its three parts, all of which must be true for the branch to run. An
  // `||` is kept whole and so doesn't match the guards: either side alone could let the code run.
  const conjuncts = (node: t.Node, scope: NodePath['scope']): t.Node[] => {
    if (node.type === 'LogicalExpression' && node.operator === '&&') {
      return [...conjuncts(node.left, scope), ...conjuncts(node.right, scope)];
    }
    // A name declared with an initial value stands for that value's conjuncts as well: after
    // `const animate = IS_WEB && ready`, `if (animate)` counts as guarded by IS_WEB. The name
    // itself stays in the list, which is how an imported IS_WEB is matched.
    if (node.type === 'Identifier') {
      const init = scope.getBinding(node.name)?.path.node;
      if (init?.type === 'VariableDeclarator' && init.init) return [node, ...conjuncts(init.init, scope)];
    }
    return [node];
  };
  const holds = (test: t.Node, from: NodePath) => conjuncts(test, from.scope).some(guard);
  // Climbs from the read to the top of the file, keeping the child beside its parent, because the
  // child's key tells which slot of the parent it fills. A condition that isn't the guard doesn't
  // end the climb, as an outer one may still hold.
  for (let child: NodePath = at, parent = at.parentPath; parent; child = parent, parent = parent.parentPath) {
    const { node } = parent;
    // Only the branch taken on true counts. A read in the else branch, or in the test itself, gets
    // nothing from this condition.
    if ((node.type === 'IfStatement' || node.type === 'ConditionalExpression') && child.key === 'consequent') {
      if (holds(node.test, parent)) return true;
    }
    // In `IS_WEB && ready && read()` the last operand's left side is `IS_WEB && ready`, which
    // conjuncts splits to find IS_WEB.
    if (node.type === 'LogicalExpression' && node.operator === '&&' && child.key === 'right') {
      if (holds(node.left, parent)) return true;
    }
  }
  // An early `if (!IS_WEB) return` above the read is not recognised, so such a read is reported as
  // unguarded.
  return false;
}

/**
 * Builds a guard that matches by name alone, without looking up where the name is bound.
 */
const isIdentifier =
  (...names: string[]) =>
  (node: t.Node) =>
    node.type === 'Identifier' && names.includes(node.name);
// IS_JEST (process.env.JEST_WORKER_ID), IS_WEB and IS_WINDOWS are all false on a phone.
const inBrowserOrJest = isIdentifier('IS_WEB', 'SHOULD_BE_USE_WEB');
// process.env.EXPO_OS === 'ios', which the bundler settles to false for Android.
const onIos = (node: t.Node) =>
  node.type === 'BinaryExpression' &&
  node.operator === '===' &&
  node.left.type === 'MemberExpression' &&
  node.left.property.type === 'Identifier' &&
  node.left.property.name === 'EXPO_OS' &&
  node.right.type === 'StringLiteral' &&
  node.right.value === 'ios';
/**
 * Matches the flag's check by its name. That the flag is left unset is held separately, by the
 * package.json test below.
 */
const underSvgCssFlag = (node: t.Node) =>
  node.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'getStaticFeatureFlag' &&
  node.arguments[0]?.type === 'StringLiteral' &&
  node.arguments[0].value === 'EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS';

// The names a stand-in module defines (its source, as the bundler reads it).
function namesOffered(file: string): string[] {
  const names: string[] = [];
  traverse(parseSource(file), {
    ExportNamedDeclaration(decl) {
      const declaration = decl.node.declaration;
      // Covers functions and classes, which carry their own id. A variable declaration has none,
      // and `export const a = 1, b = 2` can offer several names, so it is handled next.
      if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') names.push(declaration.id.name);
      if (declaration?.type === 'VariableDeclaration') {
        for (const d of declaration.declarations) if (d.id.type === 'Identifier') names.push(d.id.name);
      }
      // Takes the name after `as`, since that is the one an importer asks for.
      for (const spec of decl.node.specifiers) {
        if (spec.exported.type === 'Identifier') names.push(spec.exported.name);
      }
    },
    // The same word readsOf records for a default import, so the two lists can be compared.
    ExportDefaultDeclaration() {
      names.push('default');
    },
  });
  return names;
}

/**
 * Finds the entry by the full path of the replaced module. Throwing names that path when the entry
 * is gone, where undefined would fail later and less clearly.
 */
const standInOf = (module: string) => {
  const part = STAND_INS.find((entry) => entry.module === module);
  if (!part) throw new Error(`no stand-in for ${module}`);
  return part.standIn;
};

/**
 * Prefixes relative to the animation library's src folder. The closing slash keeps a sibling whose
 * name merely begins the same from being skipped.
 */
const LEFT_OUT = ['layoutReanimation/web/', 'ReanimatedModule/js-reanimated/', 'common/web/', 'css/web/', 'css/svg/'];

// One table feeds both tests: the first pins who reads the module and what, the second takes that
// list and checks the condition around each read.
describe('what the phone bundle replaces, read from the libraries', () => {
  // [library dir, replaced module, parts left out with it, the importers and their reads, the condition they run under]
  const cases: [string, string, string, string[], Record<string, string[]>, ((node: t.Node) => boolean) | null][] = [
    [
      'the web layout animations',
      reanimated,
      'layoutReanimation/web/index.ts',
      LEFT_OUT,
      {
        'createAnimatedComponent/AnimatedComponent.tsx': [
          'configureWebLayoutAnimations',
          'getReducedMotionFromConfig',
          'saveSnapshot',
          'startWebLayoutAnimation',
          'tryActivateLayoutTransition',
        ],
      },
      inBrowserOrJest,
    ],
    [
      'the web layout animations’ DOM observer',
      reanimated,
      'layoutReanimation/web/domUtils.ts',
      LEFT_OUT,
      { 'createAnimatedComponent/AnimatedComponent.tsx': ['addHTMLMutationObserver'] },
      inBrowserOrJest,
    ],
    [
      'the JS stand-in for the native module',
      reanimated,
      'ReanimatedModule/js-reanimated/index.ts',
      LEFT_OUT,
      {
        'ReanimatedModule/reanimatedModuleInstance.ts': ['createJSReanimatedModule'],
        'updateProps/updateProps.ts': ['_updatePropsJS'],
      },
      inBrowserOrJest,
    ],
    [
      'the web style processors',
      reanimated,
      'common/web/index.ts',
      LEFT_OUT,
      { 'updateProps/updateProps.ts': ['processBoxShadowWeb', 'processFilterWeb'] },
      inBrowserOrJest,
    ],
    [
      'the SVG support of CSS animations',
      reanimated,
      'css/svg/index.ts',
      LEFT_OUT,
      { 'initializers.ts': ['initSvgCssSupport'] },
      underSvgCssFlag,
    ],
    ['the link previews', router, 'link/LinkWithPreview.js', [], { 'link/ExpoLink.js': ['LinkWithPreview'] }, onIos],
    // Read by every animated component, or by the router whatever the app draws: what makes these idle on the
    // phone is the app's side, checked below.
    [
      'the CSS animation manager',
      reanimated,
      'css/platform.ts',
      LEFT_OUT,
      {
        'css/component/AnimatedComponent.tsx': ['CSSManager'],
        'css/stylesheet/keyframes.ts': ['CSSKeyframesRuleImpl'],
        'css/stylesheet/stylesheet.ts': ['CSSKeyframesRuleImpl'],
      },
      null,
    ],
    [
      'the CSS engine’s entry',
      reanimated,
      'css/native/index.ts',
      [...LEFT_OUT, 'css/native/', 'css/platform.ts'],
      { 'css/component/AnimatedComponent.tsx': ['markNodeAsRemovable', 'unmarkNodeAsRemovable'] },
      null,
    ],
    [
      'the native tab triggers',
      router,
      'native-tabs/NativeTabTrigger.js',
      ['native-tabs/'],
      { 'layouts/withLayoutContext.js': ['convertTabPropsToOptions', 'isNativeTabTrigger'] },
      null,
    ],
    [
      'the experimental stack',
      router,
      'layouts/experimental-stack/index.js',
      ['layouts/experimental-stack/'],
      { 'exports.js': ['ExperimentalStack'] },
      null,
    ],
  ];

  it.each(cases)('%s: who reads it, what, and that the stand-in offers it', (_label, dir, file, leftOut, expected) => {
    const target = path.join(dir, file);
    // The whole map must be equal, so an importer that disappears fails just as a new one does.
    expect(importersOf(dir, target, leftOut)).toEqual(expected);
    const offered = namesOffered(standInOf(target));
    // The expected names can serve as the actual ones here, because the line above has just shown
    // them equal.
    const read = Object.values(expected).flat();
    expect(read.filter((name) => !offered.includes(name))).toEqual([]);
  });

  // Rows whose condition is null are filtered out, which is what allows `guard!` below.
  it.each(cases.filter((entry) => entry[5]))(
    '%s: every read runs only where the phone never is',
    (_label, dir, file, _leftOut, expected, guard) => {
      const target = path.join(dir, file);
      // Parses the importers again, because the climb needs the places of the reads and not just
      // their names. Every failing read is listed with its file and line.
      const unguarded = Object.keys(expected).flatMap((importer) =>
        readsOf(path.join(dir, importer), target)
          .filter((read) => !guardedBy(read.at, guard!))
          .map((read) => `${importer}: ${read.name} at line ${read.at.node.loc?.start.line}`),
      );
      expect(unguarded).toEqual([]);
    },
  );
});

// The app's sources as they reach the phone: no tests, no web-only modules.
const appSources = () =>
  ['app-routes', 'shell', 'features', 'lib', 'navigation', 'packages/velto-ui/src', 'packages/api-client/src']
    .flatMap((dir) => filesUnder(path.join(root, dir), /\.(ts|tsx|js)$/))
    .filter((file) => !/\.(test|web)\.|\.web\.test\./.test(path.basename(file)));

describe('the app side of the stand-ins', () => {
  it('never imports the router native tabs or reads its experimental stack', () => {
    // A plain text search, so a mention in a comment or a string counts too.
    const offending = appSources().filter((file) =>
      /expo-router\/unstable-native-tabs|\bExperimentalStack\b/.test(fs.readFileSync(file, 'utf8')),
    );
    // Exactly one file may match; a second one, or the loss of this one, fails.
    expect(offending.map((file) => path.relative(root, file))).toEqual(['lib/ui/router-experimental-stack.ts']);
  });

  it("gives no animated component CSS motion on the phone: the kit's CSS motion is read by web modules only", () => {
    const kit = path.join(root, 'packages/velto-ui/src');
    const readers = filesUnder(kit, /\.(ts|tsx)$/).filter(
      (file) => !/\.test\./.test(file) && /from '\.\/css-motion'/.test(fs.readFileSync(file, 'utf8')),
    );
    // Without this, renaming css-motion would leave no readers and the next check would pass on an
    // empty list.
    expect(readers.length).toBeGreaterThan(0);
    expect(readers.filter((file) => !/\.web\.tsx?$/.test(file))).toEqual([]);
  });

  it('sets no static flag of the animation library (the SVG support of CSS animations stays off)', () => {
    const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    // The whole key must be absent, so any setting under it fails here, even one unrelated to SVG.
    expect(pkg.reanimated).toBeUndefined();
  });
});

describe('the CSS animation manager of the phone', () => {
  it('knows the CSS motion properties by the library’s own list', () => {
    const settings = fs.readFileSync(path.join(reanimated, 'css/constants/settings.ts'), 'utf8');
    // `[^=]*` steps over a type annotation to reach the array, and the inner match takes its
    // quoted words: `ANIMATION_PROPS: T = ['a', 'b']` gives a and b.
    const listed = [...settings.matchAll(/(?:ANIMATION|TRANSITION)_PROPS[^=]*=\s*\[([^\]]*)\]/g)].flatMap((list) =>
      [...list[1].matchAll(/'(\w+)'/g)].map((name) => name[1]),
    );
    // Guards against the pattern no longer matching the library's source, when two empty lists
    // would agree.
    expect(listed.length).toBeGreaterThan(10);
    // Every property gets the same value, as the check is about which keys are recognised.
    const style = Object.fromEntries(listed.map((name) => [name, '1s']));
    expect(cssMotionProps(style).sort()).toEqual(listed.sort());
    // A motion property that is present but undefined doesn't count as motion.
    expect(cssMotionProps({ opacity: 0.5, transform: [{ scale: 2 }], transitionDuration: undefined })).toEqual([]);
  });

  it.each([
    [{ opacity: 0.5 }, false],
    [{ transitionDuration: '200ms' }, true],
    [{ animationName: { from: { opacity: 0 } }, animationDuration: '1s' }, true],
  ])('takes %p as a plain style or refuses it in development', (style, refused) => {
    const manager = new CSSManager();
    // Wrapped in a function because toThrow has to make the call itself.
    const update = () => manager.update(style);
    if (refused) expect(update).toThrow(/CSS animations are not part of the phone's bundle/);
    else expect(update).not.toThrow();
  });
});

// Where a library's entry takes each name: `import X from './…'` then `export { X }`, or `export { X } from './…'`,
// or `export * from './…'` of a module that defines X.
function entrySource(entry: string, name: string): string | undefined {
  const text = fs.readFileSync(entry, 'utf8');
  // A default export is followed through its local name: `export default Svg` leads to the search
  // for `import Svg from`.
  const local = name === 'default' ? /export default (\w+)/.exec(text)?.[1] : name;
  const imported = new RegExp(`import ${local} from '([^']+)'`).exec(text)?.[1];
  const reExported = new RegExp(`export \\{[^}]*\\b${name}\\b[^}]*\\} from '([^']+)'`).exec(text)?.[1];
  const found = imported ?? reExported;
  if (found) return resolveRelative(entry, found);
  // Reached when the entry doesn't name the part itself. The starred modules are tried in their
  // order in the text, and the first that declares the name directly is taken.
  for (const [, from] of text.matchAll(/export \* from '([^']+)'/g)) {
    const file = resolveRelative(entry, from);
    if (file && new RegExp(`export (const|function|class) ${name}\\b`).test(fs.readFileSync(file, 'utf8'))) return file;
  }
  return undefined;
}

describe('the two library entries the app takes in part', () => {
  // [library, the module of the entry that names the parts, the app's module for it]
  it.each([
    ['react-native-svg', 'react-native-svg/src/elements.ts'],
    ['@stripe/stripe-react-native', '@stripe/stripe-react-native/src/index.tsx'],
  ])('%s: each name the app imports, from the module the entry takes it from', (library, entry) => {
    const imports = new Set<string>();
    // From `import Svg, { Path, G as Group } from 'react-native-svg'` the groups are Svg and the
    // text between the braces, which add default, Path and G to the set.
    const pattern = new RegExp(`import (?!type )([\\w]+)?,?\\s*(?:\\{([^}]*)\\})? from '${library}'`, 'g');
    for (const file of appSources()) {
      for (const [, defaultName, named = ''] of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
        if (defaultName) imports.add('default');
        for (const spec of named.split(',')) {
          const name = spec.trim().split(/\s+as\s+/)[0];
          // A trailing comma leaves an empty piece, and inline type specifiers have no value at
          // run time; both are skipped.
          if (name && !name.startsWith('type ')) imports.add(name);
        }
      }
    }
    expect(imports.size).toBeGreaterThan(1);
    const narrowed = APP_ENTRIES[library as keyof typeof APP_ENTRIES];
    const text = fs.readFileSync(narrowed, 'utf8');
    const offered = new Map<string, string | undefined>();
    for (const [, names, from] of text.matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
      for (const spec of names.split(',')) {
        // `default as Svg` is offered as Svg, and a plain `Path` as Path, since the exported name
        // falls back to the local one.
        const [local, exported = local] = spec.trim().split(/\s+as\s+/);
        // Package paths are resolved as relative ones from node_modules. Only the folder of
        // index.js is used, so that file need not exist.
        if (local) offered.set(exported, resolveRelative(path.join(modules, 'index.js'), `./${from}`));
      }
    }
    for (const name of imports) {
      const source = entrySource(path.join(modules, entry), name);
      // The name sits on both sides so that a failure shows which import is wrong.
      expect([name, offered.get(name)]).toEqual([name, source]);
    }
  });
});

describe('the bundler hands the stand-ins to Android only', () => {
  const resolveWith = (platform: string, origin: string, name: string) => {
    // The answers of a pretend default resolver. The first row relies on the web layout animations
    // being the first entry of STAND_INS.
    const resolved: Record<string, string> = {
      '../layoutReanimation/web': STAND_INS[0].module,
      'react-native-svg': path.join(modules, 'react-native-svg/src/index.ts'),
      'react-native': path.join(modules, 'react-native/index.js'),
    };
    const config = withPhoneBundleParts({ resolver: {} } as never) as {
      resolver: { resolveRequest: (context: unknown, name: string, platform: string) => { filePath: string } };
    };
    const context = {
      originModulePath: origin,
      // An absolute path is answered with itself, so a request redirected to a file by its full
      // path comes back as that file.
      resolveRequest: (_context: unknown, request: string) => ({
        type: 'sourceFile',
        filePath: path.isAbsolute(request) ? request : resolved[request],
      }),
    };
    return path.relative(root, config.resolver.resolveRequest(context, name, platform).filePath);
  };
  const animatedComponent = path.join(reanimated, 'createAnimatedComponent/AnimatedComponent.tsx');
  const appModule = path.join(root, 'lib/ui/marks/drawing.tsx');

  // The asking module matters as well as the platform: react-native-svg is narrowed for an app
  // module, while a module inside a library still gets the full entry.
  it.each([
    ['android', animatedComponent, '../layoutReanimation/web', 'lib/ui/animation-web-parts.ts'],
    [
      'web',
      animatedComponent,
      '../layoutReanimation/web',
      'node_modules/react-native-reanimated/src/layoutReanimation/web/index.ts',
    ],
    ['android', appModule, 'react-native-svg', 'lib/ui/svg-elements.js'],
    ['web', appModule, 'react-native-svg', 'node_modules/react-native-svg/src/index.ts'],
    [
      'android',
      path.join(modules, 'react-native-reanimated/src/mock-svg.ts'),
      'react-native-svg',
      'node_modules/react-native-svg/src/index.ts',
    ],
    ['android', appModule, 'react-native', 'node_modules/react-native/index.js'],
  ])('on %s, %s asking for %p gets %s', (platform, origin, name, expected) => {
    expect(resolveWith(platform, origin, name)).toBe(expected);
  });
});
