// The app's own modules that the web build's launch chunk holds: the entry, the route files its launch context
// names, and everything they import of the app, the kit and the API client, web files first as the web bundler
// takes them. Read from the sources, so tests can hold what the launch carries to what it needs.
import fs from 'node:fs';
import path from 'node:path';

export const appRoot = path.resolve(__dirname, '..');

const PACKAGE_ENTRIES: Record<string, string> = {
  '@dunmo/velto-ui': 'packages/velto-ui/src/index.ts',
  '@dunmo/api-client': 'packages/api-client/src/index.ts',
};
const CANDIDATES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The route files the entry's launch context names, as the router keys them ("./(auth)/login.tsx"). */
export function launchRouteKeys(): string[] {
  const entry = fs.readFileSync(path.join(appRoot, 'index.ts'), 'utf8');
  const found = /require\.context\(\s*'\.\/app-routes',\s*true,\s*\/(.+)\/,?\s*\)/s.exec(entry);
  if (!found) throw new Error("index.ts has no launch context of './app-routes'");
  const launch = new RegExp(found[1]);
  const routes = path.join(appRoot, 'app-routes');
  return filesUnder(routes)
    .map((file) => `./${path.relative(routes, file).split(path.sep).join('/')}`)
    .filter((key) => launch.test(key));
}

function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (PACKAGE_ENTRIES[specifier]) return path.join(appRoot, PACKAGE_ENTRIES[specifier]);
  if (specifier.startsWith('@/')) base = path.join(appRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const file = CANDIDATES.map((ending) => base + ending).find((candidate) => fs.existsSync(candidate));
  return file ?? null;
}

// Imports and re-exports that bring code along (type-only ones do not), and requires.
const IMPORTS =
  /(?:^|\n)\s*(import|export)(\s+type)?\s+(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every source file of the app that the launch chunk holds. */
export function launchModuleFiles(): string[] {
  const starts = [
    path.join(appRoot, 'index.ts'),
    ...launchRouteKeys().map((key) => path.join(appRoot, 'app-routes', key)),
  ];
  const seen = new Set<string>(starts);
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const match of fs.readFileSync(file, 'utf8').matchAll(IMPORTS)) {
      if (match[2]) continue;
      const next = resolveImport(file, match[3] ?? match[4]);
      if (next && !seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen];
}
