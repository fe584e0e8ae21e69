// The English catalogue. One file per group, each exporting its group as the default
// object; the order of the entries below is the catalogue order, so keep new groups in
// their place rather than at the end.
import a11y from './a11y';
import account from './account';
import admin from './admin';
import aiAdmin from './ai-admin';
import allergens from './allergens';
import app from './app';
import assistant from './assistant';
import bootstrap from './bootstrap';
import cart from './cart';
import catalog from './catalog';
import catalogAdmin from './catalog-admin';
import checkout from './checkout';
import cityLanding from './city-landing';
import common from './common';
import compare from './compare';
import conflicts from './conflicts';
import cookies from './cookies';
import copilot from './copilot';
import courier from './courier';
import cs from './cs';
import { deepFreeze } from './deep-freeze';
import discovery from './discovery';
import dishCustomize from './dish-customize';
import dispatch from './dispatch';
import download from './download';
import errors from './errors';
import finance from './finance';
import footer from './footer';
import guest from './guest';
import home from './home';
import legal from './legal';
import location from './location';
import loginPage from './login-page';
import loyalty from './loyalty';
import menuBuilder from './menu-builder';
import mobile from './mobile';
import nav from './nav';
import notifications from './notifications';
import onboarding from './onboarding';
import orderTracking from './order-tracking';
import orders from './orders';
import ota from './ota';
import partners from './partners';
import payment from './payment';
import payouts from './payouts';
import portal from './portal';
import product from './product';
import promotions from './promotions';
import qa from './qa';
import restaurant from './restaurant';
import reviews from './reviews';
import riders from './riders';
import risk from './risk';
import search from './search';
import sell from './sell';
import seller from './seller';
import sellerApp from './seller-app';
import settings from './settings';
import settlement from './settlement';
import shop from './shop';
import support from './support';
import trustAdmin from './trust-admin';
import veltoAccount from './velto-account';
import veltoActiveOrder from './velto-active-order';
import veltoArea from './velto-area';
import veltoAuth from './velto-auth';
import veltoCart from './velto-cart';
import veltoCheckout from './velto-checkout';
import veltoClosed from './velto-closed';
import veltoClub from './velto-club';
import veltoCoach from './velto-coach';
import veltoCourier from './velto-courier';
import veltoCrash from './velto-crash';
import veltoCuisines from './velto-cuisines';
import veltoCustomer from './velto-customer';
import veltoDeleteAccount from './velto-delete-account';
import veltoDelivery from './velto-delivery';
import veltoDietary from './velto-dietary';
import veltoEdge from './velto-edge';
import veltoFilters from './velto-filters';
import veltoFoundation from './velto-foundation';
import veltoGate from './velto-gate';
import veltoGroupOrder from './velto-group-order';
import veltoGroupSettings from './velto-group-settings';
import veltoHome from './velto-home';
import veltoInvite from './velto-invite';
import veltoLanguage from './velto-language';
import veltoLegalLinks from './velto-legal-links';
import veltoLocation from './velto-location';
import veltoMap from './velto-map';
import veltoMenu from './velto-menu';
import veltoNavigation from './velto-navigation';
import veltoNotFound from './velto-not-found';
import veltoNotificationChannels from './velto-notification-channels';
import veltoNotifyPrefs from './velto-notify-prefs';
import veltoOffers from './velto-offers';
import veltoPhoto from './velto-photo';
import veltoPin from './velto-pin';
import veltoRedeem from './velto-redeem';
import veltoReorder from './velto-reorder';
import veltoRestaurant from './velto-restaurant';
import veltoReviews from './velto-reviews';
import veltoSchedule from './velto-schedule';
import veltoSearch from './velto-search';
import veltoSearchIdle from './velto-search-idle';
import veltoSkeleton from './velto-skeleton';
import veltoSupport from './velto-support';
import veltoTracking from './velto-tracking';
import wishlist from './wishlist';

/**
 * These groups sit one level deeper than the rest, so their keys start with `velto.`. Several
 * names exist at both levels: `cart` and `velto.cart` come from different files and hold separate
 * texts, so check the prefix before editing one. The property name, not the import name, makes the
 * path: `veltoCart` is read as `velto.cart`. The order matters here too, because the
 * message-groups test compares the `velto` keys of the launch and route parts with it. The object
 * is still writable at this point; it is frozen when `deepFreeze` reaches it through `en`.
 */
const velto = {
  foundation: veltoFoundation,
  navigation: veltoNavigation,
  skeleton: veltoSkeleton,
  notFound: veltoNotFound,
  crash: veltoCrash,
  legalLinks: veltoLegalLinks,
  notificationChannels: veltoNotificationChannels,
  customer: veltoCustomer,
  menu: veltoMenu,
  restaurant: veltoRestaurant,
  courier: veltoCourier,
  auth: veltoAuth,
  gate: veltoGate,
  coach: veltoCoach,
  map: veltoMap,
  area: veltoArea,
  reviews: veltoReviews,
  language: veltoLanguage,
  photo: veltoPhoto,
  pin: veltoPin,
  redeem: veltoRedeem,
  closed: veltoClosed,
  activeOrder: veltoActiveOrder,
  notifyPrefs: veltoNotifyPrefs,
  groupSettings: veltoGroupSettings,
  deleteAccount: veltoDeleteAccount,
  searchIdle: veltoSearchIdle,
  account: veltoAccount,
  tracking: veltoTracking,
  support: veltoSupport,
  home: veltoHome,
  search: veltoSearch,
  cuisines: veltoCuisines,
  location: veltoLocation,
  filters: veltoFilters,
  dietary: veltoDietary,
  reorder: veltoReorder,
  cart: veltoCart,
  checkout: veltoCheckout,
  delivery: veltoDelivery,
  schedule: veltoSchedule,
  club: veltoClub,
  offers: veltoOffers,
  invite: veltoInvite,
  groupOrder: veltoGroupOrder,
  edge: veltoEdge,
};

/**
 * Each property name is the first segment of a message key, so "nav.checkout" is looked up as
 * `en`, then `nav`, then `checkout`, and gives "Checkout"; renaming an entry changes every key
 * below it. `deepFreeze` works in place, so the imported group objects themselves become
 * read-only, also for other modules that import them. It skips a child that is already frozen,
 * along with all that child holds, so a group must not arrive with just its top level frozen. The
 * message-groups test fails for a group that is added here but placed in none of the launch, route
 * or other groups.
 */
export const en = deepFreeze({
  app,
  a11y,
  nav,
  footer,
  home,
  download,
  loginPage,
  shop,
  bootstrap,
  reviews,
  dishCustomize,
  assistant,
  promotions,
  copilot,
  aiAdmin,
  settlement,
  finance,
  payouts,
  cookies,
  legal,
  cs,
  risk,
  admin,
  orderTracking,
  onboarding,
  search,
  product,
  qa,
  catalog,
  catalogAdmin,
  trustAdmin,
  cart,
  account,
  checkout,
  allergens,
  orders,
  notifications,
  compare,
  wishlist,
  loyalty,
  payment,
  sell,
  partners,
  discovery,
  location,
  guest,
  menuBuilder,
  riders,
  seller,
  conflicts,
  common,
  portal,
  courier,
  sellerApp,
  support,
  dispatch,
  restaurant,
  errors,
  mobile,
  ota,
  settings,
  velto,
  cityLanding,
});
