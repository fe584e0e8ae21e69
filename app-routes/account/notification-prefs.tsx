export { NotificationPrefsScreen as default } from '@/features/account/routes/notification-prefs';
