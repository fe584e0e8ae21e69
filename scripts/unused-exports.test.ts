/*
 * Writes a small app to a temporary directory, runs the unused-export finder over it and compares
 * the findings with a fixed list. The tree in FILES is written once before the tests, which only
 * read it, and is deleted after them. The first test calls the finder in this process; the second
 * runs the script as a command, so its failing exit and its message are covered too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { findUnusedExports } = require('./unused-exports.cjs');

// A small app of the same shape: the alias, platform variants, a route, the bundler's stand-in, a package entry,
// tests and the jest helpers.
const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { paths: { '@/*': ['./*'], '@kit/ui': ['./packages/ui/src/index.ts'] } },
  }),
  'metro.config.js': "const stand = path.join(__dirname, 'lib', 'stand-in.ts');",
  'packages/ui/package.json': JSON.stringify({ main: 'src/index.ts', exports: { '.': './src/index.ts' } }),
  'packages/ui/src/index.ts': "export { Button } from './button';\nexport * from './text';",
  'packages/ui/src/button.tsx': 'export function Button() {}\nexport function buttonInternals() {}',
  'packages/ui/src/text.tsx': 'export const Text = 1;',
  'app-routes/home.tsx':
    "import { greet } from '@/lib/greet';\nimport { share } from '../lib/share';\nimport { Button } from '@kit/ui';\n" +
    'export default function Home() { return [greet, share, Button]; }\nexport const unstable_settings = {};',
  'lib/greet.ts':
    "export function greet() { return shout('hi'); }\nexport function shout(text: string) { return text; }\n" +
    'export function onlyTested() {}\nexport type Unread = string;\nexport const planted = 1;',
  'lib/greet.test.ts': "import { onlyTested, planted } from './greet';\nonlyTested(planted);",
  'lib/share.ts': 'export function share() {}',
  'lib/share.web.ts': 'export function share() {}\nexport function webOnly() {}',
  'lib/stand-in.ts': 'export const parts = 1;',
  'lib/lazy.ts': 'export const whole = 1;\nexport const also = 2;',
  'lib/loads-lazily.ts': "export const load = () => import('./lazy');",
  'lib/kept.ts': '/** @public its other name */\nexport const keptByName = 1;',
  'lib/barrel.ts': "export { share as shareAgain } from './share';",
  'test-support/helpers.ts': 'export function usedByTests() {}\nexport function usedByNothing() {}',
  'features/a.test.ts':
    "import { usedByTests } from '@/test-support/helpers';\nimport { load } from '@/lib/loads-lazily';",
};

let root: string;
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'unused-exports-'));
  for (const [file, text] of Object.entries(FILES)) {
    // writeFileSync makes no directories, so the parent comes first; with recursive, a directory
    // that an earlier file already made, such as lib, is no error.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const flagged = () =>
  (findUnusedExports(root) as { file: string; name: string }[]).map(({ file, name }) => `${file}: ${name}`);

describe('the unused-exports check', () => {
  it('names each export that nothing outside the tests imports, and nothing else', () => {
    expect(flagged()).toEqual([
      'lib/barrel.ts: shareAgain',
      // only its test imports it
      'lib/greet.ts: onlyTested',
      'lib/greet.ts: planted',
      'lib/greet.ts: Unread',
      // its own lazy import counts for lib/lazy.ts; the test's import of it does not count for it
      'lib/loads-lazily.ts: load',
      'lib/share.web.ts: webOnly',
      'packages/ui/src/button.tsx: buttonInternals',
      'test-support/helpers.ts: usedByNothing',
    ]);
  });

  it('fails the command, naming the export', () => {
    const { execFileSync } = require('node:child_process');
    // execFileSync throws when the command exits with a non-zero code, and with piped stdio the
    // error's message includes what the command wrote to stderr, which is where the pattern finds
    // the export.
    const run = () => execFileSync('node', [path.join(__dirname, 'unused-exports.cjs'), root], { stdio: 'pipe' });
    expect(run).toThrow(/lib\/greet\.ts: planted is exported but nothing outside tests imports it/);
  });
});
