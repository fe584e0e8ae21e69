// Design tokens: palettes, scales and the two theme instances. Literal colour values live only here.

export type VeltoColors = {
  primary: string;
  primaryPressed: string;
  primaryTint: string;
  primarySurface: string;
  actionSecondary: string;
  ink: string;
  inkSecondary: string;
  inkMuted: string;
  inkSubtle: string;
  deepForest: string;
  canvas: string;
  card: string;
  /**
   * Drawn against card and canvas in both palettes, where the tests demand at least 3:1. The
   * shared value #718C81 gives about 3.6:1 on the white card and about 4.6:1 on the dark one.
   */
  controlBorder: string;
  inverse: string;
  gold: string;
  /**
   * Kept apart from gold because text needs 4.5:1. The light gold #B68A2E reaches only about
   * 3.15:1 on a white card, so the light palette has a darker shade here, while the dark palette
   * uses one value for both.
   */
  goldText: string;
  goldSoft: string;
  coral: string;
  allergenSurface: string;
  border: string;
  success: string;
  successText: string;
  successSurface: string;
  warning: string;
  warningText: string;
  warningSurface: string;
  danger: string;
  dangerText: string;
  dangerSurface: string;
  /**
   * Goes on top of primary and flips with it: white on the deep green of the light palette,
   * near-black on the pale green of the dark one.
   */
  onPrimary: string;
  onDark: string;
  /**
   * The one role that is an rgba string, so veltoColorAlpha returns it unchanged and hex parsing
   * does not apply to it.
   */
  overlay: string;
  skeleton: string;
  skeletonStrong: string;
  skeletonMedia: string;
  skeletonMap: string;
};

/**
 * Derived from the palette type, so a role added there is accepted here at once and both palettes
 * fail to compile until they define it.
 */
export type VeltoColorRole = keyof VeltoColors;

export const veltoLightColors: VeltoColors = {
  primary: '#075E4B',
  primaryPressed: '#053F33',
  primaryTint: '#C8EBD9',
  primarySurface: '#D7F0E4',
  actionSecondary: '#E6F0EC',
  ink: '#0B1F18',
  inkSecondary: '#244036',
  inkMuted: '#3D534A',
  inkSubtle: '#566F64',
  deepForest: '#021C18',
  canvas: '#F2FAF6',
  card: '#FFFFFF',
  controlBorder: '#718C81',
  inverse: '#042F26',
  gold: '#B68A2E',
  goldText: '#85600F',
  goldSoft: '#F4E7C3',
  coral: '#BE123C',
  allergenSurface: '#FFF5F5',
  border: '#C8EBD9',
  success: '#059669',
  successText: '#047857',
  successSurface: '#ECFDF5',
  warning: '#D97706',
  warningText: '#9A5300',
  warningSurface: '#FEF3C7',
  danger: '#DC2626',
  dangerText: '#B91C1C',
  dangerSurface: '#FEF2F2',
  onPrimary: '#FFFFFF',
  onDark: '#FFFFFF',
  overlay: 'rgba(11, 31, 24, 0.52)',
  skeleton: '#F0F5F2',
  skeletonStrong: '#E0EBE5',
  skeletonMedia: '#D4E0DB',
  skeletonMap: '#E2EDE8',
};

/**
 * Card is slightly lighter than canvas here, so raised surfaces still stand out on the dark
 * ground. Primary turns pale to stay readable, which is why onPrimary has to be dark.
 */
