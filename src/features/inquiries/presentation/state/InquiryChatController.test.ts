/*
 * Checks the chat controller against a fake repository: how it loads the thread page by page,
 * sends messages, and makes, accepts or declines offers. Most tests stub the repository's answers
 * first, let the opening run through `ready`, then call the controller and compare its state with
 * the calls the fake recorded. Deferred answers hold a request open, so that a second call can be
 * made while the first is still running. Stubs for the opening must be in place before the
 * controller is built, since it starts loading by itself in a microtask.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { Paged } from '@/core/network/Paged';
import { Container } from '@/core/registry';
import { fakeInquiryRepository } from '@/test/fakeInquiryRepository';
import { deferred, settle } from '@/test/fakeNotificationRepository';
import { inquiry, messageJson, quotationJson } from '@/test/inquiryFixtures';

import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import { ChatMessage } from '../../domain/ChatMessage';
import type { Inquiry } from '../../domain/Inquiry';
import type { QuotationDraft } from '../../domain/QuotationDraft';
import { InquiryChatController, inquiryChatControllerProvider } from './InquiryChatController';
import { ThreadWindow } from './threadWindow';

/**
 * An inquiry with a pending offer, which `accept` and `reject` need before they do anything.
 */
const quoted = () => inquiry({ status: 'quoted', pending_quotation: quotationJson() });
const message = (id: number) => ChatMessage.fromJson(messageJson({ id, message: `m${id}` }));
/**
 * The end of validity is fixed, so the resend test can shift it by a known amount and tell the two
 * drafts apart.
 */
const draft: QuotationDraft = {
  price: '850',
  quantity: '2000',
  validUntil: new Date('2027-03-06T09:30:00.000Z'),
};

/** A thread of `count` messages, 50 a page, with ids 1..count. */
function thread(count: number) {
  // An empty thread still has one page: 0 messages give a ceiling of 0, raised to 1, while 51
  // messages give 2.
  const lastPage = Math.max(1, Math.ceil(count / 50));
  return jest.fn((_id: number, page: number) => {
    // Builds the full page of 50 ids, then cuts what lies beyond `count`. With 1230 messages, page
    // 25 starts as 1201 to 1250 and keeps 1201 to 1230.
    const ids = Array.from({ length: 50 }, (_, i) => (page - 1) * 50 + i + 1).filter(
      (id) => id <= count,
    );
    return Promise.resolve(new Paged(ids.map(message), page, lastPage));
  });
}

/**
 * Gives a controller whose opening has finished. `current` replaces any earlier default answer of
 * `fetchInquiry`, while `fetchMessages` stays as the caller stubbed it. The repository is returned
 * too, as the default one is made here.
 */
async function ready(repository = fakeInquiryRepository(), current: Inquiry = quoted()) {
  repository.fetchInquiry.mockResolvedValue(current);
  const controller = new InquiryChatController(7, () => repository);
  await settle();
  return { controller, repository };
}

const apiError = (code: string) => new ApiException(409, code, code);

const shownIds = (controller: InquiryChatController) =>
  controller.state.thread.messages.map((m) => m.id);
/**
 * Page numbers in the order they were asked for, repeats included; the page is the second argument
 * of `fetchMessages`.
 */
const pagesAsked = (repository: ReturnType<typeof fakeInquiryRepository>) =>
  repository.fetchMessages.mock.calls.map(([, page]) => page);
