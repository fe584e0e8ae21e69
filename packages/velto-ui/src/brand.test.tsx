/*
 * Renders the brand pictures, the sign-in form frame and the step header, then reads sizes,
 * colours and accessibility values back from the rendered tree. The pictures are checked through
 * the shapes they draw, gathered in drawing order, so two swapped shapes fail just as a wrong
 * colour does. Window size comes from a mocked hook that starts as a 412 wide phone. One test
 * narrows it, and the hook after each test puts it back, so that change cannot leak.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { VeltoAuthFormSurface, VeltoBrandLockup, VeltoBrandMark, VeltoRegistrationStepHeader } from './brand';
import { VeltoThemeSettingsContext } from './theme-context';
import { veltoLightColors as c } from './tokens';
import { flatStyle } from '../test-support/style';

// The mock targets the internal module behind the public hook, so components that import
// useWindowDimensions from react-native get these numbers too.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
// mockReturnValue stays in force until it is changed, so without this reset the 360 wide window
// would carry over into the step header tests.
afterEach(() => mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 }));

// What the picture draws, in drawing order: each shape's colour, and the words of the name.
const drawn = () =>
  screen.UNSAFE_root.findAll((n) => n.type === Path || n.type === SvgText).map((n) =>
    n.type === SvgText ? `${n.props.fill} ${n.props.children}` : (n.props.fill ?? n.props.stroke),
  );
/**
 * The rim is the third path, after bowl and leaf. Its fill is the string 'none', which drawn()
 * reports instead of the stroke, so the rim colour has to be read here.
 */
const rim = () => screen.UNSAFE_getAllByType(Path)[2].props;

describe('brand pictures', () => {
  const DARK_LOCKUP = ['#FFFFFF', '#F4E7C3', 'none', '#FFFFFF Dunmo', '#F4E7C3 VUVA'];
  const LIGHT_LOCKUP = ['#075E4B', '#B68A2E', 'none', '#0B1F18 Dunmo', '#075E4B VUVA'];

  it('draws the lockup 220 wide at 323 / 771, in the theme settings scheme unless a tone is given', () => {
    const view = render(
      <VeltoThemeSettingsContext.Provider value={{ preference: 'dark', colorScheme: 'dark' }}>
        <VeltoBrandLockup alt="Dunmo Vuva" />
      </VeltoThemeSettingsContext.Provider>,
    );
    const picture = screen.getByRole('image', { name: 'Dunmo Vuva' });
    expect(flatStyle(picture).width).toBe(220);
    // The component multiplies by a ready-made ratio while this line multiplies first and divides
    // after, so the last bits may differ. Both come to about 92.17.
    expect(flatStyle(picture).height).toBeCloseTo((220 * 323) / 771, 9);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox: '0 0 771 323', width: 220 });
    expect(drawn()).toEqual(DARK_LOCKUP);
    expect(rim()).toMatchObject({ stroke: '#021C18', strokeWidth: 1.2 });
    // The theme settings stay dark here, so light colours can only come from the tone prop.
    view.rerender(
      <VeltoThemeSettingsContext.Provider value={{ preference: 'dark', colorScheme: 'dark' }}>
        <VeltoBrandLockup alt="Dunmo Vuva" tone="light" />
      </VeltoThemeSettingsContext.Provider>,
    );
    expect(drawn()).toEqual(LIGHT_LOCKUP);
    expect(rim().stroke).toBe('#F4E7C3');
  });

  it.each([
    ['white', ['#FFFFFF', '#FFFFFF', 'none'], '#021C18'],
    ['color', ['#075E4B', '#B68A2E', 'none'], '#F4E7C3'],
  ] as const)('draws the %s mark at 19 / 22 of its size and reports it loaded', (variant, fills, rimColour) => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    render(<VeltoBrandMark variant={variant} alt="Logo" onLoad={onLoad} onLoadEnd={onLoadEnd} />);
    const picture = screen.getByRole('image', { name: 'Logo' });
    expect(flatStyle(picture).width).toBe(64);
    // 64 * 19 / 22 is about 55.27.
    expect(flatStyle(picture).height).toBeCloseTo((64 * 19) / 22, 9);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox: '0 0 22 19',
      width: 64,
      preserveAspectRatio: 'xMidYMid meet',
    });
    expect(drawn()).toEqual(fills);
    expect(rim().stroke).toBe(rimColour);
    // The callbacks run in an effect, which render has already flushed by the time it returns.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('VeltoAuthFormSurface', () => {
  // The bar is hidden from accessibility, so the query must ask for hidden elements. The query
  // form returns null when there is no bar, which the last test of this group relies on.
  const accent = () => screen.queryByTestId('velto-auth-accent', { includeHiddenElements: true });

  it.each([
    [false, 20],
    [true, 16],
  ])('compact %p spaces its content by %i and leads with the accent bar', (compact, spacing) => {
    render(
      <VeltoAuthFormSurface compact={compact}>
        <Text>form</Text>
      </VeltoAuthFormSurface>,
    );
    // Two steps up from the matched text lead past the Text component to the view that carries the
    // surface style.
    const surface = screen.getByText('form').parent?.parent;
    expect(flatStyle(surface as never)).toMatchObject({
      padding: spacing,
      gap: spacing,
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 18,
    });
    // The bar is 48 by 5 in both rows, because the form's compact setting does not reach it.
    expect(flatStyle(accent())).toMatchObject({ width: 48, height: 5, backgroundColor: c.primary });
  });

  it('sizes the accent by the window density and drops it when asked', () => {
    mockDimensions.mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
    const view = render(<VeltoAuthFormSurface />);
    expect(flatStyle(accent())).toMatchObject({ width: 40, height: 4 });
    view.rerender(<VeltoAuthFormSurface showAccent={false} />);
    expect(accent()).toBeNull();
  });
});

describe('VeltoRegistrationStepHeader', () => {
  // The rows cover the clean-up of odd input: 3 of 2 is capped to 2, 0 is raised to 1, 2.6 steps
  // round to 3, and NaN of 0 becomes 1 of 1.
  it.each([
    [1, 2, '1 / 2', [c.primary, c.border]],
    [3, 2, '2 / 2', [c.primary, c.primary]],
    [0, 2, '1 / 2', [c.primary, c.border]],
    [2, 2.6, '2 / 3', [c.primary, c.primary, c.border]],
    [Number.NaN, 0, '1 / 1', [c.primary]],
  ])('current %p of %p reads %s', (current, total, text, segments) => {
    render(
      <VeltoRegistrationStepHeader
        current={current}
        total={total}
        title="Create account"
        accessibilityLabel="Sign-up steps"
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    const bar = screen.getByRole('progressbar', { name: 'Sign-up steps' });
    // The expected numbers are parsed from the visible text, '2 / 3' giving now 2 and max 3, so
    // the spoken value and the printed one must agree.
    const [now, max] = text.split(' / ').map(Number);
    expect(bar.props.accessibilityValue).toEqual({ min: 1, max, now });
    expect(bar.children.map((segment) => flatStyle(segment as never).backgroundColor)).toEqual(segments);
  });
});
