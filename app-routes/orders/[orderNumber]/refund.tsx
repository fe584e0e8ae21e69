export { RefundDetailScreen as default } from '@/features/orders/routes/refund';
