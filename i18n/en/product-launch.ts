// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./product) takes them with the rest.
export default {
  note: 'Note',
};
