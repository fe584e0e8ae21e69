/*
 * Drives the write guard through button presses on small rendered components and checks which
 * presses reach the write. Each write returns a promise the test settles by hand, so a lock stays
 * held for as long as a case needs. The first group goes through `useGuardedMutation`, with a lock
 * per write or one lock for both; the second calls a guard's own `run` with plain tasks. Button
 * labels follow the pending state, so finding a button by its name also asserts that state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { deferred } from '@/test-support/deferred';

import { useGuardedMutation, useWriteGuard } from './guarded-mutation';

type Send = (label: string) => Promise<string>;

function TwoWrites({ save, remove, shareGuard }: { save: Send; remove: Send; shareGuard: boolean }) {
  const shared = useWriteGuard();
  // With `undefined` each mutation falls back to its own lock. The shared hook is still called,
  // since hooks must run in the same order on every render.
  const guard = shareGuard ? shared : undefined;
  const saving = useGuardedMutation({ mutationFn: save }, guard);
  const removing = useGuardedMutation({ mutationFn: remove }, guard);
  // `run` rejects as the write does, so the handlers swallow the rejection; the failure is drawn
  // from `saving.error` instead.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => void saving.run('save').catch(() => undefined)}>
        <Text>{saving.pending ? 'saving' : 'Save'}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void removing.run('remove').catch(() => undefined)}>
        <Text>{removing.pending ? 'removing' : 'Remove'}</Text>
      </Pressable>
      {saving.error ? <Text>save failed</Text> : null}
    </View>
  );
}

function pressTwiceInOneFrame(name: string) {
  // Looked up once, before the presses: the first one changes the label, and a second lookup by
  // the old name could fail.
  const button = screen.getByRole('button', { name });
  // One `act` around both presses holds back the render between them, so the second press meets
  // the handlers of the same render and only the synchronous lock can stop it.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

describe('a write behind the guard', () => {
  it('sends once for two presses in one frame, and shows pending from the press on', async () => {
    const answer = deferred<string>();
    const save = jest.fn<Promise<string>, [string]>(() => answer.promise);
    render(<TwoWrites save={save} remove={jest.fn()} shareGuard={false} />);

    pressTwiceInOneFrame('Save');
    // The mutation calls its function after some awaited steps of its own, so those must run
    // before the count is read.
    await act(async () => undefined);
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('saving')).toBeTruthy();

    await act(async () => answer.resolve('ok'));
    expect(screen.getByText('Save')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('lets the customer try again after a failed write', async () => {
    const save = jest.fn<Promise<string>, [string]>().mockRejectedValueOnce(new Error('offline'));
    save.mockResolvedValueOnce('ok');
    render(<TwoWrites save={save} remove={jest.fn()} shareGuard={false} />);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('save failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(save).toHaveBeenCalledTimes(2);
    // A new attempt clears the previous error as it starts.
    expect(screen.queryByText('save failed')).toBeNull();
  });

  it.each([
    ['a shared guard holds the other write back', true, 0],
    ['separate guards let both run', false, 1],
  ])('%s', async (_case, shareGuard, removes) => {
    // Left unanswered, so the save still holds its lock when Remove is pressed.
    const answer = deferred<string>();
    // Answers at once, so with separate guards the removal has finished by the time the test looks
    // for 'removing'.
    const remove = jest.fn<Promise<string>, [string]>(() => Promise.resolve('gone'));
    render(<TwoWrites save={() => answer.promise} remove={remove} shareGuard={shareGuard} />);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
    expect(remove).toHaveBeenCalledTimes(removes);
    // Only the write that runs reports pending, not the one held back.
    expect(screen.getByText('saving')).toBeTruthy();
    expect(screen.queryByText('removing')).toBeNull();
    // Settled inside `act`, so the last state updates land before the test ends.
    await act(async () => answer.resolve('ok'));
  });
});

describe('a task under the guard', () => {
  function Task({ task }: { task: () => Promise<string> }) {
    const guard = useWriteGuard();
    return (
      <Pressable accessibilityRole="button" onPress={() => void guard.run(task).catch(() => undefined)}>
        <Text>{guard.pending ? 'busy' : 'Go'}</Text>
      </Pressable>
    );
  }

  it('runs one at a time and frees the lock when the task throws', async () => {
    const first = deferred<string>();
    const task = jest.fn(() => first.promise);
    render(<Task task={task} />);

    pressTwiceInOneFrame('Go');
    // Nothing to wait for here: `run` calls the task within the press itself, before its first
    // await.
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => first.reject(new Error('no')));
    expect(screen.getByText('Go')).toBeTruthy();
    // Without this queued answer the second run would get the first promise again, which is
    // already rejected.
    task.mockResolvedValueOnce('ok');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
    expect(task).toHaveBeenCalledTimes(2);
  });

  function Rows({ task }: { task: (row: string) => Promise<void> }) {
    const guard = useWriteGuard<string>();
    return (
      <View>
        {['first', 'second'].map((row) => (
          <Pressable key={row} accessibilityRole="button" onPress={() => void guard.run(() => task(row), row)}>
            <Text>{guard.heldFor === row ? `${row} busy` : row}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  it('names what holds it, so only that row shows busy, until it is released', async () => {
    const first = deferred<void>();
    const task = jest.fn((_row: string) => first.promise);
    render(<Rows task={task} />);

    // The second press returns before it sets a holder, so the name of the first row stays in
    // place.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'first' }));
      fireEvent.press(screen.getByRole('button', { name: 'second' }));
    });
    expect(task.mock.calls).toEqual([['first']]);
    expect(screen.getByText('first busy')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => first.resolve());
    expect(screen.getByText('first')).toBeTruthy();
  });
});
