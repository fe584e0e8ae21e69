// Drawing an overlay inside the phone frame is a web page's concern: on the device the platform's modal window
// covers the screen, so there is nothing to draw into. phone-frame-portal.web.ts draws it in a browser.
import type { ReactNode, ReactPortal } from 'react';

/** @public */
export function portalIntoPhoneFrame(_content: ReactNode): ReactPortal | null {
  return null;
}
