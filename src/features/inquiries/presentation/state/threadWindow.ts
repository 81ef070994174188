import type { Paged } from '@/core/network/Paged';

import type { ChatMessage } from '../../domain/ChatMessage';

/**
 * The part of a thread on screen. The server pages a thread oldest first
 * (50 a page), so the newest messages are on its last page: the window opens
 * there and grows towards page 1 one page at a time, and forwards from its
 * newest page when asked for what is new.
 */
export interface ThreadWindow {
  /** Oldest first, each id once. */
  readonly messages: readonly ChatMessage[];
  /** Oldest page shown; at 1 the whole start of the thread is shown. */
  readonly oldestPage: number;
  /** Newest page asked for; the next check for new messages starts there. */
  readonly newestPage: number;
  readonly lastPage: number;
  /**
   * Page 1 as it came with the opening, while not yet shown: reaching it
   * costs no second request (the oldest messages do not change).
   */
  readonly firstPage?: readonly ChatMessage[];
}

export const ThreadWindow = {
  /**
   * The window after the opening request (page 1). With more pages, `newest`
   * is the answer for the last one; page 1 is kept aside, or shown with it
   * when the two are neighbours.
   */
  opened(first: Paged<ChatMessage>, newest?: Paged<ChatMessage>): ThreadWindow {
    const lastPage = Math.max(1, first.lastPage);
    if (!newest || lastPage <= 1) {
      return { messages: unique(first.items), oldestPage: 1, newestPage: 1, lastPage };
    }
    const window: ThreadWindow = {
      messages: unique(newest.items),
      oldestPage: newest.page,
      newestPage: newest.page,
      lastPage: Math.max(newest.page, newest.lastPage),
      firstPage: first.items,
    };
    return newest.page <= 2 ? ThreadWindow.withOlder(window, first.items) : window;
  },

  /** Older pages remain above the oldest shown. */
  hasOlder(window: ThreadWindow): boolean {
    return window.oldestPage > 1;
  },

  /** The page to ask for next when scrolling up; undefined when page 1 is kept already. */
  olderPageToFetch(window: ThreadWindow): number | undefined {
    if (!ThreadWindow.hasOlder(window)) return undefined;
    const page = window.oldestPage - 1;
    return page === 1 && window.firstPage ? undefined : page;
  },

  /** `items` of the page just above the oldest shown, put before it. */
  withOlder(window: ThreadWindow, items: readonly ChatMessage[]): ThreadWindow {
    const shown = new Set(window.messages.map((m) => m.id));
    const oldestPage = Math.max(1, window.oldestPage - 1);
    return {
      ...window,
      messages: [...unique(items.filter((m) => !shown.has(m.id))), ...window.messages],
      oldestPage,
      firstPage: oldestPage === 1 ? undefined : window.firstPage,
    };
  },

  /** Pages from the newest known one on, in order, appended without repeats. */
  withNewer(window: ThreadWindow, pages: readonly Paged<ChatMessage>[]): ThreadWindow {
    const last = pages.at(-1);
    if (!last) return window;
    return {
      ...ThreadWindow.withMessages(
        window,
        pages.flatMap((p) => p.items),
      ),
      newestPage: Math.max(window.newestPage, Math.min(last.page, Math.max(1, last.lastPage))),
      lastPage: Math.max(1, last.lastPage, last.page),
    };
  },

  /** `messages` (newer than every shown one) appended, each id once. */
  withMessages(window: ThreadWindow, messages: readonly ChatMessage[]): ThreadWindow {
    const shown = new Set(window.messages.map((m) => m.id));
    const fresh = unique(messages.filter((m) => !shown.has(m.id)));
    return fresh.length === 0 ? window : { ...window, messages: [...window.messages, ...fresh] };
  },
};

function unique(messages: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<number>();
  const once: ChatMessage[] = [];
  for (const message of messages) {
    if (seen.has(message.id)) continue;
    seen.add(message.id);
    once.push(message);
  }
  return once;
}
