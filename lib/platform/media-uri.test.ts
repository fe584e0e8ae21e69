/*
 * Checks that loopback picture addresses take the API's host name and that all other text passes
 * through trimmed, or as undefined when blank.
 */
import { mobileMediaUri } from './media-uri';

// jest hoists the mock above the import.
jest.mock('./env', () => ({ API_BASE: 'https://api.dunmo.test:8443' }));

describe('mobileMediaUri', () => {
  // The API's port 8443 is not copied: 8080 stays. Hosts are compared whole, so localhost.example
  // is no loopback name.
  it.each<[string | undefined, string | undefined]>([
    [' http://127.0.0.1:8080/media/a.png?w=200#top ', 'http://api.dunmo.test:8080/media/a.png?w=200#top'],
    ['http://localhost/pic.jpg', 'http://api.dunmo.test/pic.jpg'],
    ['http://[::1]:9000/x', 'http://api.dunmo.test:9000/x'],
    ['https://cdn.example/pic.jpg ', 'https://cdn.example/pic.jpg'],
    ['http://localhost.example/pic.jpg', 'http://localhost.example/pic.jpg'],
    ['not a url', 'not a url'],
    ['  ', undefined],
    [undefined, undefined],
  ])('%p becomes %p', (uri, expected) => {
    expect(mobileMediaUri(uri)).toBe(expected);
  });
});
