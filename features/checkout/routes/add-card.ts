import { withCheckoutStores } from '../checkout-stores';
import { AddPaymentScreen as Screen } from '../add-card-screen';

export const AddPaymentScreen = withCheckoutStores(Screen);
