import { useCallback, useRef, useState } from 'react';

import { keepRows } from '@/lib/keepRows';
import { useLoad, type LoadPhase } from '@/lib/useLoad';

import { useReloadOnSent, type Outbox } from './outbox';

type StoredMessage = { key: string; sender: string; type: string; value: unknown };

const keyOf = (message: StoredMessage) => message.key;

/**
 * A conversation's stored messages beside its outbox, as both chats load them: one reload at a time, again
 * once a send is stored; each reply tells the outbox which of the doctor's messages arrived, so their pending
 * copies go in the same draw; rows keep their identity across reloads. Anything but a usable reply keeps
 * what is shown, and before the first one the load has failed.
 */
export function useConversation<T extends StoredMessage>(
  load: () => Promise<T[] | null>,
  outbox: Outbox,
  ownSender: string,
): { messages: T[]; phase: LoadPhase; reload: () => void; retry: () => void } {
  const [messages, setMessages] = useState<T[]>([]);
  const shown = useRef(messages);

  const ask = useCallback(() => {
    const startedAt = outbox.reloadStarted();
    return load().then((next) => next && { next, startedAt });
  }, [load, outbox]);
  const {
    phase,
    retry,
    reloadQuietly: reload,
  } = useLoad(ask, {
    oneAtATime: true,
    onLoaded: ({ next, startedAt }) => {
      const before = new Set(shown.current.map(keyOf));
      outbox.reloadShown(
        startedAt,
        next.filter((m) => m.sender === ownSender && !before.has(m.key)),
      );
      const merged = keepRows(shown.current, next, keyOf);
      if (merged === shown.current) return;
      shown.current = merged;
      setMessages(merged);
    },
  });
  useReloadOnSent(outbox, reload);

  return { messages, phase, reload, retry };
}
