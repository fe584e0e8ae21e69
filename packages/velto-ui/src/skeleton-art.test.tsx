import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { BoneSvg, skeletonXml } from './skeleton-art';
import type { SkeletonArtKey } from './skeleton-art';
import { VeltoThemeContext } from './theme-context';
import { veltoDarkTheme, veltoTheme } from './tokens';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';

afterEach(() => jest.restoreAllMocks());

const FIXED = ['#C8EBD9', '#F0F5F2', '#F2FAF6'];

function drawn(xml: string, dark = false): string {
  const theme = dark ? veltoDarkTheme : veltoTheme;
  render(
    <VeltoThemeContext.Provider value={theme}>
      <BoneSvg xml={xml} width={40} height={40} />
    </VeltoThemeContext.Provider>,
  );
  return screen.UNSAFE_getByType(SvgXml).props.xml;
}

const SIZES: [SkeletonArtKey, number, number][] = [
  ['cuisineTile', 64, 82],
  ['mapRoute', 220, 120],
  ['stepper', 80, 28],
  ['analyticsEllipse', 40, 40],
  ['menuToggle', 48, 48],
  ['reviewsAvatar', 36, 36],
  ['reviewsScore', 64, 84],
  ['reviewsStars', 66, 10],
];

describe('skeleton art', () => {
  it.each(SIZES)('%s is %i × %i with a matching view box that stretches and fills nothing by default', (key, w, h) => {
    const root = skeletonXml[key].match(/^<svg[^>]*>/)?.[0] ?? '';
    expect(root).toContain(`width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"`);
    expect(root).toContain('preserveAspectRatio="none"');
    expect(root).toContain('fill="none"');
  });

  it('uses only the four fixed colours (and black for the switch shadow)', () => {
    for (const [key, xml] of Object.entries(skeletonXml)) {
      const colours = new Set(xml.match(/#[0-9A-Fa-f]{3,8}\b|="white"/g));
      const allowed = new Set([...FIXED, '="white"', ...(key === 'menuToggle' ? ['#000000'] : [])]);
      for (const colour of colours)
        expect({ key, colour, allowed: allowed.has(colour) }).toMatchObject({ allowed: true });
    }
  });

  it('lists the eight pieces in table order', () => {
    expect(Object.keys(skeletonXml)).toEqual(SIZES.map(([key]) => key));
    expect(Object.isFrozen(skeletonXml)).toBe(true);
  });
});

describe('BoneSvg recolouring', () => {
  it('hands the stored art to the drawing under the light palette, white fills written as #FFFFFF', () => {
    for (const xml of Object.values(skeletonXml)) {
      expect(drawn(xml)).toBe(xml.replaceAll('fill="white"', 'fill="#FFFFFF"'));
      screen.unmount();
    }
  });

  it('takes the dark values of the same roles under the dark palette', () => {
    const out = drawn(skeletonXml.menuToggle + skeletonXml.stepper, true);
    for (const stored of FIXED) expect(out).not.toContain(stored);
    expect(out).toContain('fill="#1C2A24"'); // primaryTint
    expect(out).toContain('fill="#1A2420"'); // skeleton
    expect(out).toContain('fill="#0D1512"'); // canvas
    expect(out).toContain('<circle cx="32" cy="23" r="10" fill="#151F1B"'); // the knob takes card
    expect(out).toContain('flood-color="#000000"');
  });

  it.each([
    ['lower-case hex', '<rect fill="#c8ebd9"/>', '<rect fill="#c8ebd9"/>'],
    ['short hex', '<rect fill="#FFF"/>', '<rect fill="#FFF"/>'],
    ['functional notation', '<rect fill="rgb(200,235,217)"/>', '<rect fill="rgb(200,235,217)"/>'],
    ['a white stroke', '<path stroke="white"/>', '<path stroke="white"/>'],
    ['fill white in another spelling', "<rect fill='white'/>", "<rect fill='white'/>"],
    ['a stroke in a fixed colour', '<path stroke="#F0F5F2"/>', '<path stroke="#1A2420"/>'],
  ])('draws %s as written unless it is a literal fixed colour', (_name, xml, expected) => {
    expect(drawn(xml, true)).toBe(expected);
  });

  it('chains the steps: a tint rewritten to the stored bone colour is then rewritten as bone', () => {
    const theme = { ...veltoTheme, colors: { ...veltoTheme.colors, primaryTint: '#F0F5F2', skeleton: '#111111' } };
    render(
      <VeltoThemeContext.Provider value={theme}>
        <BoneSvg xml={'<circle fill="#C8EBD9"/>'} width={10} height={10} />
      </VeltoThemeContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe('<circle fill="#111111"/>');
  });
});

describe('BoneSvg drawing', () => {
  const pulseWrapper = () =>
    screen.UNSAFE_root.find(
      (n) => typeof n.type === 'string' && n.props.importantForAccessibility === 'no-hide-descendants',
    );

  it('draws at the requested size inside a pulse wrapper hidden from the screen reader', () => {
    render(<BoneSvg xml={skeletonXml.stepper} width={80} height={28} style={{ marginTop: 4 }} />);
    const svg = screen.UNSAFE_getByType(SvgXml);
    expect(svg.props).toMatchObject({ width: 80, height: 28 });
    expect(StyleSheet.flatten(pulseWrapper().props.style)).toMatchObject({ width: 80, height: 28, marginTop: 4 });
    expect(pulseWrapper().props.accessibilityElementsHidden).toBe(true);
  });

  it.each([
    ['reduced motion', { reduced: true }],
    ['the background', { active: false }],
  ])('stays at full opacity under %s', async (_name, state) => {
    const device = mockVeltoDevice(state);
    await device.ready();
    const values = recordVeltoAnimations();
    render(<BoneSvg xml={skeletonXml.reviewsStars} width={66} height={10} />);
    await device.settle();
    expect(values[0].every((v) => v === 1)).toBe(true);
  });
});
