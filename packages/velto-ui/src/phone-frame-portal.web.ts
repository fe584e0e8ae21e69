// In a web page the content is drawn into the phone frame's host, so it takes the frame's width and place rather
// than the whole window; without a frame on the page there is nowhere to draw it.
import type { ReactNode, ReactPortal } from 'react';
import { createPortal } from 'react-dom';

import { VELTO_PHONE_HOST_ID } from './screen';

/** @public */
export function portalIntoPhoneFrame(content: ReactNode): ReactPortal | null {
  if (typeof document === 'undefined') return null;
  const host = document.getElementById(VELTO_PHONE_HOST_ID);
  return host ? createPortal(content, host) : null;
}
