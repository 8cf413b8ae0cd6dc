import { useCallback, useEffect, useRef, useState } from 'react';

import { useRecorder } from '@/device/recorder';

/** The counter as the composer shows it: whole minutes, " : ", seconds padded to two digits (1 : 05). */
export function counterText(seconds: number): string {
  return `${Math.floor(seconds / 60)} : ${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * A composer's voice recording with its seconds counter. A second start while one is pending is ignored;
 * the counter starts at 0 once the recorder really runs; a recording still running when the composer goes
 * away is stopped and its file deleted. `onStartFailure` hears why a recording could not start (after the
 * failure has been written to the error log).
 */
export function useVoiceRecording(onStartFailure?: (error: unknown) => void) {
  const recorder = useRecorder();
  const [seconds, setSeconds] = useState(0);
  const [running, setRunning] = useState(false);
  const starting = useRef(false);
  const active = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const failure = useRef(onStartFailure);
  useEffect(() => {
    failure.current = onStartFailure;
  });

  const stopCounter = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setSeconds(0);
  }, []);

  const start = useCallback(async (): Promise<boolean> => {
    if (starting.current || active.current) return false;
    starting.current = true;
    try {
      await recorder.start();
    } catch (error) {
      starting.current = false;
      console.error('Failed to start recording', error);
      stopCounter();
      if (mounted.current) failure.current?.(error);
      return false;
    }
    starting.current = false;
    if (!mounted.current) {
      // The composer went away while the recorder was starting.
      void recorder.discard().catch(() => undefined);
      return false;
    }
    active.current = true;
    setRunning(true);
    setSeconds(0);
    timer.current = setInterval(() => setSeconds((s) => s + 1), 1000);
    return true;
  }, [recorder, stopCounter]);

  /** Stops and deletes the recording; resolves once the recorder has stopped. */
  const cancel = useCallback(async () => {
    stopCounter();
    active.current = false;
    await recorder.discard().catch(() => undefined);
    setRunning(false);
  }, [recorder, stopCounter]);

  /** Stops the recording and gives its file's address, or null when there is none. */
  const finish = useCallback(async (): Promise<string | null> => {
    stopCounter();
    active.current = false;
    setRunning(false);
    try {
      return await recorder.stop();
    } catch {
      return null;
    }
  }, [recorder, stopCounter]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      if (active.current) {
        active.current = false;
        void recorder.discard().catch(() => undefined);
      }
    };
  }, [recorder]);

  return { seconds, running, start, cancel, finish };
}
