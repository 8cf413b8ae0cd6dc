import type { VideoPlayer } from 'expo-video';

/** The phone's player draws its controls from the start. */
export function useControlsShown(_player: VideoPlayer): boolean {
  return true;
}
