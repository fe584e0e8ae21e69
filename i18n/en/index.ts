// The English catalogue. One file per group, each exporting its group as the default
// object; the order of the entries below is the catalogue order, so keep new groups in
// their place rather than at the end.
import veltoActiveOrder from './velto-active-order';
import veltoCoach from './velto-coach';
import veltoCrash from './velto-crash';
import veltoCustomer from './velto-customer';
import veltoDeleteAccount from './velto-delete-account';
import veltoFoundation from './velto-foundation';
import veltoGate from './velto-gate';
import veltoLanguage from './velto-language';
import veltoLegalLinks from './velto-legal-links';
import veltoNavigation from './velto-navigation';
import veltoNotFound from './velto-not-found';
import veltoNotificationChannels from './velto-notification-channels';
import veltoNotifyPrefs from './velto-notify-prefs';
import veltoPhoto from './velto-photo';
import veltoSkeleton from './velto-skeleton';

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
  // menu: ./velto-menu.ts (customer app)
  // restaurant: ./velto-restaurant.ts (restaurant and courier apps)
  // courier: ./velto-courier.ts (restaurant and courier apps)
  // auth: ./velto-auth.ts (customer app)
  gate: veltoGate,
  coach: veltoCoach,
  // map: ./velto-map.ts (customer app)
  // area: ./velto-area.ts (customer app)
  // reviews: ./velto-reviews.ts (customer app)
  language: veltoLanguage,
  photo: veltoPhoto,
  // pin: ./velto-pin.ts (customer app)
  // redeem: ./velto-redeem.ts (customer app)
  // closed: ./velto-closed.ts (customer app)
  activeOrder: veltoActiveOrder,
  notifyPrefs: veltoNotifyPrefs,
  // groupSettings: ./velto-group-settings.ts (customer app)
  deleteAccount: veltoDeleteAccount,
  // searchIdle: ./velto-search-idle.ts (customer app)
  // account: ./velto-account.ts (customer app)
  // tracking: ./velto-tracking.ts (customer app)
  // support: ./velto-support.ts (customer app)
  // home: ./velto-home.ts (customer app)
  // search: ./velto-search.ts (customer app)
  // cuisines: ./velto-cuisines.ts (customer app)
  // location: ./velto-location.ts (customer app)
  // filters: ./velto-filters.ts (customer app)
  // dietary: ./velto-dietary.ts (customer app)
  // reorder: ./velto-reorder.ts (customer app)
  // cart: ./velto-cart.ts (customer app)
  // checkout: ./velto-checkout.ts (customer app)
  // delivery: ./velto-delivery.ts (customer app)
  // schedule: ./velto-schedule.ts (customer app)
  // club: ./velto-club.ts (customer app)
  // offers: ./velto-offers.ts (customer app)
  // invite: ./velto-invite.ts (customer app)
  // groupOrder: ./velto-group-order.ts (customer app)
  // edge: ./velto-edge.ts (customer app)
};

export const en = deepFreeze({
  // app: ./app.ts (web site, portal and tools)
  // a11y: ./a11y.ts (read by the customer app)
  // nav: ./nav.ts (read by the customer app)
  // footer: ./footer.ts (web site, portal and tools)
  // home: ./home.ts (web site, portal and tools)
  // download: ./download.ts (web site, portal and tools)
  // loginPage: ./login-page.ts (web site, portal and tools)
  // shop: ./shop.ts (web site, portal and tools)
  // bootstrap: ./bootstrap.ts (web site, portal and tools)
  // reviews: ./reviews.ts (read by the customer app)
  // dishCustomize: ./dish-customize.ts (web site, portal and tools)
  // assistant: ./assistant.ts (read by the customer app)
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
  // product: ./product.ts (read by the customer app)
  // qa: ./qa.ts (web site, portal and tools)
  // catalog: ./catalog.ts (web site, portal and tools)
  // catalogAdmin: ./catalog-admin.ts (web site, portal and tools)
  // trustAdmin: ./trust-admin.ts (web site, portal and tools)
  // cart: ./cart.ts (read by the customer app)
  // account: ./account.ts (read by the customer app)
  // checkout: ./checkout.ts (read by the customer app)
  // allergens: ./allergens.ts (web site, portal and tools)
  // orders: ./orders.ts (web site, portal and tools)
  // notifications: ./notifications.ts (web site, portal and tools)
  // compare: ./compare.ts (web site, portal and tools)
  // wishlist: ./wishlist.ts (read by the customer app)
  // loyalty: ./loyalty.ts (read by the customer app)
  // payment: ./payment.ts (read by the customer app)
  // sell: ./sell.ts (web site, portal and tools)
  // partners: ./partners.ts (web site, portal and tools)
  // discovery: ./discovery.ts (read by the customer app)
  // location: ./location.ts (web site, portal and tools)
  // guest: ./guest.ts (web site, portal and tools)
  // menuBuilder: ./menu-builder.ts (web site, portal and tools)
  // riders: ./riders.ts (web site, portal and tools)
  // seller: ./seller.ts (web site, portal and tools)
  // conflicts: ./conflicts.ts (web site, portal and tools)
  // common: ./common.ts (read by the customer app)
  // portal: ./portal.ts (read by the customer app)
  // courier: ./courier.ts (read by the customer app)
  // sellerApp: ./seller-app.ts (web site, portal and tools)
  // support: ./support.ts (web site, portal and tools)
  // dispatch: ./dispatch.ts (web site, portal and tools)
  // restaurant: ./restaurant.ts (web site, portal and tools)
  // errors: ./errors.ts (web site, portal and tools)
  // mobile: ./mobile.ts (web site, portal and tools)
  // ota: ./ota.ts (web site, portal and tools)
  // settings: ./settings.ts (read by the customer app)
  velto,
  // cityLanding: ./city-landing.ts (web site, portal and tools)
});
