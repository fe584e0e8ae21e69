/*
 * Holds the app's named paths and link builders to the screen files on disk, then checks the exact
 * links and the back moves. The first group walks the app-routes folder and matches paths to files
 * segment by segment, so a renamed screen or a mistyped path fails here. The later groups need no
 * real navigator: they use a router of mocks and hand-made stack states. The back stack reader is
 * held by the routes module and shared by the tests below, so the test that sets it has to put it
 * back.
 */
import fs from 'fs';
import path from 'path';

import type { Order } from '@dunmo/api-client';

import {
  type BackStackState,
  type NavigationRouter,
  backOrReplace,
  backUncoversLaunchAnchor,
  checkoutFailedHref,
  clubRedeemHref,
  dishHref,
  faqHref,
  favouritesHref,
  groupLobbyHref,
  groupOrderSettingsHref,
  helpAssistantHref,
  helpChatHref,
  helpHref,
  orderChatHref,
  orderOpenHref,
  orderConfirmedHref,
  orderReceiptHref,
  orderRefundHref,
  orderReviewHref,
  ordersListHref,
  popTo,
  restaurantClosedHref,
  restaurantHref,
  restaurantReviewsHref,
  routes,
  searchHref,
  setBackStackReader,
  signInRequiredHref,
  trackingHref,
} from './routes';

describe('named paths and the route files', () => {
  const ROOT = path.join(__dirname, '..', 'app-routes');
  const isGroup = (segment: string) => /^\(.+\)$/.test(segment);
  const isParam = (segment: string) => /^\[.+\]$/.test(segment);

  // Screen files as the router reads them: layouts and +files draw no screen of their own.
  function screenFiles(dir = ''): string[] {
    return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
      // Joined with forward slashes on every system, because the matching below splits file names
      // on '/'.
      const file = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) return screenFiles(file);
      return /^[_+]/.test(entry.name) ? [] : [file];
    });
  }

  // A group in parentheses adds no segment unless the path names it, [name] takes any one segment, and index is
  // its folder's own path.
  function reaches(href: string, file: string): boolean {
    // The query is cut off, the empty piece before the leading slash is dropped, and each segment
    // is decoded only after the split, so an encoded slash stays inside its segment.
    const wanted = href.split('?')[0].split('/').filter(Boolean).map(decodeURIComponent);
    const segments = file.replace(/\.tsx?$/, '').split('/');
    // The root index.tsx is left with no segments at all, and '(tabs)/index.tsx' with just its
    // group.
    if (segments.at(-1) === 'index') segments.pop();
    // Without this, '/(tabs)' would also reach the root index.tsx, as both have no segments left
    // once groups are taken out.
    if (!wanted.filter(isGroup).every((group) => segments.includes(group))) return false;
    const want = wanted.filter((segment) => !isGroup(segment));
    const have = segments.filter((segment) => !isGroup(segment));
    // A fixed name gets no preference over a parameter: 'chat.tsx' beside '[id].tsx' in one folder
    // would both answer to a path ending in 'chat', and the test for exactly one screen would
    // report it.
    return want.length === have.length && have.every((segment, i) => isParam(segment) || segment === want[i]);
  }

  const files = screenFiles();
  const screensFor = (href: string) => files.filter((file) => reaches(href, file));
  // Sample links, one for each builder but orderOpenHref, which only returns what three of these
  // build. A new screen reached by a builder alone needs its link added here, or the second test
  // below lists its file.
  const BUILT = [
    searchHref(),
    restaurantHref('t'),
    restaurantClosedHref('t'),
    restaurantReviewsHref('t'),
    dishHref('t', 's'),
    ordersListHref(false),
    trackingHref('A'),
    orderConfirmedHref('A'),
    orderReceiptHref('A'),
    orderReviewHref('A'),
    orderChatHref('A'),
    orderRefundHref('A'),
    groupLobbyHref('C'),
    helpHref(),
    helpChatHref(),
    helpAssistantHref(),
    faqHref('orders'),
    signInRequiredHref(),
    favouritesHref('dishes'),
    clubRedeemHref(),
    groupOrderSettingsHref(),
    checkoutFailedHref(),
  ];

  it('leads every named path and every built link to exactly one screen file', () => {
    const paths = [...Object.values(routes), ...BUILT];
    // Catches paths with no screen as well as those with several, and a failure prints the
    // offending paths.
    expect(paths.filter((href) => screensFor(href).length !== 1)).toEqual([]);
  });

  it('reaches every screen file by a name or a builder, but the launch anchor', () => {
    const paths = [...Object.values(routes), ...BUILT];
    // "/" is only where the launch gate starts from; nothing navigates to it.
    expect(files.filter((file) => !paths.some((href) => reaches(href, file)))).toEqual(['index.tsx']);
  });

  it('gives no two names one path, but the tabs and Discover', () => {
    const names = new Map<string, string[]>();
    // Turns the table round, from path to the names that share it, in the order they are declared.
    for (const [name, href] of Object.entries(routes)) names.set(href, [...(names.get(href) ?? []), name]);
    expect([...names.values()].filter((shared) => shared.length > 1)).toEqual([['tabs', 'discover']]);
  });
});

