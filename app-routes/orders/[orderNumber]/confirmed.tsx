export { OrderConfirmedScreen as default } from '@/features/orders/routes/order-confirmed';
