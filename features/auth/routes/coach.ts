export { CoachScreen } from '../coach-screen';
