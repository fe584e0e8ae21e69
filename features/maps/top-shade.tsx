// A fade from a colour at the top to transparent, laid over a map so that controls on it stay legible.
import { StyleSheet } from 'react-native';

import { VerticalShade } from '@/lib/ui/vertical-shade';

export function TopShade({ color, height }: { color: string; height: number }) {
  return <VerticalShade color={color} topOpacity={1} bottomOpacity={0} style={[styles.shade, { height }]} />;
}

const styles = StyleSheet.create({ shade: { position: 'absolute', top: 0, left: 0, right: 0 } });
