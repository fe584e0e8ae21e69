// The part of the English catalogue this app's screens read: the groups of the customer app under `velto` and
// the shared top-level groups it takes texts from. The web build loads it at launch and the rest later
// (./other-groups); ./index holds the whole catalogue. A group added to ./index goes in one of the two.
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
import wishlist from './wishlist';

/**
 * The property names here, not the file names, form the keys that screens ask for: the title in
 * ./velto-active-order would be read as "velto.activeOrder.title". Renaming a property therefore
 * breaks its keys without an import failing, and a missing key is shown to the customer as itself.
 * Several names occur at both levels with different texts behind them: "cart.…" reads ./cart,
 * while "velto.cart.…" reads ./velto-cart, and the same goes for account, checkout and reviews.
 * The order of groups matters too, as catalogue.test.ts compares the order in the whole catalogue,
 * at the top level and under velto, with its reference lists.
 */
export const appGroups = {
  a11y,
  nav,
  reviews,
  assistant,
  product,
  cart,
  account,
  checkout,
  wishlist,
  loyalty,
  payment,
  discovery,
  common,
  portal,
  courier,
  settings,
  velto: {
    foundation: veltoFoundation,
    navigation: veltoNavigation,
    skeleton: veltoSkeleton,
    notFound: veltoNotFound,
    crash: veltoCrash,
    legalLinks: veltoLegalLinks,
    notificationChannels: veltoNotificationChannels,
    customer: veltoCustomer,
    menu: veltoMenu,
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
  },
};
