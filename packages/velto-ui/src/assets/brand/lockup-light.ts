import type { BrandLockupColours } from './symbol-shapes';

// The lockup for light backgrounds.
const lockupLight: BrandLockupColours = {
  bowl: '#075E4B',
  leaf: '#B68A2E',
  rim: '#F4E7C3',
  word: '#0B1F18',
  tagline: '#075E4B',
};
export default lockupLight;
