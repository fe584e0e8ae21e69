export { SignInRequiredScreen } from '../sign-in-required-screen';
