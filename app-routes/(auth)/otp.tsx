export { OtpScreen as default } from '@/features/auth/routes/otp';
