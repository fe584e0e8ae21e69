/*
 * Checks the account menu card and two small account widgets by rendering them through the shared
 * kit helper and asking what a customer or a screen reader would find. Menu cases pass through
 * renderMenu, which takes the rows plus optional card props, and then query by role, name or
 * component type. Colours are compared with the light palette, after flat has merged the style of
 * the element found. The width cap of trailing text is tested as plain arithmetic, with no
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VeltoGlyph, VeltoSpinner, veltoLightColors } from '@dunmo/velto-ui';
import { AccountDietChip, BrandCardBadge } from '@/lib/ui/account-widgets';
import { renderInKit } from '@/test-support/kit-render';

import { AccountMenuGroup, trailingMaxWidth, type AccountMenuItem } from './account-menu';

/**
 * A style prop may be a nested array, so it is flattened into one object before a test reads a
 * single colour from it. A missing style gives an empty object, and the later comparison then
 * fails on the value instead of throwing.
 */
const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

/**
 * Spreads props after items, so a case can add a label or header without restating the rows.
 */
function renderMenu(items: AccountMenuItem[], props: Partial<Parameters<typeof AccountMenuGroup>[0]> = {}) {
  return renderInKit(<AccountMenuGroup items={items} {...props} />);
}

describe('AccountMenuGroup', () => {
  it('announces a row with trailing text as its title, a comma, a space and the text', () => {
    const onPress = jest.fn();
    renderMenu([{ key: 'wallet', title: 'Wallet', trailing: '£12.00', onPress }]);
    // Finding the button by its full name checks the label and the role in one query; a different
    // separator would make the query throw before the press.
    fireEvent.press(screen.getByRole('button', { name: 'Wallet, £12.00' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner for a loading row, reports it busy and ignores presses', () => {
    const onPress = jest.fn();
    renderMenu([{ key: 'out', title: 'Sign out', loading: true, onPress }]);
    const row = screen.getByRole('button', { name: 'Sign out' });
    expect(row.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The row has a handler, so only its inactive state can keep the mock from being called.
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(VeltoSpinner)).not.toBeNull();
    // No icon is passed, so a glyph here could only be the chevron, which the spinner must replace
    // and not join.
    expect(screen.UNSAFE_queryByType(VeltoGlyph)).toBeNull();
  });

  it.each([
    ['a chevron by default', {}, 1],
    ['nothing at the end with hideChevron', { hideChevron: true }, 0],
  ])('draws %s', (_name, extra, chevrons) => {
    renderMenu([{ key: 'lang', title: 'Language', onPress: jest.fn(), ...extra }]);
    // With no icon in the row, the number of glyphs equals the number of chevrons.
    expect(screen.UNSAFE_queryAllByType(VeltoGlyph)).toHaveLength(chevrons);
    expect(screen.UNSAFE_queryByType(VeltoSpinner)).toBeNull();
  });

  it('makes a row without an action a static text element and a danger row coral', () => {
    renderMenu([
      { key: 'version', title: 'Version', trailing: '1.0.0' },
      { key: 'delete', title: 'Delete account', danger: true, onPress: jest.fn() },
    ]);
    // The pattern matches the title with or without its trailing text, so a button under either
    // name would be caught.
    expect(screen.queryByRole('button', { name: /Version/ })).toBeNull();
    expect(screen.getByLabelText('Version, 1.0.0').props.accessibilityRole).toBe('text');
    expect(flat(screen.getByText('Delete account')).color).toBe(veltoLightColors.coral);
  });

  it.each([
    ['inside the card by default, muted', undefined, veltoLightColors.inkMuted],
    ['above the card in the settings tone', 'above', veltoLightColors.inkSubtle],
  ] as const)('places the label %s', (_name, header, color) => {
    renderMenu([{ key: 'a', title: 'Profile' }], { label: 'Account', header });
    expect(flat(screen.getByRole('header', { name: 'Account' })).color).toBe(color);
  });

  it.each([
    [200, 80],
    [390, 132.6],
    [1000, 160],
  ])('caps trailing text on a %p wide window at %p', (width, cap) => {
    // 200 gives 68 and is raised to 80, 390 stays at 132.6, and 1000 gives 340 and is cut to 160.
    // Closeness is used because the product is a floating-point number.
    expect(trailingMaxWidth(width)).toBeCloseTo(cap);
  });
});

describe('BrandCardBadge and AccountDietChip', () => {
  it.each([
    ['mastercard', veltoLightColors.primaryPressed],
    ['amex', veltoLightColors.ink],
    ['visa', veltoLightColors.deepForest],
    ['card', veltoLightColors.deepForest],
  ])('fills a %s badge with its tone and hides it from accessibility', (tone, fill) => {
    renderInKit(<BrandCardBadge label="CARD" tone={tone} />);
    // The badge is hidden from accessibility, so the lookup has to ask for hidden elements; the
    // text query below does not ask, and must find nothing.
    const badge = screen.getByTestId('brand-card-badge', { includeHiddenElements: true });
    expect(flat(badge).backgroundColor).toBe(fill);
    expect(screen.queryByText('CARD')).toBeNull();
  });

  it('is a checkbox that reports its selection and shows a check only when selected', () => {
    const onPress = jest.fn();
    const { rerenderInKit } = renderInKit(<AccountDietChip label="Vegan" selected={false} onPress={onPress} />);
    // A function and not a stored element, so each call reads the props of the latest render,
    // including the one after rerenderInKit.
    const chip = () => screen.getByRole('checkbox', { name: 'Vegan' });
    expect(chip().props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    expect(screen.UNSAFE_queryByType(VeltoGlyph)).toBeNull();
    fireEvent.press(chip());
    expect(onPress).toHaveBeenCalledTimes(1);
    rerenderInKit(<AccountDietChip label="Vegan" selected disabled onPress={onPress} />);
    expect(chip().props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.UNSAFE_queryByType(VeltoGlyph)).not.toBeNull();
  });
});