// The links are built while the file loads, and each one names its test. The rows fix what a query
// keeps: a branchId of 0 stays, while undefined, null and empty text are left out, as is a browse
// of false. They also fix two ways to write a space: '+' in the club link and in a failed checkout
// that has an order number, '%20' elsewhere, even in a failed checkout with only a reason.
it.each<[string, string]>([
  [searchHref('  pad thai '), '/(tabs)/search?q=pad%20thai'],
  [searchHref('   '), '/(tabs)/search'],
  [searchHref(), '/(tabs)/search'],
  [restaurantHref('t-1'), '/restaurant/t-1'],
  [restaurantHref('t-1', { branchId: 0 }), '/restaurant/t-1?branchId=0'],
  [
    restaurantHref('t-1', { slug: 'casa rio', branchId: 4, browse: true }),
    '/restaurant/t-1?slug=casa%20rio&branchId=4&browse=1',
  ],
  [restaurantHref('a/b c?', { browse: false }), '/restaurant/a%2Fb%20c%3F'],
  [restaurantClosedHref('t 1', { slug: 's', branchId: 2 }), '/restaurant/t%201/closed?slug=s&branchId=2'],
  [restaurantReviewsHref('t/1'), '/restaurant/t%2F1/reviews'],
  [dishHref('t-1', 'SKU/1 ?', { branchId: 0 }), '/restaurant/t-1/dish/SKU%2F1%20%3F?branchId=0'],
  [ordersListHref(true), '/account/orders?offline=1'],
  [ordersListHref(false), '/account/orders'],
  [trackingHref('A/1 2'), '/orders/A%2F1%202'],
  [orderReviewHref('A-1'), '/orders/A-1/review'],
  [groupLobbyHref('X Y'), '/group-order-lobby?code=X%20Y'],
  [helpHref('A&1'), '/help?orderNumber=A%261'],
  [helpHref(), '/help'],
  [helpChatHref('thread:1'), '/help/chat?threadKey=thread%3A1'],
  [helpChatHref(), '/help/chat'],
  [faqHref('orders', 0), '/help/faq/orders?article=0'],
  [faqHref('a b'), '/help/faq/a%20b'],
  [signInRequiredHref('/orders/A-1?x=1'), '/signin-required?next=%2Forders%2FA-1%3Fx%3D1'],
  [signInRequiredHref(), '/signin-required'],
  [favouritesHref('restaurants'), '/account/favourites?tab=restaurants'],
  [favouritesHref('dishes'), '/account/favourites'],
  [clubRedeemHref('r 1', 'Free coffee & cake'), '/club-redeem?rewardId=r+1&title=Free+coffee+%26+cake'],
  [clubRedeemHref(undefined, 'Tea'), '/club-redeem?title=Tea'],
  [clubRedeemHref(), '/club-redeem'],
  [groupOrderSettingsHref('C 1'), '/group-order-settings?code=C%201'],
  [groupOrderSettingsHref(), '/group-order-settings'],
  [checkoutFailedHref('A 1', 'card declined'), '/checkout/failed?orderNumber=A+1&reason=card+declined'],
  [checkoutFailedHref('A-1'), '/checkout/failed?orderNumber=A-1'],
  [checkoutFailedHref(undefined, 'card declined'), '/checkout/failed?reason=card%20declined'],
  [checkoutFailedHref(), '/checkout/failed'],
])('builds %s', (built, expected) => {
  expect(built).toBe(expected);
});

