// The groups that the screens the launch gate can open first, the shell around them and the API client's error
// texts read: the web build starts with these. Of a large group whose keys those read only a few, only those (its
// `-launch` part). The groups the other routes read follow in a chunk of their own (./route-groups), and
// ../test-data/other-groups names what no screen of this app reads; ./index holds the whole catalogue. A group added to
// ./index goes in ./route-groups or ../test-data/other-groups, and in this file too when the first screens read it.
import a11y from './a11y-launch';
import common from './common-launch';
import discovery from './discovery-launch';
import portal from './portal-launch';
import product from './product-launch';
import settings from './settings-launch';
import veltoAccount from './velto-account-launch';
import veltoActiveOrder from './velto-active-order';
import veltoAuth from './velto-auth-launch';
import veltoCart from './velto-cart-launch';
import veltoCrash from './velto-crash';
import veltoCuisines from './velto-cuisines-launch';
import veltoCustomer from './velto-customer';
import veltoEdge from './velto-edge-launch';
import veltoFilters from './velto-filters-launch';
import veltoGate from './velto-gate';
import veltoHome from './velto-home-launch';
import veltoLocation from './velto-location-launch';
import veltoMenu from './velto-menu-launch';
import veltoNavigation from './velto-navigation';
import veltoSearch from './velto-search-launch';
import veltoTracking from './velto-tracking-launch';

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
