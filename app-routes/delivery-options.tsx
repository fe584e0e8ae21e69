export { DeliveryOptionsScreen as default } from '@/features/checkout/routes/delivery-options';
