import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

export type { AudioPlayer, AudioStatus };

export type CreatePlayer = typeof createAudioPlayer;

/** The phone's bundle holds the player: `then` runs at once. */
export function withAudioPlayer(then: (create: CreatePlayer) => void, _failed: () => void): void {
  then(createAudioPlayer);
}

/** Nothing to fetch on the phone. */
export function preloadAudioPlayer(): void {}
