// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./settings) takes them with the rest.
export default {
  dietMode: {
    all: 'All',
    halal: 'Halal',
    kosher: 'Kosher',
  },
};
