export { AddressesScreen as default } from '@/features/maps/addresses-screen';
