/*
 * Checks that readOrigin trims a setting, drops its final slashes and uses the fallback for a
 * blank or absent one, and that the exported API origin and tenant hold.
 */
import { API_BASE, DEFAULT_TENANT_ID, readOrigin } from './env';

describe('build-time origins', () => {
  it.each([
    [' https://api.example.com/ ', 'https://api.example.com'],
    ['https://api.example.com///', 'https://api.example.com'],
    ['   ', 'http://fallback'],
    [undefined, 'http://fallback'],
  ])('%p → %p', (value, expected) => {
    expect(readOrigin(value, 'http://fallback/')).toBe(expected);
  });

  it('has an API origin without a final slash and the default tenant', () => {
    expect(API_BASE).toMatch(/^https?:\/\/[^/]+$/);
    expect(DEFAULT_TENANT_ID).toBe('dunmo-default');
  });
});
