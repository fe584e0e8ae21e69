export { OrderReceiptScreen } from '../receipt-screen';
