// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-pin) takes them with the rest.
export default {
  title: 'Adjust delivery pin',
  confirm: 'Use this pin',
  dropped: 'Pinned on map',
  emptyTitle: 'Choose a delivery area first',
  chooseArea: 'Choose delivery area',
};
