/*
 * Checks which buttons the search bar offers for a given text and state, and that the button and
 * the keyboard reach the same submit handler. Each test renders through one helper, and buttons
 * are found by their spoken labels, so the English strings matter.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoProvider } from '@dunmo/velto-ui';

import { DiscoverySearchBar, type DiscoverySearchBarProps } from './discovery-search-bar';

/**
 * The props are spread last, so a test can replace any default, including a handler.
 */
function renderBar(props: Partial<DiscoverySearchBarProps> = {}) {
  const handlers = { onChange: jest.fn(), onClear: jest.fn(), onSubmit: jest.fn() };
  render(
    <VeltoProvider preference="light">
      <DiscoverySearchBar
        value=""
        placeholder="Search for address"
        submitLabel="Find address"
        {...handlers}
        {...props}
      />
    </VeltoProvider>,
  );
  return handlers;
}

describe('DiscoverySearchBar', () => {
  it('offers clear and submit only for text, and submits from the keyboard', () => {
    const { onClear, onSubmit } = renderBar({ value: 'Baker St' });
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    fireEvent.press(screen.getByRole('button', { name: 'Find address' }));
    fireEvent(screen.getByLabelText('Search for address'), 'submitEditing');
    expect(onClear).toHaveBeenCalledTimes(1);
    // One call comes from the button and one from the keyboard.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // Spaces alone still count as text to clear but not as text to submit.
  it.each([
    ['blank text', { value: '   ' }, ['Clear']],
    ['loading', { value: 'Baker St', loading: true }, []],
    ['disabled', { value: 'Baker St', disabled: true }, []],
  ])('%s shows %p', (_name, props, buttons) => {
    renderBar(props);
    // Comparing whole lists also catches an extra button or a changed order.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
  });

  it('is read only and busy while it works', () => {
    renderBar({ value: 'Baker St', loading: true, disabled: true });
    const input = screen.getByLabelText('Search for address');
    expect(input.props.editable).toBe(false);
    expect(input.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });
});
