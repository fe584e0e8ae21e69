export default {
  viewFull: 'View full document',
  viewTerms: 'View Terms of Service',
  viewDeletion: 'How to delete your account',
  openFailed: 'Could not open the page. Check your connection and try again.',
  atGlance: 'At a glance',
  opensBrowser: 'Opens in your browser',
  offlineHint: "You're offline. The full documents open once you're back online.",
  termsCheckout: 'Prices, fees and any discounts are shown before you place an order.',
  termsFulfilment: 'Restaurants prepare your food and couriers deliver it, or you collect it yourself.',
  termsSupport: "If something goes wrong with an order, contact support and we'll help put it right.",
  privacyAccount: 'We use your account details to sign you in and keep your orders together.',
  privacyDelivery:
    'Your address and phone number are shared with the restaurant and courier only to deliver your order.',
  privacyControl: 'You can update your details, export your data or delete your account from Settings.',
};
