// The image view and the placeholder decoder, which the web build fetches as a chunk of their own (image-library.web.ts).
import { Image } from 'expo-image';

import { veltoBlurPlaceholder } from './image-placeholder';

export const veltoImageLibrary = { Image, blurPlaceholder: veltoBlurPlaceholder };
