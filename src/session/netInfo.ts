import NetInfo from '@react-native-community/netinfo';

/** Reachability, for the session check's retry on a network return. The phone's bundle holds it already. */
export function loadNetInfo(): Promise<typeof NetInfo> {
  return Promise.resolve(NetInfo);
}
