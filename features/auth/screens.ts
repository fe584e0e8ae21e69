// The screens the app's routes show, in one module: the web build fetches it as one chunk (routes/*.web.ts).
export { CoachScreen } from './coach-screen';
export { ForgotPasswordScreen } from './forgot-password-screen';
export { OtpScreen } from './otp-screen';
export { ResetPasswordScreen } from './reset-password-screen';
export { SignupScreen } from './signup-screen';
