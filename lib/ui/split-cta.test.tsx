/*
 * Checks what the button is called, what it prints and when it accepts a press. The accessible
 * name is built from label and total, while the printed word changes during loading, so the cases
 * look at name and text separately.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { WithVelto } from '@/test-support/checkout';

import { SplitCta } from './split-cta';

const show = (node: React.ReactElement) => render(<WithVelto>{node}</WithVelto>);

describe('split call to action', () => {
  it('reads its total with the label, and the label alone without one', () => {
    const onPress = jest.fn();
    show(<SplitCta label="Place order" total="£12.00" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Place order, £12.00' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A rerender replaces the whole tree, so the wrapper has to be given again. The empty total
    // must leave no trailing comma in the name.
    screen.rerender(
      <WithVelto>
        <SplitCta label="Place order" total="" onPress={onPress} />
      </WithVelto>,
    );
    expect(screen.getByRole('button', { name: 'Place order' })).toBeOnTheScreen();
  });

  it('shows the loading word, keeps the total and refuses presses while loading', () => {
    const onPress = jest.fn();
    show(<SplitCta label="Place order" total="£12.00" onPress={onPress} loading />);
    // Found by the resting label although 'Loading…' is printed: the name does not change while
    // the work runs.
    const button = screen.getByRole('button', { name: 'Place order, £12.00' });
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
