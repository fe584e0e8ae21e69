/*
 * Renders the support marks and inspects the props that reach the SVG elements. A table drives the
 * same two tests for each listed icon, covering its defaults, its overrides and the palette it
 * draws from. The typing bubble has a separate test, as it draws its own shapes. The active
 * palette is shared module state, so it is put back after each test.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { setVeltoStaticColors, veltoDarkColors, veltoLightColors } from '@dunmo/velto-ui';
import type { VeltoColorRole } from '@dunmo/velto-ui';

import type { MarkProps } from './drawing';
import {
  SupportAboutIcon,
  SupportAccountIcon,
  SupportCameraIcon,
  SupportChevronLeftIcon,
  SupportChevronRightIcon,
  SupportFoodIcon,
  SupportMessageIcon,
  SupportOrdersIcon,
  SupportPaymentsIcon,
  SupportPromoIcon,
  SupportSearchIcon,
  SupportSendIcon,
  SupportTypingBubble,
} from './support';

/**
 * Columns are the test title, the component, its default size and its default colour role. The
 * defaults are written out again here, so changing one in a mark means changing its row too.
 */
const MARKS: [string, ComponentType<MarkProps>, number, VeltoColorRole][] = [
  ['search', SupportSearchIcon, 20, 'primary'],
  ['chevron left', SupportChevronLeftIcon, 20, 'primary'],
  ['chevron right', SupportChevronRightIcon, 18, 'inkMuted'],
  ['orders', SupportOrdersIcon, 20, 'primary'],
  ['payments', SupportPaymentsIcon, 20, 'primary'],
  ['account', SupportAccountIcon, 20, 'primary'],
  ['promo', SupportPromoIcon, 20, 'primary'],
  ['food', SupportFoodIcon, 20, 'primary'],
  ['about', SupportAboutIcon, 20, 'primary'],
  ['message', SupportMessageIcon, 20, 'onPrimary'],
  ['camera', SupportCameraIcon, 19, 'primary'],
  ['send', SupportSendIcon, 19, 'onPrimary'],
];

// Without this the dark palette set by one mark's second test would carry over into the next
// mark's first test, which expects light colours.
afterEach(() => setVeltoStaticColors(veltoLightColors));

describe.each(MARKS)('the %s mark', (_name, Mark, size, role) => {
  it('draws silent strokes of width 1.9 at its default size and colour, or the given ones', () => {
    const view = render(<Mark />);
    const svg = view.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height, svg.props.accessible]).toEqual([size, size, false]);
    for (const path of view.UNSAFE_getAllByType(Path)) {
      expect([path.props.stroke, path.props.strokeWidth, path.props.fill]).toEqual([
        veltoLightColors[role],
        1.9,
        'none',
      ]);
    }
    // Zero is falsy yet still a given size: the mark falls back only on null or undefined, so the
    // width stays 0 instead of becoming, say, 20.
    view.rerender(<Mark size={0} color="#123456" />);
    expect(view.UNSAFE_getByType(Svg).props.width).toBe(0);
    expect(view.UNSAFE_getAllByType(Path)[0].props.stroke).toBe('#123456');
  });

  it('takes its default colour from the palette active when it draws', () => {
    // The marks were already built on import, so this passes only if the colour is looked up while
    // rendering.
    setVeltoStaticColors(veltoDarkColors);
    const view = render(<Mark />);
    expect(view.UNSAFE_getAllByType(Path)[0].props.stroke).toBe(veltoDarkColors[role]);
  });
});

it('draws the typing bubble with three fading dots on its centre line', () => {
  const view = render(<SupportTypingBubble />);
  expect(view.UNSAFE_getByType(Svg).props).toMatchObject({ width: 58, height: 30 });
  const bubble = view.UNSAFE_getByType(Path).props;
  expect([bubble.fill, bubble.stroke, bubble.strokeWidth]).toEqual([veltoLightColors.card, veltoLightColors.border, 1]);
  const dots = view
    .UNSAFE_getAllByType(Circle)
    .map((dot) => [dot.props.cx, dot.props.cy, dot.props.r, dot.props.opacity]);
  // Each row is cx, cy, r and opacity. The middle dot sits at 29, 15, half of the 58 by 30 box,
  // with its neighbours 10 to either side.
  expect(dots).toEqual([
    [19, 15, 3, 1],
    [29, 15, 3, 0.5],
    [39, 15, 3, 0.2],
  ]);
});
