import { isJsonMap } from '@/core/json/readers';
import type { ApiClient, ApiGet } from '@/core/network/ApiClient';
import { Paged } from '@/core/network/Paged';

export const inquiriesPerPage = 20;
export const messagesPerPage = 50;

/** The GETs of inquiries, as the repository sends them and a tap prestarts them. */
export const inquiryRequests = {
  page(page: number): ApiGet {
    return { path: '/inquiries', query: { page, per_page: inquiriesPerPage } };
  },

  inquiry(id: number): ApiGet {
    return { path: `/inquiries/${id}` };
  },

  /** Oldest first. */
  messages(inquiryId: number, page: number): ApiGet {
    return {
      path: `/inquiries/${inquiryId}/messages`,
      query: { page, per_page: messagesPerPage },
    };
  },
};

/**
 * Starts what opening a conversation asks for: the inquiry and page 1 at
 * once, then, as soon as both have come and page 1 says there are more, the
 * newest page, whether or not the screen is there yet to ask for it. A
 * failure asks for nothing more (the screen then shows it).
 */
export function prestartConversation(client: Pick<ApiClient, 'prestart'>, inquiryId: number): void {
  const inquiry = client.prestart(inquiryRequests.inquiry(inquiryId));
  const first = client.prestart(inquiryRequests.messages(inquiryId, 1));
  // Either under way already: the screen is loading and asks for the rest itself.
  if (inquiry === undefined || first === undefined) return;
  Promise.all([inquiry, first])
    .then(([header, page]) => {
      // Answers the screen cannot read fail here too, and nothing more is asked.
      header.dataAsMap();
      const meta = page.meta.pagination;
      const { lastPage } = Paged.from(page.dataAsList(), isJsonMap(meta) ? meta : {}, (r) => r);
      if (lastPage > 1) client.prestart(inquiryRequests.messages(inquiryId, lastPage));
    })
    .catch(() => undefined);
}
