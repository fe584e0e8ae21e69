// The animation library's browser parts as the phone's bundle has them (plugins/phone-bundle-parts.js): its layout
// animations drawn with the DOM, the JS stand-in for its native module and its web style processors. The library's
// animated component, module instance and prop updater import these on every platform but call them only when
// they run in a browser or in jest (`IS_WEB` / `SHOULD_BE_USE_WEB`), so nothing on a phone reaches them; each one
// here fails loudly if that ever changes.
function browserOnly(name: string): never {
  throw new Error(`${name} runs only in a browser: the phone's bundle leaves the animation library's web parts out`);
}

export const configureWebLayoutAnimations = (): never => browserOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = (_config: unknown): never => browserOnly('getReducedMotionFromConfig');
export const saveSnapshot = (_element: unknown): never => browserOnly('saveSnapshot');
export const startWebLayoutAnimation = (..._args: unknown[]): never => browserOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = (..._args: unknown[]): never => browserOnly('tryActivateLayoutTransition');
export const addHTMLMutationObserver = (): never => browserOnly('addHTMLMutationObserver');
export const createJSReanimatedModule = (): never => browserOnly('createJSReanimatedModule');
export const _updatePropsJS = (..._args: unknown[]): never => browserOnly('_updatePropsJS');
export const processBoxShadowWeb = (_value: unknown): never => browserOnly('processBoxShadowWeb');
export const processFilterWeb = (_value: unknown): never => browserOnly('processFilterWeb');
