export { NearbyMapScreen as default } from '@/features/maps/nearby-map-screen';
