import { CheckoutScreen } from '@/features/checkout/checkout-screen';

export default CheckoutScreen;
