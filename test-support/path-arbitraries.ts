// Generated in-app paths for property tests: hostile ones built from the pieces that make parsers disagree, and
// the ordinary forms screens really use, which must come through untouched.
import { URL as BrowserUrl } from 'node:url';

import * as fc from 'fast-check';

const HOSTILE_PIECES = [
  '/',
  '//',
  '\\',
  '.',
  '..',
  '%2e',
  '%2E',
  '.%2e',
  '%5c',
  '%2f',
  '%09',
  '?',
  '#',
  '@',
  ':',
  ' ',
  '\t',
  '\n',
  '\r',
  '\u0000',
  '\u007f',
  'https:',
  'evil.example',
  'login',
  '(auth)',
  'signup',
  'onboarding',
  'dev',
  'orders',
  'account',
  'en',
  'x',
  '42',
];

export const hostilePath: fc.Arbitrary<string> = fc.oneof(
  fc
    .array(fc.constantFrom(...HOSTILE_PIECES), { maxLength: 10 })
    .map((pieces) => pieces.join(''))
    .map((text) => (text.startsWith('/') ? text : `/${text}`)),
  fc.string({ maxLength: 24 }),
);

const SEGMENT_CHARACTERS = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-._~!$&'()*+,;=:@".split('');

export const safeSegment: fc.Arbitrary<string> = fc
  .oneof(
    fc.string({ unit: fc.constantFrom(...SEGMENT_CHARACTERS), minLength: 1, maxLength: 12 }),
    fc.constantFrom('DV-1', 'restaurant name', 'a..b', 'caf%C3%A9', 'A%20B'),
  )
  .filter((segment) => segment !== '.' && segment !== '..');

// A query or fragment as screens write them: any printable text but a backslash.
const tail = (mark: string) =>
  fc.option(
    fc.string({ unit: 'grapheme-ascii', maxLength: 16 }).map((text) => `${mark}${text.replace(/\\/g, '')}`),
    { nil: '' },
  );

/** An ordinary in-app path under `first` (a first segment) with further segments, a query and a fragment. */
export function ordinaryPath(first: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .tuple(first, fc.array(safeSegment, { maxLength: 3 }), fc.boolean(), tail('?'), tail('#'))
    .map(([head, rest, slash, query, fragment]) => {
      const path = `/${[head, ...rest].join('/')}${slash ? '/' : ''}`;
      return `${path}${query}${fragment}`.trimEnd();
    });
}

/** Where a browser on the app's origin lands with `path`, as a browser's own parser reads it. */
export function browserLanding(path: string, origin = 'https://app.dunmo.example'): BrowserUrl {
  return new BrowserUrl(path, `${origin}/some/screen?from=test`);
}

export const APP_TEST_ORIGIN = 'https://app.dunmo.example';
