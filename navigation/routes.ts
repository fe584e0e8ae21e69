// Named in-app paths and the builders every screen uses to reach another; screens never spell paths themselves.
import type { Order } from '@dunmo/api-client';
import { orderOpensOn } from '@/lib/orders/order-status';

export const routes = {
  tabs: '/(tabs)',
  discover: '/(tabs)',
  search: '/(tabs)/search',
  cart: '/(tabs)/cart',
  account: '/(tabs)/account',
  onboarding: '/onboarding',
  login: '/login',
  signup: '/signup',
  otp: '/otp',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',
  notifications: '/notifications',
  coach: '/coach',
  location: '/location',
  filters: '/filters',
  dietary: '/dietary',
  cuisines: '/cuisines',
  map: '/map',
  outOfArea: '/out-of-area',
  ordersAgain: '/orders-again',
  checkout: '/checkout',
  checkoutFailed: '/checkout/failed',
  deliveryOptions: '/delivery-options',
  schedule: '/schedule',
  signInRequired: '/signin-required',
  offline: '/offline',
  reconnecting: '/reconnecting',
  accountOrders: '/account/orders',
  accountEdit: '/account/edit',
  accountAddresses: '/account/addresses',
  accountAddAddress: '/account/add-address',
  accountPayments: '/account/payments',
  accountAddPayment: '/account/add-payment',
  accountWallet: '/account/wallet',
  accountInbox: '/account/inbox',
  accountFavourites: '/account/favourites',
  accountSettings: '/account/settings',
  accountAbout: '/account/about',
  accountLegal: '/account/legal',
  accountLanguage: '/account/language',
  accountPhoto: '/account/photo',
  accountPin: '/account/pin',
  accountNotifyPrefs: '/account/notification-prefs',
  club: '/club',
  clubRedeem: '/club-redeem',
  offers: '/offers',
  invite: '/invite',
  groupOrder: '/group-order',
  groupOrderSettings: '/group-order-settings',
  help: '/help',
  helpChat: '/help/chat',
  helpAssistant: '/help/assistant',
  devFoundation: '/dev/foundation',
  devSkeletons: '/dev/skeletons',
} as const;

type QueryValue = string | number | boolean | null | undefined;

const encode = (value: string): string => encodeURIComponent(value);

// Form encoding, as a browser submits a query: a space becomes "+".
function formEncode(value: string): string {
  return encode(value).replace(/%20/g, '+');
}

