/*
 * Runs the hook on its own to check two things: the wording it gives, and that its function
 * survives a rerender.
 */
import { renderHook } from '@testing-library/react-native';

import { useTranslate } from './index';

describe('useTranslate', () => {
  it('words a key with its values and stays one function while the language stays', () => {
    const { result, rerender } = renderHook(() => useTranslate());
    const first = result.current;
    expect(first('velto.activeOrder.eta', { time: '12:20' })).toBe('ETA 12:20');
    expect(first('velto.activeOrder.cta')).toBe('Track');
    rerender({});
    // `toBe` compares identity, so a new function with equal wording would fail here.
    expect(result.current).toBe(first);
  });
});
