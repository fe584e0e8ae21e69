export { NotificationsScreen as default } from '@/features/auth/notifications-screen';
