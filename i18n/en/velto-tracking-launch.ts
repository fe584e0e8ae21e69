// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./velto-tracking) takes them with the rest.
export default {
  paymentReviewTitle: 'Payment under review',
  paymentReviewBody: 'We are checking this payment. The restaurant has not started your order yet.',
  awaitingPaymentTitle: 'Awaiting payment',
  awaitingPaymentBody: 'This order is waiting for payment before the restaurant can start.',
  confirmingOrderTitle: 'Confirming your order',
  confirmingOrderBody: "We're sending this order to the restaurant.",
};
