export { NotificationPrefsScreen } from '../notification-prefs-screen';
