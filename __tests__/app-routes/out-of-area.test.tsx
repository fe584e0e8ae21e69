/*
 * Drives the out-of-area email form through the route harness, with the one API call it makes
 * replaced by a mock. A case chooses how that call ends, opens the screen on top of home, types
 * and presses by accessible label, then checks either what was sent or what the customer sees. The
 * mock and the location store outlive a single test, so both are put back to a known state before
 * the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import OutOfAreaScreen from '@/app-routes/out-of-area';
import { api } from '@/lib/platform/api';
import { useLocationStore } from '@/lib/stores/location';
import { renderRoutes } from '@/test-support/route-harness';

jest.mock('@/lib/platform/api', () => ({ api: { submitExpansionInterest: jest.fn() } }));
const submit = jest.mocked(api.submitExpansionInterest);

/**
 * Looked up afresh at each use and throws once the form is gone, which is why the confirmation
 * case uses a query instead.
 */
const field = () => screen.getByLabelText('Email address');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Settles in two stages: the empty async act lets promise callbacks run, and the timer step then
 * lets the outcome show. The step needs Jest's fake timers to be in force.
 */
const notify = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Notify me' }));
  await act(async () => undefined);
  // The request's outcome reaches the screen on the next tick.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
};

/**
 * Starting at home and pushing leaves a screen underneath, so Back has somewhere to land.
 */
async function openFromHome() {
  renderRoutes({ 'out-of-area': OutOfAreaScreen }, '/', ['location']);
  act(() => router.push('/out-of-area'));
  await act(async () => undefined);
}

beforeEach(() => {
  // A reset drops the canned answer as well as the recorded calls, so an outcome set in one test
  // can't leak into the next.
  submit.mockReset();
  useLocationStore.setState({ hydrated: true, coords: undefined });
});

describe('out-of-area waitlist', () => {
  it('sends the trimmed address with the delivery location and confirms', async () => {
    useLocationStore.setState({ coords: { lat: 53.8, lng: -1.55, label: 'Leeds', source: 'manual' } });
    submit.mockResolvedValue({});
    await openFromHome();
    type('  me@mail.example.co.uk ');
    await notify();
    expect(submit).toHaveBeenCalledWith({
      email: 'me@mail.example.co.uk',
      lat: 53.8,
      lng: -1.55,
      label: 'Leeds',
      source: 'customer-mobile',
    });
    expect(screen.getByText("You're on the list")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email address')).toBeNull();
  });

  // The rows break the address in different ways: no dot in the domain, a space inside, two at
  // signs, and nothing before the at sign.
  it.each(['me@example', 'me @example.com', 'me@@example.com', '@example.com'])(
    'refuses %p without sending',
    async (text) => {
      await openFromHome();
      type(text);
      await notify();
      expect(submit).not.toHaveBeenCalled();
      expect(screen.getByText('Enter an email so we can tell you when kitchens nearby join.')).toBeOnTheScreen();
    },
  );

  it('shows a refusal as a banner, keeps the text, and clears it when the customer types', async () => {
    submit.mockRejectedValue(new Error('This address is already on the list.'));
    await openFromHome();
    type('me@example.com');
    await notify();
    // Without coordinates the request has no location values; this matcher treats an undefined
    // property like an absent one.
    expect(submit).toHaveBeenCalledWith({ email: 'me@example.com', source: 'customer-mobile' });
    expect(field().props.value).toBe('me@example.com');
    expect(screen.getByText('This address is already on the list.')).toBeOnTheScreen();
    type('me@example.org');
    expect(screen.queryByText('This address is already on the list.')).toBeNull();
  });

  it('sends once for a double tap', async () => {
    let answer: () => void = () => undefined;
    // The promise stays open until answer() is called, so the second trigger arrives while the
    // first request is still running.
    submit.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await openFromHome();
    type('me@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Notify me' }));
    // The second tap comes from the keyboard's submit, so the guard has to cover both ways of
    // sending.
    fireEvent(field(), 'submitEditing');
    await act(async () => answer());
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('asks before leaving with a typed address, but not for spaces or after saving', async () => {
    await openFromHome();
    type('   ');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(screen.getByText('landed on /')).toBeOnTheScreen();

    act(() => router.push('/out-of-area'));
    await act(async () => undefined);
    type('me@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Choose another area' }));
    await act(async () => undefined);
    expect(screen.getByText('Discard your changes?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Discard changes' }));
    await act(async () => undefined);
    expect(screen.getByText('landed on /location')).toBeOnTheScreen();
    // Replaced: going back from the location screen skips the waitlist.
    act(() => router.back());
    await act(async () => undefined);
    expect(screen.getByText('landed on /')).toBeOnTheScreen();
  });
});
