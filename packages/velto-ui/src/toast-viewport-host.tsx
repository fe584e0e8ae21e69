export { ToastViewport } from './toast-viewport';
