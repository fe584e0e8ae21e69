/*
 * Draws the whole gallery and checks the places where samples share state or where the caller's
 * props decide what appears. The draw helper fills in title, subtitle and pounds, and a test
 * overrides just the props it is about. The kit's own components are rendered, so elements are
 * found by role, label or text, and repeated controls by their position on the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FoundationGallery } from './foundation-gallery';
import { configureVeltoMoney } from './money';

// The money defaults outlive a render, so the euro default set in one test is cleared before the
// next.
afterEach(() => configureVeltoMoney({ currency: undefined, locale: undefined }));

const draw = (props: Partial<Parameters<typeof FoundationGallery>[0]> = {}) =>
  render(<FoundationGallery title="Velto foundation" subtitle="Sample page" sampleCurrency="GBP" {...props} />);

describe('sample price', () => {
  it('formats 1650 minor units in the sample currency for the type card and the revenue card', () => {
    draw();
    expect(screen.getAllByText('£16.50')).toHaveLength(2);
  });

  it.each([
    ['missing', undefined],
    ['not three letters', 'EURO'],
    ['the no-currency code', 'XXX'],
  ])('falls back to fixed texts when the currency is %s, whatever the market default', (_n, code) => {
    // With euros as the default, a fallback to it would put a € on the page, which the last check
    // rules out.
    configureVeltoMoney({ currency: 'EUR', locale: 'en-GB' });
    draw({ sampleCurrency: code });
    expect(screen.getByText('1,650 minor units')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText(/€/)).toBeNull();
  });
});

describe('frame', () => {
  it.each([
    ['both given', { skeletonActionLabel: 'Open loading layouts', onOpenSkeletons: jest.fn() }, true],
    ['only the label', { skeletonActionLabel: 'Open loading layouts' }, false],
    ['only the handler', { onOpenSkeletons: jest.fn() }, false],
  ])('shows the skeleton button only with label and handler (%s)', (_n, props, shown) => {
    draw(props);
    const onOpen = (props as { onOpenSkeletons?: jest.Mock }).onOpenSkeletons;
    const button = screen.queryByRole('button', { name: 'Open loading layouts' });
    expect(button !== null).toBe(shown);
    // Gap and button are the two branches of one condition, so exactly one of them is present.
    expect(screen.queryByTestId('gallery-skeleton-gap') !== null).toBe(!shown);
    if (button) {
      fireEvent.press(button);
      expect(onOpen).toHaveBeenCalledTimes(1);
    }
  });

  it('shows a back button only when onBack is given', () => {
    const view = draw();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    view.unmount();
    const onBack = jest.fn();
    draw({ onBack });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('bound samples', () => {
  it('moves both segmented controls together', () => {
    draw();
    fireEvent.press(screen.getByRole('tab', { name: 'This Week' }));
    const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;
    // This Week and Schedule both carry the key 'later', so one press selects both.
    expect(selected('Schedule')).toBe(true);
    expect(selected('Now')).toBe(false);
  });

  it('shares the quantity between two steppers and keeps the minutes within 15 to 120 in steps of 15', () => {
    draw();
    const increase = screen.getAllByRole('button', { name: /increase/i });
    const decrease = screen.getAllByRole('button', { name: /decrease/i });
    // In page order the first two belong to the quantity and the third to the minutes, hence index
    // 2 below.
    expect(increase).toHaveLength(3);
    fireEvent.press(increase[0]);
    expect(screen.getAllByText('2')).toHaveLength(2);

    expect(screen.getByText('30 minutes')).toBeOnTheScreen();
    fireEvent.press(decrease[2]);
    expect(screen.getByText('15 minutes')).toBeOnTheScreen();
    fireEvent.press(decrease[2]);
    expect(screen.getByText('15 minutes')).toBeOnTheScreen();
    // From 15, seven presses reach 120 (15 + 7 × 15); the last two must change nothing.
    for (let i = 0; i < 9; i += 1) fireEvent.press(increase[2]);
    expect(screen.getByText('120 minutes')).toBeOnTheScreen();
  });

  it('appends what the chat sends as an own message marked sent', () => {
    draw();
    // The one match is the sample message already marked sent.
    expect(screen.getAllByText(/Sent$/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'On my way' }));
    // the quick reply and now its own bubble
    expect(screen.getAllByText('On my way')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Message'), 'Ring twice please');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Ring twice please')).toBeOnTheScreen();
    // The sample message, the quick reply and the typed text make three.
    expect(screen.getAllByText(/Sent$/)).toHaveLength(3);
  });
});

describe('overlays', () => {
  it('opens the sheet and the dialog and hides each from its actions', () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByText('Filters')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open dialog' }));
    const dialog = screen.getByText('Go offline?');
    expect(dialog).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Stay online' }));
    expect(screen.queryByText('Go offline?')).toBeNull();
  });
});
