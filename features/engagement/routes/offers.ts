export { OffersScreen } from '../offers-screen';
