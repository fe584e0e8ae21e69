export { OrdersScreen as default } from '@/features/orders/routes/order-history';
