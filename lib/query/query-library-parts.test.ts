// The bundles take the query library through lib/query/react-query-parts.js and query-core-parts.js
// (metro.config.js), which name what is used. A name missing there would be undefined on the device and in the
// browser only: jest resolves the library's entries as they are.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { appSources } from '@/test-support/app-sources';

const root = path.join(__dirname, '../..');
const library = (name: string) => path.join(root, 'node_modules', ...name.split('/'));
// The values a text imports from `from` (types left out).
function valuesImported(text: string, from: string): string[] {
  const statement = new RegExp(`import\\s+(?!type\\b)\\{([^}]*)\\}\\s+from\\s+['"]${from}['"]`, 'g');
  return [...text.matchAll(statement)].flatMap(([, list]) =>
    list!
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0]!)
      .filter((name) => name && !name.startsWith('type ')),
  );
}

// What a parts module offers, by the library file it takes each name from.
function partsOffered(module: string): Map<string, string> {
  const text = fs.readFileSync(path.join(__dirname, module), 'utf8');
  const offered = new Map<string, string>();
  for (const [, list, from] of text.matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
    for (const name of list!.split(',').map((part) => part.trim())) if (name) offered.set(name, from!);
  }
  return offered;
}

// The names a library file exports, from its closing `export { a, b as c }`.
function namesExported(file: string): Set<string> {
  const text = fs.readFileSync(file, 'utf8');
  const lists = [...text.matchAll(/^export \{([^}]*)\}/gm)].map((found) => found[1]!);
  return new Set(
    lists.flatMap((list) =>
      list.split(',').map((part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      ),
    ),
  );
}

const appFiles = appSources().map((file) => fs.readFileSync(file, 'utf8'));
const bindingParts = partsOffered('react-query-parts.js');
const coreParts = partsOffered('query-core-parts.js');

// The binding's files the parts take, with the files of the binding they import in turn.
function bindingFilesUsed(): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const [, relative] of text.matchAll(/from "(\.\/[\w.-]+\.js)"/g))
      visit(path.join(path.dirname(file), relative!));
  };
  for (const from of new Set(bindingParts.values())) {
    if (from.startsWith('@tanstack/react-query/')) visit(library(from));
  }
  return [...seen];
}

describe('the query library as the bundles take it', () => {
  it('offers every name the app imports from the library', () => {
    const wanted = new Set(
      appFiles.flatMap((text) => [
        ...valuesImported(text, '@tanstack/react-query'),
        ...valuesImported(text, '@tanstack/query-core'),
      ]),
    );
    // A name the app imports as of this writing: if the scan misses it, it no longer sees the imports.
    expect(wanted).toContain('useInfiniteQuery');
    expect([...wanted].filter((name) => !bindingParts.has(name))).toEqual([]);
  });

  it('offers every name of the core that the binding’s files it takes import', () => {
    const files = bindingFilesUsed();
    expect(files.some((file) => file.endsWith('useBaseQuery.js'))).toBe(true);
    const wanted = new Set(
      files.flatMap((file) => valuesImported(fs.readFileSync(file, 'utf8'), '@tanstack/query-core')),
    );
    expect(wanted).toContain('notifyManager');
    expect([...wanted].filter((name) => !coreParts.has(name))).toEqual([]);
  });

  it('takes each name from a library file that exports it', () => {
    const taken = [...bindingParts, ...coreParts].filter(([, from]) => from.startsWith('@tanstack/'));
    expect(taken.length).toBeGreaterThan(10);
    const missing = taken.filter(([name, from]) => !namesExported(library(from)).has(name));
    expect(missing).toEqual([]);
  });

  it('is what the bundler hands the app and the binding on the web and on Android', () => {
    const binding = library('@tanstack/react-query/build/modern/useQuery.js');
    const coreFile = '@tanstack/query-core/build/modern/utils.js';
    const asks = [
      ['@tanstack/react-query', path.join(root, 'features/menu/queries.ts')],
      ['@tanstack/query-core', binding],
      ['@tanstack/query-core', path.join(root, 'lib/query/query-client.ts')],
      [coreFile, path.join(__dirname, 'query-core-parts.js')],
      ['@tanstack/react-query', library('some-library/index.js')],
    ];
    // The bundler's settings load in Node as the bundler loads them, not through jest's transforms.
    const script = `
      const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
      const asks = ${JSON.stringify(asks)};
      const answers = ['web', 'android'].map((platform) => asks.map(([name, origin]) =>
        config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: (_, asked) => ({ filePath: asked }) },
          name, platform).filePath));
      process.stdout.write(JSON.stringify(answers));`;
    const run = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    const expected = [
      path.join(__dirname, 'react-query-parts.js'),
      path.join(__dirname, 'query-core-parts.js'),
      path.join(__dirname, 'query-core-parts.js'),
      // the parts reach the library's own files, which its exports do not name
      library(coreFile),
      // other libraries' imports are left as they are
      '@tanstack/react-query',
    ];
    expect(JSON.parse(run.stdout)).toEqual([expected, expected]);
  });
});
