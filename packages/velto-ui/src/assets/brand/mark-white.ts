import type { BrandSymbolColours } from './symbol-shapes';

// The white symbol, for photos and dark surfaces; the rim is cut out so the bowl still reads.
const markWhite: BrandSymbolColours = { bowl: '#FFFFFF', leaf: '#FFFFFF', rim: '#021C18' };
export default markWhite;
