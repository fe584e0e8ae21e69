/*
 * Navigation labels, put together from the small part that the app's screens read and the labels
 * that only the whole group has. The shared text is written once in ./nav-app and referenced here,
 * so part and whole cannot drift apart.
 */
import inApp from './nav-app';

/**
 * A label the app's screens start to read belongs in ./nav-app and is referenced here like
 * `checkout`; typed out in both places, the two could differ, and the message-groups test rejects
 * a part whose text is not the catalogue's. Key and text need not match: `cart` reads "Basket".
 */
export default {
  checkout: inApp.checkout,
  home: 'Home',
  restaurants: 'Restaurants',
  offers: 'Offers',
  orders: 'Orders',
  account: 'Account',
  cart: 'Basket',
  search: 'Search',
  help: 'Help',
  signIn: 'Sign in',
  signOut: 'Sign out',
  menu: 'Menu',
  closeMenu: 'Close menu',
  skipToContent: 'Skip to content',
};
