// The screens the app's routes show, in one module: the web build fetches it as one chunk (routes/*.web.ts).
export { AddAddressScreen } from './add-address-screen';
export { AddressPinScreen } from './address-pin-screen';
export { AddressesScreen } from './addresses-screen';
export { LocationScreen } from './location-screen';
export { NearbyMapScreen } from './nearby-map-screen';
export { OutOfAreaScreen } from './out-of-area-screen';
