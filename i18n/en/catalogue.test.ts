import { IntlMessageFormat } from 'intl-messageformat';

import { en } from './index';

type Tree = { readonly [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

const all = leaves(en as unknown as Tree);

describe('English catalogue', () => {
  it('holds only string leaves under well-formed keys', () => {
    expect(all.length).toBeGreaterThan(0);
    const malformed = all
      .map(([key]) => key)
      .filter((key) => {
        const segments = key.split('.');
        return (
          segments.length < 2 || segments.length > 6 || !segments.every((s) => /^[A-Za-z0-9][A-Za-z0-9_-]*$/.test(s))
        );
      });
    expect(malformed).toEqual([]);
  });

  it('parses every message as ICU MessageFormat the way the formatter reads it', () => {
    const broken = all.filter(([, message]) => {
      try {
        new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true, requiresOtherClause: true });
        return false;
      } catch {
        return true;
      }
    });
    expect(broken).toEqual([]);
  });
});
