export { CheckoutFailedScreen as default } from '@/features/checkout/payment-failed-screen';
