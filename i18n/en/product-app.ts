// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./product) takes them with the rest, which the platform's other surfaces read.
import atLaunch from './product-launch';

export default {
  decreaseQuantity: 'Decrease quantity',
  increaseQuantity: 'Increase quantity',
  note: atLaunch.note,
};
