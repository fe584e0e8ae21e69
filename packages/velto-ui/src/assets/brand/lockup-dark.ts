import type { BrandLockupColours } from './symbol-shapes';

// The lockup for dark backgrounds.
const lockupDark: BrandLockupColours = {
  bowl: '#FFFFFF',
  leaf: '#F4E7C3',
  rim: '#021C18',
  word: '#FFFFFF',
  tagline: '#F4E7C3',
};
export default lockupDark;
