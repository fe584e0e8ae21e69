export { SignupScreen } from '../signup-screen';
