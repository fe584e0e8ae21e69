// A stand-in for expo-router's router in screen tests:
// jest.mock('expo-router', () => require('@/test-support/router').mockExpoRouter());
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
  navigate: jest.fn(),
};

export function resetMockRouter(canGoBack = false): void {
  for (const fn of Object.values(mockRouter)) fn.mockReset();
  mockRouter.canGoBack.mockImplementation(() => canGoBack);
}

export function mockExpoRouter() {
  return { ...jest.requireActual('expo-router'), useRouter: () => mockRouter };
}
