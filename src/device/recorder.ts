import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { deleteAsync } from 'expo-file-system/legacy';
import { useMemo } from 'react';

/** One voice recorder of a composer; a recording is started, then either taken or discarded. */
export type Recorder = {
  /** Asks for the microphone, prepares and starts; rejects with the failure, a refused permission included. */
  start(): Promise<void>;
  /** Stops the recording and gives its file's address (null when there is none). */
  stop(): Promise<string | null>;
  /** Stops the recording if it runs and deletes its file. */
  discard(): Promise<void>;
};

export const MICROPHONE_REFUSED = 'اجازه استفاده از میکروفون داده نشد.';

export function useRecorder(): Recorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo<Recorder>(() => {
    // Whether this composer's recording runs; kept outside React, as the recorder itself is.
    const state = { recording: false };
    const stopped = async (): Promise<string | null> => {
      if (state.recording) {
        state.recording = false;
        await recorder.stop();
      }
      return recorder.uri ?? null;
    };
    return {
      start: async () => {
        const permission = await requestRecordingPermissionsAsync();
        if (!permission.granted) throw new Error(MICROPHONE_REFUSED);
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        recorder.record();
        state.recording = true;
      },
      stop: stopped,
      discard: async () => {
        const wasRecording = state.recording;
        const uri = await stopped();
        if (wasRecording && uri) await deleteAsync(uri, { idempotent: true });
      },
    };
  }, [recorder]);
}
