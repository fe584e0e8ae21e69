// The merged style of a rendered node, typed loosely enough to read any view or text entry.
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type VeltoFlatStyle = ViewStyle & TextStyle;

export function flatStyle(node: { props: { style?: unknown } } | null | undefined): VeltoFlatStyle {
  return (StyleSheet.flatten(node?.props.style as StyleProp<VeltoFlatStyle>) ?? {}) as VeltoFlatStyle;
}
