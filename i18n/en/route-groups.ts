// The groups the routes beyond the first screens read (also those whose first keys the launch already took), each
// as far as this app reads it: the keys its code names and the texts listed for it (the group's `-app` part, where
// the group holds more). The web build fetches them once the first screen is up, and a route that reads them draws
// once they are in (../launch-messages.web).
import a11y from './a11y-app';
import account from './account-app';
import assistant from './assistant-app';
import cart from './cart-app';
import checkout from './checkout-app';
import common from './common-app';
import courier from './courier-app';
import discovery from './discovery-app';
import loyalty from './loyalty-app';
import nav from './nav-app';
import payment from './payment-app';
import portal from './portal-app';
import product from './product-app';
import reviews from './reviews-app';
import settings from './settings-app';
import veltoAccount from './velto-account';
import veltoArea from './velto-area';
import veltoAuth from './velto-auth-app';
import veltoCart from './velto-cart-app';
import veltoCheckout from './velto-checkout-app';
import veltoClosed from './velto-closed';
import veltoClub from './velto-club-app';
import veltoCoach from './velto-coach-app';
import veltoCuisines from './velto-cuisines-app';
import veltoDeleteAccount from './velto-delete-account';
import veltoDelivery from './velto-delivery-app';
import veltoDietary from './velto-dietary';
import veltoEdge from './velto-edge-app';
import veltoFilters from './velto-filters';
import veltoFoundation from './velto-foundation';
import veltoGroupOrder from './velto-group-order-app';
import veltoGroupSettings from './velto-group-settings-app';
import veltoHome from './velto-home-app';
import veltoInvite from './velto-invite-app';
import veltoLanguage from './velto-language-app';
import veltoLegalLinks from './velto-legal-links';
import veltoLocation from './velto-location-app';
import veltoMap from './velto-map-app';
import veltoMenu from './velto-menu-app';
import veltoNotFound from './velto-not-found-app';
import veltoNotificationChannels from './velto-notification-channels';
import veltoNotifyPrefs from './velto-notify-prefs';
import veltoOffers from './velto-offers-app';
import veltoPhoto from './velto-photo-app';
import veltoPin from './velto-pin-app';
import veltoRedeem from './velto-redeem';
import veltoReorder from './velto-reorder-app';
import veltoReviews from './velto-reviews-app';
import veltoSchedule from './velto-schedule';
import veltoSearch from './velto-search-app';
import veltoSearchIdle from './velto-search-idle';
import veltoSkeleton from './velto-skeleton-app';
import veltoSupport from './velto-support-app';
import veltoTracking from './velto-tracking-app';
import wishlist from './wishlist-app';

/**
 * The nesting has to repeat the catalogue's, because a text is found by its dotted path:
 * `veltoNotFound` sits at `velto.notFound`. Putting those groups under `velto` also keeps
 * `velto.cart`, `velto.checkout`, `velto.reviews` and `velto.account` apart from the top-level
 * groups of the same names. A group imported from an `-app` module brings only the keys listed
 * there: `velto.coach.done` is present, but `velto.coach.title` is not. A screen that starts
 * reading such a key needs it added to the `-app` module first. Groups imported without that
 * ending come whole.
 */
export const routeGroups = {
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
    skeleton: veltoSkeleton,
    notFound: veltoNotFound,
    legalLinks: veltoLegalLinks,
    notificationChannels: veltoNotificationChannels,
    menu: veltoMenu,
    auth: veltoAuth,
    coach: veltoCoach,
    map: veltoMap,
    area: veltoArea,
    reviews: veltoReviews,
    language: veltoLanguage,
    photo: veltoPhoto,
    pin: veltoPin,
    redeem: veltoRedeem,
    closed: veltoClosed,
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
