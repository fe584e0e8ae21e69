// What every overlay shares: its modal window, the escape action and the announcement of its title.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Modal } from 'react-native';
import type { AccessibilityActionEvent, ModalProps } from 'react-native';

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
