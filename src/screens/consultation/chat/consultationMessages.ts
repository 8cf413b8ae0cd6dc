import { loadChatMessages, type ChatMessage } from '@/api/consultations';
import type { Id } from '@/lib/guards';

import { loadEarly } from './keptConversation';

export const MESSAGE_LIMIT = 1000;

/** A consultation's conversation, as its outbox and kept rows are named. */
export const conversationOf = (id: Id) => `consultation-${id}`;

export const loadConsultationMessages = (id: Id): Promise<ChatMessage[] | null> =>
  loadChatMessages(id, MESSAGE_LIMIT);

/** The press that opens a consultation's chat asks for its messages at once, ahead of the chat's code. */
export function loadMessagesEarly(id: Id): void {
  loadEarly(conversationOf(id), () => loadConsultationMessages(id));
}
