export default {
  title: 'Adjust delivery pin',
  confirm: 'Confirm pin',
  dropped: 'Pin placed',
  emptyTitle: 'No location to adjust',
  emptyBody: 'Choose a delivery address first, then come back to place the pin.',
  chooseArea: 'Choose delivery area',
};
