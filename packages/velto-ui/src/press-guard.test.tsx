import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { VeltoButton } from './button';
import { VeltoPressable } from './pressable';
import { VeltoSheet } from './sheet';

// Each test starts a minute after the last one's presses, past any double tap's reach: a quiet screen.
let now = 1_700_000_000_000;
beforeEach(() => {
  now += 60_000;
  jest.useFakeTimers({ now });
});
afterEach(() => jest.useRealTimers());

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

// A tap as a finger makes it: down at a spot, then the press.
function tap(name: string, point: object | undefined) {
  const target = screen.getByRole('button', { name });
  fireEvent(target, 'pressIn', point);
  fireEvent.press(target, point);
}

// "Get started" opens a screen whose "Continue as guest" sits where it was, after `drawAfterMs`; "Help" is there
// all along.
function Road({ onGuest, drawAfterMs = 0 }: { onGuest: () => void; drawAfterMs?: number }) {
  const [opened, setOpened] = useState(false);
  const open = () => (drawAfterMs > 0 ? setTimeout(() => setOpened(true), drawAfterMs) : setOpened(true));
  return (
    <>
      <VeltoPressable accessibilityLabel="Help" onPress={onGuest}>
        <Text>Help</Text>
      </VeltoPressable>
      {opened ? (
        <VeltoPressable accessibilityLabel="Continue as guest" onPress={onGuest}>
          <Text>Continue as guest</Text>
        </VeltoPressable>
      ) : (
        <VeltoButton label="Get started" onPress={open} />
      )}
    </>
  );
}

// A browser's click: the browser counts the quick clicks at one spot (2 for a double click's second).
const click = (x: number, y: number, detail: number) => ({
  nativeEvent: { type: 'click', detail, pageX: x, pageY: y },
});

describe('the second tap of a double tap', () => {
  it.each([
    // [case, how long the new screen takes to draw, when the second tap comes, where it lands, acted on]
    ['on the phone lands on the control the first tap drew: dropped', 0, 80, at(200, 600), false],
    ['on the phone lands on it within the double-tap timeout: dropped', 150, 299, at(210, 590), false],
    ['on the phone comes after the double-tap timeout: a press of its own', 0, 300, at(200, 600), true],
    ['on the phone lands on the new control far from the first tap: a press of its own', 0, 80, at(200, 300), true],
    ['carries no place (a key press): a press of its own', 0, 80, undefined, true],
    ['in a browser is counted as a double click: dropped', 0, 20, click(200, 600, 2), false],
    // A test driver clicks as fast as it likes, but each click is a single one.
    ['in a browser is a single click, however soon: a press of its own', 0, 20, click(200, 600, 1), true],
    ['in a browser comes from the keyboard: a press of its own', 0, 20, click(0, 0, 0), true],
  ])('%s', (_case, drawAfterMs, secondTapAfterMs, event, actedOn) => {
    const onGuest = jest.fn();
    render(<Road onGuest={onGuest} drawAfterMs={drawAfterMs} />);
    tap('Get started', at(200, 600));
    act(() => jest.advanceTimersByTime(drawAfterMs));
    act(() => jest.advanceTimersByTime(secondTapAfterMs - drawAfterMs));
    tap('Continue as guest', event);
    expect(onGuest).toHaveBeenCalledTimes(actedOn ? 1 : 0);
  });

  it('counts quick taps on controls that were already there elsewhere, and a double tap on the same control', () => {
    const onGuest = jest.fn();
    render(<Road onGuest={onGuest} />);
    tap('Get started', at(200, 600));
    act(() => jest.advanceTimersByTime(20));
    tap('Help', at(10, 10));
    act(() => jest.advanceTimersByTime(20));
    tap('Help', click(10, 10, 2));
    expect(onGuest).toHaveBeenCalledTimes(2);
  });

  // "Back" pops the review and uncovers the receipt, whose own "Back" was drawn long before and sits at that spot.
  function Stack({ onLeaveReceipt }: { onLeaveReceipt: () => void }) {
    const [reviewOpen, setReviewOpen] = useState(true);
    return (
      <>
        <View style={reviewOpen ? { display: 'none' } : null}>
          <VeltoPressable accessibilityLabel="Receipt back" onPress={onLeaveReceipt}>
            <Text>Back</Text>
          </VeltoPressable>
        </View>
        {reviewOpen ? <VeltoButton label="Review back" onPress={() => setReviewOpen(false)} /> : null}
      </>
    );
  }

  it.each([
    ['on the phone within the double-tap timeout: dropped', at(20, 40), 80, false],
    ['in a browser counted as a double click: dropped', click(20, 40, 2), 20, false],
    ['as a tap of its own after the timeout: acted on', at(20, 40), 300, true],
  ])('landing on a control a popped screen uncovered, %s', (_case, event, afterMs, actedOn) => {
    const onLeaveReceipt = jest.fn();
    render(<Stack onLeaveReceipt={onLeaveReceipt} />);
    tap('Review back', at(20, 40));
    act(() => jest.advanceTimersByTime(afterMs));
    tap('Receipt back', event);
    expect(onLeaveReceipt).toHaveBeenCalledTimes(actedOn ? 1 : 0);
  });

  it('lets the new control answer a later tap after dropping the leftover one', () => {
    const onGuest = jest.fn();
    render(<Road onGuest={onGuest} />);
    tap('Get started', at(200, 600));
    act(() => jest.advanceTimersByTime(60));
    tap('Continue as guest', at(200, 600));
    act(() => jest.advanceTimersByTime(700));
    tap('Continue as guest', at(200, 600));
    expect(onGuest).toHaveBeenCalledTimes(1);
  });
});

describe('a layer opened by a tap', () => {
  // "Continue to payment" opens a sheet whose backdrop fills the screen: the second tap of a double tap lands on it.
  function OpensSheet({ onClose }: { onClose: () => void }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <VeltoButton label="Continue to payment" onPress={() => setOpen(true)} />
        <VeltoSheet visible={open} onClose={onClose} title="Card">
          <Text>card form</Text>
        </VeltoSheet>
      </>
    );
  }

  it.each([
    ['the second tap of a double tap', 80, false],
    ['a tap of its own after the double-tap timeout', 300, true],
  ])('%s on its backdrop (%i ms later) closes the sheet: %s', (_case, afterMs, closes) => {
    const onClose = jest.fn();
    render(<OpensSheet onClose={onClose} />);
    tap('Continue to payment', at(200, 600));
    act(() => jest.advanceTimersByTime(afterMs));
    const backdrop = screen.getByTestId('velto-sheet-backdrop', { includeHiddenElements: true });
    fireEvent(backdrop, 'pressIn', at(200, 600));
    fireEvent.press(backdrop, at(200, 600));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
