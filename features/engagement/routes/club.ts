export { ClubScreen } from '../club-screen';
