/**
 * Labels for links to the full legal documents, with short summaries of the terms and privacy
 * policy to read beside them. The `terms` and `privacy` lines restate what the full documents
 * cover, so a change in policy has to be carried over here as well. `openFailed` covers a page
 * that does not open.
 */
export default {
  viewFull: 'View full policy on the web',
  viewTerms: 'View terms on the web',
  viewDeletion: 'Account deletion instructions',
  openFailed: 'Could not open the page. Check your connection and try again.',
  atGlance: 'At a glance',
  opensBrowser: 'Opens the full document in your browser.',
  offlineHint: 'This summary stays available offline. Full documents open in your browser.',
  termsCheckout: 'Prices, fees, delivery details, and the market currency are shown before you place an order.',
  termsFulfilment:
    'Restaurants prepare your food and couriers complete delivery using the details attached to your order.',
  termsSupport: 'Cancellations, refunds, and account restrictions follow the full terms and applicable law.',
  privacyAccount: 'We use account and contact details to secure your profile and provide customer support.',
  privacyDelivery:
    'Address and order details are used by the restaurant, courier, payment provider, and platform services needed to complete your order.',
  privacyControl: 'You can export your account data or request account deletion from Settings.',
};
