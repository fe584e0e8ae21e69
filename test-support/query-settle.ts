// Screens rendered inside the router run under fake timers, and the cache tells a screen of an answer on a zero
// timeout: settling lets those timeouts and the answers' promises run, a few rounds deep.
import { act } from '@testing-library/react-native';

export async function settleScreen(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}
