// The brand symbol on its 22 × 19 canvas: a serving bowl with a leaf rising from it.
export const BRAND_BOWL_PATH = 'M1 9.2H21A10 9.8 0 0 1 1 9.2Z';
export const BRAND_LEAF_PATH = 'M11 8C7.4 7.6 6.2 4.3 8.1 1C12 1.2 13.9 4.6 11 8Z';
export const BRAND_RIM_PATH = 'M4.5 12.6H17.5';

export type BrandSymbolColours = { bowl: string; leaf: string; rim: string };

// The lockup on its 771 × 323 canvas adds the name, set in the display face beside the symbol.
export type BrandLockupColours = BrandSymbolColours & { word: string; tagline: string };
