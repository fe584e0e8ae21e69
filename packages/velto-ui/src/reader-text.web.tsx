// In a browser a control is named by the texts inside it: a state it shows only by its look (bold, a dot) is
// said by a text that takes no room on screen.
import { StyleSheet, Text } from 'react-native';

export function VeltoReaderText({ children }: { children: string | undefined }) {
  return children ? <Text style={styles.offscreen}>{`${children}. `}</Text> : null;
}

// A screen's level-1 heading for a screen that shows none: the browser titles the page after it, and a reader
// starts there.
export function VeltoReaderHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.offscreen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    opacity: 0,
  },
});
