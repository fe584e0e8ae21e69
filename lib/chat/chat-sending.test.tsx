/*
 * Mounts a bare send button on `useChatSending` and checks it through what the screen shows and
 * what the mocks record. A press runs `post`, then `onSent`, then `reload`; the tests hold or fail
 * one of these steps and look at the calls, the button's text and the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { deferred } from '@/test-support/deferred';
import { renderInKit } from '@/test-support/kit-render';

import { useChatSending, type ChatTarget } from './chat-sending';

type Parts = { post: jest.Mock; reload: jest.Mock; onSent: jest.Mock };

function Chat({ post, reload, onSent }: Parts) {
  const sending = useChatSending({
    // Stays current throughout, so no step is cut short by a thread change and failures reach the
    // toast.
    target: (): ChatTarget => ({
      current: () => true,
      post,
      reload,
      photo: { fileName: 'p.jpg', failedText: 'no address', upload: jest.fn(), address: () => '', onDenied: jest.fn() },
    }),
    failureText: (failure) => (failure instanceof Error ? failure.message : 'failed'),
    onSent,
    retryLabel: 'Retry',
  });
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => void sending.send('  hello  ')}>
        <Text>{sending.busy ? 'Sending' : 'Send'}</Text>
      </Pressable>
    </View>
  );
}

function parts(): Parts {
  return { post: jest.fn(async () => undefined), reload: jest.fn(async () => undefined), onSent: jest.fn() };
}

describe('a chat message on its way', () => {
  it('goes once for two presses in one frame, trimmed, and empties the composer after it went', async () => {
    const answer = deferred<void>();
    const chat = { ...parts(), post: jest.fn(() => answer.promise) };
    renderInKit(<Chat {...chat} />);
    const send = screen.getByRole('button', { name: 'Send' });
    // Both presses fall in one `act`, before a render could show the busy state, so only the lock
    // taken inside the hook can turn the second away.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    // `post` is called from a promise callback, not in the press itself, so pending promises must
    // run first.
    await act(async () => undefined);
    expect(chat.post).toHaveBeenCalledTimes(1);
    expect(chat.post).toHaveBeenCalledWith('hello');
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(chat.onSent).not.toHaveBeenCalled();

    await act(async () => answer.resolve());
    expect(chat.onSent).toHaveBeenCalledTimes(1);
    expect(chat.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  // The flag is true where Retry is expected: a failed `post` leaves nothing sent, while a failed
  // `reload` comes after the message went.
  it.each([
    ['the message did not go', 'post', true],
    ['the reload after it went failed', 'reload', false],
  ] as const)('when %s, offers a retry: %s', async (_case, failing, retried) => {
    const chat = parts();
    // Rejects one call only; the retry falls back to the resolving mock.
    chat[failing].mockRejectedValueOnce(new Error('The line dropped'));
    renderInKit(<Chat {...chat} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(await screen.findByText('The line dropped')).toBeTruthy();
    // `onSent` runs between `post` and `reload`, hence 0 calls when `post` fails and 1 when
    // `reload` does.
    expect(chat.onSent).toHaveBeenCalledTimes(retried ? 0 : 1);
    if (!retried) {
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      return;
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(chat.post).toHaveBeenCalledTimes(2);
    expect(chat.onSent).toHaveBeenCalledTimes(1);
  });
});
