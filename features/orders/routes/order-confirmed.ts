export { OrderConfirmedScreen } from '../order-confirmed-screen';
