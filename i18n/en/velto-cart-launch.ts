// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./velto-cart) takes them with the rest.
export default {
  allergenBlocked: 'This dish contains an allergen you avoid.',
  dietBlocked: 'This dish is not marked for your food standard.',
  refreshRequired: 'Refresh this cart to continue.',
  ownerChanged: 'Your account changed before this could be added. Check your cart and try again.',
};
