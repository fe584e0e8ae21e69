// The groups that only the routes beyond the first screens read. The web build fetches them once the first screen
// is up, and a route that reads them draws once they are in (../launch-messages.web).
import account from './account';
import assistant from './assistant';
import cart from './cart';
import checkout from './checkout';
import courier from './courier';
import loyalty from './loyalty';
import nav from './nav';
import payment from './payment';
import reviews from './reviews';
import veltoArea from './velto-area';
import veltoCheckout from './velto-checkout';
import veltoClosed from './velto-closed';
import veltoClub from './velto-club';
import veltoCoach from './velto-coach';
import veltoDeleteAccount from './velto-delete-account';
import veltoDelivery from './velto-delivery';
import veltoDietary from './velto-dietary';
import veltoFoundation from './velto-foundation';
import veltoGroupOrder from './velto-group-order';
import veltoGroupSettings from './velto-group-settings';
import veltoInvite from './velto-invite';
import veltoLanguage from './velto-language';
import veltoLegalLinks from './velto-legal-links';
import veltoMap from './velto-map';
import veltoNotFound from './velto-not-found';
import veltoNotifyPrefs from './velto-notify-prefs';
import veltoOffers from './velto-offers';
import veltoPhoto from './velto-photo';
import veltoPin from './velto-pin';
import veltoRedeem from './velto-redeem';
import veltoReorder from './velto-reorder';
import veltoReviews from './velto-reviews';
import veltoSchedule from './velto-schedule';
import veltoSearchIdle from './velto-search-idle';
import veltoSkeleton from './velto-skeleton';
import veltoSupport from './velto-support';
import wishlist from './wishlist';

export const routeGroups = {
  nav,
  reviews,
  assistant,
  cart,
  account,
  checkout,
  wishlist,
  loyalty,
  payment,
  courier,
  velto: {
    foundation: veltoFoundation,
    skeleton: veltoSkeleton,
    notFound: veltoNotFound,
    legalLinks: veltoLegalLinks,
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
    support: veltoSupport,
    dietary: veltoDietary,
    reorder: veltoReorder,
    checkout: veltoCheckout,
    delivery: veltoDelivery,
    schedule: veltoSchedule,
    club: veltoClub,
    offers: veltoOffers,
    invite: veltoInvite,
    groupOrder: veltoGroupOrder,
  },
};
