export { OfflineScreen as default } from '@/shell/offline-screen';
