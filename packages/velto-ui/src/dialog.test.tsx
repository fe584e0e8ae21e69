/*
 * Checks the dialog at three levels: the pure layout rule as a table of widths and labels,
 * VeltoDialog rendered in its sizes and tones, and VeltoConfirmDialog through a rerender from idle
 * to busy. The window size comes from a mock that gives a 412 by 915 phone, so layout does not
 * depend on the machine running the tests. Closing is tried through two shared helpers, one for
 * the backdrop and one for the Modal's own close request, because the same lock has to hold for
 * both. The cleanup after each test puts timers, spies and the window size back, so the order of
 * tests does not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text, useWindowDimensions } from 'react-native';

import { VeltoConfirmDialog } from './confirm-dialog';
import { VeltoDialog, shouldInlineDialogActions } from './dialog';
import { VeltoGlyph } from './glyph';
import { veltoLightColors } from './tokens';
import { mockVeltoDevice } from '../test-support/device';

// babel-jest lifts this call above the imports, so the components already get the mocked hook when
// they load. The module has a default export, hence the __esModule flag beside it.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
/**
 * The same jest.fn the factory made, typed as a mock so that its return value can be set.
 */
const mockDimensions = useWindowDimensions as jest.Mock;

// The window size is set last on purpose: restoring all mocks may also strip the factory's
// implementation from this jest.fn, and the dialog would then destructure undefined.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
});

describe('shouldInlineDialogActions', () => {
  // Builds a label of an exact length, since the rule counts characters and not measured widths.
  const a = (n: number) => 'a'.repeat(n);
  // The rows sit on both sides of each limit. Ten characters at font scale 1.5 count as 15, which
  // is over the 12 allowed on a 400 wide phone and under the 18 allowed from 480. Thirteen
  // characters at scale 0.5 would count as 6.5 and pass, but the scale is raised to 1, so they
  // stay 13 and stack.
  it.each([
    ['two short labels just too narrow', { width: 359, primaryLabel: a(6), secondaryLabel: a(6) }, false],
    ['two short labels at 360', { width: 360, primaryLabel: a(6), secondaryLabel: a(6) }, true],
    ['13 characters on a 400 phone', { width: 400, primaryLabel: a(12), secondaryLabel: a(13) }, false],
    ['13 characters on a 480 phone', { width: 480, primaryLabel: a(12), secondaryLabel: a(13) }, true],
    ['font scale 1.5 on 400', { width: 400, fontScale: 1.5, primaryLabel: a(10), secondaryLabel: a(10) }, false],
    ['font scale 1.5 on 480', { width: 480, fontScale: 1.5, primaryLabel: a(10), secondaryLabel: a(10) }, true],
    [
      'font scale below 1 counts as 1',
      { width: 400, fontScale: 0.5, primaryLabel: a(13), secondaryLabel: a(2) },
      false,
    ],
    ['tablet, 22 characters', { width: 800, isTablet: true, primaryLabel: a(22), secondaryLabel: a(3) }, true],
    ['tablet, 23 characters', { width: 800, isTablet: true, primaryLabel: a(23), secondaryLabel: a(3) }, false],
    ['tablet under 360 wide', { width: 359, isTablet: true, primaryLabel: a(3), secondaryLabel: a(3) }, false],
    ['one label only', { width: 480, primaryLabel: a(3) }, false],
    ['an empty label', { width: 480, primaryLabel: a(3), secondaryLabel: '' }, false],
    ['padded labels measured without spaces', { width: 400, primaryLabel: `  ${a(12)}  `, secondaryLabel: a(2) }, true],
    ['a blank label counts as present', { width: 400, primaryLabel: '   ', secondaryLabel: a(4) }, true],
    ['"inline" forces a row', { actionsLayout: 'inline', width: 200, primaryLabel: a(40) }, true],
    [
      '"stacked" forces a column',
      { actionsLayout: 'stacked', width: 900, primaryLabel: 'a', secondaryLabel: 'b' },
      false,
    ],
  ])('%s', (_n, input, expected) => {
    // The row is spread last, so its own actionsLayout or isTablet replaces the default given
    // here.
    expect(shouldInlineDialogActions({ actionsLayout: 'auto', isTablet: false, ...input })).toBe(expected);
  });
});

/**
 * Calls the prop the platform calls for the Android back button; there is no element to press for
 * it.
 */
const modalClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
// The card is the modal container, so the backdrop beside it sits outside what a screen reader walks.
const backdrop = () => screen.getByTestId('velto-dialog-backdrop', { includeHiddenElements: true });

