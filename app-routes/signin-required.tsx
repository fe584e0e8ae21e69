export { SignInRequiredScreen as default } from '@/features/account/routes/sign-in-required';
