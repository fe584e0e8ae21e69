// The map page as one self-contained HTML text: renderer style sheet, the page's own look, the
// configuration, the renderer's scripts and the page script.
import type { MapPageAppearance, MapPageConfig } from './map-page-model';
import { hexDigits, scriptSafeJson } from './map-page-model';
import { MAP_PAGE_BOOT, MAP_PAGE_RUNTIME } from './map-page-runtime';
import type { MapRendererText } from './map-renderer';
import type { MapServiceHosts } from './map-services';

// A style sheet must not be able to close its own style element.
export function styleSafeText(css: string): string {
  // The backslash breaks up the end tag that the HTML parser looks for, while CSS reads an escaped
  // slash in a string as a plain slash. The match ignores case, as HTML does; an upper-case end
  // tag comes out in lower case.
  return css.replace(/<\/style/gi, '<\\/style');
}

// A script text as a string literal that cannot end the script element it sits in.
export function scriptSafeString(source: string): string {
  // JavaScript turns the escape back into "<" when it reads the literal, so the renderer text
  // arrives unchanged. Line and paragraph separators stay raw here, unlike in scriptSafeJson;
  // string literals have allowed them since ES2019.
  return JSON.stringify(source).replace(/</g, '\\u003c');
}

/**
 * Every value put into this sheet passes through color() first. The insets and the pin colour are
 * CSS custom properties that this sheet only reads, so they have to be set on the elements or
 * their ancestors.
 */
function pageStyle(appearance: MapPageAppearance): string {
  // Theme colours only reach the style sheet as plain hex colours.
  const color = (value: string) => {
    // A value such as "red;}" is no six-digit colour, so hexDigits gives null and the rule gets
    // "transparent" instead of text that could end it.
    const digits = hexDigits(value);
    return digits ? `#${digits}` : 'transparent';
  };
  // This follows the app's colour scheme, not config.darkMode, which is also true for a dark free
  // map in a light app.
  const canvas = color(appearance.dark ? appearance.deepForest : appearance.canvas);
  const card = color(appearance.card);
  const ink = color(appearance.ink);
  const border = color(appearance.border);
  const primary = color(appearance.primary);
  const white = color(appearance.onDark);
  // The stacking order matters: the dark overlay lies at 1, markers at 2, popups at 3 and controls
  // at 4, so only the map itself is dimmed. The overlay takes no pointer events, which lets drags
  // and taps through. The core offsets centre a 10px dot: (34 - 10) / 2 = 12, and 14 for the 38px
  // destination. Turning the pin by -45 degrees brings its sharp bottom-left corner to the bottom;
  // change the sizes and offsets together.
  return `
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: ${canvas}; }
#map { touch-action: none; -webkit-tap-highlight-color: transparent; }
.maplibregl-canvas { filter: saturate(1.16) contrast(1.035); }
.dunmo-dark .maplibregl-canvas-container::after {
  content: ''; position: fixed; inset: 0; background: rgba(4, 27, 23, .42); pointer-events: none; z-index: 1;
}
.dunmo-dark .maplibregl-marker { z-index: 2; }
.dunmo-dark .maplibregl-popup { z-index: 3; }
.dunmo-dark .maplibregl-ctrl button .maplibregl-ctrl-icon { filter: invert(1); }
.maplibregl-ctrl-top-right, .maplibregl-ctrl-bottom-left, .maplibregl-ctrl-bottom-right { z-index: 4; }
.maplibregl-ctrl-group {
  border-radius: 14px; background: ${card}; border: 1px solid ${border};
  box-shadow: 0 6px 18px rgba(15, 23, 42, .12); overflow: hidden;
}
.maplibregl-ctrl-group button { width: 48px; height: 48px; }
.maplibregl-ctrl-top-right { top: var(--dunmo-inset-top); right: var(--dunmo-inset-right); }
.maplibregl-ctrl-bottom-left { left: var(--dunmo-inset-left); bottom: var(--dunmo-inset-bottom); }
.maplibregl-ctrl-bottom-right { right: 8px; bottom: 8px; }
.maplibregl-ctrl.maplibregl-ctrl-attrib {
  background: ${card}; color: ${ink}; border-radius: 10px; font-size: 10px; padding: 2px 8px;
  box-shadow: 0 2px 8px rgba(15, 23, 42, .10);
}
.maplibregl-ctrl-attrib a { color: ${ink}; }
.maplibregl-popup-content {
  background: ${card}; color: ${ink}; border-radius: 14px; padding: 8px 12px;
  font: 600 13px/1.35 system-ui, sans-serif; box-shadow: 0 6px 18px rgba(15, 23, 42, .16);
}
.maplibregl-popup-tip { display: none; }
.dunmo-marker { position: relative; width: 34px; height: 34px; }
.dunmo-marker--destination { width: 38px; height: 38px; }
.dunmo-marker[role='button'] { cursor: pointer; }
.dunmo-marker:focus-visible { outline: 3px solid ${primary}; outline-offset: 3px; border-radius: 50%; }
.dunmo-marker__pin {
  position: absolute; inset: 0; box-sizing: border-box; background: var(--dunmo-pin);
  border: 3px solid ${white}; border-radius: 50% 50% 50% 12%; transform: rotate(-45deg);
  box-shadow: 0 4px 10px rgba(15, 23, 42, .25);
}
.dunmo-marker__core {
  position: absolute; top: 12px; left: 12px; width: 10px; height: 10px; border-radius: 50%; background: ${white};
}
.dunmo-marker--destination .dunmo-marker__core { top: 14px; left: 14px; }
.dunmo-marker--current .dunmo-marker__pin { border-radius: 50%; transform: none; }
.dunmo-marker__pulse {
  position: absolute; inset: -8px; border-radius: 50%; background: var(--dunmo-pin); opacity: .18; pointer-events: none;
}
.dunmo-motion .dunmo-marker__pulse { animation: dunmo-pulse 2.1s ease-out infinite; }
@keyframes dunmo-pulse {
  0% { transform: scale(.72); opacity: .28; }
  75% { transform: scale(1.35); opacity: 0; }
  100% { transform: scale(1.35); opacity: 0; }
}
`;
}

/**
 * Each input is escaped for the place it lands in: style text, JSON or string literal. The runtime
 * and boot texts go in as they stand, so they must not contain a script end tag.
 */
export function buildMapPageDocument(
  config: MapPageConfig,
  renderer: MapRendererText,
  services: MapServiceHosts,
): string {
  // The renderer's scripts are carried as strings and do not run at this point.
  const rendererText = [
    `shared: ${scriptSafeString(renderer.shared)}`,
    `main: ${scriptSafeString(renderer.main)}`,
    `worker: ${scriptSafeString(renderer.worker)}`,
    `sharedImportPath: ${scriptSafeString(renderer.sharedImportPath)}`,
  ].join(',\n');
  // The three constants stand before the runtime and boot texts in the same script, because a
  // const cannot be read before its declaration has run.
  return [
    '<!doctype html>',
    '<html><head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${styleSafeText(renderer.styleSheet)}</style>`,
    `<style>${pageStyle(config.appearance)}</style>`,
    '</head><body>',
    '<div id="map"></div>',
    '<script type="module">',
    `const DUNMO_MAP_CONFIG = ${scriptSafeJson(config)};`,
    `const DUNMO_MAP_SERVICES = ${scriptSafeJson(services)};`,
    `const DUNMO_RENDERER = {\n${rendererText}\n};`,
    MAP_PAGE_RUNTIME,
    MAP_PAGE_BOOT,
    '</script>',
    '</body></html>',
  ].join('\n');
}
