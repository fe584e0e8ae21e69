// Marks of the cart, checkout, delivery-options and schedule screens, with the auth marks those screens share.
import { View } from 'react-native';

import { veltoColors } from '@dunmo/velto-ui';

import { ChevronLeftMark, ClockMark, MapPinMark, TagMark } from './auth-marks';
import { strokeMark } from './mark-drawing';
import type { MarkProps } from './mark-drawing';

export { ChevronLeftMark, ClockMark, MapPinMark, TagMark };

const CHECKOUT_STROKE = 1;

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const PlusMark = strokeMark(8, 'onPrimary', CHECKOUT_STROKE, ['M4 0v8', 'M0 4h8']);
export const PlusGreenMark = strokeMark(14, 'primary', CHECKOUT_STROKE, ['M7 2.8v8.4', 'M2.8 7h8.4']);
// The circle stops short at the upper right so the check's long arm can leave through the gap.
export const CheckCircleMark = strokeMark(18, 'primary', CHECKOUT_STROKE, [
  'M15.76 7.19A7 7 0 1 1 12.5 2.94',
  'M5.8 8.8l2.7 2.7L16.5 3.5',
]);
export const DoorOpenMark = strokeMark(16, 'primary', CHECKOUT_STROKE, [
  'M4.5 14.5V2h7.5v12.5',
  'M4.5 2 9 3.5v11',
  'M7.5 9h.01',
  'M1.5 14.5h13',
]);
export const PackageMark = strokeMark(16, 'onPrimary', CHECKOUT_STROKE, [
  'M2.5 5 8 2.5 13.5 5v6.5L8 14l-5.5-2.5Z',
  'M2.5 5 8 7.5 13.5 5',
  'M8 7.5V14',
  'M5.2 3.8l5.5 2.5',
]);
export const CarMark = strokeMark(16, 'primary', CHECKOUT_STROKE, [
  'M3 11.5H1.5V9L3 5.5h7L12.5 9h1.2a.8.8 0 0 1 .8.8v1.7h-1.5',
  'M6.3 11.5h3.4',
  'M3.5 9h8.5',
  'M6.3 11.5a1.65 1.65 0 1 1-3.3 0a1.65 1.65 0 0 1 3.3 0Z',
  'M13 11.5a1.65 1.65 0 1 1-3.3 0a1.65 1.65 0 0 1 3.3 0Z',
]);
export const CameraMark = strokeMark(20, 'primary', CHECKOUT_STROKE, [
  'M3 7h3.5L8 4.5h4L13.5 7H17a1 1 0 0 1 1 1v7.5a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1Z',
]);
export const ShoppingBagMark = strokeMark(18, 'primary', CHECKOUT_STROKE, [
  'M3.5 5.5h11l-.8 10H4.3Z',
  'M6.5 8a2.5 2.5 0 0 0 5 0',
]);
export const InfoHouseMark = strokeMark(
  16,
  'primary',
  CHECKOUT_STROKE,
  ['M2 7.5 8 2.5l6 5', 'M3.5 6.3V14h9V6.3', 'M6.5 14v-4h3v4'],
  { cap: 'butt' },
);

export function ChevronRightMark({ size, color }: MarkProps) {
  const side = size ?? 12;
  return (
    <View style={{ width: side, height: side, transform: [{ scaleX: -1 }] }}>
      <ChevronLeftMark size={side} color={color ?? veltoColors.primary} />
    </View>
  );
}

export const CheckoutMarks = {
  PlusMark,
  PlusGreenMark,
  CheckCircleMark,
  DoorOpenMark,
  PackageMark,
  CarMark,
  CameraMark,
  ShoppingBagMark,
  InfoHouseMark,
  ChevronRightMark,
  ChevronLeftMark,
  ClockMark,
  MapPinMark,
  TagMark,
} as const;
