// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-skeleton) takes them with the rest.
export default {
  a11y: 'Loading',
};
