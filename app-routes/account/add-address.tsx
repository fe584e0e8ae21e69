export { AddAddressScreen as default } from '@/features/maps/routes/add-address';
