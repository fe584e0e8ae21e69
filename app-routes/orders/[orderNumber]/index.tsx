export { LiveTrackingScreen as default } from '@/features/orders/live-tracking-screen';
