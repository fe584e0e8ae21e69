import type { BrandSymbolColours } from './symbol-shapes';

// The colour symbol, for light surfaces.
const markColor: BrandSymbolColours = { bowl: '#075E4B', leaf: '#B68A2E', rim: '#F4E7C3' };
export default markColor;
