// Where a tapped or foreground notification leads (navigation/notification-route.ts).
export { routeNotification } from '@/navigation/notification-route';
