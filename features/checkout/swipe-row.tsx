// A row that can be swiped toward its start to uncover an action on its trailing side. On the device it is the
// gesture system's swipeable row.
import type { ReactNode } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export type SwipeRowProps = {
  enabled: boolean;
  /** How much slower than the finger the row moves. */
  friction: number;
  /** How far the row must be pulled for it to stay open. */
  openThreshold: number;
  /** The width of the uncovered action, which the row stops at. */
  actionWidth: number;
  renderAction: () => ReactNode;
  children: ReactNode;
};

export function SwipeRow({ enabled, friction, openThreshold, renderAction, children }: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      enabled={enabled}
      friction={friction}
      rightThreshold={openThreshold}
      renderRightActions={renderAction}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
