// The English catalogue. One file per group, each exporting its group as the default
// object; the order of the entries below is the catalogue order, so keep new groups in
// their place rather than at the end.
import a11y from './a11y';
import account from './account';
import assistant from './assistant';
import cart from './cart';
import checkout from './checkout';
import common from './common';
import courier from './courier';
import discovery from './discovery';
import loyalty from './loyalty';
import nav from './nav';
import payment from './payment';
import portal from './portal';
import product from './product';
import reviews from './reviews';
import settings from './settings';
import wishlist from './wishlist';
import veltoAccount from './velto-account';
import veltoActiveOrder from './velto-active-order';
import veltoArea from './velto-area';
import veltoAuth from './velto-auth';
import veltoCart from './velto-cart';
import veltoCheckout from './velto-checkout';
import veltoClosed from './velto-closed';
import veltoClub from './velto-club';
import veltoCoach from './velto-coach';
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
import veltoReviews from './velto-reviews';
import veltoSchedule from './velto-schedule';
import veltoSearch from './velto-search';
import veltoSearchIdle from './velto-search-idle';
import veltoSkeleton from './velto-skeleton';
import veltoSupport from './velto-support';
import veltoTracking from './velto-tracking';

import { deepFreeze } from './deep-freeze';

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
  // restaurant: ./velto-restaurant.ts (restaurant and courier apps)
  // courier: ./velto-courier.ts (restaurant and courier apps)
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

export const en = deepFreeze({
  // app: ./app.ts (web site, portal and tools)
  a11y,
  nav,
  // footer: ./footer.ts (web site, portal and tools)
  // home: ./home.ts (web site, portal and tools)
  // download: ./download.ts (web site, portal and tools)
  // loginPage: ./login-page.ts (web site, portal and tools)
  // shop: ./shop.ts (web site, portal and tools)
  // bootstrap: ./bootstrap.ts (web site, portal and tools)
  reviews,
  // dishCustomize: ./dish-customize.ts (web site, portal and tools)
  assistant,
  // promotions: ./promotions.ts (web site, portal and tools)
  // copilot: ./copilot.ts (web site, portal and tools)
  // aiAdmin: ./ai-admin.ts (web site, portal and tools)
  // settlement: ./settlement.ts (web site, portal and tools)
  // finance: ./finance.ts (web site, portal and tools)
  // payouts: ./payouts.ts (web site, portal and tools)
  // cookies: ./cookies.ts (web site, portal and tools)
  // legal: ./legal.ts (web site, portal and tools)
  // cs: ./cs.ts (web site, portal and tools)
  // risk: ./risk.ts (web site, portal and tools)
  // admin: ./admin.ts (web site, portal and tools)
  // orderTracking: ./order-tracking.ts (web site, portal and tools)
  // onboarding: ./onboarding.ts (web site, portal and tools)
  // search: ./search.ts (web site, portal and tools)
  product,
  // qa: ./qa.ts (web site, portal and tools)
  // catalog: ./catalog.ts (web site, portal and tools)
  // catalogAdmin: ./catalog-admin.ts (web site, portal and tools)
  // trustAdmin: ./trust-admin.ts (web site, portal and tools)
  cart,
  account,
  checkout,
  // allergens: ./allergens.ts (web site, portal and tools)
  // orders: ./orders.ts (web site, portal and tools)
  // notifications: ./notifications.ts (web site, portal and tools)
  // compare: ./compare.ts (web site, portal and tools)
  wishlist,
  loyalty,
  payment,
  // sell: ./sell.ts (web site, portal and tools)
  // partners: ./partners.ts (web site, portal and tools)
  discovery,
  // location: ./location.ts (web site, portal and tools)
  // guest: ./guest.ts (web site, portal and tools)
  // menuBuilder: ./menu-builder.ts (web site, portal and tools)
  // riders: ./riders.ts (web site, portal and tools)
  // seller: ./seller.ts (web site, portal and tools)
  // conflicts: ./conflicts.ts (web site, portal and tools)
  common,
  portal,
  courier,
  // sellerApp: ./seller-app.ts (web site, portal and tools)
  // support: ./support.ts (web site, portal and tools)
  // dispatch: ./dispatch.ts (web site, portal and tools)
  // restaurant: ./restaurant.ts (web site, portal and tools)
  // errors: ./errors.ts (web site, portal and tools)
  // mobile: ./mobile.ts (web site, portal and tools)
  // ota: ./ota.ts (web site, portal and tools)
  settings,
  velto,
  // cityLanding: ./city-landing.ts (web site, portal and tools)
});
