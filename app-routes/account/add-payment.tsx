export { AddPaymentScreen as default } from '@/features/checkout/routes/add-card';
