/*
 * Checks that the requests started ahead of the conversation screen are the ones its controller
 * then uses, so none is sent twice. A scripted server records each URL and answers only when told
 * to, which lets a test place the controller before or after the answers. Fake timers are
 * installed for each test, and settle must run after each step before the recorded requests are
 * checked.
 */
import { inquiryJson, messageJson } from '@/test/inquiryFixtures';
import { scriptedApiServer } from '@/test/scriptedApiServer';

import { InquiryChatController } from '../presentation/state/InquiryChatController';
import { ApiInquiryRepository } from './ApiInquiryRepository';
import { prestartConversation } from './inquiryRequests';

/**
 * An answer passes through several chained promises before the next request goes out. Ten rounds
 * of advancing by zero let those and any zero-delay timers run without moving the fake time.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
}

/** Page `page` of a thread of `lastPage` pages, one message each. */
function page(pageNo: number, lastPage: number) {
  return {
    data: [messageJson({ id: 1000 + pageNo, message: `page ${pageNo}` })],
    meta: { pagination: { page: pageNo, last_page: lastPage, per_page: 50, total: lastPage } },
  };
}

const inquiryUrl = '/inquiries/7';
const pageUrl = (n: number) => `/inquiries/7/messages?page=${n}&per_page=50`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('prestartConversation with the conversation screen', () => {
  it.each([
    ['after the answers came', 'late'],
    ['while they are under way', 'early'],
  ] as const)(
    'opens a 24-page thread in three requests when the screen mounts %s',
    async (_, mount) => {
      const server = scriptedApiServer();
      const repository = new ApiInquiryRepository(server.client);
      const open = () => new InquiryChatController(7, () => repository);
      prestartConversation(server.client, 7);
      // In the early case the controller starts while both requests are still unanswered; in the
      // late case it is created further down, once page 24 has been answered.
      let controller = mount === 'early' ? open() : undefined;
      await settle();
      expect(server.urls()).toEqual([inquiryUrl, pageUrl(1)]);
      server.sent[0]?.answer(200, { data: inquiryJson() });
      server.sent[1]?.answer(200, page(1, 24));
      await settle();
      // The newest page is asked for as soon as page 1 says where it is.
      expect(server.urls()).toEqual([inquiryUrl, pageUrl(1), pageUrl(24)]);
      server.sent[2]?.answer(200, page(24, 24));
      controller ??= open();
      await settle();
      // Still three: the controller joined the prestarted requests instead of sending its own.
      expect(server.urls()).toHaveLength(3);
      expect(controller.state.load).toBe('ready');
      expect(controller.state.thread.messages.map((m) => m.message)).toEqual(['page 24']);
      controller.dispose();
    },
  );

  it('asks for no further page after a one-page thread or a failed inquiry', async () => {
    const server = scriptedApiServer();
    prestartConversation(server.client, 7);
    prestartConversation(server.client, 8);
    await settle();
    // Requests are numbered in sending order: 0 and 1 are the inquiry and page 1 of thread 7, 2
    // and 3 those of thread 8. Thread 8 reports three pages, but its failed inquiry stops page 3
    // from being asked for.
    server.sent[0]?.answer(200, { data: inquiryJson() });
    server.sent[1]?.answer(200, page(1, 1));
    server.sent[2]?.answer(404, { message: 'Not found', error_code: 'NOT_FOUND', errors: [] });
    server.sent[3]?.answer(200, page(1, 3));
    await settle();
    expect(server.urls()).toHaveLength(4);
    // The screen of the failed one shows the failure it would have had, not another request.
    const controller = new InquiryChatController(8, () => new ApiInquiryRepository(server.client));
    await settle();
    expect(controller.state).toMatchObject({
      load: 'error',
      loadError: expect.objectContaining({ status: 404 }),
    });
    expect(server.urls()).toHaveLength(4);
    controller.dispose();
  });
});
