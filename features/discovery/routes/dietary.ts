export { DietaryScreen } from '../dietary-screen';
