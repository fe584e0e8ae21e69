import { brandLockupSvg } from './symbol-shapes';

// The lockup for dark backgrounds.
export default brandLockupSvg('#FFFFFF', '#F4E7C3', '#021C18', '#FFFFFF', '#F4E7C3');
