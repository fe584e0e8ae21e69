export default {
  title: 'Adjust delivery pin',
  confirm: 'Use this pin',
  dropped: 'Pinned on map',
  emptyTitle: 'Choose a delivery area first',
  emptyBody: 'Choose a delivery address first, then come back to place the pin.',
  chooseArea: 'Choose delivery area',
};
