/*
 * Checks the token module in three groups: the alpha helper against fixed strings, the palettes
 * and theme instances against each other, and the static palette slot through real provider
 * renders. The palette group measures contrast ratios from the hex values themselves, so changing
 * a colour can fail a test even when no snapshot exists. The slot group shares module state with
 * the whole file. Its first read expects the light palette, so no earlier test here may render a
 * provider.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VeltoProvider } from './provider';
import {
  veltoColorAlpha,
  veltoColors,
  veltoDarkColors,
  veltoDarkTheme,
  veltoLightColors,
  veltoPlatformShadow,
  veltoShadow,
  veltoTheme,
  type VeltoColorRole,
} from './tokens';

describe('veltoColorAlpha', () => {
  // The suffix is the alpha as two lower-case hex digits, while the input keeps its own letter
  // case. For 0.09 the sum is 0.09 * 255 = 22.95, rounded to 23, which is 17 in hex. The -3 and 7
  // rows pin the clamping to 0 and 1.
  it.each([
    ['#075E4B', 0.09, '#075E4B17'],
    ['#075E4B', 0.5, '#075E4B80'],
    ['#075e4b', 1, '#075e4bff'],
    ['#075E4B', 0, '#075E4B00'],
    ['#075E4B', -3, '#075E4B00'],
    ['#075E4B', 7, '#075E4Bff'],
  ])('%s at %p gives %s', (color, alpha, expected) => {
    expect(veltoColorAlpha(color, alpha)).toBe(expected);
  });

  // Only the exact form # plus six hex digits gets a suffix. The rows cover an rgba string, short
  // hex, hex that already has alpha, a colour name, and six characters that are not hex digits.
  it.each([veltoLightColors.overlay, '#FFF', '#FFFFFF80', 'red', '#GGGGGG'])('leaves %s unchanged', (color) => {
    expect(veltoColorAlpha(color, 0.5)).toBe(color);
  });
});

describe('palettes and theme instances', () => {
  it('gives both palettes the same roles, each a six-digit upper-case hex value but the rgba overlay', () => {
    // Sorting both key lists makes declaration order irrelevant, so only a missing or extra role
    // fails.
    expect(Object.keys(veltoDarkColors).sort()).toEqual(Object.keys(veltoLightColors).sort());
    for (const palette of [veltoLightColors, veltoDarkColors]) {
      for (const [role, value] of Object.entries(palette)) {
        if (role === 'overlay') expect(value).toMatch(/^rgba\(/);
        else expect(value).toMatch(/^#[0-9A-F]{6}$/);
      }
    }
  });

  // Contrast as the web's accessibility guidelines measure it: 4.5 for text, 3 for a control's outline.
  function contrast(a: string, b: string): number {
    // Relative luminance runs from 0 for black to 1 for white. The offsets 1, 3 and 5 skip the #
    // and cut two digits per channel, so it needs six-digit hex and cannot take the overlay role.
    const luminance = (hex: string) => {
      const [r, g, bl] = [1, 3, 5].map((at) => {
        const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
        // Undoes the sRGB curve, since the weights below apply to linear light. Byte 10 (about
        // 0.0392) still takes the straight segment, and byte 11 takes the power curve.
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // Descending order puts the lighter colour on top whichever argument it was, so the ratio is
    // at least 1. White against black gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }

  it.each([
    ['light', veltoLightColors],
    ['dark', veltoDarkColors],
  ])('keeps text and control outlines readable on their surfaces in the %s palette', (_name, palette) => {
    const text = [
      'ink',
      'inkSecondary',
      'inkMuted',
      'inkSubtle',
      'primary',
      'goldText',
      'successText',
      'warningText',
      'dangerText',
    ] as const;
    type Pair = readonly [VeltoColorRole, VeltoColorRole, number];
    // Nine text roles on two surfaces make 18 pairs, and the seven listed by hand bring the total
    // to 25 per palette.
    const pairs: Pair[] = [
      ...text.flatMap((role) => [[role, 'canvas', 4.5] satisfies Pair, [role, 'card', 4.5] satisfies Pair]),
      ['onPrimary', 'primary', 4.5],
      ['successText', 'successSurface', 4.5],
      ['warningText', 'warningSurface', 4.5],
      ['dangerText', 'dangerSurface', 4.5],
      ['goldText', 'goldSoft', 4.5],
      ['controlBorder', 'card', 3],
      ['controlBorder', 'canvas', 3],
    ];
    // Collecting the failing pairs, instead of asserting inside a loop, makes one failure message
    // name all of them.
    const weak = pairs.filter(([fore, back, least]) => contrast(palette[fore], palette[back]) < least);
    expect(weak).toEqual([]);
  });

  it('keeps deepForest, controlBorder and onDark equal in both palettes', () => {
    for (const role of ['deepForest', 'controlBorder', 'onDark'] as const) {
      expect(veltoDarkColors[role]).toBe(veltoLightColors[role]);
    }
  });

  it('shares every table but colours and shadows between the two instances', () => {
    for (const member of ['space', 'radius', 'control', 'type', 'motion', 'density', 'fonts'] as const) {
      // toBe compares identity, so an equal copy of a table would fail here.
      expect(veltoDarkTheme[member]).toBe(veltoTheme[member]);
    }
    expect(veltoDarkTheme.colors).toBe(veltoDarkColors);
    expect(veltoDarkTheme.shadow).not.toBe(veltoTheme.shadow);
    // A negative height casts the shadow upwards, from the bar onto the content above it.
    expect(veltoShadow.tabBar.shadowOffset.height).toBeLessThan(0);
  });

  it('returns the native shadow record unchanged on this platform', () => {
    expect(veltoPlatformShadow('0 3px 9px rgba(0,0,0,.1)', veltoShadow.card)).toBe(veltoShadow.card);
  });
});

describe('static palette slot', () => {
  it('reads light before any provider draws, then follows the provider that drew last', () => {
    const handle = veltoColors;
    expect(handle.primary).toBe('#075E4B');

    const seen: string[] = [];
    function Probe() {
      // Recorded during the draw itself, because a read after render could not show that the
      // palette was installed before the child drew.
      seen.push(veltoColors.primary);
      return <Text>probe</Text>;
    }
    const dark = render(
      <VeltoProvider preference="dark">
        <Probe />
      </VeltoProvider>,
    );
    // A read made while a child draws sees the provider's palette, through the handle taken earlier.
    expect(seen).toContain('#67C3A3');
    expect(handle.primary).toBe('#67C3A3');
    dark.unmount();

    render(
      <VeltoProvider preference="light">
        <Probe />
      </VeltoProvider>,
    );
    // The same handle changes back without being fetched again, which shows that the role is
    // looked up on each read.
    expect(handle.primary).toBe('#075E4B');
  });
});
