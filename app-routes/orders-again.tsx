export { OrdersAgainScreen as default } from '@/features/orders/routes/orders-again';
