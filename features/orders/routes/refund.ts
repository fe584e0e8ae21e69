export { RefundDetailScreen } from '../refund-screen';
