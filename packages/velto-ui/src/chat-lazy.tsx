// On the device the chat is part of the app's one bundle; the web build loads it on its own (see .web.tsx).
export { VeltoChat } from './chat';
