/*
 * Mocks both the expo-font hook and the reload function, so a test sets the loading result by hand
 * and counts reload requests, while a fake connection plays the reconnect signal.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { reloadFailedVeltoFonts } from './font-recovery';
import { useVeltoFonts, veltoFontSources } from './fonts';
import { fakeConnection } from '../test-support/connection';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('./font-recovery', () => ({ reloadFailedVeltoFonts: jest.fn() }));

// Without this, calls counted in the first test would break the second one's check for none.
beforeEach(() => jest.mocked(reloadFailedVeltoFonts).mockClear());

describe('useVeltoFonts', () => {
  it('is ready when the faces failed, and fetches failed faces again then and when the connection is back', () => {
    const connection = fakeConnection();
    jest.mocked(useFonts).mockReturnValue([false, new Error('offline')]);
    const { result } = renderHook(() => useVeltoFonts());
    expect(result.current).toBe(true);
    expect(reloadFailedVeltoFonts).toHaveBeenCalledWith(Object.keys(veltoFontSources));
    act(() => connection.drop());
    // The error effect made the first call on mount; the reconnect subscription, open while loaded
    // is false, makes the second.
    expect(reloadFailedVeltoFonts).toHaveBeenCalledTimes(2);
  });

  it('leaves loaded faces alone', () => {
    const connection = fakeConnection();
    jest.mocked(useFonts).mockReturnValue([true, null]);
    renderHook(() => useVeltoFonts());
    expect(connection.listening()).toBe(false);
    expect(reloadFailedVeltoFonts).not.toHaveBeenCalled();
  });
});
