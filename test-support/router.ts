// Stand-ins for expo-router's router and navigation in screen tests:
// jest.mock('expo-router', () => require('@/test-support/router').mockExpoRouter());
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
  navigate: jest.fn(),
  dismissTo: jest.fn(),
};

type LeaveEvent = { preventDefault: () => void; data: { action: unknown } };
const leaveListeners = new Set<(event: LeaveEvent) => void>();

export const mockNavigation = {
  addListener: jest.fn((name: string, listener: (event: LeaveEvent) => void) => {
    if (name !== 'beforeRemove') return () => undefined;
    leaveListeners.add(listener);
    return () => leaveListeners.delete(listener);
  }),
  dispatch: jest.fn(),
};

// What a back press or gesture does: asks the screen's listeners; answers whether the screen may go.
export function attemptLeave(): boolean {
  let prevented = false;
  const event = { preventDefault: () => (prevented = true), data: { action: { type: 'GO_BACK' } } };
  for (const listener of [...leaveListeners]) listener(event);
  return !prevented;
}

export function resetMockRouter(canGoBack = false): void {
  for (const fn of Object.values(mockRouter)) fn.mockReset();
  mockRouter.canGoBack.mockImplementation(() => canGoBack);
  mockNavigation.dispatch.mockReset();
}

export function mockExpoRouter() {
  return {
    ...jest.requireActual('expo-router'),
    useRouter: () => mockRouter,
    useNavigation: () => mockNavigation,
    // Screens in these tests are always the focused one.
    useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
    useIsFocused: () => true,
  };
}
