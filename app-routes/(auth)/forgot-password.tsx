export { ForgotPasswordScreen as default } from '@/features/auth/routes/forgot-password';
