export { OutOfAreaScreen as default } from '@/features/maps/routes/out-of-area';
