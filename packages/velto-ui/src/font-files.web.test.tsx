// The web build's faces: nothing is asked for while the first frame draws; then every face, once.
import { act, renderHook } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';

import { useVeltoFontFiles } from './font-files.web';
import { veltoFontSources } from './fonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  jest.mocked(loadAsync).mockReset();
  jest.mocked(isLoaded).mockReturnValue(false);
});

describe('useVeltoFontFiles on the web', () => {
  it.each<[string, () => Promise<void>, [boolean, Error | null]]>([
    ['ready once every face is in', () => Promise.resolve(), [true, null]],
    ['reports a face that failed', () => Promise.reject(new Error('offline')), [false, new Error('offline')]],
  ])('registers the faces after the first frame, and is %s', async (_name, answer, settled) => {
    jest.mocked(loadAsync).mockImplementation(answer);
    const { result } = renderHook(() => useVeltoFontFiles(veltoFontSources));
    expect(result.current).toEqual([false, null]);
    expect(loadAsync).not.toHaveBeenCalled();
    await frame();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(veltoFontSources);
    expect(result.current).toEqual(settled);
  });

  it('asks for nothing when the faces are already registered, or when the tree is gone before its first frame', async () => {
    jest.mocked(isLoaded).mockReturnValue(true);
    const { result } = renderHook(() => useVeltoFontFiles(veltoFontSources));
    expect(result.current).toEqual([true, null]);
    jest.mocked(isLoaded).mockReturnValue(false);
    const gone = renderHook(() => useVeltoFontFiles(veltoFontSources));
    gone.unmount();
    await frame();
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
