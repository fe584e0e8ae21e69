/*
 * Joins the pin texts of the app's share with the empty-state body.
 */
import inApp from './velto-pin-app';

export default {
  title: inApp.title,
  confirm: inApp.confirm,
  dropped: inApp.dropped,
  emptyTitle: inApp.emptyTitle,
  emptyBody: 'Choose a delivery address first, then come back to place the pin.',
  chooseArea: inApp.chooseArea,
};
