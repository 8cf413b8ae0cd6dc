import type { CreatePlayer } from './audioPlayer';

export type { AudioPlayer, AudioStatus, CreatePlayer } from './audioPlayer';

// The browser fetches the audio library in a file of its own when a chat first draws a voice message, not
// with the signed-in app. A failed fetch is forgotten, so the next press tries again.
let loading: Promise<CreatePlayer> | null = null;

function load(): Promise<CreatePlayer> {
  loading ??= import('expo-audio').then(
    (module) => module.createAudioPlayer,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function withAudioPlayer(then: (create: CreatePlayer) => void, failed: () => void): void {
  load().then(then, failed);
}

export function preloadAudioPlayer(): void {
  load().catch(() => undefined);
}
