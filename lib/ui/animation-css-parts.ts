// The animation library's CSS animations as the phone's bundle has them (plugins/phone-bundle-parts.js). Every
// animated component sets up a CSS manager and hands it its style at each draw, but the manager starts, changes
// or stops something only for a style with CSS animation or transition properties, and no component of this app
// has them on the phone: the kit's CSS motion is the web build's (css-motion.ts, read only by `.web` modules;
// phone-bundle-parts.test.ts keeps it so). So the manager here holds none, and the engine behind it (keyframes,
// their normalisation, easing parsers) stays out. The SVG side of CSS animations starts only under a static flag
// the app leaves off (its package.json sets no flag of the library).
const CSS_MOTION_PROPS = new Set([
  'animationName',
  'animationDuration',
  'animationTimingFunction',
  'animationDelay',
  'animationIterationCount',
  'animationDirection',
  'animationFillMode',
  'animationPlayState',
  'transitionProperty',
  'transitionDuration',
  'transitionTimingFunction',
  'transitionDelay',
  'transitionBehavior',
  'transition',
]);

/** The CSS motion properties a style carries, by the library's own list of them. */
export function cssMotionProps(style: Record<string, unknown> | null | undefined): string[] {
  return Object.keys(style ?? {}).filter((key) => CSS_MOTION_PROPS.has(key) && style?.[key] !== undefined);
}

// Made by the library for each animated component, with the component's view and name, which it needs not.
export class CSSManager {
  update(style: Record<string, unknown>): void {
    // A development build says so at once; a release build draws the style without the motion.
    const motion = cssMotionProps(style);
    if (__DEV__ && motion.length > 0) {
      throw new Error(`CSS animations are not part of the phone's bundle; the style sets ${motion.join(', ')}`);
    }
  }

  unmountCleanup(): void {}
}

export class CSSKeyframesRuleImpl {
  constructor() {
    throw new Error("CSS keyframes are not part of the phone's bundle");
  }
}

export function initSvgCssSupport(): never {
  throw new Error("CSS animations of SVG components are not part of the phone's bundle");
}