export const veltoDarkColors: VeltoColors = {
  primary: '#67C3A3',
  primaryPressed: '#48A181',
  primaryTint: '#1C2A24',
  primarySurface: '#173F30',
  actionSecondary: '#151F1B',
  ink: '#F4F1E9',
  inkSecondary: '#D6DBD6',
  inkMuted: '#B4B9B5',
  inkSubtle: '#9FA7A2',
  deepForest: '#021C18',
  canvas: '#0D1512',
  card: '#151F1B',
  controlBorder: '#718C81',
  inverse: '#F4F1E9',
  gold: '#E5C46F',
  goldText: '#E5C46F',
  goldSoft: '#4A3515',
  coral: '#E9A2AA',
  allergenSurface: '#3A1E24',
  border: '#2A3731',
  success: '#95D5B8',
  successText: '#95D5B8',
  successSurface: '#173F30',
  warning: '#E5C46F',
  warningText: '#E5C46F',
  warningSurface: '#4A3515',
  danger: '#E9A2AA',
  dangerText: '#E9A2AA',
  dangerSurface: '#4A1920',
  onPrimary: '#0D1512',
  onDark: '#FFFFFF',
  overlay: 'rgba(0, 0, 0, 0.64)',
  skeleton: '#1A2420',
  skeletonStrong: '#26332D',
  skeletonMedia: '#2A3731',
  skeletonMap: '#1C2A24',
};

/**
 * Numeric keys equal their values, so space[12] is 12, and a step outside the list, such as
 * space[10], is a type error under strict checking.
 */
export type VeltoSpace = {
  0: number;
  2: number;
  4: number;
  8: number;
  12: number;
  16: number;
  20: number;
  24: number;
  32: number;
  40: number;
  48: number;
  /**
   * Has the same value as step 16 but its own name, so the page margin can move without touching
   * the scale.
   */
  page: number;
};

export const veltoSpace: VeltoSpace = {
  0: 0,
  2: 2,
  4: 4,
  8: 8,
  12: 12,
  16: 16,
  20: 20,
  24: 24,
  32: 32,
  40: 40,
  48: 48,
  page: 16,
};

export type VeltoRadius = {
  sm: number;
  md: number;
  lg: number;
  xl: number;
  xxl: number;
  card: number;
  field: number;
  button: number;
  /**
   * The value 9999 exceeds half of any realistic side, so the platform draws fully rounded ends
   * whatever the element's size.
   */
  pill: number;
  chip: number;
  avatar: number;
};

/**
 * The named entries are literals, not references: field and button match lg today, but changing lg
 * leaves them at 12.
 */
export const veltoRadius: VeltoRadius = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 14,
  xxl: 18,
  card: 14,
  field: 12,
  button: 12,
  pill: 9999,
  chip: 20,
  avatar: 9999,
};

export type VeltoControl = {
  buttonLg: number;
  buttonMd: number;
  buttonSm: number;
  field: number;
  iconButton: number;
  tabBar: number;
  header: number;
  touch: number;
  statusBar: number;
};

/**
 * The button, icon button and field heights all stay at or above touch (44), with buttonSm and
 * iconButton exactly on it. Lowering one of them would break that relation.
 */
export const veltoControl: VeltoControl = {
  buttonLg: 48,
  buttonMd: 46,
  buttonSm: 44,
  field: 48,
  iconButton: 44,
  tabBar: 72,
  header: 52,
  touch: 44,
  statusBar: 44,
};

export type VeltoTypeStyle = { size: number; line: number; letter: number };

export type VeltoTypeVariant =
  | 'displayLg'
  | 'displayMd'
  | 'displaySm'
  | 'headingLg'
  | 'heading'
  | 'title'
  | 'body'
  | 'bodyLg'
  | 'label'
  | 'overline'
  | 'caption'
  | 'button'
  | 'price'
  | 'priceLg'
  | 'tab';

/**
 * The Record type forces the scale to define each variant, so adding a name to the union fails to
 * compile until it has a style.
 */
export type VeltoTypeScale = Record<VeltoTypeVariant, VeltoTypeStyle>;

/**
 * Each line height exceeds its size. Names do not rank by size across families: displaySm is 19
 * while headingLg is 20.
 */
