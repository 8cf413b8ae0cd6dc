import { useEvent } from 'expo';
import type { VideoPlayer } from 'expo-video';

/**
 * The browser lays its controls out again once the file says what it holds (a sound alone gets a bar at the
 * bottom of the frame): they are drawn from then on, so nothing already on the page moves.
 */
export function useControlsShown(player: VideoPlayer): boolean {
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  return status === 'readyToPlay' || status === 'error';
}
