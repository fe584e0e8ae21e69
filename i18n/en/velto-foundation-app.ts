// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-foundation) takes them with the rest.
export default {};