export const veltoType: VeltoTypeScale = {
  displayLg: { size: 28, line: 34, letter: -0.65 },
  displayMd: { size: 22, line: 28, letter: -0.35 },
  displaySm: { size: 19, line: 24, letter: -0.25 },
  headingLg: { size: 20, line: 26, letter: -0.2 },
  heading: { size: 18, line: 24, letter: -0.2 },
  title: { size: 17, line: 22, letter: -0.15 },
  body: { size: 14, line: 20, letter: 0 },
  bodyLg: { size: 15, line: 22, letter: 0 },
  label: { size: 12, line: 16, letter: 0.2 },
  overline: { size: 11, line: 14, letter: 0.6 },
  caption: { size: 12, line: 16, letter: 0.1 },
  button: { size: 15, line: 20, letter: 0.12 },
  price: { size: 17, line: 22, letter: -0.16 },
  priceLg: { size: 22, line: 28, letter: -0.25 },
  tab: { size: 11, line: 14, letter: 0.08 },
};

/**
 * The shadow fields are drawn on iOS, while Android takes its depth from elevation, so a change of
 * depth has to adjust both.
 */
export type VeltoShadowStyle = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
};

export type VeltoShadows = { card: VeltoShadowStyle; float: VeltoShadowStyle; tabBar: VeltoShadowStyle };

