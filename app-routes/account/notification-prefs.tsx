export { NotificationPrefsScreen as default } from '@/features/account/notification-prefs-screen';
