// Reachability for tests: the network state reported by hand to whoever listens at the moment.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/** Reachability reports sent by hand to whoever listens at the moment. */
export function reachability() {
  const listeners = new Set<(state: NetInfoState) => void>();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    listening: () => listeners.size,
    report(isConnected: boolean | null) {
      act(() => {
        for (const listener of [...listeners]) listener({ isConnected } as NetInfoState);
      });
    },
  };
}
