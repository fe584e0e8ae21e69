export { ProfilePhotoScreen as default } from '@/features/account/profile-photo-screen';
