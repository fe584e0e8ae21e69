/*
 * Renders the list, notice and stat rows and reads back what a user or a screen reader would get:
 * flattened styles, roles, labels and accessibility states. The window width comes from a mocked
 * dimensions hook, so a test that depends on width sets it before rendering. Styles often sit on a
 * view around the text, so the checks start from a text node and climb to the nearest host view
 * whose style matches. The trailing rule and its width limit are tested both as plain functions
 * and through the rendered row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text, useWindowDimensions } from 'react-native';

import { VeltoListRow, VeltoNoticeRow, resolveVeltoListRowTrailing, veltoRowTrailingMaxWidth } from './rows';
import { VeltoStatCard } from './stat-card';
import { veltoColorAlpha, veltoLightColors as c, veltoFonts, veltoShadow } from './tokens';
import { flatStyle } from '../test-support/style';
import type { VeltoFlatStyle } from '../test-support/style';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
/**
 * The mock factory above replaces this hook's module, so the imported hook is itself the jest mock
 * and its return value can be changed per test.
 */
const mockDimensions = useWindowDimensions as jest.Mock;
const windowOf = (width: number) => ({ width, height: 900, scale: 2, fontScale: 1 });

afterEach(() => {
  // The default width is set again after the restore, so a 200 or 359 wide window chosen by one
  // test does not reach the next.
  jest.restoreAllMocks();
  mockDimensions.mockReturnValue(windowOf(412));
});

const flat = flatStyle;
/**
 * The check disc, chevron and unread dot are hidden from accessibility, so lookups must ask for
 * hidden elements. For the absence checks this also proves the element is missing and not merely
 * hidden.
 */
const hidden = { includeHiddenElements: true };
type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };
// The nearest host view above a node whose style matches.
const hostAbove = (node: Node, match: (style: VeltoFlatStyle) => boolean): Node => {
  // Host views have a string type and components do not, so components are stepped over. The climb
  // starts at the parent, so the node's own style never counts, and running out of parents throws
  // instead of returning null.
  for (let n = node.parent; n; n = n.parent) if (typeof n.type === 'string' && match(flat(n))) return n;
  throw new Error('no matching host view');
};
const painted = (s: VeltoFlatStyle) => s.backgroundColor !== undefined;
/**
 * Does nothing: the trailing rule looks only at whether a handler is present.
 */
const press = () => undefined;

describe('VeltoListRow trailing rule', () => {
  // The rows follow the order of precedence: custom, then check, then chevron, then none. The
  // first case sets trailing, selected and onPress together, so it fails if the order changes.
  it.each([
    ['a caller trailing wins over everything', { trailing: 'x', selected: true, onPress: press }, 'custom'],
    ['selected shows the check', { selected: true, onPress: press }, 'check'],
    ['selected, even when static', { selected: true }, 'check'],
    ['a pressable button row gets the chevron', { onPress: press }, 'chevron'],
    ['a pressable radio row never does', { onPress: press, accessibilityRole: 'radio' as const }, 'none'],
    ['showChevron false removes it', { onPress: press, showChevron: false }, 'none'],
    ['a static row has nothing', {}, 'none'],
  ])('%s', (_label, props, kind) => {
    expect(resolveVeltoListRowTrailing(props)).toBe(kind);
  });

  it('draws the check disc without a chevron, and a caller trailing in place of both', () => {
    const view = render(<VeltoListRow title="Card" selected onPress={press} />);
    expect(screen.getByTestId('velto-list-row-check', hidden)).toBeTruthy();
    expect(screen.queryByTestId('velto-list-row-chevron', hidden)).toBeNull();
    // The same tree is rerendered, so the check drawn before must also disappear once a caller
    // trailing takes its place.
    view.rerender(<VeltoListRow title="Card" selected onPress={press} trailing={<Text>£4.00</Text>} />);
    expect(screen.getByText('£4.00', hidden)).toBeTruthy();
    expect(screen.queryByTestId('velto-list-row-check', hidden)).toBeNull();
    view.rerender(<VeltoListRow title="Card" onPress={press} />);
    expect(screen.getByTestId('velto-list-row-chevron', hidden)).toBeTruthy();
  });

  // The limit is 42% of the width held between 88 and 220: 320 gives 134.4, 600 would give 252 and
  // is capped at 220, 200 would give 84 and is raised to 88.
  it.each([
    [320, 134.4],
    [600, 220],
    [200, 88],
  ])('limits the trailing box on a %i-wide window to %p', (width, limit) => {
    // The product is a floating-point number, so it is compared to six decimals instead of
    // exactly.
    expect(veltoRowTrailingMaxWidth(width)).toBeCloseTo(limit, 6);
    mockDimensions.mockReturnValue(windowOf(width));
    render(<VeltoListRow title="Delivery" trailing={<Text>Free</Text>} />);
    const box = hostAbove(screen.getByText('Free', hidden), (st) => st.maxWidth !== undefined);
    expect(flat(box).maxWidth).toBeCloseTo(limit, 6);
  });
});

