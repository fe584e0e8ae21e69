export { OrderReceiptScreen as default } from '@/features/orders/receipt-screen';
