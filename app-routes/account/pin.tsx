export { AddressPinScreen as default } from '@/features/maps/address-pin-screen';