describe('VeltoListRow', () => {
  // A radio reports its choice as checked, a button as selected.
  it.each([
    ['radio', { checked: true }],
    ['button', { selected: true }],
  ])('a selected %s row reports %p', (role, state) => {
    render(<VeltoListRow title="Cash" accessibilityRole={role as 'radio'} selected onPress={press} />);
    expect(screen.getByRole(role as 'radio', { name: 'Cash' }).props.accessibilityState).toMatchObject(state);
  });

  it('names itself by title and subtitle and passes the press event on', () => {
    const onPress = jest.fn();
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    render(<VeltoListRow title="Address" subtitle="12 Oak Lane" accessibilityHint="Edits it" onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Address, 12 Oak Lane' });
    expect(row.props.accessibilityHint).toBe('Edits it');
    // The handler must receive the very event data fired here, since callers may need the touch
    // position.
    fireEvent.press(row, { nativeEvent: { pageX: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
    expect(selection).toHaveBeenCalled();
  });

  it('when disabled is at half opacity, says so and ignores presses', () => {
    const onPress = jest.fn();
    render(<VeltoListRow title="Wallet" disabled onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Wallet' });
    expect(row).toBeDisabled();
    expect(flat(row).opacity).toBe(0.5);
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('groups a static row as one text element', () => {
    render(<VeltoListRow title="Total" subtitle="incl. VAT" />);
    expect(screen.getByLabelText('Total, incl. VAT').props).toMatchObject({
      accessible: true,
      accessibilityRole: 'text',
    });
  });

  // A raised row has two painted views: the inner surface carries the card and border colours, and
  // the outer one the shadow. That is why the last check climbs a second time, from the surface.
  it('tints a selected row with a primary border and raises an unselected one', () => {
    const view = render(<VeltoListRow title="A" selected />);
    const tinted = flat(hostAbove(screen.getByText('A'), painted));
    expect(tinted).toMatchObject({ backgroundColor: c.primarySurface, borderWidth: 1, borderColor: c.primary });
    expect(tinted.shadowOpacity).toBeUndefined();
    view.rerender(<VeltoListRow title="A" />);
    const surface = hostAbove(screen.getByText('A'), painted);
    expect(flat(surface)).toMatchObject({ backgroundColor: c.card, borderColor: c.border });
    expect(flat(hostAbove(surface, painted))).toMatchObject({ shadowOpacity: veltoShadow.card.shadowOpacity });
  });
});

describe('VeltoNoticeRow', () => {
  // 359 and 360 sit on either side of the narrow limit, so this fails if the comparison starts to
  // include 360.
  it.each([
    [359, 'below the body'],
    [360, 'beside the title'],
  ])('on a %i-wide window puts the meta %s', (width) => {
    mockDimensions.mockReturnValue(windowOf(width));
    render(<VeltoNoticeRow title="Order delivered" body="Enjoy your meal" meta="2 min ago" />);
    const meta = screen.getByText('2 min ago');
    const titleLine = hostAbove(screen.getByText('Order delivered'), (st) => st.flexDirection === 'row');
    if (width < 360) {
      expect(meta.props.numberOfLines).toBe(1);
      expect(titleLine).not.toContainElement(meta as never);
    } else {
      expect(titleLine).toContainElement(meta as never);
      expect(flat(meta)).toMatchObject({ maxWidth: '38%', textAlign: 'right' });
    }
  });

  // The missing body must leave no stray separator: title and meta join directly as "New offer.
  // Yesterday".
  it('is a button even without a handler, labelled by its non-empty texts, and plays the selection haptic', () => {
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    render(<VeltoNoticeRow title="New offer" meta="Yesterday" />);
    const row = screen.getByRole('button', { name: 'New offer. Yesterday' });
    fireEvent.press(row);
    expect(selection).toHaveBeenCalled();
  });

  // Each case checks every visible sign of the unread state together: tint, border, font face,
  // body opacity and dot.
  it.each([
    [true, veltoColorAlpha(c.primary, 0.045), veltoColorAlpha(c.primary, 0.72), veltoFonts.bodyBold, 1],
    [false, c.card, c.border, veltoFonts.bodySemi, 0.82],
  ])('unread %p: background %s, border %s, face %s, body opacity %p', (unread, background, border, face, opacity) => {
    const onPress = jest.fn();
    render(<VeltoNoticeRow title="Receipt" body="Your receipt is ready" unread={unread} onPress={onPress} />);
    const title = screen.getByText('Receipt');
    const surface = hostAbove(title, painted);
    expect(flat(surface)).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1 });
    expect(flat(title).fontFamily).toBe(face);
    expect(flat(screen.getByText('Your receipt is ready')).opacity).toBe(opacity);
    expect(screen.queryAllByTestId('velto-notice-unread-dot', hidden)).toHaveLength(unread ? 1 : 0);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VeltoStatCard', () => {
  // The parts are joined with commas and a missing hint is left out, while a given
  // accessibilityLabel replaces the whole joined text.
  it.each([
    [{ label: 'Orders', value: '12' }, 'Orders, 12'],
    [{ label: 'Spent', value: '£84.20', hint: '+12% this month' }, 'Spent, £84.20, +12% this month'],
    [{ label: 'Spent', value: '£84.20', accessibilityLabel: 'Spent £84.20' }, 'Spent £84.20'],
  ])('reads %p as one summary: %s', (props, name) => {
    render(<VeltoStatCard {...props} />);
    expect(screen.getByRole('summary', { name })).toBeTruthy();
  });

  it('shrinks an over-long value down to 0.7 before cutting it', () => {
    render(<VeltoStatCard label="Saved" value="£1,234,567.89" />);
    expect(screen.getByText('£1,234,567.89').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.7,
    });
  });

  // The cast lets a tone outside the known names through, to show that it falls back to the plain
  // ink colour.
  it.each([
    ['success', c.successText],
    ['danger', c.dangerText],
    ['warning', c.goldText],
    ['other', c.ink],
  ])('draws a %s hint in %s', (hintTone, colour) => {
    render(<VeltoStatCard label="l" value="v" hint="h" hintTone={hintTone as 'success'} />);
    expect(flat(screen.getByText('h')).color).toBe(colour);
  });
});
