/*
 * Renders the banner with a mocked retry and checks what it says, that a press reaches the handler
 * once, and that a refresh in progress blocks it. The mock is made anew in each case, so calls
 * don't carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInKit } from '@/test-support/kit-render';

import { ReconnectingBanner } from './reconnecting-banner';

describe('ReconnectingBanner', () => {
  // Undefined and null both lead to the default title; given text replaces it.
  it.each([
    [undefined, 'Live updates reconnecting'],
    [null, 'Live updates reconnecting'],
    ['Could not load the order', 'Could not load the order'],
  ])('with title %p says %p and retries on press', (title, shown) => {
    const onRetry = jest.fn();
    renderInKit(<ReconnectingBanner refreshing={false} onRetry={onRetry} title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('holds the retry busy while the order is read again', () => {
    const onRetry = jest.fn();
    renderInKit(<ReconnectingBanner refreshing onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'Try again' });
    // The press that follows shows that the disabled state really stops the handler.
    expect(retry.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(retry);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
