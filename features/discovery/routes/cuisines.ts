export { CuisinesScreen } from '../cuisines-screen';
