export { OtpScreen } from '../otp-screen';
