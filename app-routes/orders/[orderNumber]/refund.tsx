export { RefundDetailScreen as default } from '@/features/orders/refund-screen';
