import type { ChatMessage } from '../../domain/ChatMessage';
import type { InquiryRepository } from '../../domain/InquiryRepository';

/** At most this many pages of 50 are shown: the newest 1000 messages. */
export const maxThreadPages = 20;

/**
 * The whole thread, oldest first; of a longer one only its newest 20 pages,
 * so the latest replies (and a message sent now) stay in view next to the
 * ones before them. Page 1 tells how many pages there are.
 */
export async function loadThread(
  repository: InquiryRepository,
  inquiryId: number,
): Promise<ChatMessage[]> {
  const first = await repository.fetchMessages(inquiryId, 1);
  const lastPage = first.lastPage;
  const from = lastPage > maxThreadPages ? lastPage - maxThreadPages + 1 : 2;
  const pages = from === 2 ? [first] : [];
  for (let page = from; page <= lastPage; page++) {
    const answer = await repository.fetchMessages(inquiryId, page);
    pages.push(answer);
    if (answer.page >= answer.lastPage) break;
  }
  // A message that moved to the next page while loading is listed once.
  const seen = new Set<number>();
  const messages: ChatMessage[] = [];
  for (const page of pages) {
    for (const message of page.items) {
      if (seen.has(message.id)) continue;
      seen.add(message.id);
      messages.push(message);
    }
  }
  return messages;
}
