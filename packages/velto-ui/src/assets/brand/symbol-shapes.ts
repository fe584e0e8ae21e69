// The brand symbol on its 22 × 19 canvas: a serving bowl with a leaf rising from it.
export const BRAND_BOWL_PATH = 'M1 9.2H21A10 9.8 0 0 1 1 9.2Z';
export const BRAND_LEAF_PATH = 'M11 8C7.4 7.6 6.2 4.3 8.1 1C12 1.2 13.9 4.6 11 8Z';
export const BRAND_RIM_PATH = 'M4.5 12.6H17.5';

export function brandSymbolSvg(bowl: string, leaf: string, rim: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 19">` +
    `<path d="${BRAND_BOWL_PATH}" fill="${bowl}"/>` +
    `<path d="${BRAND_LEAF_PATH}" fill="${leaf}"/>` +
    `<path d="${BRAND_RIM_PATH}" stroke="${rim}" stroke-width="1.2" stroke-linecap="round" fill="none"/>` +
    `</svg>`
  );
}

// The lockup on its 771 × 323 canvas: the symbol at the left, the name set in the display face beside it.
export function brandLockupSvg(bowl: string, leaf: string, rim: string, word: string, tagline: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 771 323">` +
    `<g transform="translate(24 58) scale(10.4)">` +
    `<path d="${BRAND_BOWL_PATH}" fill="${bowl}"/>` +
    `<path d="${BRAND_LEAF_PATH}" fill="${leaf}"/>` +
    `<path d="${BRAND_RIM_PATH}" stroke="${rim}" stroke-width="1.2" stroke-linecap="round" fill="none"/>` +
    `</g>` +
    `<text x="290" y="190" font-family="Fraunces_700Bold, serif" font-size="112" font-weight="700" fill="${word}">Dunmo</text>` +
    `<text x="292" y="262" font-family="PlusJakartaSans_700Bold, sans-serif" font-size="58" letter-spacing="14" fill="${tagline}">VUVA</text>` +
    `</svg>`
  );
}
