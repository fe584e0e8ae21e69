export { LocationScreen as default } from '@/features/maps/routes/location';
