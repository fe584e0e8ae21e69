// In a browser a row is named by the texts it shows; what it does follows them in a text that takes no room, so
// the name holds everything on show (an aria label could not, as the texts are read without a space between).
import { StyleSheet, Text } from 'react-native';

export function CheckoutReaderText({ children }: { children: string }) {
  return <Text style={styles.offscreen}>{children}</Text>;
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
