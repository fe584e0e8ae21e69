// Stands in for the platform's connection reports: tests say when the device goes offline and comes back.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export function fakeConnection() {
  let listener: ((state: Partial<NetInfoState>) => void) | undefined;
  const stop = jest.fn(() => (listener = undefined));
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
    listener = next as typeof listener;
    return stop;
  });
  return {
    stop,
    listening: () => listener !== undefined,
    report: (isConnected: boolean | null) => listener?.({ isConnected }),
    drop: () => {
      listener?.({ isConnected: false });
      listener?.({ isConnected: true });
    },
  };
}
