export { OrdersAgainScreen as default } from '@/features/orders/orders-again-screen';