export const veltoShadow: VeltoShadows = {
  card: {
    shadowColor: '#042F26',
    shadowOpacity: 0.055,
    shadowRadius: 9,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  float: {
    shadowColor: '#042F26',
    shadowOpacity: 0.11,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  tabBar: {
    shadowColor: '#042F26',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
};

/**
 * Uses black at much higher opacity than the light set, 0.24 against 0.055 for card, because a
 * faint tint would vanish on a dark canvas.
 */
export const veltoDarkShadow: VeltoShadows = {
  card: {
    shadowColor: '#000000',
    shadowOpacity: 0.24,
    shadowRadius: 11,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  float: {
    shadowColor: '#000000',
    shadowOpacity: 0.36,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 7 },
    elevation: 7,
  },
  tabBar: {
    shadowColor: '#000000',
    shadowOpacity: 0.42,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 9,
  },
};

/**
 * The suffix gives the unit: Ms for milliseconds, Px for a distance, Scale for a multiplier around
 * 1. A pressScale of 0.985 draws a 200-wide element 197 wide.
 */
export type VeltoMotion = {
  pressScale: number;
  pressMs: number;
  enterHeroMs: number;
  enterCopyMs: number;
  staggerMs: number;
  enterRisePx: number;
  swapMs: number;
  swapSlidePx: number;
  kenBurnsMs: number;
  kenBurnsScale: number;
  breatheMs: number;
  breatheScale: number;
  reduceFadeMs: number;
  revealDelayMs: number;
  stackMs: number;
  tabMs: number;
};

export const veltoMotion: VeltoMotion = {
  pressScale: 0.985,
  pressMs: 80,
  enterHeroMs: 300,
  enterCopyMs: 220,
  staggerMs: 48,
  enterRisePx: 8,
  swapMs: 240,
  swapSlidePx: 14,
  kenBurnsMs: 7000,
  kenBurnsScale: 1.06,
  breatheMs: 2400,
  breatheScale: 1.04,
  reduceFadeMs: 160,
  revealDelayMs: 80,
  stackMs: 280,
  tabMs: 180,
};

export type VeltoDensity = { compact: boolean; scale: number; iconScale: number };

export const veltoDensity: VeltoDensity = { compact: false, scale: 1, iconScale: 1 };

export type VeltoFonts = {
  display: string;
  displayItalic: string;
  displaySemi: string;
  displaySemiItalic: string;
  displayBlack: string;
  body: string;
  bodyItalic: string;
  bodyMedium: string;
  bodySemi: string;
  bodyBold: string;
  bodyExtra: string;
};

export type VeltoFontRole = keyof VeltoFonts;

/**
 * Each weight and italic is a separate family name, so the role picks the weight. A name must
 * match a font registered with the app at run time.
 */
export const veltoFonts: VeltoFonts = {
  display: 'Fraunces_700Bold',
  displayItalic: 'Fraunces_700Bold_Italic',
  displaySemi: 'Fraunces_600SemiBold',
  displaySemiItalic: 'Fraunces_600SemiBold_Italic',
  displayBlack: 'Fraunces_900Black',
  body: 'PlusJakartaSans_400Regular',
  bodyItalic: 'PlusJakartaSans_400Regular_Italic',
  bodyMedium: 'PlusJakartaSans_500Medium',
  bodySemi: 'PlusJakartaSans_600SemiBold',
  bodyBold: 'PlusJakartaSans_700Bold',
  bodyExtra: 'PlusJakartaSans_800ExtraBold',
};

export type VeltoTheme = {
  colors: VeltoColors;
  space: VeltoSpace;
  radius: VeltoRadius;
  control: VeltoControl;
  type: VeltoTypeScale;
  shadow: VeltoShadows;
  motion: VeltoMotion;
  density: VeltoDensity;
  fonts: VeltoFonts;
};

export const veltoTheme: VeltoTheme = {
  colors: veltoLightColors,
  space: veltoSpace,
  radius: veltoRadius,
  control: veltoControl,
  type: veltoType,
  shadow: veltoShadow,
  motion: veltoMotion,
  density: veltoDensity,
  fonts: veltoFonts,
};

/**
 * The spread is shallow, so the other tables are the same objects in both themes. A table added to
 * veltoTheme carries over by itself, and one that depends on the colour scheme needs its own
 * override here.
 */
export const veltoDarkTheme: VeltoTheme = { ...veltoTheme, colors: veltoDarkColors, shadow: veltoDarkShadow };

// Drawing code that cannot call a hook (plain icon functions with colour defaults) reads the palette
// through this slot; the root provider installs its palette before its children draw.
let staticPalette: VeltoColors = veltoLightColors;

/**
 * There is one slot for the whole module and the last call wins. Setting it redraws nothing: code
 * that has already read a colour keeps the old value until it reads again.
 */
export function setVeltoStaticColors(colors: VeltoColors): void {
  staticPalette = colors;
}

/**
 * Looks each role up at the moment of reading, so the object may be imported once and kept. A
 * colour copied into a module constant stays at the palette of that moment. The target is empty
 * and only reads are trapped, so spreading it or listing its keys yields nothing.
 */
export const veltoColors: Readonly<VeltoColors> = new Proxy({} as VeltoColors, {
  get(_target, role) {
    // Symbol keys are asked for by the language and by inspection tools, for example during string
    // conversion, and name no colour role.
    if (typeof role !== 'string') return undefined;
    return (staticPalette as Record<string, string>)[role];
  },
});

/**
 * Has no global flag, so test() keeps no position between calls and the shared pattern gives the
 * same answer each time.
 */
const SIX_DIGIT_HEX = /^#[0-9a-fA-F]{6}$/;

/**
 * Appends an alpha byte to a six-digit hex colour and returns anything else as it came, so callers
 * can pass any colour string but must not count on transparency being applied.
 */
export function veltoColorAlpha(color: string, alpha: number): string {
  if (typeof color !== 'string' || !SIX_DIGIT_HEX.test(color)) return color;
  // NaN needs its own check because Math.min and Math.max pass it through, and it would end up as
  // text in the colour. Infinity clamps to 1.
  const a = Number.isNaN(alpha) ? 0 : Math.min(1, Math.max(0, alpha));
  // Rounds to the nearest byte, halves upwards: 0.5 gives 127.5 + 0.5 = 128, which is 80 in hex.
  const byte = Math.floor(a * 255 + 0.5);
  // Padding keeps the result at eight digits. An alpha of 0.02 gives byte 5, which must become 05,
  // since seven digits are not a valid colour.
  return color + byte.toString(16).padStart(2, '0');
}

// The box-shadow text serves the web build; native platforms draw the shadow record.
export function veltoPlatformShadow(_webBoxShadow: string, native: VeltoShadowStyle): VeltoShadowStyle {
  return native;
}
