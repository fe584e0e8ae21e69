// In a browser a new screen is a new page to its reader: the page takes the screen's title, and the focus, which
// the navigation dropped on the page body, moves to the screen's heading so reading and Tab start there.
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { focusCameFromKeyboard, watchFocusOrigin } from '@/lib/device/focus-origin';

// A screen whose route is still arriving shows its skeleton first; its heading comes within a few seconds.
const WAIT_FRAMES = 240;
// The screen left behind is hidden a moment after the new one shows; until then its heading still counts as shown.
const SAME_HEADING_FRAMES = 12;

// The page's own title, for a screen without a heading.
const APP_TITLE = typeof document === 'undefined' ? '' : document.title;

const SCREEN_HEADING = 'h1, [role="heading"][aria-level="1"]';
const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

// Drawn, and not in a hidden tab, a screen under another or an overlay.
function shown(node: HTMLElement): boolean {
  return (
    node.closest('[aria-hidden="true"], [inert], [aria-modal="true"]') === null && node.getClientRects().length > 0
  );
}

function shownHeadings(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(SCREEN_HEADING)).filter(shown);
}

// Focus that a screen gave a field of its own, or that an overlay holds, stays where it is.
function focusIsPlaced(): boolean {
  const current = document.activeElement;
  if (!(current instanceof HTMLElement) || !current.isConnected) return false;
  if (current.closest('[aria-modal="true"]')) return true;
  return current.matches(EDITABLE) && shown(current);
}

export function useScreenTitleAndFocus(): void {
  const pathname = usePathname();
  const lastHeading = useRef<HTMLElement | null>(null);
  const landed = useRef(false);

  useEffect(watchFocusOrigin, []);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    // The first screen of a visit keeps the focus where the browser put it.
    const moveFocus = landed.current;
    landed.current = true;
    const before = lastHeading.current;
    document.title = APP_TITLE;
    let frames = 0;
    let frame = 0;
    let watch: MutationObserver | null = null;

    const look = () => {
      const headings = shownHeadings();
      const heading =
        headings.find((node) => node !== before) ?? (frames >= SAME_HEADING_FRAMES ? headings[0] : undefined);
      if (!heading) {
        frames += 1;
        if (frames < WAIT_FRAMES) frame = requestAnimationFrame(look);
        return;
      }
      lastHeading.current = heading;
      document.title = heading.textContent?.trim() || APP_TITLE;
      // A heading that fills in once the screen's data has come ("Good Morning" → "Good Morning, Nia"), or that
      // the loaded screen draws in place of its loading one, retitles the page.
      watch = new MutationObserver(() => {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          const now = shownHeadings();
          const current = now.includes(heading) ? heading : now[0];
          if (current) document.title = current.textContent?.trim() || APP_TITLE;
        });
      });
      watch.observe(document.body, { subtree: true, childList: true, characterData: true });
      if (!moveFocus || focusIsPlaced()) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      // The ring marks where the keyboard is; someone who tapped their way here sees no box round the title.
      const keyboard = focusCameFromKeyboard();
      heading.style.outline = keyboard ? '' : 'none';
      heading.focus({ preventScroll: true, focusVisible: keyboard } as FocusOptions);
    };
    // Looked for once the new screen's frame is painted: a look from that frame's own callback would lay the page out
    // ahead of its paint, and the focus and title it then sets would restyle it again, all before the tap shows.
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    frame = requestAnimationFrame(() => {
      afterPaint = setTimeout(look, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterPaint);
      watch?.disconnect();
    };
  }, [pathname]);
}
