export { ProfilePhotoScreen as default } from '@/features/account/routes/profile-photo';
