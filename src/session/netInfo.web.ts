import type NetInfo from '@react-native-community/netinfo';

/**
 * Reachability, for the session check's retry on a network return: wanted only once a check went
 * unanswered, so in the browser its module comes then rather than in the start screen's file.
 */
export function loadNetInfo(): Promise<typeof NetInfo> {
  return import('@react-native-community/netinfo').then((m) => m.default);
}
