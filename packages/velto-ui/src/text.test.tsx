/*
 * Covers how themed text turns its variant, tone, italic flag and caller style into the final
 * style of the native text node. The window size comes from a mocked hook, since the theme's type
 * metrics depend on it, and font readiness is switched through its context. Assertions read the
 * flattened style or the props of the rendered node and compare them with the token tables or
 * literal values. A test that changes the mocked window has to put it back, because the mock keeps
 * its last return value.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { TextStyle } from 'react-native';

import { VeltoText } from './text';
import { VeltoFontsReadyContext } from './theme-context';
import { veltoFonts, veltoLightColors } from './tokens';
import type { VeltoTypeVariant } from './tokens';

// The hook is mocked at its own module path, which is where the `react-native` index gets it from,
// so the rest of the library stays real. 412 by 915 is the regular, not compact, window.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;

/**
 * `VeltoText` passes an array of its own style and the caller's. Flattening merges them with later
 * entries winning, which is what ends up on screen.
 */
function styleOf(node: ReturnType<typeof render>['root'] | ReturnType<typeof screen.getByText>): TextStyle {
  return StyleSheet.flatten(node.props.style);
}

describe('VeltoText faces', () => {
  // The rows touch every entry of the face table at least once. `heading` in italic still expects
  // the bold upright face, because its table row names the same face for both.
  it.each<[VeltoTypeVariant, boolean, string]>([
    ['displayMd', false, veltoFonts.bodyExtra],
    ['displayMd', true, veltoFonts.displayItalic],
    ['heading', true, veltoFonts.bodyBold],
    ['title', false, veltoFonts.bodyBold],
    ['overline', true, veltoFonts.bodyItalic],
    ['priceLg', false, veltoFonts.bodyBold],
    ['button', false, veltoFonts.bodySemi],
    ['tab', true, veltoFonts.bodyItalic],
    ['caption', false, veltoFonts.body],
    ['bodyLg', true, veltoFonts.bodyItalic],
  ])('%s italic=%s is set in %s', (variant, italic, face) => {
    render(
      <VeltoText variant={variant} italic={italic}>
        x
      </VeltoText>,
    );
    expect(styleOf(screen.getByText('x')).fontFamily).toBe(face);
  });

  it('uses the platform face until the kit fonts are ready, and a family in the style replaces the face', () => {
    const tree = (ready: boolean) => (
      <VeltoFontsReadyContext.Provider value={ready}>
        <VeltoText variant="heading">a</VeltoText>
        <VeltoText style={{ fontFamily: 'Fraunces_900Black', color: 'red' }}>b</VeltoText>
      </VeltoFontsReadyContext.Provider>
    );
    render(tree(false));
    expect(styleOf(screen.getByText('a')).fontFamily).toBeUndefined();
    // The caller's family goes through the readiness check too. It is taken out of the caller's
    // style first; left there, it would be applied before its font had loaded.
    expect(styleOf(screen.getByText('b')).fontFamily).toBeUndefined();
    screen.rerender(tree(true));
    expect(styleOf(screen.getByText('a')).fontFamily).toBe(veltoFonts.bodyBold);
    expect(styleOf(screen.getByText('b'))).toMatchObject({ fontFamily: 'Fraunces_900Black', color: 'red' });
  });
});

describe('VeltoText style', () => {
  it('takes the variant metrics of the window class and turns off font padding', () => {
    render(<VeltoText variant="displayLg">big</VeltoText>);
    expect(styleOf(screen.getByText('big'))).toMatchObject({
      fontSize: 28,
      lineHeight: 34,
      letterSpacing: -0.65,
      includeFontPadding: false,
    });
    // At 360 wide the window is compact, and `displayLg` drops from 28 on a 34 line to 26 on a 31
    // line.
    mockDimensions.mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
    screen.rerender(<VeltoText variant="displayLg">big</VeltoText>);
    expect(styleOf(screen.getByText('big'))).toMatchObject({ fontSize: 26, lineHeight: 31 });
    // `mockReturnValue` lasts beyond this test, so the regular window is set again for those that
    // follow.
    mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
  });

  // `gold`, `success` and `danger` are mapped to their text roles, while other tones are looked up
  // under their own name. An undefined tone takes the default `ink`; `sparkle` is no key of the
  // colours, so the text gets no colour at all.
  it.each([
    ['gold', veltoLightColors.goldText],
    ['success', veltoLightColors.successText],
    ['danger', veltoLightColors.dangerText],
    ['warning', veltoLightColors.warning],
    ['inkMuted', veltoLightColors.inkMuted],
    [undefined, veltoLightColors.ink],
    ['sparkle', undefined],
  ])('tone %s gives colour %s', (tone, color) => {
    render(<VeltoText tone={tone}>t</VeltoText>);
    expect(styleOf(screen.getByText('t')).color).toBe(color);
  });

  it('sets overline in capitals, limits font scaling to 2 and forwards platform properties', () => {
    render(
      <VeltoText variant="overline" numberOfLines={1} accessibilityRole="header">
        new
      </VeltoText>,
    );
    const text = screen.getByRole('header');
    expect(styleOf(text).textTransform).toBe('uppercase');
    // 2 is the default of `maxFontSizeMultiplier`, which a caller may override.
    expect(text.props.maxFontSizeMultiplier).toBe(2);
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('VeltoText headings', () => {
  // The level is added only when the role is `header` and `aria-level` is null or undefined, so
  // the title keeps its 1 and plain text gets none.
  it('makes a header without a level a section heading, and keeps a level the caller gives', () => {
    render(
      <>
        <VeltoText accessibilityRole="header">Section</VeltoText>
        <VeltoText accessibilityRole="header" aria-level={1}>
          Title
        </VeltoText>
        <VeltoText>Plain</VeltoText>
      </>,
    );
    expect(screen.getByText('Section').props['aria-level']).toBe(2);
    expect(screen.getByText('Title').props['aria-level']).toBe(1);
    expect(screen.getByText('Plain').props['aria-level']).toBeUndefined();
  });
});
