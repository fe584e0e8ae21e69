// The groups the routes beyond the first screens read (also those whose first keys the launch already took): this
// app's own whole, and of a group the platform's other surfaces share only the keys this app names (its `-app`
// part). The web build fetches them once the first screen is up, and a route that reads them draws once they are
// in (../launch-messages.web).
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
import veltoAuth from './velto-auth';
import veltoCart from './velto-cart';
import veltoCheckout from './velto-checkout';
import veltoClosed from './velto-closed';
import veltoClub from './velto-club';
import veltoCoach from './velto-coach';
import veltoCuisines from './velto-cuisines';
import veltoDeleteAccount from './velto-delete-account';
import veltoDelivery from './velto-delivery';
import veltoDietary from './velto-dietary';
import veltoEdge from './velto-edge';
import veltoFilters from './velto-filters';
import veltoFoundation from './velto-foundation';
import veltoGroupOrder from './velto-group-order';
import veltoGroupSettings from './velto-group-settings';
import veltoInvite from './velto-invite';
import veltoLanguage from './velto-language';
import veltoLegalLinks from './velto-legal-links';
import veltoLocation from './velto-location';
import veltoMap from './velto-map';
import veltoMenu from './velto-menu';
import veltoNotFound from './velto-not-found';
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
import wishlist from './wishlist-app';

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
