export { NearbyMapScreen as default } from '@/features/maps/routes/nearby-map';
