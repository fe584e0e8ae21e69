export { CartScreen as default } from '@/features/checkout/routes/cart';
