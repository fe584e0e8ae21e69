export { CheckoutScreen as default } from '@/features/checkout/routes/checkout';
