// The part of the English catalogue no screen of this app reads: the groups of the platform's web site,
// operations portal and restaurant tools, and the restaurant and courier apps' groups under `velto`.
import admin from './admin';
import aiAdmin from './ai-admin';
import allergens from './allergens';
import app from './app';
import bootstrap from './bootstrap';
import catalog from './catalog';
import catalogAdmin from './catalog-admin';
import cityLanding from './city-landing';
import compare from './compare';
import conflicts from './conflicts';
import cookies from './cookies';
import copilot from './copilot';
import cs from './cs';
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
import menuBuilder from './menu-builder';
import mobile from './mobile';
import notifications from './notifications';
import onboarding from './onboarding';
import orderTracking from './order-tracking';
import orders from './orders';
import ota from './ota';
import partners from './partners';
import payouts from './payouts';
import promotions from './promotions';
import qa from './qa';
import restaurant from './restaurant';
import riders from './riders';
import risk from './risk';
import search from './search';
import sell from './sell';
import seller from './seller';
import sellerApp from './seller-app';
import settlement from './settlement';
import shop from './shop';
import support from './support';
import trustAdmin from './trust-admin';
import veltoCourier from './velto-courier';
import veltoRestaurant from './velto-restaurant';

/**
 * Each entry is the same whole object that ./index imports, not a copy or a cut-down part, so an
 * edited text shows up in both, and loading ./index freezes these groups too, though not this
 * outer object. No group here is also in `launchGroups`: `home`, `search` and `location` are the
 * top-level groups, while the launch takes those under `velto`. The message-groups test accepts a
 * group among the other groups or among the route groups, not in both, so one that the app's
 * screens begin to read has to move. The order follows ./index except at the end, where
 * `cityLanding` comes before `velto`.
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
