export { OrderReceiptScreen as default } from '@/features/orders/routes/receipt';
