/*
 * Checks how the address of a legal page is assembled from a language tag, a page name and an
 * origin.
 */
import { legalUrl } from './legal-links';

describe('legalUrl', () => {
  // Splitting '' or '-GB' at the hyphen leaves an empty first part, which falls back to 'en'.
  it.each([
    ['en', 'privacy', 'https://web.example', 'https://web.example/en/legal/privacy'],
    ['en-GB', 'terms', 'https://web.example', 'https://web.example/en/legal/terms'],
    ['', 'account-deletion', 'https://web.example', 'https://web.example/en/legal/account-deletion'],
    ['-GB', 'terms', 'https://web.example', 'https://web.example/en/legal/terms'],
    ['en', 'terms', 'https://web.example//', 'https://web.example/en/legal/terms'],
    ['fr-CA', 'privacy', 'https://web.example', 'https://web.example/fr/legal/privacy'],
  ] as const)('%s %s on %s', (language, page, origin, url) => {
    expect(legalUrl(language, page, origin)).toBe(url);
  });
});