describe('VeltoDialog', () => {
  // The dialog never hides itself: visible stays true after the backdrop press, so the Modal's
  // request still reaches onClose and the count comes to two.
  it('asks its owner to close from the backdrop and the back button, and draws nothing while hidden', () => {
    const onClose = jest.fn();
    const view = render(<VeltoDialog visible={false} onClose={onClose} title="Remove card?" />);
    expect(screen.queryByText('Remove card?')).toBeNull();
    view.rerender(<VeltoDialog visible onClose={onClose} title="Remove card?" body="It can be added again." />);
    expect(screen.getByRole('header', { name: 'Remove card?' })).toBeOnTheScreen();
    expect(screen.getByText('It can be added again.')).toBeOnTheScreen();
    expect(backdrop().props.accessibilityLabel).toBe('Dismiss');
    fireEvent.press(backdrop());
    modalClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Only the primary action is loading, yet "Keep it" must be dead too, because one loading action
  // disables both buttons.
  it('while an action loads, locks every way out and disables both buttons', () => {
    const onClose = jest.fn();
    const keep = jest.fn();
    render(
      <VeltoDialog
        visible
        onClose={onClose}
        title="Cancel order?"
        primaryAction={{ label: 'Cancel order', variant: 'destructive', loading: true }}
        secondaryAction={{ label: 'Keep it', onPress: keep }}
      />,
    );
    fireEvent.press(backdrop());
    modalClose();
    fireEvent.press(screen.getByRole('button', { name: 'Keep it' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(keep).not.toHaveBeenCalled();
    expect(backdrop()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeBusy();
    // The marks sit on the card, so it is found by its modal flag; the first match is the
    // outermost node that carries it.
    const layer = screen.UNSAFE_root.findAll((n) => n.props.accessibilityViewIsModal === true)[0];
    expect(layer.props.accessibilityState).toEqual({ busy: true });
  });

  // The counterpart of the loading case: dismissDisabled feeds the closing lock but not the
  // buttons' disabled state, so OK still fires once.
  it('with dismissDisabled alone blocks closing but keeps the buttons usable', () => {
    const onClose = jest.fn();
    const confirm = jest.fn();
    render(
      <VeltoDialog
        visible
        onClose={onClose}
        title="Hold on"
        dismissDisabled
        primaryAction={{ label: 'OK', onPress: confirm }}
      />,
    );
    fireEvent.press(backdrop());
    modalClose();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // Each row reaches the badge by another route: a tone derived from the destructive variant, an
  // explicit tone, and an icon on an otherwise neutral dialog.
  it.each([
    ['a destructive primary action', { primaryAction: { label: 'Delete', variant: 'destructive' as const } }, 'danger'],
    ['the warning tone', { tone: 'warning' as const, primaryAction: { label: 'OK' } }, 'warningText'],
    ['the neutral tone with an icon', { iconName: 'info' as const, primaryAction: { label: 'OK' } }, 'primary'],
  ])('shows a badge for %s', (_n, props, glyphRole) => {
    render(<VeltoDialog visible onClose={jest.fn()} title="T" {...props} />);
    const glyph = screen.UNSAFE_getByType(VeltoGlyph);
    // The cast merely satisfies the index type; at run time the row's own role is looked up.
    expect(glyph.props.color).toBe(veltoLightColors[glyphRole as 'danger']);
  });

  // The actions block is built only when there is a primary action, so a lone secondary one is
  // dropped.
  it('shows no badge and no buttons for a neutral dialog with only a secondary action', () => {
    render(<VeltoDialog visible onClose={jest.fn()} title="T" secondaryAction={{ label: 'Close' }} />);
    expect(screen.UNSAFE_queryByType(VeltoGlyph)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('in the fullscreen size draws children instead of title and body, yet announces the title', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    // Fake timers start after the awaited device setup, so that they govern the announcement's
    // delay without holding up that wait.
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(
      <VeltoDialog
        visible
        size="fullscreen"
        onClose={jest.fn()}
        title="Schedule"
        body="Pick a time"
        primaryAction={{ label: 'Save' }}
        secondaryAction={{ label: 'Back' }}
      >
        <Text>picker</Text>
      </VeltoDialog>,
    );
    expect(screen.getByText('picker')).toBeOnTheScreen();
    expect(screen.queryByText('Schedule')).toBeNull();
    expect(screen.queryByText('Pick a time')).toBeNull();
    // primary first in this size
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Save', 'Back']);
    // The announcement is delayed, so the clock has to move before the spy is checked.
    act(() => jest.advanceTimersByTime(180));
    expect(announce).toHaveBeenCalledWith('Schedule');
  });
});

describe('VeltoConfirmDialog', () => {
  it('while busy keeps the dialog open, disables cancel and shows the confirm spinner', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    const view = render(
      <VeltoConfirmDialog
        visible
        title="Leave group?"
        confirmLabel="Leave"
        cancelLabel="Stay"
        destructive
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    // The destructive flag is what brings the badge here; the rerender below leaves it out, and
    // the last check relies on that.
    expect(screen.UNSAFE_queryByType(VeltoGlyph)).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    view.rerender(
      <VeltoConfirmDialog
        visible
        busy
        title="Leave group?"
        confirmLabel="Leave"
        cancelLabel="Stay"
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    fireEvent.press(backdrop());
    modalClose();
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    // The mock is not cleared between the renders, so this also proves that pressing "Leave" did
    // not call onClose.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Stay' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Leave' })).toBeBusy();
    // not destructive: neutral, no badge
    expect(screen.UNSAFE_queryByType(VeltoGlyph)).toBeNull();
  });
});
