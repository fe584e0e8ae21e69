export { AddressPinScreen as default } from '@/features/maps/routes/address-pin';
