// The part of the English catalogue no screen of this app reads: the groups of the platform's web site,
// operations portal and restaurant tools, and the restaurant and courier apps' groups under `velto`.
import admin from '@/i18n/en/admin';
import aiAdmin from '@/i18n/en/ai-admin';
import allergens from '@/i18n/en/allergens';
import app from '@/i18n/en/app';
import bootstrap from '@/i18n/en/bootstrap';
import catalog from '@/i18n/en/catalog';
import catalogAdmin from '@/i18n/en/catalog-admin';
import cityLanding from '@/i18n/en/city-landing';
import compare from '@/i18n/en/compare';
import conflicts from '@/i18n/en/conflicts';
import cookies from '@/i18n/en/cookies';
import copilot from '@/i18n/en/copilot';
import cs from '@/i18n/en/cs';
import dishCustomize from '@/i18n/en/dish-customize';
import dispatch from '@/i18n/en/dispatch';
import download from '@/i18n/en/download';
import errors from '@/i18n/en/errors';
import finance from '@/i18n/en/finance';
import footer from '@/i18n/en/footer';
import guest from '@/i18n/en/guest';
import home from '@/i18n/en/home';
import legal from '@/i18n/en/legal';
import location from '@/i18n/en/location';
import loginPage from '@/i18n/en/login-page';
import menuBuilder from '@/i18n/en/menu-builder';
import mobile from '@/i18n/en/mobile';
import notifications from '@/i18n/en/notifications';
import onboarding from '@/i18n/en/onboarding';
import orderTracking from '@/i18n/en/order-tracking';
import orders from '@/i18n/en/orders';
import ota from '@/i18n/en/ota';
import partners from '@/i18n/en/partners';
import payouts from '@/i18n/en/payouts';
import promotions from '@/i18n/en/promotions';
import qa from '@/i18n/en/qa';
import restaurant from '@/i18n/en/restaurant';
import riders from '@/i18n/en/riders';
import risk from '@/i18n/en/risk';
import search from '@/i18n/en/search';
import sell from '@/i18n/en/sell';
import seller from '@/i18n/en/seller';
import sellerApp from '@/i18n/en/seller-app';
import settlement from '@/i18n/en/settlement';
import shop from '@/i18n/en/shop';
import support from '@/i18n/en/support';
import trustAdmin from '@/i18n/en/trust-admin';
import veltoCourier from '@/i18n/en/velto-courier';
import veltoRestaurant from '@/i18n/en/velto-restaurant';

/**
 * Each shorthand entry takes its key from the import's local name, so renaming an import here
 * moves its whole group to another key: the texts of `login-page` are reached under `loginPage`.
 * The values are the group modules' own records, not copies, so a change made through this object
 * shows wherever else those modules are read. `velto` holds only two sub-groups here, which makes
 * `velto.restaurant` a different group from the top-level `restaurant`. Joining this object with
 * another that also has a `velto` key needs a deep merge, since a shallow spread would keep only
 * one side's `velto`.
 */
export const otherGroups = {
  app,
  footer,
  home,
  download,
  loginPage,
  shop,
  bootstrap,
  dishCustomize,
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
  qa,
  catalog,
  catalogAdmin,
  trustAdmin,
  allergens,
  orders,
  notifications,
  compare,
  sell,
  partners,
  location,
  guest,
  menuBuilder,
  riders,
  seller,
  conflicts,
  sellerApp,
  support,
  dispatch,
  restaurant,
  errors,
  mobile,
  ota,
  cityLanding,
  velto: {
    restaurant: veltoRestaurant,
    courier: veltoCourier,
  },
};