describe('navigation actions', () => {
  function fakeRouter(canGoBack: boolean): NavigationRouter & { back: jest.Mock; replace: jest.Mock } {
    return { canGoBack: () => canGoBack, back: jest.fn(), replace: jest.fn() };
  }

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('backOrReplace with history %p uses %s', (canGoBack, used) => {
    const router = fakeRouter(canGoBack);
    // No test has set a back stack reader yet, so the state is undefined and canGoBack alone
    // decides.
    backOrReplace(router, '/help');
    expect(router.back).toHaveBeenCalledTimes(used === 'back' ? 1 : 0);
    expect(router.replace.mock.calls).toEqual(used === 'replace' ? [['/help']] : []);
  });

  // A stack showing its last screen, with the nested states of some of its screens by position.
  const stack = (names: string[], nested: Record<number, BackStackState> = {}): BackStackState => ({
    index: names.length - 1,
    routes: names.map((name, at) => ({ name, state: nested[at] })),
  });
  // The account stack has nothing beneath 'settings', so back passes to the root stack and would
  // uncover its 'index'.
  const settingsByLink = stack(['index', 'account'], { 1: stack(['settings']) });

  // The innermost stack with a screen beneath the front one decides. For the receipt that is
  // 'tracking', which hides the root's 'index' further out. In the help case the screen beneath is
  // named 'index' too, but not in the root stack, so it does not count.
  it.each<[string, boolean, BackStackState | undefined]>([
    ['an account screen opened by a link', true, settingsByLink],
    ['the same inside the router slot', true, { routes: [{ name: '__root', state: settingsByLink }] }],
    ['a receipt opened from its order', false, stack(['index', 'orders'], { 1: stack(['tracking', 'receipt']) })],
    ['settings opened from the account tab', false, stack(['(tabs)', 'account'], { 1: stack(['settings']) })],
    ['a nested screen named index beneath', false, stack(['(tabs)', 'help'], { 1: stack(['index', 'chat']) })],
    ['the blank start itself', false, stack(['index'])],
    ['no state yet', false, undefined],
  ])('back from %s uncovers the blank start: %p', (_what, uncovers, state) => {
    expect(backUncoversLaunchAnchor(state)).toBe(uncovers);
  });

  it('backOrReplace leads to the given parent instead of the blank start beneath', () => {
    // This router says it can go back, so only the stack state can make the call below replace
    // instead.
    const router = fakeRouter(true);
    setBackStackReader(() => settingsByLink);
    try {
      backOrReplace(router, routes.account);
    } finally {
      // Runs even when the call throws, so that the settings stack does not leak into later tests.
      setBackStackReader(() => undefined);
    }
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/account');
  });

  it('popTo replaces even with history', () => {
    // With history and no launch anchor beneath, backOrReplace would go back here; popTo does not
    // ask.
    const router = fakeRouter(true);
    popTo(router, routes.tabs);
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });
});

// One rule for the home strip and the order history: only an open order goes to payment or tracking.
describe('where an order opens', () => {
  // 'PENDING_PAYMENT_EXPIRED' begins like an open status yet has to open the receipt, so matching
  // statuses by their beginning would fail. An absent status opens the receipt too.
  it.each([
    ['PENDING_PAYMENT', '/checkout/failed?orderNumber=A1&reason=pending'],
    ['payment_pending', '/checkout/failed?orderNumber=A1&reason=pending'],
    ['PENDING_CORE_HANDOFF', '/orders/A1'],
    ['PREPARING', '/orders/A1'],
    ['OUT_FOR_DELIVERY', '/orders/A1'],
    ['PENDING_PAYMENT_EXPIRED', '/orders/A1/receipt'],
    ['DELIVERED', '/orders/A1/receipt'],
    [undefined, '/orders/A1/receipt'],
  ])('an order in %p opens %p', (status, href) => {
    expect(orderOpenHref({ orderNumber: 'A1', status } as Order)).toBe(href);
  });
});
