import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { flatStyle } from '../test-support/style';
import lockupDark from './assets/brand/lockup-dark';
import lockupLight from './assets/brand/lockup-light';
import markWhite from './assets/brand/mark-white';
import { VeltoAuthFormSurface, VeltoBrandLockup, VeltoBrandMark, VeltoRegistrationStepHeader } from './brand';
import { VeltoThemeSettingsContext } from './theme-context';
import { veltoLightColors as c } from './tokens';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
afterEach(() => mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 }));

describe('brand pictures', () => {
  it('draws the lockup 220 wide at 323 / 771, in the theme settings scheme unless a tone is given', () => {
    const view = render(
      <VeltoThemeSettingsContext.Provider value={{ preference: 'dark', colorScheme: 'dark' }}>
        <VeltoBrandLockup alt="Dunmo Vuva" />
      </VeltoThemeSettingsContext.Provider>,
    );
    const picture = screen.getByRole('image', { name: 'Dunmo Vuva' });
    expect(flatStyle(picture).width).toBe(220);
    expect(flatStyle(picture).height).toBeCloseTo((220 * 323) / 771, 9);
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(lockupDark);
    view.rerender(
      <VeltoThemeSettingsContext.Provider value={{ preference: 'dark', colorScheme: 'dark' }}>
        <VeltoBrandLockup alt="Dunmo Vuva" tone="light" />
      </VeltoThemeSettingsContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(lockupLight);
  });

  it('draws the mark at 19 / 22 of its size and reports the picture as loaded', () => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    const view = render(<VeltoBrandMark variant="white" alt="Logo" onLoad={onLoad} onLoadEnd={onLoadEnd} />);
    const picture = screen.getByRole('image', { name: 'Logo' });
    expect(flatStyle(picture).width).toBe(64);
    expect(flatStyle(picture).height).toBeCloseTo((64 * 19) / 22, 9);
    expect(view.UNSAFE_getByType(SvgXml).props.xml).toBe(markWhite);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('VeltoAuthFormSurface', () => {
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
    const surface = screen.getByText('form').parent?.parent;
    expect(flatStyle(surface as never)).toMatchObject({
      padding: spacing,
      gap: spacing,
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 18,
    });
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
    const [now, max] = text.split(' / ').map(Number);
    expect(bar.props.accessibilityValue).toEqual({ min: 1, max, now });
    expect(bar.children.map((segment) => flatStyle(segment as never).backgroundColor)).toEqual(segments);
  });
});
