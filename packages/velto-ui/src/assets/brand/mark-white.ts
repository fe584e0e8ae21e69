import { brandSymbolSvg } from './symbol-shapes';

// The white symbol, for photos and dark surfaces; the rim is cut out so the bowl still reads.
export default brandSymbolSvg('#FFFFFF', '#FFFFFF', '#021C18');
