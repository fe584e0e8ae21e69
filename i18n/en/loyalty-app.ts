// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./loyalty) takes them with the rest, which the platform's other surfaces read.
export default {
  shareMessage: 'Order on Dunmo Vuva with my code {code} and earn rewards.',
};
