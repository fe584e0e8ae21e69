/*
 * Checks which links may open a screen and what text is opened. The tables give exact answers, and
 * generated links then test two wider rules: whatever opens must land on an order or account
 * screen in a browser, and an ordinary link must come through unchanged. A refused link comes back
 * as '/'. The last group loads the module again under another web origin, while the others use the
 * default.
 */
import * as fc from 'fast-check';

import { APP_TEST_ORIGIN, browserLanding, hostilePath, ordinaryPath } from '@/test-support/path-arbitraries';

import { firstAddressOfTab, redirectSystemPath } from './incoming-links';

// The jest build carries the default web origin, http://127.0.0.1:8081; links name its host.
describe('incoming links', () => {
  // '/en/orders/42' loses its language prefix, while '/enroll' keeps its text, because the prefix
  // must end at '/', '?', '#' or the end of the link; it is then refused as neither orders nor
  // account. In an app-scheme link the first segment is read as the host: 'orders' and '/42' are
  // joined back into '/orders/42'. The port is cut from an https host, so the 8443 row opens.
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
    ['/orders/../x', '/'],
    ['/orders/..', '/'],
    ['/orders/%2e%2e/login', '/'],
    ['/account/.%2E/x', '/'],
    ['/orders\\..\\x', '/'],
    ['/orders/\\evil.example', '/'],
    ['/orders/\t42', '/'],
    ['/en/orders/../../x', '/'],
    ['dozuvuvuz-ovadadoz-ivaziz://orders/../x', '/'],
    ['https://127.0.0.1/account/%2e%2e/signup', '/'],
    ['/orders/a..b', '/orders/a..b'],
    // The pin screen opens from a link only to look: the keys that make it save are the app's own.
    ['/account/pin?apply=1&returnTo=checkout&addressId=7', '/account/pin'],
    ['/account/pin?apply=1', '/account/pin'],
    ['/account/pin/?x=1&apply=1&y=2#top', '/account/pin/?x=1&y=2#top'],
    ['/account/pin?app%6Cy=1&return%54o=address&addressId', '/account/pin'],
    ['/account/pin?apply=0&apply=1&addressId=7&addressId=8', '/account/pin'],
    ['/en/account/pin?addressId=7&returnTo=address', '/account/pin'],
    ['/account/PIN?apply=1', '/account/PIN'],
    ['/account/p%69n?apply=1', '/account/p%69n'],
    ['dozuvuvuz-ovadadoz-ivaziz://account/pin?apply=1&returnTo=checkout&addressId=7', '/account/pin'],
    ['https://127.0.0.1/account/pin?returnTo=address&apply=1#f', '/account/pin#f'],
    ['/account/pin?x=1', '/account/pin?x=1'],
    ['/account/pins?apply=1', '/account/pins?apply=1'],
    ['/account/addresses?apply=1', '/account/addresses?apply=1'],
    // Repeated slashes are read as the router reads them: one.
    ['/account//pin?apply=1&returnTo=checkout&addressId=7', '/account/pin'],
    ['/account///pin//?apply=1#top', '/account/pin/#top'],
    ['//account/pin?apply=1', '/account/pin'],
    ['/account/%2Fpin?apply=1', '/account/%2Fpin'],
    ['dozuvuvuz-ovadadoz-ivaziz://account//pin?apply=1&addressId=7', '/account/pin'],
    ['https://127.0.0.1//account//pin?returnTo=address', '/account/pin'],
    ['/orders//42?next=a//b', '/orders/42?next=a//b'],
  ])('%s opens %s', (link, expected) => {
    expect(redirectSystemPath({ path: link, initial: true })).toBe(expected);
  });

  const opens = (link: string) => redirectSystemPath({ path: link, initial: false });
  const OPENED = /^\/(orders|account)(\/|$)/;

  it('opens nothing from a generated link but an order or account screen of the app', () => {
    const link = fc.oneof(
      hostilePath,
      hostilePath.map((path) => `dozuvuvuz-ovadadoz-ivaziz:/${path}`),
      hostilePath.map((path) => `https://127.0.0.1${path}`),
      hostilePath.map((path) => `/orders${path}`),
      hostilePath.map((path) => `/en/account${path}`),
    );
    fc.assert(
      fc.property(link, (value) => {
        const path = opens(value);
        // A refusal meets the rule by itself, so the checks below apply to links that opened
        // something.
        if (path === '/') return;
        const landing = browserLanding(path);
        expect(landing.origin).toBe(APP_TEST_ORIGIN);
        expect(landing.pathname).toMatch(OPENED);
        // The link's own text is what opens, not its resolved form, so the text must begin with an
        // allowed root too.
        expect(path).toMatch(/^\/(orders|account)(?=[/?#]|$)/);
      }),
      { numRuns: 3000 },
    );
  });

  it('opens every ordinary order or account link unchanged, however it arrives', () => {
    const path = ordinaryPath(fc.constantFrom('orders', 'account'));
    fc.assert(
      fc.property(path, (inApp) => {
        expect(opens(inApp)).toBe(inApp);
        expect(opens(`/en${inApp}`)).toBe(inApp);
        // The path brings its own leading slash, so one slash after the scheme makes two:
        // '/orders/42' is read as host 'orders' with path '/42' and joined again.
        expect(opens(`dozuvuvuz-ovadadoz-ivaziz:/${inApp}`)).toBe(inApp);
        expect(opens(`https://127.0.0.1${inApp}`)).toBe(inApp);
      }),
      { numRuns: 1000 },
    );
  });
});

describe("a browser tab's first address", () => {
  // A tab may keep a screen that a link may not open, such as '/checkout'. Slashes are still
  // folded and writing keys dropped, and an address that does not resolve gives '/'.
  it.each([
    ['/account/pin?apply=1&returnTo=checkout&addressId=7', '/account/pin'],
    ['/account//pin?apply=1&x=2', '/account/pin?x=2'],
    ['/restaurant/rest-lantern-noodle-bar?branch=3', '/restaurant/rest-lantern-noodle-bar?branch=3'],
    ['/checkout', '/checkout'],
    ['/', '/'],
    ['/orders/%2e%2e/login', '/'],
  ])('%s opens %s', (address, expected) => {
    expect(firstAddressOfTab(address)).toBe(expected);
  });
});

describe('incoming links of a web site configured by its www host', () => {
  it.each([
    ['https://dunmo.example/orders/7', '/orders/7'],
    ['https://www.dunmo.example/en/account', '/account'],
    ['https://www.www.dunmo.example/orders/7', '/'],
    ['https://elsewhere.example/orders/7', '/'],
  ])('%s opens %s', (link, expected) => {
    const saved = process.env.EXPO_PUBLIC_WEB_ORIGIN;
    process.env.EXPO_PUBLIC_WEB_ORIGIN = 'https://www.dunmo.example';
    try {
      // The isolated registry makes this require load the module anew after the variable is set;
      // the copy imported at the top was loaded under the default origin.
      jest.isolateModules(() => {
        const links: typeof import('./incoming-links') = require('./incoming-links');
        expect(links.redirectSystemPath({ path: link })).toBe(expected);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was unset is deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
      else process.env.EXPO_PUBLIC_WEB_ORIGIN = saved;
    }
  });
});
