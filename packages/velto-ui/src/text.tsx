// Themed text: a type variant picks size, rhythm and face; a tone picks the colour role.
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { useVeltoTheme, useVeltoTypeface } from './theme-context';
import type { VeltoColors, VeltoFontRole, VeltoTheme, VeltoTypeVariant } from './tokens';

export type VeltoTextTone = keyof VeltoColors | 'gold' | 'success' | 'danger' | (string & {});

export type VeltoTextProps = Omit<TextProps, 'style'> & {
  variant?: VeltoTypeVariant;
  tone?: VeltoTextTone;
  italic?: boolean;
  style?: StyleProp<TextStyle>;
  maxFontSizeMultiplier?: number;
};

type FaceRow = { variants: readonly VeltoTypeVariant[]; upright: VeltoFontRole; italic: VeltoFontRole };

// First matching row wins.
const FACES: readonly FaceRow[] = [
  { variants: ['displayLg', 'displayMd', 'displaySm'], upright: 'bodyExtra', italic: 'displayItalic' },
  { variants: ['headingLg', 'heading', 'title'], upright: 'bodyBold', italic: 'bodyBold' },
  { variants: ['overline'], upright: 'bodyExtra', italic: 'bodyItalic' },
  { variants: ['price', 'priceLg'], upright: 'bodyBold', italic: 'bodyItalic' },
  { variants: ['label', 'button', 'tab'], upright: 'bodySemi', italic: 'bodyItalic' },
  { variants: ['body', 'bodyLg', 'caption'], upright: 'body', italic: 'bodyItalic' },
];

function faceRole(variant: VeltoTypeVariant, italic: boolean): VeltoFontRole {
  const row = FACES.find((r) => r.variants.includes(variant)) ?? FACES[FACES.length - 1];
  return italic ? row.italic : row.upright;
}

// These three tones read better on light surfaces in their darker text roles.
const TEXT_ROLE_OF_TONE: Record<string, keyof VeltoColors> = {
  gold: 'goldText',
  success: 'successText',
  danger: 'dangerText',
};

export function veltoToneColor(theme: VeltoTheme, tone: string): string | undefined {
  const role = TEXT_ROLE_OF_TONE[tone] ?? tone;
  return Object.prototype.hasOwnProperty.call(theme.colors, role)
    ? (theme.colors as Record<string, string>)[role]
    : undefined;
}

export function VeltoText({
  variant = 'body',
  tone = 'ink',
  italic = false,
  style,
  maxFontSizeMultiplier = 2,
  children,
  ...rest
}: VeltoTextProps) {
  const theme = useVeltoTheme();
  const type = theme.type[variant] ?? theme.type.body;
  const { fontFamily: callerFamily, ...callerStyle } = StyleSheet.flatten(style) ?? {};
  const face = useVeltoTypeface(callerFamily ?? theme.fonts[faceRole(variant, italic)]);

  const own: TextStyle = {
    fontSize: type.size,
    lineHeight: type.line,
    letterSpacing: type.letter,
    color: veltoToneColor(theme, tone),
    includeFontPadding: false,
  };
  if (face) own.fontFamily = face;
  if (variant === 'overline') own.textTransform = 'uppercase';

  // A web page draws a header without a level as a level-1 heading, and a screen has one of those, its title: any
  // other header is a section heading unless the caller says otherwise.
  const unlevelled = rest.accessibilityRole === 'header' && (rest as Record<string, unknown>)['aria-level'] == null;
  const level = unlevelled ? { 'aria-level': 2 } : null;

  return (
    <Text {...rest} {...level} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[own, callerStyle]}>
      {children}
    </Text>
  );
}
