// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./cart) takes them with the rest, which the platform's other surfaces read.
export default {
  subtotal: 'Subtotal',
  total: 'Total',
  tax: 'Tax',
  couponInvalid: 'Coupon is not valid for this order',
  undo: 'Undo',
  restored: 'Item restored to cart',
  sellerGroup: 'Restaurant',
};
