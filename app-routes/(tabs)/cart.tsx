import { CartScreen } from '@/features/checkout/cart-screen';

export default CartScreen;
