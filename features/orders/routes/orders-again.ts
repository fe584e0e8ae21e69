export { OrdersAgainScreen } from '../orders-again-screen';
