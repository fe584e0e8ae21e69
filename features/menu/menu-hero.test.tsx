/*
 * Renders the hero inside the kit and checks its buttons by role and name, as a screen reader
 * would find them. A helper supplies mock handlers and fixed labels, and a test overrides just
 * what it is about. Sharing gets the closest look: one test holds the share promise open to see
 * what is blocked meanwhile, another rejects it to see the warning and the return to idle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInKit } from '@/test-support/kit-render';

import { MenuHero, type MenuHeroProps } from './menu-hero';

/**
 * A promise that the test ends by hand: settle() resolves it and settle(true) rejects it. The
 * executor runs at once inside the Promise constructor, so settle is already assigned when the
 * pair is returned.
 */
function deferred() {
  let settle!: (fail?: boolean) => void;
  const promise = new Promise<void>(
    (resolve, reject) => (settle = (fail) => (fail ? reject(new Error('no share')) : resolve())),
  );
  return { promise, settle };
}

/**
 * Returns the handlers actually used, so a test can check a mock that it passed in or a default
 * one in the same way.
 */
function hero(props: Partial<MenuHeroProps> = {}) {
  // props come last so that they replace the defaults, and an explicit undefined counts too, which
  // is how a test removes the favourite action.
  const handlers = { onBack: jest.fn(), onShare: jest.fn(), onFavorite: jest.fn(), ...props };
  renderInKit(
    <MenuHero
      fallbackHints={['Thai']}
      height={240}
      backLabel="Back"
      shareLabel="Share"
      favoriteLabel="Save restaurant"
      {...handlers}
    />,
  );
  return handlers;
}

// Keeps the fake clock of one test from leaking into those that follow, even when that test fails
// halfway.
afterEach(() => jest.useRealTimers());

describe('MenuHero', () => {
  it('shares once at a time and keeps back and favourite off until the sheet reports back', async () => {
    const sheet = deferred();
    const { onShare, onBack, onFavorite } = hero({ onShare: jest.fn(() => sheet.promise) });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Pressed while the first share is still pending, so this call must not reach the handler.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save restaurant' }));
    expect(onBack).not.toHaveBeenCalled();
    expect(onFavorite).not.toHaveBeenCalled();
    // The async act lets the settled promise and the state change that follows it finish before
    // the buttons are checked again.
    await act(async () => sheet.settle());
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('warns when the platform cannot share and returns to idle', async () => {
    // These two stay real, so async work that depends on them can still finish while the clock is
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { onShare } = hero({ onShare: jest.fn(() => Promise.reject(new Error('unsupported'))) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(screen.getByRole('alert', { name: "Sharing isn't available on this device." })).toBeOnTheScreen();
    jest.setSystemTime(Date.now() + 1000); // past the icon button's press cooldown
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(onShare).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['closed with a label', { closed: true, closedLabel: 'Currently closed' }, true],
    ['closed without a label', { closed: true, closedLabel: '' }, false],
    ['open', { closed: false, closedLabel: 'Currently closed' }, false],
  ])('draws the closed strip only when %s', (_name, props, strip) => {
    hero(props);
    expect(screen.queryByText('Currently closed') !== null).toBe(strip);
  });

  it('has no favourite button without a favourite action', () => {
    hero({ onFavorite: undefined });
    expect(screen.queryByRole('button', { name: 'Save restaurant' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });
});
