/*
 * Checks, link by link, which route an incoming link opens; whatever is not recognised falls back
 * to '/'.
 */
import { redirectSystemPath } from './incoming-links';

// The jest build carries the default web origin, http://127.0.0.1:8081; links name its host.
describe('incoming links', () => {
  // Routes match by whole segment, so '/accounting' opens '/' although '/account' is known. A
  // leading '/en' is dropped, and the query and fragment of a known route are kept. For web links
  // the real host decides: text before an '@' is user information, so the host in that row is the
  // other site.
  it.each([
    ['/orders/42', '/orders/42'],
    ['/en/orders/42', '/orders/42'],
    ['/en', '/'],
    ['/en?x=1', '/'],
    ['/enroll', '/'],
    ['/account?tab=x', '/account?tab=x'],
    ['/account#top', '/account#top'],
    ['/accounting', '/'],
    ['/ordersx', '/'],
    ['/download', '/'],
    ['/restaurant/rest-1', '/'],
    ['dozuvuvuz-ovadadoz-ivaziz://orders/42', '/orders/42'],
    ['dozuvuvuz-ovadadoz-ivaziz://orders/12?x=1#f', '/orders/12?x=1#f'],
    ['dozuvuvuz-ovadadoz-ivaziz:///account/inbox', '/account/inbox'],
    ['dozuvuvuz-ovadadoz-ivaziz://', '/'],
    ['https://127.0.0.1/en/orders/7?src=mail', '/orders/7?src=mail'],
    ['https://www.127.0.0.1/account', '/account'],
    ['https://127.0.0.1:8443/orders/7', '/orders/7'],
    ['http://127.0.0.1/orders/7', '/'],
    ['https://elsewhere.example/orders/7', '/'],
    ['https://127.0.0.1.elsewhere.example/orders/7', '/'],
    ['https://127.0.0.1@elsewhere.example/orders/7', '/'],
    ['mailto:someone@example.com', '/'],
    ['not a link', '/'],
    ['', '/'],
  ])('%s opens %s', (link, expected) => {
    expect(redirectSystemPath({ path: link, initial: true })).toBe(expected);
  });
});
