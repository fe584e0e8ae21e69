// Layout pieces that the screen skeleton families share. Private to the kit.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { VeltoSkeleton } from './skeleton';
import type { VeltoSkeletonTone } from './skeleton';
import { useVeltoTheme } from './theme-context';

export const boneStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  fill: { flex: 1, minWidth: 0 },
  clipped: { overflow: 'hidden' },
});

// A block D × D rounded to a disc.
export function BoneCircle({
  size,
  tone = 'tint',
  style,
}: {
  size: number;
  tone?: VeltoSkeletonTone;
  style?: StyleProp<ViewStyle>;
}) {
  return <VeltoSkeleton width={size} height={size} radius={size / 2} tone={tone} style={style} />;
}

// One of several blocks that share a row equally.
export function FlexBone({ height, radius, tone }: { height: number; radius?: number; tone?: VeltoSkeletonTone }) {
  return <VeltoSkeleton width={0} height={height} radius={radius} tone={tone} style={{ flexGrow: 1 }} />;
}

// A column indented by one page gutter on each side, so it follows the window class.
export function BonePad({
  children,
  gap,
  style,
}: {
  children?: ReactNode;
  gap?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useVeltoTheme();
  return <View style={[{ paddingHorizontal: theme.space.page, gap }, style]}>{children}</View>;
}

export type SectionHeadProps = { title: number; action?: number; titleHeight?: number; actionHeight?: number };

export function SectionHead({ title, action, titleHeight = 16, actionHeight = 12 }: SectionHeadProps) {
  return (
    <View style={boneStyles.spread}>
      <VeltoSkeleton width={title} height={titleHeight} />
      {action != null ? <VeltoSkeleton width={action} height={actionHeight} /> : null}
    </View>
  );
}
