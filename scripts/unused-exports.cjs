// `npm run lint` fails on an export that no code outside the tests imports: such code ships in no screen, and a test
// that keeps it alive tests nothing the customer meets. Reads the sources with the TypeScript parser only (no type
// check), so it takes about a second.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'dist-kit', '.expo', '.git', 'artifacts', 'android', 'ios']);
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
// an import names a module; the bundler picks the platform's variant, so each of them is reached
const PLATFORMS = ['', '.web', '.native', '.android', '.ios'];
// the folders whose exports are judged; the tooling and the sandbox only consume them
const CHECKED = /^(app-routes|shell|features|lib|navigation|i18n|kit-preview|test-support|packages\/[^/]+\/src)\//;
// the router calls what a route file exports
const ROUTES = /^(app-routes|kit-preview)\//;
const TEST_FILE = /(\.test\.[jt]sx?$|(^|\/)__tests__\/|^e2e\/|^jest\.setup\.js$)/;
const TEST_SUPPORT = /(^|\/)(test-support|test-data)\//;

function walk(root, dir = '', out = []) {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) walk(root, rel, out);
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(rel);
    }
  }
  return out;
}

const hasExport = (node) => ts.getModifiers?.(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const hasDefault = (node) => ts.getModifiers?.(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

function bindingNames(name, out) {
  if (ts.isIdentifier(name)) out.push(name.text);
  else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindingNames(element.name, out);
  return out;
}

const literal = (node) => (node && ts.isStringLiteralLike(node) ? node.text : undefined);

// What a module exports (its own names, names passed on from another module, whole modules passed on), what it
// imports (by name, or '*' when it takes the module whole), and which of its exports are live whoever imports them:
// read by the module itself, or kept by name with `@public` in their doc comment (a merged piece's other name).
function parseModule(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const own = new Set();
  const passed = new Map();
  const stars = [];
  const imports = [];
  const live = new Set();
  // exported name -> its local name and how often its own declaration and export name it
  const local = new Map();
  const take = (spec, names) => spec && imports.push({ spec, names });
  for (const statement of source.statements) {
    const comments = ts.getLeadingCommentRanges(text, statement.pos) ?? [];
    const kept = comments.some((range) => /@public\b/.test(text.slice(range.pos, range.end)));
    const declare = (name, localName = name, declared = 1) => {
      own.add(name);
      local.set(name, { name: localName, declared });
      if (kept) live.add(name);
    };
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const names = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) names.push((element.propertyName ?? element.name).text);
      }
      take(literal(statement.moduleSpecifier), names);
    } else if (ts.isExportDeclaration(statement)) {
      const from = literal(statement.moduleSpecifier);
      const clause = statement.exportClause;
      if (!clause) stars.push(from);
      else if (ts.isNamespaceExport(clause)) {
        passed.set(clause.name.text, { from, name: '*' });
        if (kept) live.add(clause.name.text);
      } else {
        for (const element of clause.elements) {
          const name = element.name.text;
          const original = (element.propertyName ?? element.name).text;
          if (!from) declare(name, original, 2);
          else {
            passed.set(name, { from, name: original });
            if (kept) live.add(name);
          }
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      // the module reading the value it exports does not read its default export
      declare('default', undefined);
    } else if (hasExport(statement)) {
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          for (const name of bindingNames(declaration.name, [])) declare(name);
        }
      } else if (hasDefault(statement)) declare('default', statement.name?.text);
      else if (statement.name && ts.isIdentifier(statement.name)) declare(statement.name.text);
    }
  }
  // require(), import() and jest.requireActual() take the whole module; jest.mock() replaces it and uses nothing
  const references = new Map();
  const visit = (node) => {
    if (ts.isIdentifier(node) && !isMemberName(node)) references.set(node.text, (references.get(node.text) ?? 0) + 1);
    if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const callee = node.expression;
      const dynamic = callee.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(callee) && callee.text === 'require';
      const actual =
        ts.isPropertyAccessExpression(callee) &&
        callee.name.text === 'requireActual' &&
        callee.expression.getText() === 'jest';
      if (dynamic || required || actual) take(literal(node.arguments[0]), ['*']);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const [exported, { name, declared }] of local) {
    if (name !== undefined && (references.get(name) ?? 0) > declared) live.add(exported);
  }
  return { own, passed, stars, imports, live };
}

function scriptKind(file) {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.ts')) return ts.ScriptKind.TS;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  return ts.ScriptKind.JS;
}

// `a.name`, `{ name: … }`, `<X name=… />` name a member, not the module's binding
function isMemberName(node) {
  const parent = node.parent;
  if (!parent) return false;
  if (ts.isPropertyAccessExpression(parent) || ts.isQualifiedName(parent))
    return parent.name === node || parent.right === node;
  if (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isPropertyDeclaration(parent)) {
    return parent.name === node;
  }
  if (ts.isMethodDeclaration(parent) || ts.isMethodSignature(parent) || ts.isJsxAttribute(parent))
    return parent.name === node;
  return false;
}

// The package names and `@/` resolve as tsconfig.json maps them.
function readAliases(root) {
  const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config ?? {};
  return Object.entries(config.compilerOptions?.paths ?? {}).map(([pattern, [target]]) => ({
    prefix: pattern.replace(/\*$/, ''),
    wildcard: pattern.endsWith('*'),
    target: path.normalize(target.replace(/\*$/, '')),
  }));
}

