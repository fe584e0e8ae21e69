/*
 * Renders the page pieces inside a light theme provider and checks their flattened styles, the
 * roles and names a screen reader would find, and that presses reach the handler. The window size
 * is a mock shared by the whole file: a test sets it before rendering, and a hook puts the upright
 * phone back afterwards. The last block needs no rendering, as it only counts the picture lists
 * the screens draw from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { VeltoProvider, veltoLightColors } from '@dunmo/velto-ui';

import { dealPhotos, rewardPhotos } from './engagement-photos';
import { CartBagButton, EngagementShell, PageHero, PromoCodeField, RoundNavButton } from './page-pieces';

// Jest lifts this call above the imports, so the pieces get the mock too. The path is the module
// React Native reads its own hook from, and it takes the default export, hence the __esModule
// flag.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));
const mockedWindow = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
/**
 * The value stays in force for every later call until it is set again, not just for one render.
 */
const windowOf = (width: number, height: number) =>
  mockedWindow.mockReturnValue({ width, height, scale: 3, fontScale: 1 });
// Without this reset the tablet size from the last shell case would leak into the tests below.
afterEach(() => windowOf(390, 844));

const inProvider = (node: ReactNode) => render(<VeltoProvider preference="light">{node}</VeltoProvider>);
/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning. The empty
 * object lets an element with no style fail an expectation instead of throwing on the property
 * read.
 */
const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('EngagementShell', () => {
  // The cap depends on shape as well as device: 390 by 844 gets no maximum, while the same phone
  // turned to 844 by 390 is capped at 1040 like the tablet.
  it.each([
    ['a phone held upright', 390, 844, undefined],
    ['the same phone in landscape', 844, 390, 1040],
    ['a tablet', 820, 1180, 1040],
  ])('on %s', (_name, width, height, cap) => {
    // The size has to be set before rendering, because the layout is read while the shell renders.
    windowOf(width, height);
    inProvider(
      <EngagementShell backdrop="#abcdef" tabletMaxWidth={1040}>
        <Text>Body</Text>
      </EngagementShell>,
    );
    const column = screen.getByTestId('engagement-column');
    expect(flat(column).maxWidth).toBe(cap);
    expect(flat(screen.getByTestId('engagement-shell')).backgroundColor).toBe('#abcdef');
  });
});

describe('PageHero', () => {
  it('has no back button without a handler and no subtitle line when the subtitle is empty', () => {
    inProvider(<PageHero title="Offers" subtitle="" />);
    expect(screen.getByRole('header', { name: 'Offers' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches any text with at least one character, so a single match means the title
    // is the only text shown.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('names the back button "Back" unless told otherwise, and presses go to the handler', () => {
    const onBack = jest.fn();
    const { rerender } = inProvider(<PageHero title="Club" subtitle="Points" onBack={onBack} compact />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Points')).toBeTruthy();
    // The provider is part of the rendered tree and not a wrapper option, so a rerender has to
    // supply it again or the theme is lost.
    rerender(
      <VeltoProvider preference="light">
        <PageHero title="Club" onBack={onBack} backLabel="Return" trailing={<Text>Extra</Text>} />
      </VeltoProvider>,
    );
    expect(screen.getByRole('button', { name: 'Return' })).toBeTruthy();
    expect(screen.getByText('Extra')).toBeTruthy();
  });
});

describe('buttons', () => {
  it('draws a round button at least the touch size across', () => {
    const onPress = jest.fn();
    inProvider(
      <>
        <RoundNavButton accessibilityLabel="Small" size={20} onPress={onPress} />
        <RoundNavButton accessibilityLabel="Large" size={60} variant="tinted" onPress={onPress} />
      </>,
    );
    // The asked size of 20 is raised to the theme's touch size of 44, while 60 is above it and
    // stays 60.
    expect(flat(screen.getByRole('button', { name: 'Small' }))).toMatchObject({ width: 44, height: 44 });
    const large = flat(screen.getByRole('button', { name: 'Large' }));
    expect(large).toMatchObject({ width: 60, backgroundColor: veltoLightColors.primarySurface });
    fireEvent.press(screen.getByRole('button', { name: 'Small' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the cart from the bag button', () => {
    const onPress = jest.fn();
    inProvider(<CartBagButton label="Cart" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PromoCodeField', () => {
  // Fixes everything but the busy flag and the handlers, so both renders below differ only in what
  // the test is about.
  function Field({
    applying,
    onApply,
    onChangeText,
  }: {
    applying: boolean;
    onApply: () => void;
    onChangeText: () => void;
  }) {
    return (
      <PromoCodeField
        value="SAVE"
        onChangeText={onChangeText}
        placeholder="Promo code"
        applyLabel="Apply"
        applying={applying}
        onApply={onApply}
      />
    );
  }

  it('applies only from its button, and while applying is read-only and ignores the button', () => {
    const onApply = jest.fn();
    const onChangeText = jest.fn();
    const { rerender } = inProvider(<Field applying={false} onApply={onApply} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Promo code');
    expect(input.props).toMatchObject({ editable: true, autoCapitalize: 'characters', autoCorrect: false });
    // Sends the keyboard's return key event; the field passes on no submit handler, so nothing may
    // be applied.
    fireEvent(input, 'submitEditing');
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledTimes(1);

    rerender(
      <VeltoProvider preference="light">
        <Field applying onApply={onApply} onChangeText={onChangeText} />
      </VeltoProvider>,
    );
    expect(screen.getByPlaceholderText('Promo code').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The count is still one from the first press, so the press made while applying did not get
    // through.
    expect(onApply).toHaveBeenCalledTimes(1);
  });
});

describe('stock pictures', () => {
  it('lists three reward pictures and two deal pictures, each its own file', () => {
    expect(rewardPhotos).toHaveLength(3);
    expect(dealPhotos).toHaveLength(2);
    // A set drops duplicates, so three plus two gives five only when no picture is used twice.
    expect(new Set([...rewardPhotos, ...dealPhotos]).size).toBe(5);
  });
});
