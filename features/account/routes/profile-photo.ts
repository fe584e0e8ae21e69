export { ProfilePhotoScreen } from '../profile-photo-screen';
