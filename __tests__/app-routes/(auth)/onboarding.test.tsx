/*
 * Covers the three onboarding slides and the coach screen that follows them in the journey flags.
 * Two pure layout helpers are checked by table; the rest runs the real screens in a route tree
 * with landing stubs. Swipes, dots and the main button all move the same slide position, and
 * leaving the slides writes the seen flag and then goes to sign-in, unless a session already
 * exists. The haptic spy serves as a counter of real slide changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import CoachScreen from '@/app-routes/(auth)/coach';
import OnboardingScreen from '@/app-routes/(auth)/onboarding';
import { initialSlide, pictureHeight } from '@/features/auth/onboarding-layout';
import { useSessionStore } from '@/lib/session/session-store';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { landing, renderRoute } from '@/test-support/render-route';
import { customerSession } from '@/test-support/sessions';

/**
 * The position in this list is the zero-based slide index, so TITLES[2] belongs to "Go to slide
 * 3".
 */
const TITLES = ['Local kitchens, delivered', 'Order in a few taps', 'Follow every delivery'];

function open(query = '') {
  return renderRoute(
    { '(auth)/onboarding': OnboardingScreen, '(auth)/login': landing('login') },
    `/onboarding${query}`,
  );
}

/**
 * Plays a whole pan in the order the handler expects: began, active at half the distance, ended at
 * the full distance. Negative values move left and lead to the next slide, so swipe(-60) passes
 * through -30.
 */
function swipe(translationX: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('onboarding-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.END, translationX },
    ]),
  );
}

const haptic = jest.spyOn(Haptics, 'selectionAsync');

beforeEach(() => {
  haptic.mockClear();
  usePrefsStore.setState({ onboardingSeen: false, coachSeen: false });
});

describe('onboarding slides', () => {
  // The link counts from 1 and the index from 0, so "3" gives 2. Values out of range, fractions,
  // words and an empty string fall back to the first slide.
  it.each([
    ['3', 2],
    ['1', 0],
    ['0', 0],
    ['4', 0],
    ['1.5', 0],
    ['two', 0],
    ['', 0],
  ])('slide %p opens on slide %i', (param, index) => {
    expect(initialSlide(param)).toBe(index);
  });

  // The rows agree with a share of the height held within limits. Below 660 it is 28 percent
  // between 150 and 170: 600 gives 168, while 500 would give 140 and is raised to 150. From 660 it
  // is 34 percent up to 280: 800 gives 272, while 900 would give 306 and is cut to 280.
  it.each([
    [500, 150],
    [600, 168],
    [659, 170],
    [660, 224],
    [800, 272],
    [900, 280],
    [2000, 280],
  ])('a window %i high gets a picture %i high', (height, picture) => {
    expect(pictureHeight(height)).toBe(picture);
  });

  it('opens the last slide from a link with "Get started" as its button', () => {
    open('?slide=3');
    expect(screen.getByText(TITLES[2])).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeOnTheScreen();
  });

  it('moves with swipes and dots, and does nothing past either end or on the current dot', () => {
    open();
    swipe(60);
    fireEvent.press(screen.getByRole('button', { name: 'Go to slide 1' }));
    // Neither the swipe back from the first slide nor the press on the current dot changed
    // anything, so there must be no feedback.
    expect(haptic).not.toHaveBeenCalled();
    // A drag of 40 is too short to turn the slide and one of 60 is enough; the limit lies between
    // them.
    swipe(-40);
    expect(screen.getByText(TITLES[0])).toBeOnTheScreen();
    swipe(-60);
    expect(screen.getByText(TITLES[1])).toBeOnTheScreen();
    expect(haptic).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go to slide 3' }));
    expect(screen.getByText(TITLES[2])).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go to slide 3' })).toBeSelected();
    swipe(-60);
    expect(screen.getByText(TITLES[2])).toBeOnTheScreen();
    swipe(60);
    expect(screen.getByText(TITLES[1])).toBeOnTheScreen();
  });

  it('"Continue" steps through the slides and "Get started" leaves for sign-in', async () => {
    // Switched on before the screen is drawn, so that the button's hold-back runs on the fake
    // clock.
    jest.useFakeTimers();
    open();
    // The button holds back presses for a moment after each one.
    const pressMain = async (name: string) => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
      // Steps past the hold-back; without it the next press would be swallowed and the slides
      // would stop advancing.
      await act(async () => jest.advanceTimersByTime(600));
    };
    await pressMain('Continue');
    expect(screen.getByText(TITLES[1])).toBeOnTheScreen();
    await pressMain('Continue');
    await pressMain('Get started');
    jest.useRealTimers();
    expect(usePrefsStore.getState().onboardingSeen).toBe(true);
    expect(screen.getByText('landed:login')).toBeOnTheScreen();
  });

  // Onboarding met again by someone signed in (its mark unreadable): the launch gate moves them on by itself, to
  // the notification prompt when it is unanswered; sign-in opened as well brought the prompt a second time.
  it.each([
    ['a signed-in customer stays for the launch gate', customerSession(2), 'onboarding'],
    ['a signed-out customer goes on to sign-in', undefined, 'login'],
  ])('leaving onboarding, %s', async (_case, session, stays) => {
    useSessionStore.setState({ session });
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    await waitFor(() => expect(usePrefsStore.getState().onboardingSeen).toBe(true));
    // Gives a late navigation the chance to happen, so that the signed-in case cannot pass just
    // because the path was read too early.
    await act(async () => undefined);
    expect(screen).toHavePathname(`/${stays}`);
    useSessionStore.setState({ session: undefined });
  });

  it('"Sign in" leaves at once from the first slide, only once', async () => {
    const markSeen = jest.spyOn(usePrefsStore.getState(), 'markOnboardingSeen');
    open();
    // Both presses share one act, so no redraw comes between them and a disabled button cannot be
    // what stops the second.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    });
    expect(markSeen).toHaveBeenCalledTimes(1);
    expect(usePrefsStore.getState().onboardingSeen).toBe(true);
    expect(screen.getByText('landed:login')).toBeOnTheScreen();
    markSeen.mockRestore();
  });

  it('stays usable when the flag cannot be written', async () => {
    const original = usePrefsStore.getState().markOnboardingSeen;
    // Replaced before the screen opens, so the screen meets the failing action however it reads
    // the store.
    usePrefsStore.setState({ markOnboardingSeen: jest.fn().mockRejectedValueOnce(new Error('disk full')) });
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    // A failed write must not leave the screen locked in its busy state.
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled();
    usePrefsStore.setState({ markOnboardingSeen: original });
  });
});

describe('coach', () => {
  // The coach has a flag of its own, separate from onboardingSeen, and leads straight to the tabs.
  it('marks the coach seen and opens the tabs', async () => {
    renderRoute({ '(auth)/coach': CoachScreen, '(tabs)/index': landing('discover') }, '/coach');
    expect(screen.getByRole('header', { name: 'Ordering made simple' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start ordering' })));
    expect(usePrefsStore.getState().coachSeen).toBe(true);
    expect(screen.getByText('landed:discover')).toBeOnTheScreen();
  });
});
