export { AddAddressScreen as default } from '@/features/maps/add-address-screen';
