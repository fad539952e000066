import type {ChatMessage, ChatThread} from '../../../foundation/records/chat';

function hasContent(message: ChatMessage): boolean {
  return (
    (typeof message.text === 'string' && message.text !== '') ||
    (Array.isArray(message.attachment_links) && message.attachment_links.length > 0) ||
    (Array.isArray(message.buttons) && message.buttons.length > 0)
  );
}

/** The conversation as listed: every closed thread's messages, then the open thread's that show something. */
export function chatListData(closedThreads: readonly ChatThread[], thread: ChatThread | null): ChatMessage[] {
  const closed = closedThreads.flatMap(item => (Array.isArray(item.messages) ? item.messages : []));
  const open = thread && Array.isArray(thread.messages) ? thread.messages.filter(hasContent) : [];
  return [...closed, ...open];
}
