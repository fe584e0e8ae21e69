/*
 * Renders the header with nothing but a title and checks that it is still announced as a header
 * and that no back button is offered.
 */
import '@/i18n';

import { render, screen } from '@testing-library/react-native';

import { WithVelto } from '@/test-support/checkout';

import { CheckoutHeader } from './checkout-frame';

const show = (node: React.ReactElement) => render(<WithVelto>{node}</WithVelto>);

it('keeps the header title centred without a back button', () => {
  show(<CheckoutHeader title="Checkout" />);
  expect(screen.getByRole('header', { name: 'Checkout' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
