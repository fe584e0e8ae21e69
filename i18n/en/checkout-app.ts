// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./checkout) takes them with the rest, which the platform's other surfaces read.
export default {
  serviceFee: 'Service fee',
  smallOrderFee: 'Small order fee',
  walletApplied: 'Wallet',
  fulfillment: 'How would you like your order?',
  delivery: 'Delivery',
  collection: 'Collection',
  ageRestrictedTitle: 'Age-restricted items',
  ageRestrictedHint: 'This order includes items for adults 18+. The courier will verify ID on delivery.',
  ageRestrictedConfirm: 'I confirm the recipient is 18 or older.',
  allergyWarningTitle: 'Allergen warning',
  allergyWarningBody: 'This basket may contain allergens from your profile: {allergens}.',
  allergyWarningConfirm: 'I understand and still want to place this order',
  addressLine1: 'Address line 1',
  city: 'City',
  idempotentRetry: "We're checking whether your order went through.",
};
