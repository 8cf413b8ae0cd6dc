/*
 * Records voice in the browser behind the same Recorder type the phone uses. Starting opens the
 * microphone and gathers chunks; stopping joins them into a blob and gives its address. Two refs
 * carry the running recording and the last address between calls without a redraw.
 */
import { useMemo, useRef } from 'react';

import type { Recorder } from './recorder';

export type { Recorder } from './recorder';

export const MICROPHONE_REFUSED = 'اجازه استفاده از میکروفون داده نشد.';

type Running = { media: MediaRecorder; stream: MediaStream; chunks: Blob[] };

/** The browser's recorder: the recording becomes a blob: address, sent by the upload as a file. */
export function useRecorder(): Recorder {
  const running = useRef<Running | null>(null);
  const lastUrl = useRef<string | null>(null);
  return useMemo<Recorder>(() => {
    const stop = (): Promise<string | null> => {
      const current = running.current;
      // Cleared before the wait, so a second stop does not stop the same recorder twice.
      running.current = null;
      if (!current) return Promise.resolve(lastUrl.current);
      return new Promise((resolve) => {
        // The recorder delivers its last chunk before the stop event, so the blob is built here,
        // where the chunks are complete.
        current.media.onstop = () => {
          // Ending the tracks releases the microphone.
          current.stream.getTracks().forEach((track) => track.stop());
          const blob = new Blob(current.chunks, { type: current.media.mimeType || 'audio/webm' });
          lastUrl.current = URL.createObjectURL(blob);
          resolve(lastUrl.current);
        };
        current.media.stop();
      });
    };
    return {
      start: async () => {
        if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
          throw new Error(MICROPHONE_REFUSED);
        let stream: MediaStream;
        try {
          stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        } catch {
          throw new Error(MICROPHONE_REFUSED);
        }
        const media = new MediaRecorder(stream);
        const chunks: Blob[] = [];
        media.ondataavailable = (event) => chunks.push(event.data);
        media.start();
        running.current = { media, stream, chunks };
      },
      stop,
      discard: async () => {
        const url = await stop();
        // A blob stays in memory until its address is revoked.
        if (url) URL.revokeObjectURL(url);
        lastUrl.current = null;
      },
    };
  }, []);
}
