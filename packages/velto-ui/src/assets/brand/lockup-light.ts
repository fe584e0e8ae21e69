import { brandLockupSvg } from './symbol-shapes';

// The lockup for light backgrounds.
export default brandLockupSvg('#075E4B', '#B68A2E', '#F4E7C3', '#0B1F18', '#075E4B');
