/*
 * Runs the guard against a small fake of screen navigation and checks which leave attempts are
 * performed, held or replayed. An attempt goes to the subscribed listeners first and is performed
 * only if none of them prevents it. The fake's dispatch sends its action through the same path, so
 * a replay after discarding meets the guard again and passes only once the guard has released it.
 * Dialog state is read from the rendered output, and performed actions from the fake's list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { VeltoUnsavedChangesGuard } from './unsaved-changes-guard';
import type { VeltoLeaveListener } from './unsaved-changes-guard';

// A stand-in for a stack screen's before-removal event: an attempt that nobody prevents is performed.
function fakeNavigation() {
  const listeners = new Set<VeltoLeaveListener>();
  const performed: unknown[] = [];
  const subscribe = (listener: VeltoLeaveListener) => {
    listeners.add(listener);
    // Returning the removal function lets the tests see, through the set's size, whether the guard
    // cleaned up.
    return () => listeners.delete(listener);
  };
  const leave = (action: unknown) => {
    let prevented = false;
    act(() => {
      // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
      // not alter this round. The surrounding act applies the guard's state update before the
      // dialog is queried.
      for (const listener of [...listeners]) listener({ preventDefault: () => (prevented = true), data: { action } });
    });
    if (!prevented) performed.push(action);
  };
  const dispatch = jest.fn((action: unknown) => leave(action));
  return { subscribe, dispatch, leave, performed, listeners };
}

function Guard(props: { enabled: boolean; nav: ReturnType<typeof fakeNavigation>; onDiscard?: () => void }) {
  return (
    <VeltoUnsavedChangesGuard
      enabled={props.enabled}
      subscribe={props.nav.subscribe}
      dispatch={props.nav.dispatch}
      onDiscard={props.onDiscard}
      title="Discard your changes?"
      stayLabel="Keep editing"
      discardLabel="Discard changes"
    />
  );
}

/**
 * Uses the query form, which returns null when nothing matches, so absence can be asserted without
 * a throw.
 */
const dialogShown = () => screen.queryByRole('header', { name: 'Discard your changes?' }) !== null;

describe('VeltoUnsavedChangesGuard', () => {
  it('lets every attempt through while disabled', () => {
    const nav = fakeNavigation();
    render(<Guard enabled={false} nav={nav} />);
    nav.leave('back');
    expect(nav.performed).toEqual(['back']);
    expect(dialogShown()).toBe(false);
  });

  it('holds an attempt, and staying keeps the user on the screen', () => {
    const nav = fakeNavigation();
    render(<Guard enabled nav={nav} />);
    nav.leave('back');
    expect(nav.performed).toEqual([]);
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Keep editing' }));
    expect(dialogShown()).toBe(false);
    // the back button while the dialog shows only closes it
    nav.leave('back');
    // Calls the Modal's close request directly, as there is no hardware back button in a test.
    // That route must act like staying, so the held attempt is dropped and not performed.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogShown()).toBe(false);
    expect(nav.performed).toEqual([]);
  });

  it('on discard calls onDiscard first, then replays the latest held attempt, and stays open until disabled', () => {
    const nav = fakeNavigation();
    const order: string[] = [];
    // Replaces the fake's default dispatch, so it has to call leave itself, or the replay would be
    // logged but never reach the guard.
    nav.dispatch.mockImplementation((action: unknown) => {
      order.push(`dispatch ${String(action)}`);
      nav.leave(action);
    });
    const view = render(<Guard enabled nav={nav} onDiscard={() => order.push('discard')} />);
    nav.leave('first');
    // The guard holds one attempt at a time, so this one overwrites the first, which is never
    // performed.
    nav.leave('second');
    fireEvent.press(screen.getByRole('button', { name: 'Discard changes' }));
    expect(order).toEqual(['discard', 'dispatch second']);
    expect(nav.performed).toEqual(['second']);
    // released: later attempts pass unasked
    nav.leave('again');
    expect(nav.performed).toEqual(['second', 'again']);
    // disabling clears the release; enabling guards again
    view.rerender(<Guard enabled={false} nav={nav} />);
    view.rerender(<Guard enabled nav={nav} />);
    nav.leave('later');
    expect(nav.performed).toEqual(['second', 'again']);
    expect(dialogShown()).toBe(true);
  });

  it('drops a held attempt without performing it when disabled while the dialog shows', () => {
    const nav = fakeNavigation();
    const view = render(<Guard enabled nav={nav} />);
    nav.leave('back');
    view.rerender(<Guard enabled={false} nav={nav} />);
    expect(dialogShown()).toBe(false);
    // Enabling again shows that the attempt was forgotten on disabling, not merely hidden along
    // with the dialog.
    view.rerender(<Guard enabled nav={nav} />);
    expect(dialogShown()).toBe(false);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.performed).toEqual([]);
  });

  it('keeps one listener, and leaves none behind when it goes away', () => {
    const nav = fakeNavigation();
    const view = render(<Guard enabled nav={nav} />);
    view.rerender(<Guard enabled={false} nav={nav} />);
    // A change of enabled makes the guard subscribe again with a new function. Without removal of
    // the old one the set would hold two.
    expect(nav.listeners.size).toBe(1);
    view.unmount();
    expect(nav.listeners.size).toBe(0);
  });
});
