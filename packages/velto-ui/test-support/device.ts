// Drives the kit's foreground and reduce-motion stores from tests through the platform events they listen to.
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { AccessibilityInfo, AppState } from 'react-native';

import { useVeltoAppActive, useVeltoReduceMotion } from '../src/device-state';

type Handler<T> = ((value: T) => void) | undefined;

export function mockVeltoDevice({ active = true, reduced = false, screenReader = false } = {}) {
  let appHandler: Handler<string>;
  const accessibility = new Map<string, Handler<boolean>>();
  Object.defineProperty(AppState, 'currentState', {
    value: active ? 'active' : 'background',
    configurable: true,
    writable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_event: string, handler: (s: string) => void) => {
    appHandler = handler;
    return { remove: jest.fn() };
  }) as never);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (v: boolean) => void,
  ) => {
    accessibility.set(event, handler);
    return { remove: jest.fn() };
  }) as never);
  function DeviceProbe() {
    useVeltoAppActive();
    useVeltoReduceMotion();
    return null;
  }
  return {
    // Subscribes both stores and lets their first answers land, so the next draw sees the mocked state.
    ready: async () => {
      render(createElement(DeviceProbe));
      await act(async () => undefined);
    },
    // Lets the reduce-motion query answer; call after the first render.
    settle: () => act(async () => undefined),
    setActive: (value: boolean) => act(() => appHandler?.(value ? 'active' : 'background')),
    setReduced: (value: boolean) => act(() => accessibility.get('reduceMotionChanged')?.(value)),
    setScreenReader: (value: boolean) => act(() => accessibility.get('screenReaderChanged')?.(value)),
  };
}