/**
 * Both ends count: `range(1, 3)` is 1, 2, 3. An end before the start gives an empty list, so
 * `range(1, 0)` fits the empty thread.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

describe('InquiryChatController loading', () => {
  // Each row holds the message count, the pages asked for at opening, and the first and last id
  // shown. With 1200 messages, page 1 only tells that there are 24 pages; its ids 1 to 50 are not
  // shown, because 51 to 1150 would be missing in between.
  it.each([
    [0, [1], []],
    [1, [1], [1, 1]],
    [50, [1], [1, 50]],
    // Page 1 and the last page are neighbours: both shown at once.
    [51, [1, 2], [1, 51]],
    [1200, [1, 24], [1151, 1200]],
  ])(
    'of %i messages asks pages %j at opening and shows %j',
    async (count, pages, [first, last]) => {
      const repository = fakeInquiryRepository();
      repository.fetchMessages.mockImplementation(thread(count));
      const { controller } = await ready(repository);
      expect(pagesAsked(repository)).toEqual(pages);
      expect(repository.fetchInquiry).toHaveBeenCalledTimes(1);
      expect(shownIds(controller)).toEqual(first === undefined ? [] : range(first, last ?? first));

      // Scrolling up reaches every message, asking each page once.
      while (ThreadWindow.hasOlder(controller.state.thread)) await controller.loadOlder('user');
      expect(shownIds(controller)).toEqual(range(1, count));
      const asked = pagesAsked(repository);
      // Equal sizes mean no page was asked for twice. Page 1 is the one at risk: it was fetched at
      // opening, so the controller must take it from the kept copy when scrolling reaches it.
      expect(new Set(asked).size).toBe(asked.length);
    },
  );

  it('opens with the inquiry and page 1 together, the last page after', async () => {
    const repository = fakeInquiryRepository();
    const firstPage = deferred<Paged<ChatMessage>>();
    // Only page 1 is held back. The other pages answer at once, so a request for page 24 made too
    // early would show up in the recorded calls.
    repository.fetchMessages.mockImplementation((_id, page) =>
      page === 1 ? firstPage.promise : thread(1200)(7, page),
    );
    repository.fetchInquiry.mockResolvedValue(quoted());
    const controller = new InquiryChatController(7, () => repository);
    await settle();
    expect(repository.fetchInquiry).toHaveBeenCalledTimes(1);
    // The inquiry has answered, but the number of the last page comes with page 1, so nothing
    // further can be asked for yet.
    expect(pagesAsked(repository)).toEqual([1]);
    firstPage.resolve(await thread(1200)(7, 1));
    await settle();
    expect(pagesAsked(repository)).toEqual([1, 24]);
    expect(controller.state.load).toBe('ready');
  });

  it('keeps the shown messages through a failed older page; only the user asks again', async () => {
    const repository = fakeInquiryRepository();
    repository.fetchMessages.mockImplementation(thread(1200));
    const { controller } = await ready(repository);
    // Fails the next call only; later calls fall back to the 1200-message thread.
    repository.fetchMessages.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.loadOlder('user');
    expect(controller.state).toMatchObject({ loadingOlder: false, olderError: expect.anything() });
    expect(shownIds(controller)).toEqual(range(1151, 1200));
    // Returns before asking, because `olderError` is set. The pages asked for therefore still end
    // with the single failed try at page 23.
    await controller.loadOlder('automatic');
    expect(pagesAsked(repository)).toEqual([1, 24, 23]);
    await controller.loadOlder('user');
    expect(controller.state.olderError).toBeUndefined();
    // Page 23 holds 1101 to 1150, which joins the 1151 to 1200 already shown.
    expect(shownIds(controller)).toEqual(range(1101, 1200));
  });

  it('asks for one older page at a time', async () => {
    const repository = fakeInquiryRepository();
    repository.fetchMessages.mockImplementation(thread(1200));
    const { controller } = await ready(repository);
    const slow = deferred<Paged<ChatMessage>>();
    repository.fetchMessages.mockReturnValueOnce(slow.promise);
    const first = controller.loadOlder('user');
    // `loadingOlder` was set before the first call reached its await, so this one returns at once
    // and can be awaited while page 23 is still open.
    await controller.loadOlder('user');
    expect(controller.state.loadingOlder).toBe(true);
    slow.resolve(await thread(1200)(7, 23));
    await first;
    expect(pagesAsked(repository)).toEqual([1, 24, 23]);
  });

  it.each([
    // Nothing new: the inquiry and the newest page, nothing else.
    ['nothing new', 1200, [24], range(1151, 1200)],
    ['a new page', 1230, [24, 25], range(1151, 1230)],
  ])('checks for new messages from the newest page on: %s', async (_, now, pages, ids) => {
    const repository = fakeInquiryRepository();
    repository.fetchMessages.mockImplementation(thread(1200));
    const { controller } = await ready(repository);
    // Forgets the calls of the opening but keeps the stubs, so the counts below cover the check
    // alone.
    repository.fetchMessages.mockClear();
    repository.fetchInquiry.mockClear();
    // The server's thread as it stands at the check. For 1230, page 24 now reports 25 pages, which
    // makes the controller go on to page 25 and add 1201 to 1230.
    repository.fetchMessages.mockImplementation(thread(now));
    await controller.refresh();
    expect(repository.fetchInquiry).toHaveBeenCalledTimes(1);
    expect(pagesAsked(repository)).toEqual(pages);
    expect(shownIds(controller)).toEqual(ids);
  });

  it('lists a message repeated across a page boundary once', async () => {
    const repository = fakeInquiryRepository();
    repository.fetchMessages.mockImplementation(thread(100));
    const { controller } = await ready(repository);
    // One message deleted meanwhile: what was the last of page 2 now opens page 3.
    repository.fetchMessages.mockImplementation((_id, page) =>
      Promise.resolve(
        new Paged(
          (page === 2 ? range(52, 101) : page === 3 ? range(101, 120) : range(2, 51)).map(message),
          page,
          3,
        ),
      ),
    );
    // The check starts at page 2, the newest known, and goes on to page 3. Id 101 comes with both
    // and must be merged by id. Ids 1 to 51 are in neither answer and stay from before, since a
    // check only adds to the window.
    await controller.refresh();
    expect(shownIds(controller)).toEqual(range(1, 120));
  });

  it('shows the first failure with a way back, and keeps data through a failed reload', async () => {
    const repository = fakeInquiryRepository();
    repository.fetchInquiry.mockRejectedValueOnce(NoConnectionException.instance);
    const controller = new InquiryChatController(7, () => repository);
    await settle();
    expect(controller.state).toMatchObject({ load: 'error', loadError: expect.anything() });
    await controller.retry();
    expect(controller.state.load).toBe('ready');
    // The inquiry still answers here and only the messages fail. That is enough to fail the whole
    // check, which sets `refreshError` and leaves `load` at ready.
    repository.fetchMessages.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.refresh();
    expect(controller.state).toMatchObject({ load: 'ready', refreshError: expect.anything() });
    expect(controller.state.inquiry).toBeDefined();
  });

  it('drops the answer of a reload that a later one overtook', async () => {
    const { controller, repository } = await ready();
    const slow = deferred<Inquiry>();
    // The one-time answers are used up in call order: the first refresh asks at once and takes the
    // slow one, so the closed inquiry stubbed after it goes to the second.
    repository.fetchInquiry.mockReturnValueOnce(slow.promise);
    const first = controller.refresh();
    repository.fetchInquiry.mockResolvedValueOnce(inquiry({ status: 'closed' }));
    await controller.refresh();
    // The older answer arrives last. The second refresh has raised the `checking` counter, so this
    // one is dropped, and its promise still resolves without an error.
    slow.resolve(inquiry({ status: 'open' }));
    await first;
    expect(controller.state.inquiry?.status).toBe('closed');
  });
});

describe('InquiryChatController sending', () => {
  it.each(['', '   \n '])('sends nothing for the blank message %j', async (text) => {
    const { controller, repository } = await ready();
    expect(await controller.send(text)).toBe(false);
    expect(repository.postMessage).not.toHaveBeenCalled();
  });

  it('sends one message at a time, trimmed, and appends what the server stored', async () => {
    const { controller, repository } = await ready();
    const answer = deferred<ChatMessage>();
    repository.postMessage.mockReturnValueOnce(answer.promise);
    const first = controller.send('  Habari ');
    // Refused because `sending` is set, not queued: the text is never posted, as the call count
    // below confirms.
    expect(await controller.send('second')).toBe(false);
    answer.resolve(message(500));
    expect(await first).toBe(true);
    expect(repository.postMessage).toHaveBeenCalledTimes(1);
    expect(repository.postMessage.mock.calls[0]?.[1]).toBe('Habari');
    expect(controller.state.thread.messages.at(-1)?.id).toBe(500);
  });

  // The key belongs to the trimmed text and outlives a failure, so the server can recognise a
  // repeat after a lost answer. A success clears it.
  it('resends a failed message under its key, and shows the failure', async () => {
    const { controller, repository } = await ready();
    repository.postMessage.mockRejectedValueOnce(NoConnectionException.instance);
    expect(await controller.send('Habari')).toBe(false);
    expect(controller.state.actionError).toBe(NoConnectionException.instance);
    await controller.send('Habari');
    await controller.send('Another');
    const keys = repository.postMessage.mock.calls.map(([, , key]) => key);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('keeps sending and offer actions apart', async () => {
    const { controller, repository } = await ready();
    // Typed `never` because this answer is only ever rejected; until then the accept stays open
    // and `acting` stays true.
    const accepting = deferred<never>();
    repository.acceptQuotation.mockReturnValueOnce(accepting.promise);
    const accept = controller.accept();
    expect(controller.state.acting).toBe(true);
    // `send` looks at `sending` alone, so it goes through during an accept, whereas `reject`
    // shares `acting` with it and is refused.
    expect(await controller.send('While you decide')).toBe(true);
    expect(await controller.reject()).toBe(false);
    expect(repository.rejectQuotation).not.toHaveBeenCalled();
    accepting.reject(apiError('QUOTATION_EXPIRED'));
    await accept;
    expect(controller.state.acting).toBe(false);
  });
});

describe('InquiryChatController offers', () => {
  it('gives the order of an accepted offer and reloads the header', async () => {
    const { controller, repository } = await ready();
    repository.fetchInquiry.mockClear();
    const order = await controller.accept();
    expect(order?.id).toBe(931);
    expect(repository.acceptQuotation).toHaveBeenCalledWith(31, expect.any(String));
    // `accept` returns the order without waiting for the reload it starts, so the reload gets time
    // to finish here.
    await settle();
    expect(repository.fetchInquiry).toHaveBeenCalledTimes(1);
  });

  // The number is the reloads per action. The first two codes mean the offer shown is out of date,
  // so the inquiry is fetched again; the other two leave the offer pending and fetch nothing.
  it.each([
    ['QUOTATION_EXPIRED', 1],
    ['QUOTATION_NOT_PENDING', 1],
    ['PRODUCT_NOT_AVAILABLE', 0],
    ['INSUFFICIENT_STOCK', 0],
  ])('reloads the header after %s on accept and decline: %i time(s) each', async (code, times) => {
    const { controller, repository } = await ready();
    repository.acceptQuotation.mockRejectedValueOnce(apiError(code));
    repository.rejectQuotation.mockRejectedValueOnce(apiError(code));
    repository.fetchInquiry.mockClear();
    expect(await controller.accept()).toBeUndefined();
    // Possible only because the failed accept has cleared `acting` again and the offer is still in
    // the state.
    expect(await controller.reject()).toBe(false);
    await settle();
    expect(controller.state.actionError).toBeInstanceOf(ApiException);
    // Accept and decline both failed with the code, so a stale-offer code gives 2 × 1 = 2 fetches
    // and the others 2 × 0 = 0.
    expect(repository.fetchInquiry).toHaveBeenCalledTimes(2 * times);
  });

  it('does nothing without a pending offer', async () => {
    const { controller, repository } = await ready(fakeInquiryRepository(), inquiry());
    expect(await controller.accept()).toBeUndefined();
    expect(await controller.reject()).toBe(false);
    expect(repository.acceptQuotation).not.toHaveBeenCalled();
  });

  it('keeps an offer that failed to send for the next sheet, until one is sent', async () => {
    const { controller, repository } = await ready(fakeInquiryRepository(), inquiry());
    const values = { price: '850', quantity: '2000', days: 3, terms: 'Cash' };
    repository.createQuotation.mockRejectedValueOnce(NoConnectionException.instance);
    expect(await controller.sendQuotation(draft, values)).toBe(false);
    expect(controller.state.unsentOffer).toEqual(values);
    // From now on the server reports the pending offer. `sendQuotation` waits for its reload
    // before it returns true, so the offer can be read below without settling first.
    repository.fetchInquiry.mockResolvedValue(quoted());
    expect(await controller.sendQuotation(draft, values)).toBe(true);
    expect(controller.state.unsentOffer).toBeUndefined();
    expect(controller.state.inquiry?.pendingQuotation?.id).toBe(31);
    const keys = repository.createQuotation.mock.calls.map(([, , key]) => key);
    expect(keys[1]).toBe(keys[0]);
  });

  it('resends an offer made an hour later with the body and key of the first send', async () => {
    const { controller, repository } = await ready(fakeInquiryRepository(), inquiry());
    const values = { price: '850', quantity: '2000', days: 3, terms: 'Cash' };
    // One hour is 3,600,000 ms, so the end of validity moves from 09:30 to 10:30 UTC while the
    // sheet's values stay the same.
    const later = { ...draft, validUntil: new Date(draft.validUntil.getTime() + 3_600_000) };
    repository.createQuotation.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.sendQuotation(draft, values);
    await controller.sendQuotation(later, values);
    await controller.sendQuotation(later, { ...values, price: '860' });
    const [first, resend, changed] = repository.createQuotation.mock.calls;
    // The controller compares the sheet's values, not the drafts, so the resend carries the first
    // draft with its 09:30 end. A new validity under the old key would be a different body for the
    // same request.
    expect(resend?.[1]).toEqual(first?.[1]);
    expect(resend?.[2]).toBe(first?.[2]);
    // The resend succeeded and cleared the kept offer, so this send starts afresh with the draft
    // it was given and a key of its own.
    expect(changed?.[1]).toBe(later);
    expect(changed?.[2]).not.toBe(first?.[2]);
  });

  it('accepts again under the same key after a lost answer, a new key for another offer', async () => {
    const { controller, repository } = await ready();
    repository.acceptQuotation.mockRejectedValueOnce(NoConnectionException.instance);
    expect(await controller.accept()).toBeUndefined();
    expect(await controller.accept()).toBeDefined();
    const [lost, resent] = repository.acceptQuotation.mock.calls;
    // The key is tied to the offer's id and kept when the answer is lost, so accepting the same
    // offer again repeats the first request rather than making a second one.
    expect(resent?.[1]).toBe(lost?.[1]);
    expect(lost?.[1]).toEqual(expect.any(String));
  });

  it('changes nothing once its screen is gone', async () => {
    const repository = fakeInquiryRepository();
    repository.fetchInquiry.mockResolvedValue(quoted());
    const container = new Container({
      overrides: [inquiryRepositoryProvider.overrideWithValue(repository)],
    });
    const provider = inquiryChatControllerProvider(7);
    // The provider disposes itself when unused, so this subscription stands in for the screen and
    // keeps the controller alive until it is ended.
    const unsubscribe = container.subscribe(provider, () => undefined);
    const controller = container.read(provider.notifier);
    await settle();
    const answer = deferred<ChatMessage>();
    repository.postMessage.mockReturnValueOnce(answer.promise);
    const sent = controller.send('Hi');
    unsubscribe();
    await settle();
    answer.resolve(message(9));
    expect(await sent).toBe(false);
    // `sending` was set before the screen went. The late answer finds the controller unmounted and
    // writes no state, so the flag stays as it was, and `send` reports false even though the post
    // was answered.
    expect(controller.state.sending).toBe(true);
  });
});
