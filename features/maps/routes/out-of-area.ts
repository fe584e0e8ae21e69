export { OutOfAreaScreen } from '../out-of-area-screen';
