export { LocationScreen as default } from '@/features/maps/location-screen';
