import { DeliveryOptionsScreen } from '@/features/checkout/delivery-options-screen';

export default DeliveryOptionsScreen;
