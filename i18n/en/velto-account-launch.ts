// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./velto-account) takes them with the rest.
export default {
  guestName: 'Dunmo guest',
  viewOrder: 'View order',
};
