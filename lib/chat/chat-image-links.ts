// Whether a chat message is one picture link, and the address to draw it from. A photo travels as an ordinary
// message whose body is the uploaded file's address.
import { API_BASE } from '@/lib/platform/env';
import { mobileMediaUri } from '@/lib/platform/media-uri';

const PICTURE_EXTENSION = /\.(png|jpe?g|gif|webp|heic)(?=[?#]|$)/i;

export function chatImageUrl(body: string | null | undefined): string | undefined {
  const text = typeof body === 'string' ? body.trim() : '';
  if (!text || /\s/.test(text)) return undefined;
  const address = text.startsWith('/') ? `${API_BASE.replace(/\/+$/, '')}${text}` : text;
  if (!/^https?:\/\//i.test(address)) return undefined;
  if (!PICTURE_EXTENSION.test(address) && !address.includes('/media/')) return undefined;
  return mobileMediaUri(address) ?? address;
}
