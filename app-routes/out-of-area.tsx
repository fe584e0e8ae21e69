export { OutOfAreaScreen as default } from '@/features/maps/out-of-area-screen';
