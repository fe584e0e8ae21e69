export { CheckoutFailedScreen as default } from '@/features/checkout/routes/payment-failed';
