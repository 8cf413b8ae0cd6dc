import { useCallback, useRef, useState } from 'react';

import { keepRows } from '@/lib/keepRows';
import { useLoad, type LoadPhase } from '@/lib/useLoad';

import { keepRowsShown, keptRows, takeEarly } from './keptConversation';
import { useReloadOnSent, type Outbox } from './outbox';

type StoredMessage = { key: string; sender: string; type: string; value: unknown };

const keyOf = (message: StoredMessage) => message.key;

/**
 * A conversation's stored messages beside its outbox, as both chats load them: one reload at a time, again
 * once a send is stored; each reply tells the outbox which of the doctor's messages arrived, so their pending
 * copies go in the same draw; rows keep their identity across reloads. Anything but a usable reply keeps
 * what is shown, and before the first one the load has failed. Opened again in the session, the rows it
 * showed last are drawn at once and the first reply replaces them as a reload does; a first load started
 * at the press that opened it (`loadEarly`) is taken as the first reply.
 */
export function useConversation<T extends StoredMessage>(
  conversation: string,
  load: () => Promise<T[] | null>,
  outbox: Outbox,
  ownSender: string,
): { messages: T[]; phase: LoadPhase; reload: () => void; retry: () => void } {
  const [kept] = useState(() => keptRows<T>(conversation));
  const [messages, setMessages] = useState<T[]>(kept ?? []);
  const shown = useRef(messages);

  const ask = useCallback(() => {
    const early = takeEarly<T[]>(conversation);
    if (early) return early.reply.then((next) => next && { next, startedAt: early.startedAt });
    const startedAt = outbox.reloadStarted();
    return load().then((next) => next && { next, startedAt });
  }, [conversation, load, outbox]);
  const {
    phase,
    retry,
    reloadQuietly: reload,
  } = useLoad(ask, {
    oneAtATime: true,
    initial: kept && { next: kept, startedAt: 0 },
    onLoaded: ({ next, startedAt }) => {
      const before = new Set(shown.current.map(keyOf));
      outbox.reloadShown(
        startedAt,
        next.filter((m) => m.sender === ownSender && !before.has(m.key)),
      );
      const merged = keepRows(shown.current, next, keyOf);
      keepRowsShown(conversation, merged);
      if (merged === shown.current) return;
      shown.current = merged;
      setMessages(merged);
    },
  });
  useReloadOnSent(outbox, reload);

  return { messages, phase, reload, retry };
}
