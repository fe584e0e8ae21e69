export { AddressPinScreen } from '../address-pin-screen';
