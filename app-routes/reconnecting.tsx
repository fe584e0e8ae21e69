export { ReconnectingScreen as default } from '@/shell/reconnecting-screen';
