export { PaymentsScreen as default } from '@/features/checkout/routes/payments';