function makeResolver(root, files, aliases) {
  const known = new Set(files);
  const candidates = (base) => {
    const found = [];
    if (known.has(base)) found.push(base);
    const stem = base.replace(/\.(ts|tsx|js|jsx|mjs|cjs)$/, '');
    for (const ext of EXTENSIONS) {
      for (const platform of PLATFORMS) {
        for (const file of [`${base}${platform}${ext}`, `${stem}${platform}${ext}`, `${base}/index${platform}${ext}`]) {
          if (known.has(file) && !found.includes(file)) found.push(file);
        }
      }
    }
    return found;
  };
  return (from, spec) => {
    let base;
    if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
    else {
      const alias =
        aliases.find((a) => !a.wildcard && a.prefix === spec) ??
        aliases.find((a) => a.wildcard && spec.startsWith(a.prefix));
      if (!alias) return [];
      base = path.posix.normalize(alias.wildcard ? alias.target + spec.slice(alias.prefix.length) : alias.target);
    }
    return candidates(base.replace(/^\.\//, ''));
  };
}

// Modules something outside the import graph loads: the packages' public entries, the bundler's stand-ins.
function outsideEntries(root, files) {
  const entries = new Set(['index.ts']);
  for (const pkg of fs.readdirSync(path.join(root, 'packages'), { withFileTypes: true })) {
    const manifest = path.join(root, 'packages', pkg.name, 'package.json');
    if (!pkg.isDirectory() || !fs.existsSync(manifest)) continue;
    const { main, exports = {} } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    const targets = [main];
    const collect = (value) =>
      typeof value === 'string' ? targets.push(value) : Object.values(value ?? {}).forEach(collect);
    collect(exports);
    for (const target of targets) if (target) entries.add(path.posix.join('packages', pkg.name, target));
  }
  // the modules the bundler's config and its plugins hand to the bundler by path ('lib/ui/x.ts', or
  // path.join(__dirname, 'lib', 'ui', 'x.ts'))
  const configs = ['metro.config.js', 'app.config.js', ...files.filter((file) => file.startsWith('plugins/'))];
  for (const config of configs) {
    if (!fs.existsSync(path.join(root, config))) continue;
    const text = fs.readFileSync(path.join(root, config), 'utf8');
    for (const match of text.matchAll(/'([\w./-]+\.[cm]?[jt]sx?)'/g)) entries.add(path.posix.normalize(match[1]));
    for (const match of text.matchAll(/path\.(?:join|resolve)\(\s*__dirname\s*,((?:\s*'[^']*'\s*,?)+)\)/g)) {
      const parts = [...match[1].matchAll(/'([^']*)'/g)].map((part) => part[1]);
      entries.add(path.posix.normalize(path.posix.join(path.posix.dirname(config), ...parts)));
    }
  }
  return [...entries].filter((entry) => files.includes(entry));
}

function findUnusedExports(root) {
  const files = walk(root);
  const resolve = makeResolver(root, files, readAliases(root));
  const modules = new Map(
    files.map((file) => [file, parseModule(file, fs.readFileSync(path.join(root, file), 'utf8'))]),
  );
  const used = new Map(files.map((file) => [file, new Set()]));

  const mark = (file, name, seen = new Set()) => {
    const key = `${file}\0${name}`;
    const mod = modules.get(file);
    if (!mod || seen.has(key)) return;
    seen.add(key);
    if (name === '*') {
      for (const own of mod.own) used.get(file).add(own);
      for (const [passedName, origin] of mod.passed) {
        used.get(file).add(passedName);
        for (const target of resolve(file, origin.from)) mark(target, origin.name, seen);
      }
      for (const star of mod.stars) for (const target of resolve(file, star)) mark(target, '*', seen);
      return;
    }
    used.get(file).add(name);
    const origin = mod.passed.get(name);
    if (origin) {
      for (const target of resolve(file, origin.from)) mark(target, origin.name, seen);
    } else if (!mod.own.has(name)) {
      for (const star of mod.stars) for (const target of resolve(file, star)) mark(target, name, seen);
    }
  };

  for (const entry of [...outsideEntries(root, files), ...files.filter((file) => ROUTES.test(file))]) mark(entry, '*');
  for (const [file, mod] of modules) {
    const fromTest = TEST_FILE.test(file) || TEST_SUPPORT.test(file);
    for (const { spec, names } of mod.imports) {
      for (const target of resolve(file, spec)) {
        if (target === file) continue;
        // the tests' imports count only for the test helpers
        if (fromTest && !TEST_SUPPORT.test(target)) continue;
        for (const name of names) mark(target, name);
      }
    }
  }

  const unused = [];
  for (const [file, mod] of modules) {
    if (!CHECKED.test(file) || TEST_FILE.test(file)) continue;
    const names = [...mod.own, ...mod.passed.keys()];
    for (const name of names) {
      if (!used.get(file).has(name) && !mod.live.has(name)) unused.push({ file, name });
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
}

module.exports = { findUnusedExports };

if (require.main === module) {
  const unused = findUnusedExports(process.argv[2] ?? path.dirname(require.resolve('../package.json')));
  for (const { file, name } of unused)
    console.error(`${file}: ${name} is exported but nothing outside tests imports it`);
  if (unused.length > 0) {
    console.error(
      `\n${unused.length} unused exports: delete them, or drop the export where the module uses them itself.`,
    );
    process.exit(1);
  }
}
