// Lets a screen take in every answer already given: promise callbacks (the query cache's announcements to the
// screens among them, see jest.setup.js) and zero-delay timers (under fake timers too).
import { act } from '@testing-library/react-native';

export async function settleAnswers(rounds = 10): Promise<void> {
  const fakeTimers = 'clock' in setTimeout;
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
      if (!fakeTimers) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Outside the async act: fake timers also run the microtasks act watches itself with.
    if (fakeTimers) act(() => jest.advanceTimersByTime(0));
  }
}
