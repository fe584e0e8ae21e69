// What every overlay shares: its modal window, the escape action, the announcement of its title and, in a web
// page, its focus.
import { useEffect, useId } from 'react';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Modal, Platform } from 'react-native';
import type { AccessibilityActionEvent, ModalProps } from 'react-native';

// The sheet's and the dialog's second web-only helper: they load it with the rest of this module.

// Overlays follow the device into any orientation.
const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

// A modal window over the whole screen, under translucent system bars; the back request goes to
// the owner's handler, since an overlay never hides itself.
export function VeltoOverlayWindow({
  visible,
  onRequestClose,
  animationType,
  opaque = false,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  animationType: 'fade' | 'none';
  opaque?: boolean;
  children?: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      transparent={!opaque}
      presentationStyle={opaque ? 'fullScreen' : 'overFullScreen'}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={ALL_ORIENTATIONS}
      hardwareAccelerated
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

// The screen reader's escape gesture asks to close, like the back button.
export function veltoEscapeAction(requestClose: () => void) {
  return {
    accessibilityActions: [{ name: 'escape' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'escape') requestClose();
    },
    onAccessibilityEscape: requestClose,
  };
}

export function useVeltoOverlayAnnouncement(visible: boolean, title: string | undefined, reduced: boolean): void {
  useEffect(() => {
    if (!visible || !title) return;
    const timer = setTimeout(() => AccessibilityInfo.announceForAccessibility(title), reduced ? 0 : 180);
    return () => clearTimeout(timer);
  }, [visible, title, reduced]);
}

// An element id per overlay instance: the id React makes, with the characters an id selector trips on removed.
export function useVeltoOverlayId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

const TABBABLE = ['a[href]', 'button', 'input', 'select', 'textarea', '[tabindex]', '[contenteditable="true"]'].join(
  ',',
);

// What Tab may reach inside a layer, in document order: not disabled, not hidden, not taken out of the order.
function tabbablesIn(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !(node as HTMLButtonElement).disabled &&
      node.closest('[aria-hidden="true"]') === null &&
      node.getClientRects().length > 0,
  );
}

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

// The layers shown now, the last one on top: only the top one keeps Tab.
const shownLayers: string[] = [];

// Names the modal window (the element that says it is modal) after the first heading of the layer.
function nameDialog(layer: HTMLElement): void {
  const dialog = layer.closest<HTMLElement>('[aria-modal="true"]') ?? layer;
  if (dialog.hasAttribute('aria-labelledby') || dialog.hasAttribute('aria-label')) return;
  const heading = layer.querySelector<HTMLElement>(HEADING);
  if (!heading) return;
  if (!heading.id) heading.id = `${layer.id}-title`;
  dialog.setAttribute('aria-labelledby', heading.id);
}

// Where focus lands in a layer that has just opened: on its title, so the reader starts at the top, else on its
// first control, else on the layer itself.
function firstStopIn(layer: HTMLElement): HTMLElement {
  const title = layer.querySelector<HTMLElement>(HEADING);
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return title ?? tabbablesIn(layer)[0] ?? layer;
}

// In a web page: while the overlay shows, focus moves into its layer, Tab and Shift+Tab cycle inside it, the
// modal window is named by the layer's first heading, and on close focus goes back to where it was. The
// platform's own modal does all of this on the device, so there it does nothing.
export function useWebModalFocus(visible: boolean, layerId: string, overlayId: string = `${layerId}-overlay`): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let layer: HTMLElement | null = null;
    let modal: HTMLElement | null = null;
    let frame = 0;
    let tries = 0;
    // Where the focus went on opening, held there until the customer moves it with a key or a pointer.
    let first: HTMLElement | null = null;
    let customerMoved = false;
    shownLayers.push(layerId);

    const settle = () => {
      layer = document.getElementById(layerId);
      if (!layer) {
        tries += 1;
        if (tries < 60) frame = requestAnimationFrame(settle);
        return;
      }
      modal = layer.closest<HTMLElement>('[aria-modal="true"]') ?? document.getElementById(overlayId);
      nameDialog(layer);
      if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
      // A control inside the layer that took focus by itself keeps it.
      const current = document.activeElement;
      if (current instanceof HTMLElement && current !== layer && layer.contains(current)) {
        first = current;
        return;
      }
      first = firstStopIn(layer);
      first.focus({ preventScroll: true });
    };
    settle();

    const noteCustomer = () => {
      customerMoved = true;
    };
    document.addEventListener('keydown', noteCustomer, true);
    document.addEventListener('pointerdown', noteCustomer, true);

    // Once its fade has played the page's modal focuses the first thing it can, trying one element after another
    // (the backdrop, the layer, the close button): until the customer moves on, the focus stays where it went on
    // opening; after that, focus that lands on the backdrop or the layer itself goes to the layer's first stop.
    const keepFocusInLayer = (event: FocusEvent) => {
      const target = event.target;
      if (!layer || !modal || !(target instanceof HTMLElement) || !modal.contains(target)) return;
      if (!customerMoved && first?.isConnected && target !== first) {
        // A field of the layer that the screen moved the focus into is where typing goes next: it holds the focus
        // from now on. The page's modal only ever reaches for its backdrop, the layer or the first button.
        if (
          target !== layer &&
          layer.contains(target) &&
          target.matches('input, textarea, select, [contenteditable="true"]')
        ) {
          first = target;
          return;
        }
        first.focus({ preventScroll: true });
        return;
      }
      if (target !== layer && layer.contains(target)) return;
      const stop = firstStopIn(layer);
      if (stop !== target) stop.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepFocusInLayer, true);

    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !layer || shownLayers[shownLayers.length - 1] !== layerId) return;
      event.preventDefault();
      const stops = tabbablesIn(layer);
      if (stops.length === 0) {
        layer.focus({ preventScroll: true });
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      let next: number;
      if (at === -1) next = event.shiftKey ? stops.length - 1 : 0;
      else next = (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
      stops[next]?.focus();
    };
    document.addEventListener('keydown', keepTabInside, true);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', keepTabInside, true);
      document.removeEventListener('focusin', keepFocusInLayer, true);
      document.removeEventListener('keydown', noteCustomer, true);
      document.removeEventListener('pointerdown', noteCustomer, true);
      const index = shownLayers.lastIndexOf(layerId);
      if (index !== -1) shownLayers.splice(index, 1);
      // The modal window fades out after its content has gone; give focus back once it has left the page,
      // unless something else took focus meanwhile.
      let waits = 0;
      const giveBack = () => {
        waits += 1;
        if (modal?.isConnected && waits < 120) {
          requestAnimationFrame(giveBack);
          return;
        }
        const current = document.activeElement;
        const lost = current === null || current === document.body || !current.isConnected;
        if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
      };
      requestAnimationFrame(giveBack);
    };
  }, [visible, layerId, overlayId]);
}
