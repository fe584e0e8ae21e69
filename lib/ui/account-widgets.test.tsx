/*
 * Covers the scaffold, the chip, the outline button and the icon well, with the last three
 * imported through `account-widgets`. Renders happen inside a light theme provider, and checks
 * read props or merged styles from the rendered tree. The window hook is mocked for the whole
 * file: a test that depends on size or font scale calls `windowOf` first, and the `afterEach`
 * restores a 390 by 844 phone at scale 1.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VeltoProvider, VeltoScreen, veltoLightColors } from '@dunmo/velto-ui';

import { AccountScaffold } from './account-scaffold';
import { AccountIconWell, AccountOutlineCta, AccountSelectChip } from './account-widgets';

// Jest lifts this call above the imports, so the components already get the mocked hook when they
// load.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));
const mockedWindow = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
const windowOf = (width: number, height: number, fontScale = 1) =>
  mockedWindow.mockReturnValue({ width, height, scale: 3, fontScale });

const inProvider = (node: React.ReactNode) => render(<VeltoProvider preference="light">{node}</VeltoProvider>);
/**
 * Merges nested style arrays, where later entries win, so the checks see the values that take
 * effect.
 */
const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

// Tests that call no `windowOf`, such as the footer and icon well ones, count on this default.
afterEach(() => windowOf(390, 844));

describe('AccountScaffold', () => {
  // `undefined` in the first row is the expected result, not a gap: a portrait phone has no limit
  // on column or content.
  it.each([
    ['a phone in portrait', undefined, undefined, 390, 844],
    ['a phone in landscape', 760, 640, 844, 390],
    ['a tablet', 760, 760, 820, 1180],
  ])('on %s the column cap is %p and the content cap %p', (_name, column, content, width, height) => {
    windowOf(width, height);
    inProvider(
      <AccountScaffold>
        <Text>Page</Text>
      </AccountScaffold>,
    );
    // The content cap is a prop of the kit's screen, while the column cap is a style on a view
    // around it, hence the two ways of reading them.
    const kitScreen = screen.UNSAFE_getByType(VeltoScreen);
    expect(kitScreen.props.contentMaxWidth).toBe(content);
    expect(flat(kitScreen.parent!.parent!).maxWidth).toBe(column);
  });

  it('keeps the footer out of the scrolling area and drops the bottom clearance for it', () => {
    inProvider(
      <AccountScaffold footer={<Text>Footer</Text>}>
        <Text>Page</Text>
      </AccountScaffold>,
    );
    // The bottom inset is turned off by the presence of a footer alone; no window size plays a
    // part.
    expect(screen.UNSAFE_getByType(VeltoScreen).props.includeBottomInset).toBe(false);
    expect(screen.getByText('Footer')).toBeOnTheScreen();
  });
});

describe('select chip and outline button', () => {
  // Both chips are selected and differ only in role, so the role alone accounts for the different
  // state key.
  it('reports selection as selected for a button and as checked for a radio', () => {
    inProvider(
      <>
        <AccountSelectChip label="Home" selected />
        <AccountSelectChip label="Work" selected accessibilityRole="radio" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Home' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('radio', { name: 'Work' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('grows to 64 with large text and lets the outline label wrap', () => {
    // The font scale must be set before the render, because the components read it while
    // rendering.
    windowOf(390, 844, 1.4);
    inProvider(
      <>
        <AccountSelectChip label="Other" selected={false} />
        <AccountOutlineCta label="Add New Address" onPress={jest.fn()} />
      </>,
    );
    expect(flat(screen.getByRole('button', { name: 'Other' })).minHeight).toBe(64);
    const cta = screen.getByRole('button', { name: 'Add New Address' });
    expect(flat(cta).minHeight).toBe(64);
    // Two lines go with the large-text branch; at scale 1 the same label would be held to one.
    expect(screen.getByText('Add New Address').props.numberOfLines).toBe(2);
  });
});

describe('icon well', () => {
  // `tile` and `hub` share fill and radius and differ only in the border, 0 against 1.
  it.each([
    ['tile', false, { borderRadius: 8, borderWidth: 0, backgroundColor: veltoLightColors.canvas }],
    ['hub', false, { borderRadius: 8, borderWidth: 1, backgroundColor: veltoLightColors.canvas }],
    ['circle', true, { borderRadius: 999, backgroundColor: veltoLightColors.dangerSurface }],
  ])('draws a %s well (danger %p)', (variant, danger, look) => {
    inProvider(
      <AccountIconWell variant={variant} danger={danger}>
        <Text>icon</Text>
      </AccountIconWell>,
    );
    expect(flat(screen.UNSAFE_getByType(AccountIconWell).findByType(View))).toMatchObject(look);
  });
});
