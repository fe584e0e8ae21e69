// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./nav) takes them with the rest, which the platform's other surfaces read.
export default {
  checkout: 'Checkout',
};
