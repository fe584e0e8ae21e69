export { LiveTrackingScreen as default } from '@/features/orders/routes/live-tracking';
