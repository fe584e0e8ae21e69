export { SignInRequiredScreen as default } from '@/features/account/sign-in-required-screen';
