export { EditProfileScreen as default } from '@/features/account/routes/edit-profile';
