// On the device the map is part of the app's one bundle; the web build loads it on its own (see .web.tsx).
export { InteractiveMap } from './interactive-map';
