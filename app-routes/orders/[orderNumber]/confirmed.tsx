export { OrderConfirmedScreen as default } from '@/features/orders/order-confirmed-screen';
