/*
 * Adds courier and restaurant actions to the texts of the app's share.
 */
import inApp from './velto-not-found-app';

export default {
  title: inApp.title,
  body: inApp.body,
  action: inApp.action,
  customerAction: inApp.customerAction,
  courierAction: 'Go to jobs',
  restaurantAction: 'Go to orders',
};
