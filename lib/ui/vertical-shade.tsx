// A see-through vertical gradient over pictures; it never takes touches.
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type VerticalShadeProps = {
  color: string;
  /**
   * Both opacities run from 0 to 1 and blend evenly between the edges: 0 here and 0.6 at the
   * bottom give 0.3 half way down.
   */
  topOpacity: number;
  bottomOpacity: number;
  // Where the shade lies; the whole parent by default.
  style?: StyleProp<ViewStyle>;
};

export function VerticalShade({ color, topOpacity, bottomOpacity, style }: VerticalShadeProps) {
  // React's id may hold colons, which are dropped so that the url(#...) reference below stays
  // plain: ':r1:' becomes 'shade-r1'. An id for each instance keeps two shades on one page from
  // drawing with the same gradient.
  const id = `shade-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={style ?? StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={topOpacity} />
            <Stop offset="1" stopColor={color} stopOpacity={bottomOpacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
