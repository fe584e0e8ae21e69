// What the edge-state screens put their content in: a card-like panel, or a bottom sheet for the restaurant switch.
import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VeltoSheet, useVeltoTheme } from '@dunmo/velto-ui';

export type EdgePanelProps = {
  children?: ReactNode;
  /**
   * Colour of a bar, 4 wide, on the left edge; undefined or empty draws none.
   */
  accent?: string;
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Later style entries win, and borderLeftWidth beats borderWidth: without an outline but with an
 * accent, three sides get 0 and the left gets 4. The caller's style comes last, so it can override
 * the rest, the padding of 16 included.
 */
export function EdgePanel({ children, accent, outline = true, style }: EdgePanelProps) {
  const theme = useVeltoTheme();
  return (
    <View
      testID="edge-panel"
      style={[
        theme.shadow.card,
        {
          backgroundColor: theme.colors.actionSecondary,
          borderRadius: theme.radius.card,
          padding: 16,
          overflow: 'hidden',
          borderWidth: outline ? 1 : 0,
          borderColor: theme.colors.border,
        },
        accent ? { borderLeftWidth: 4, borderLeftColor: accent } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export type EdgeSheetProps = {
  visible: boolean;
  onClose: () => void;
  dismissDisabled?: boolean;
  children?: ReactNode;
};

/**
 * Keeps no open state of its own: the caller owns visible and gets the close request through
 * onClose.
 */
export function EdgeSheet({ visible, onClose, dismissDisabled = false, children }: EdgeSheetProps) {
  return (
    <VeltoSheet visible={visible} onClose={onClose} dismissDisabled={dismissDisabled}>
      {children}
    </VeltoSheet>
  );
}
