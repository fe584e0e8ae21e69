export { AddressesScreen as default } from '@/features/maps/routes/addresses';
