export { NearbyMapScreen } from '../nearby-map-screen';
