import { fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { VeltoAvatar, veltoAvatarDiameter, veltoAvatarFontSize, veltoAvatarInitials } from './avatar';
import { resolveVeltoResponsiveTheme } from './layout';
import { veltoLightColors as c, veltoTheme } from './tokens';
import { flatStyle } from '../test-support/style';

// A plain View takes the picture's place, so a test can read the props that reach it and fire its
// error event by hand. The requires sit inside the factory because jest lifts this call above the
// imports.
jest.mock('expo-image', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { Image: (props: object) => createElement(View, { ...props, testID: 'cached-image' }) };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;

// mockReturnValue outlasts the test that sets it, so the 412 wide window is put back; otherwise
// the 360 wide one would leak into later tests.
afterEach(() => mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 }));

const regular = resolveVeltoResponsiveTheme(veltoTheme, { isCompact: false, pageGutter: 16 });
const compact = resolveVeltoResponsiveTheme(veltoTheme, { isCompact: true, pageGutter: 12 });

describe('veltoAvatarInitials', () => {
  // With two or more words the first and last count, so the leaf in the middle is skipped. A
  // single word gives its first two characters, and a blank name gives the bullet. The emoji and
  // the script letter each take two UTF-16 units, so indexing by unit would cut them in half.
  it.each([
    ['  green   leaf  kitchen ', 'GK'],
    ['bistro', 'BI'],
    ['x', 'X'],
    ['', '•'],
    ['   ', '•'],
    ['😀 smile', '😀S'],
    ['𝒜lice', '𝒜L'],
    ['élodie dupont', 'ÉD'],
  ])('%p gives %p', (name, initials) => {
    expect(veltoAvatarInitials(name)).toBe(initials);
  });
});

describe('diameter and font size', () => {
  // The compact rows fit an icon scale of about 0.9: 48 gives 43.2, rounded to 43, while 32 would
  // give 28.8 and is held at 32.
  it.each([
    ['compact', 48, 43, 11],
    ['compact', 32, 32, 9],
    ['compact', 64, 58, 11],
    ['compact', 80, 72, 14],
    ['regular', 64, 64, 16],
    ['regular', 36, 36, 10],
    ['regular', 48, 48, 12],
  ])('%s windows: size %i gives diameter %i and font %i', (kind, size, diameter, font) => {
    const theme = kind === 'compact' ? compact : regular;
    expect(veltoAvatarDiameter(size, theme)).toBe(diameter);
    // The font follows the final diameter, not the requested size: 64 shrinks to 58 on a compact
    // window, misses the step at 64 and gets the label size of 11.
    expect(veltoAvatarFontSize(diameter, theme)).toBe(font);
  });
});

describe('VeltoAvatar', () => {
  it('draws initials on a tinted disc, named by the whole name', () => {
    render(<VeltoAvatar initials="Green Leaf Kitchen" bordered />);
    const disc = screen.getByRole('image', { name: 'Green Leaf Kitchen' });
    expect(flatStyle(disc)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: c.primarySurface,
      borderWidth: 1,
      borderColor: c.border,
    });
    const text = screen.getByText('GK');
    expect(text.props).toMatchObject({ allowFontScaling: false, numberOfLines: 1, minimumFontScale: 0.7 });
    // The width limit is the diameter less 10, so 48 leaves 38 for the letters.
    expect(flatStyle(text)).toMatchObject({ maxWidth: 38, fontSize: 12, color: c.primary });
  });

  it('shows the picture, switches to initials when it fails and retries for a new address', () => {
    const view = render(<VeltoAvatar initials="Ana Lima" uri="https://cdn.example/ana.jpg" size={40} />);
    const picture = screen.getByTestId('cached-image');
    expect(picture.props).toMatchObject({ accessibilityRole: 'image', accessibilityLabel: 'Ana Lima' });
    expect(flatStyle(picture)).toMatchObject({ width: 40, height: 40 });
    fireEvent(picture, 'error', { error: 'gone' });
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(screen.getByText('AL')).toBeOnTheScreen();
    // The failure was stored together with the first address, so a different one no longer matches
    // it and the picture is drawn again.
    view.rerender(<VeltoAvatar initials="Ana Lima" uri="https://cdn.example/ana-2.jpg" size={40} />);
    expect(screen.getByTestId('cached-image')).toBeTruthy();
  });

  it('hides a decorative avatar from the screen reader', () => {
    const view = render(<VeltoAvatar initials="Ana Lima" decorative />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByText('AL')).toBeNull();
    view.rerender(<VeltoAvatar initials="Ana Lima" uri="https://cdn.example/ana.jpg" decorative />);
    // The picture is hidden from the screen reader, and queries that skip hidden elements would
    // miss it, so they are asked for explicitly.
    expect(screen.getByTestId('cached-image', { includeHiddenElements: true }).props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('scales down on compact windows', () => {
    mockDimensions.mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
    render(<VeltoAvatar initials="Bo" accessibilityLabel="Courier Bo" />);
    // A 360 wide window counts as compact, which turns the default size of 48 into 43.
    expect(flatStyle(screen.getByRole('image', { name: 'Courier Bo' })).width).toBe(43);
  });
});
