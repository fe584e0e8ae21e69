/*
 * Renders the scaffold at several window sizes and checks the two width limits it works out, then
 * its handling of a footer. The mocked window hook feeds the kit's layout as well as the scaffold,
 * so `windowOf` must run before the render. Results are read from the props given to the kit's
 * screen and from the style of the column around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { VeltoProvider, VeltoScreen } from '@dunmo/velto-ui';

import { AccountScaffold } from './account-scaffold';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));
const mockedWindow = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
const windowOf = (width: number, height: number, fontScale = 1) =>
  mockedWindow.mockReturnValue({ width, height, scale: 3, fontScale });

const inProvider = (node: React.ReactNode) => render(<VeltoProvider preference="light">{node}</VeltoProvider>);
const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

// Restores the portrait phone, since the footer test sets no window of its own.
afterEach(() => windowOf(390, 844));

describe('AccountScaffold', () => {
  // The landscape phone is the row where the caps differ: the column takes the scaffold's default
  // of 760, the content the kit's overlay width of 640.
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
    const kitScreen = screen.UNSAFE_getByType(VeltoScreen);
    expect(kitScreen.props.contentMaxWidth).toBe(content);
    // The column is looked up two parents above the kit's screen, so a new wrapper between them
    // would make this read the wrong element.
    expect(flat(kitScreen.parent!.parent!).maxWidth).toBe(column);
  });

  it('keeps the footer out of the scrolling area and drops the bottom clearance for it', () => {
    inProvider(
      <AccountScaffold footer={<Text>Footer</Text>}>
        <Text>Page</Text>
      </AccountScaffold>,
    );
    // With the inset left on, there would be a gap between the scrolling area and the footer.
    expect(screen.UNSAFE_getByType(VeltoScreen).props.includeBottomInset).toBe(false);
    expect(screen.getByText('Footer')).toBeOnTheScreen();
  });
});
