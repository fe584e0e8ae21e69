import { AddPaymentScreen } from '@/features/checkout/add-card-screen';

export default AddPaymentScreen;
