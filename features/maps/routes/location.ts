export { LocationScreen } from '../location-screen';
