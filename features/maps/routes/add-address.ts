export { AddAddressScreen } from '../add-address-screen';
