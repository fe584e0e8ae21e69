// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-not-found) takes them with the rest.
export default {
  title: "We couldn't find that screen",
  body: 'It may have moved, expired, or no longer be available.',
  action: 'Go back',
  customerAction: 'Go to Discover',
};