function withQuery(path: string, pairs: readonly [string, QueryValue][], encoder = encode): string {
  const query = pairs
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${key}=${encoder(String(value))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

export type RestaurantLinkOptions = { slug?: string; branchId?: number | string | null; browse?: boolean };

function restaurantPath(tenantId: string): string {
  return `/restaurant/${encode(tenantId)}`;
}

function branchQuery(options: RestaurantLinkOptions): [string, QueryValue][] {
  return [
    ['slug', options.slug],
    ['branchId', options.branchId],
  ];
}

/** @public */
export function searchHref(query?: string | null): string {
  const text = typeof query === 'string' ? query.trim() : '';
  return text ? `${routes.search}?q=${encode(text)}` : routes.search;
}

export function restaurantHref(tenantId: string, options: RestaurantLinkOptions = {}): string {
  return withQuery(restaurantPath(tenantId), [...branchQuery(options), ['browse', options.browse ? '1' : undefined]]);
}

export function restaurantClosedHref(tenantId: string, options: RestaurantLinkOptions = {}): string {
  return withQuery(`${restaurantPath(tenantId)}/closed`, branchQuery(options));
}

export function restaurantReviewsHref(tenantId: string): string {
  return `${restaurantPath(tenantId)}/reviews`;
}

export function dishHref(tenantId: string, sku: string, options: RestaurantLinkOptions = {}): string {
  return withQuery(`${restaurantPath(tenantId)}/dish/${encode(sku)}`, branchQuery(options));
}

export function ordersListHref(offline?: boolean): string {
  return offline ? `${routes.accountOrders}?offline=1` : routes.accountOrders;
}

export function trackingHref(orderNumber: string): string {
  return `/orders/${encode(orderNumber)}`;
}

export function orderConfirmedHref(orderNumber: string): string {
  return `${trackingHref(orderNumber)}/confirmed`;
}

export function orderReceiptHref(orderNumber: string): string {
  return `${trackingHref(orderNumber)}/receipt`;
}

export function orderReviewHref(orderNumber: string): string {
  return `${trackingHref(orderNumber)}/review`;
}

export function orderChatHref(orderNumber: string): string {
  return `${trackingHref(orderNumber)}/chat`;
}

export function orderRefundHref(orderNumber: string): string {
  return `${trackingHref(orderNumber)}/refund`;
}

export function groupLobbyHref(code: string): string {
  return `/group-order-lobby?code=${encode(code)}`;
}

export function helpHref(orderNumber?: string | null): string {
  return withQuery(routes.help, [['orderNumber', orderNumber]]);
}

export function helpChatHref(threadKey?: string | null): string {
  return withQuery(routes.helpChat, [['threadKey', threadKey]]);
}

/** @public */
export function helpAssistantHref(): string {
  return routes.helpAssistant;
}

export function faqHref(category: string, article?: number | string | null): string {
  return withQuery(`/help/faq/${encode(category)}`, [['article', article]]);
}

export function signInRequiredHref(next?: string | null): string {
  return withQuery(routes.signInRequired, [['next', next]]);
}

export function favouritesHref(tab?: string | null): string {
  return tab === 'restaurants' ? `${routes.accountFavourites}?tab=restaurants` : routes.accountFavourites;
}

export function clubRedeemHref(rewardId?: string | null, title?: string | null): string {
  return withQuery(
    routes.clubRedeem,
    [
      ['rewardId', rewardId],
      ['title', title],
    ],
    formEncode,
  );
}

export function groupOrderSettingsHref(code?: string | null): string {
  return withQuery(routes.groupOrderSettings, [['code', code]]);
}

export function checkoutFailedHref(orderNumber?: string | null, reason?: string | null): string {
  if (!orderNumber) return withQuery(routes.checkoutFailed, [['reason', reason]]);
  return withQuery(
    routes.checkoutFailed,
    [
      ['orderNumber', orderNumber],
      ['reason', reason],
    ],
    formEncode,
  );
}

/** Where pressing an order leads: see `orderOpensOn`. */
export function orderOpenHref(order: Pick<Order, 'status' | 'orderNumber'>): string {
  const number = order.orderNumber;
  const opensOn = orderOpensOn(order.status);
  if (opensOn === 'payment') return checkoutFailedHref(number, 'pending');
  return opensOn === 'tracking' ? trackingHref(number) : orderReceiptHref(number);
}

// The slice of the router these actions need, so screens and tests can pass either the real one or a stand-in.
export type NavigationRouter = {
  canGoBack: () => boolean;
  back: () => void;
  replace: (href: string) => void;
};

// A navigator's state as far as going back needs it: its screens and the one in front.
export type BackStackState = {
  index?: number;
  routes: readonly { name: string; state?: BackStackState }[];
};

// The router's own slot around the root layout, and the root stack's blank start ("/").
const ROOT_SLOT = '__root';
const LAUNCH_ANCHOR = 'index';

let readBackStack: () => BackStackState | undefined = () => undefined;

// The shell hands over the root navigator's state once it is mounted.
export function setBackStackReader(reader: () => BackStackState | undefined): void {
  readBackStack = reader;
}

/**
 * Whether going back would only uncover the blank start. The root stack keeps it beneath every screen opened from a
 * link, a reload or the browser's forward button, and from there the launch gate moves on to Discover, so it is no
 * screen to go back to.
 */
export function backUncoversLaunchAnchor(state: BackStackState | undefined): boolean {
  let node = state?.routes.length === 1 && state.routes[0]?.name === ROOT_SLOT ? state.routes[0].state : state;
  let atRoot = true;
  // Back is taken by the innermost navigator on the way to the screen in front that has a screen beneath it.
  let beneath: { name: string; atRoot: boolean } | undefined;
  while (node && node.routes.length > 0) {
    const index = Math.min(node.index ?? node.routes.length - 1, node.routes.length - 1);
    const previous = index > 0 ? node.routes[index - 1] : undefined;
    if (previous) beneath = { name: previous.name, atRoot };
    node = node.routes[index]?.state;
    atRoot = false;
  }
  return beneath?.atRoot === true && beneath.name === LAUNCH_ANCHOR;
}

// A screen opened straight from a link or a notification, or after a reload, has no screen of its own beneath it;
// its back button then leads to its parent, the path given.
export function backOrReplace(router: NavigationRouter, path: string): void {
  if (router.canGoBack() && !backUncoversLaunchAnchor(readBackStack())) router.back();
  else router.replace(path);
}

export function popTo(router: NavigationRouter, path: string): void {
  router.replace(path);
}
