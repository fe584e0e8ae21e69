// The groups that the screens the launch gate can open first, the shell around them and the API client's error
// texts read: the web build starts with these. The groups the other routes read follow in a chunk of their own
// (./route-groups), and ./other-groups holds what no screen of this app reads; ./index holds the whole catalogue.
// A group added to ./index goes in one of the three.
import a11y from './a11y';
import common from './common';
import discovery from './discovery';
import portal from './portal';
import product from './product';
import settings from './settings';
import veltoAccount from './velto-account';
import veltoActiveOrder from './velto-active-order';
import veltoAuth from './velto-auth';
import veltoCart from './velto-cart';
import veltoCrash from './velto-crash';
import veltoCuisines from './velto-cuisines';
import veltoCustomer from './velto-customer';
import veltoEdge from './velto-edge';
import veltoFilters from './velto-filters';
import veltoGate from './velto-gate';
import veltoHome from './velto-home';
import veltoLocation from './velto-location';
import veltoMenu from './velto-menu';
import veltoNavigation from './velto-navigation';
import veltoNotificationChannels from './velto-notification-channels';
import veltoSearch from './velto-search';
import veltoTracking from './velto-tracking';

export const launchGroups = {
  a11y,
  product,
  discovery,
  common,
  portal,
  settings,
  velto: {
    navigation: veltoNavigation,
    crash: veltoCrash,
    notificationChannels: veltoNotificationChannels,
    customer: veltoCustomer,
    menu: veltoMenu,
    auth: veltoAuth,
    gate: veltoGate,
    activeOrder: veltoActiveOrder,
    account: veltoAccount,
    tracking: veltoTracking,
    home: veltoHome,
    search: veltoSearch,
    cuisines: veltoCuisines,
    location: veltoLocation,
    filters: veltoFilters,
    cart: veltoCart,
    edge: veltoEdge,
  },
};
