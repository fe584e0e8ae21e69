/*
 * Renders the select chip and the outline button inside a light theme provider and checks the
 * accessibility state and the large-text sizes they end up with. The window hook is mocked, so a
 * test sets the font scale through `windowOf` before it renders, and the `afterEach` puts the
 * default window back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { VeltoProvider } from '@dunmo/velto-ui';

import { AccountOutlineCta, AccountSelectChip } from './account-buttons';

// Only the hook's own module is mocked, so the rest of react-native stays as it is; `__esModule`
// makes `default` the function that react-native hands out under the hook's name.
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

// `mockReturnValue` outlives the test that set it, so without this a font scale of 1.4 would leak
// into the next one.
afterEach(() => windowOf(390, 844));

describe('select chip and outline button', () => {
  it('reports selection as selected for a button and as checked for a radio', () => {
    inProvider(
      <>
        <AccountSelectChip label="Home" selected />
        <AccountSelectChip label="Work" selected accessibilityRole="radio" />
      </>,
    );
    // `toMatchObject` lets the `disabled: false` in the same state object pass unmentioned.
    expect(screen.getByRole('button', { name: 'Home' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('radio', { name: 'Work' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('grows to 64 with large text and lets the outline label wrap', () => {
    // 1.4 is above the limit of 1.3, so both components take their large-text branch.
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
    expect(screen.getByText('Add New Address').props.numberOfLines).toBe(2);
  });
});
