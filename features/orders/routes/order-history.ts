export { OrdersScreen } from '../order-history-screen';
