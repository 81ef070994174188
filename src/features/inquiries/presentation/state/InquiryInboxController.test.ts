/*
 * Checks how the inbox controller pages through inquiries, with a fake repository whose answers
 * are queued in advance. The first load starts on construction, so each case queues its answers
 * before building the controller, then waits with settle() before it reads the state.
 */
import { NoConnectionException } from '@/core/error/AppException';
import { settle } from '@/test/fakeNotificationRepository';
import { fakeInquiryRepository, inquiryPage } from '@/test/fakeInquiryRepository';

import { InquiryInboxController } from './InquiryInboxController';

describe('InquiryInboxController', () => {
  it('loads page 1 at start and appends only the new inquiries of the next page', async () => {
    const repository = fakeInquiryRepository();
    repository.fetchInquiries
      .mockResolvedValueOnce(inquiryPage([1, 2], 1, 2))
      .mockResolvedValueOnce(inquiryPage([2, 3], 2, 2));
    const controller = new InquiryInboxController(() => repository);
    await settle();
    expect(controller.state).toMatchObject({ status: 'ready', page: 1, lastPage: 2 });
    await controller.loadMore();
    // Page 2 of 2 is already in, so this second call fetches nothing, as the recorded calls [[1],
    // [2]] show. Inquiry 2 came on both pages and is listed once.
    await controller.loadMore();
    expect(repository.fetchInquiries.mock.calls).toEqual([[1], [2]]);
    expect(controller.state.items.map((i) => i.id)).toEqual([1, 2, 3]);
  });

  it('shows a failed first load until "Try again" loads it', async () => {
    const repository = fakeInquiryRepository();
    repository.fetchInquiries
      .mockRejectedValueOnce(NoConnectionException.instance)
      .mockResolvedValueOnce(inquiryPage([4]));
    const controller = new InquiryInboxController(() => repository);
    await settle();
    expect(controller.state).toMatchObject({
      status: 'error',
      error: NoConnectionException.instance,
    });
    // Held unawaited so the loading state can be seen before the answer arrives.
    const retried = controller.retry();
    expect(controller.state.status).toBe('loading');
    await retried;
    expect(controller.state.items.map((i) => i.id)).toEqual([4]);
  });
});
