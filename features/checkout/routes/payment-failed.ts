export { CheckoutFailedScreen } from '../payment-failed-screen';
