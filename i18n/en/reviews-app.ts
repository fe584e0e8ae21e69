// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./reviews) takes them with the rest, which the platform's other surfaces read.
export default {
  starLabel: '{count, plural, one {# star} other {# stars}}',
};
