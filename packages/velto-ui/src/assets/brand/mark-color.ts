import { brandSymbolSvg } from './symbol-shapes';

// The colour symbol, for light surfaces.
export default brandSymbolSvg('#075E4B', '#B68A2E', '#F4E7C3');
