/*
 * Renders the chat screen for inquiry 7 over a fake repository and a clock the test controls, and
 * follows it as the buyer, the seller or a third user. `renderChat` sets up the replies, renders
 * and waits for the first load, so a test starts from a loaded conversation and queues one-off
 * replies for the action it then takes. The checks cover who may act, the offer's deadline,
 * sending and accepting, the offer sheet with its errors, and the thread's order, scrolling and
 * older pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { Paged } from '@/core/network/Paged';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { handOffStoreProvider } from '@/shell/router/HandOffStore';
import { readTheDialog } from '@/test/readTheDialog';
import { fakeInquiryRepository } from '@/test/fakeInquiryRepository';
import { deferred } from '@/test/fakeNotificationRepository';
import { inquiry, messageJson, quotationJson } from '@/test/inquiryFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedIn as signedInAs } from '@/test/signedIn';
import { settled } from '@/test/settled';

import { inquiryClockProvider } from '../../data/inquiryClockProvider';
import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import { ChatMessage } from '../../domain/ChatMessage';
import type { Inquiry } from '../../domain/Inquiry';
import { InquiryChatScreen } from './InquiryChatScreen';

// The helper is fetched inside the factory because Jest runs the mock ahead of the imports, when
// an imported name would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

// The fixture's offer stands until 09:30 UTC on 6 March 2027.
const before = new Date('2027-03-06T09:00:00.000Z');
/**
 * `fields` is spread last, so a test can replace the status or the pending offer as well as add to
 * them.
 */
const quoted = (fields = {}) =>
  inquiry({ status: 'quoted', pending_quotation: quotationJson(), ...fields });
/**
 * These match the party ids in the inquiry fixture. The screen decides what a user may do by
 * comparing them with the signed-in id, so changing one here alone would turn that user into an
 * outsider.
 */
const buyerId = 5;
const sellerId = 2;

/**
 * Message 1 is the buyer's and message 2 the seller's, so whichever of the two is signed in, the
 * thread holds one own message and one from the other side.
 */
const twoMessages = () => [
  ChatMessage.fromJson(messageJson({ id: 1, sender: { id: 5, name: 'Baraka Mwakyusa' } })),
  ChatMessage.fromJson(
    messageJson({ id: 2, sender: { id: 2, name: 'Juma Mrisho' }, message: 'Yes, 2000 kg.' }),
  ),
];

/**
 * Ids run from 1 to 30 in the same order as the texts, so "Message 30" is the newest. A second
 * call builds equal ids, which lets a test call it again for the expected order.
 */
const thirtyMessages = () =>
  Array.from({ length: 30 }, (_, i) =>
    ChatMessage.fromJson(messageJson({ id: i + 1, message: `Message ${i + 1}` })),
  );

/** The header, the offer and the bubbles drawn, in the order a screen reader meets them. */
const readingOrder = () =>
  screen
    .getAllByTestId(/^(inquiry-chat-header|quotation-card|quotation-accept|message-\d+)$/)
    .map((node) => String(node.props.testID));

/**
 * Renders the chat and resolves once the first load is done. `now` may be a fixed date or a
 * function, the latter for a test in which time moves. `pages`, when given, answers by page number
 * and `messages` is then ignored; otherwise every page request gets the same single page.
 */
async function renderChat(
  userId: number,
  current: Inquiry = quoted(),
  {
    now = before as Date | (() => Date),
    locale = 'en' as LocaleName,
    messages = twoMessages(),
    pages = undefined as ((page: number) => Paged<ChatMessage>) | undefined,
  } = {},
) {
  const repository = fakeInquiryRepository();
  repository.fetchInquiry.mockResolvedValue(current);
  repository.fetchMessages.mockImplementation((_id, page) =>
    Promise.resolve(pages ? pages(page) : new Paged(messages, 1, 1)),
  );
  // A fixed date is wrapped so that the screen gets a function in both cases; with it, time stands
  // still however long the test runs.
  const clock = typeof now === 'function' ? now : () => now;
  const view = renderWithProviders(<InquiryChatScreen inquiryId={7} />, {
    locale,
    overrides: [
      signedInAs({ id: userId }),
      inquiryRepositoryProvider.overrideWithValue(repository),
      inquiryClockProvider.overrideWithValue(clock),
    ],
  });
  // The inquiry and its messages arrive through promises, so nothing of the conversation can be
  // queried before this.
  await settled();
  return { repository, ...view };
}

describe('InquiryChatScreen', () => {
  // The router's mock functions are shared by the tests in this module, so a call left from one
  // test could satisfy the next one's check.
  beforeEach(() => jest.clearAllMocks());

  it('shows an administrator the thread and the offer, but no way to act or write', async () => {
    // User 99 is neither the buyer (5) nor the seller (2), which is what takes away the actions
    // and the writing here.
    await renderChat(99);
    expect(screen.getByText('Baraka Mwakyusa asked you')).toBeTruthy();
    expect(screen.getByText('Yes, 2000 kg.')).toBeTruthy();
    expect(screen.getByText("Waiting for the buyer's answer.")).toBeTruthy();
    expect(screen.queryByTestId('inquiry-chat-make-offer')).toBeNull();
    expect(screen.getByText('This conversation is closed.')).toBeTruthy();
  });

  // An offer button needs both the seller and an inquiry with no offer pending, and an accept
  // button needs both the buyer and a pending offer. The four rows cover each pairing, so
  // loosening either condition breaks one of them.
  it.each([
    ['the buyer', buyerId, quoted(), { accept: true, offer: false }],
    ['the seller', sellerId, quoted(), { accept: false, offer: false }],
    ['the seller of an open one', sellerId, inquiry(), { accept: false, offer: true }],
    ['the buyer of an open one', buyerId, inquiry(), { accept: false, offer: false }],
  ] as const)('offers %s the right actions', async (_, userId, current, expected) => {
    await renderChat(userId, current);
    expect(screen.queryByTestId('quotation-accept') !== null).toBe(expected.accept);
    expect(screen.queryByTestId('inquiry-chat-make-offer') !== null).toBe(expected.offer);
  });

  it('shows an offer at its deadline as expired, with its buttons disabled', async () => {
    // Exactly the deadline, not a moment after it: the comparison must count 09:30:00.000 itself
    // as expired.
    await renderChat(buyerId, quoted(), { now: new Date('2027-03-06T09:30:00.000Z') });
    expect(screen.getByText('This offer has expired.')).toBeTruthy();
    expect(screen.getByTestId('quotation-accept')).toBeDisabled();
    expect(screen.getByTestId('quotation-decline')).toBeDisabled();
  });

  it('sends no blank message and keeps the text of a failed one', async () => {
    const { repository } = await renderChat(buyerId);
    fireEvent.changeText(screen.getByTestId('inquiry-chat-input'), '   ');
    fireEvent.press(screen.getByTestId('inquiry-chat-send'));
    await settled();
    expect(repository.postMessage).not.toHaveBeenCalled();
    // The blank text is left in the field too; refusing to send must not clear it.
    expect(screen.getByTestId('inquiry-chat-input').props.value).toBe('   ');

    repository.postMessage.mockRejectedValueOnce(NoConnectionException.instance);
    fireEvent.changeText(screen.getByTestId('inquiry-chat-input'), 'Can you deliver?');
    fireEvent.press(screen.getByTestId('inquiry-chat-send'));
    await settled();
    expect(screen.getByTestId('inquiry-chat-error-banner')).toBeTruthy();
    // The field may be emptied only for a message that was stored, or the reader would have to
    // type a failed one again.
    expect(screen.getByTestId('inquiry-chat-input').props.value).toBe('Can you deliver?');
  });

  it('accepts only after the dialog, and replaces itself with the confirmation', async () => {
    const { repository, container } = await renderChat(buyerId);
    fireEvent.press(screen.getByTestId('quotation-accept'));
    expect(screen.getByText('Accept this offer?')).toBeTruthy();
    expect(
      screen.getByText(
        'Your order for TZS 1,700,000 is confirmed at once and the goods are set aside for you.',
      ),
    ).toBeTruthy();
    readTheDialog();
    // The first round backs out, to show that neither opening the dialog nor cancelling it accepts
    // anything. The second round goes through the same steps and confirms.
    fireEvent.press(screen.getByTestId('accept-dialog-cancel'));
    expect(repository.acceptQuotation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('quotation-accept'));
    readTheDialog();
    fireEvent.press(screen.getByTestId('accept-dialog-confirm'));
    await settled();
    expect(repository.acceptQuotation).toHaveBeenCalledWith(31, expect.any(String));
    // `replace`, not `push`, so that going back from the confirmation does not return to an offer
    // that has already been accepted.
    expect(router.replace).toHaveBeenCalledWith('/orders/placed');
    // The result travels to the confirmation through the hand-off store, claimed under the same
    // path the router was given. If the two paths differed, the next screen would find nothing.
    expect(container.read(handOffStoreProvider).claim('/orders/placed')).toMatchObject({ id: 931 });
  });

  // The refusal is told apart by its code, `KYC_REQUIRED`, and gets its own text and a button to
  // the verification page instead of a general failure.
  it('offers verification when accepting is refused for want of it', async () => {
    const { repository } = await renderChat(buyerId);
    repository.acceptQuotation.mockRejectedValueOnce(
      new ApiException(403, 'KYC_REQUIRED', 'verify'),
    );
    fireEvent.press(screen.getByTestId('quotation-accept'));
    readTheDialog();
    fireEvent.press(screen.getByTestId('accept-dialog-confirm'));
    await settled();
    expect(screen.getByTestId('inquiry-chat-error-banner')).toHaveTextContent(
      'Verify your account to do this.',
    );
    fireEvent.press(screen.getByTestId('inquiry-chat-verify'));
    expect(router.push).toHaveBeenCalledWith('/profile/kyc');
  });

  it('shows the sheet’s field errors only after the first press, under the wrong field', async () => {
    const { repository } = await renderChat(sellerId, inquiry());
    fireEvent.press(screen.getByTestId('inquiry-chat-make-offer'));
    const sheet = within(screen.getByTestId('quotation-sheet'));
    // The quantity starts from what the buyer asked for, so the seller has only the price left to
    // fill in.
    expect(sheet.getByTestId('quotation-quantity').props.value).toBe('2000');
    expect(sheet.getByText('7 days')).toBeTruthy();
    expect(sheet.getByText('1 day')).toBeTruthy();
    // Three decimals make this price invalid, yet no error may show until the first press of send.
    fireEvent.changeText(sheet.getByTestId('quotation-price'), '12.345');
    expect(sheet.queryByTestId('quotation-price-error')).toBeNull();
    fireEvent.press(sheet.getByTestId('quotation-send'));
    expect(sheet.getByTestId('quotation-price-error')).toBeTruthy();
    expect(sheet.queryByTestId('quotation-quantity-error')).toBeNull();
    // From that press on, errors follow the typing: a valid price clears its error at once, and an
    // emptied quantity gets one without another press.
    fireEvent.changeText(sheet.getByTestId('quotation-price'), '850');
    fireEvent.changeText(sheet.getByTestId('quotation-quantity'), '');
    expect(sheet.queryByTestId('quotation-price-error')).toBeNull();
    expect(sheet.getByTestId('quotation-quantity-error')).toBeTruthy();
    fireEvent.changeText(sheet.getByTestId('quotation-quantity'), '100');
    // The total is worked out from the fields as they stand: 850 × 100 = 85,000.
    expect(sheet.getByText('Total: TZS 85,000')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('quotation-send'));
    await settled();
    // Price and quantity go out as strings, as typed, so no rounding through a number can creep
    // in.
    expect(repository.createQuotation).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ price: '850', quantity: '100' }),
      expect.any(String),
    );
    expect(screen.getByText('Offer sent.')).toBeTruthy();
  });

  it('opens the sheet with an offer that failed to send', async () => {
    const { repository } = await renderChat(sellerId, inquiry());
    repository.createQuotation.mockRejectedValueOnce(NoConnectionException.instance);
    fireEvent.press(screen.getByTestId('inquiry-chat-make-offer'));
    fireEvent.changeText(screen.getByTestId('quotation-price'), '900');
    fireEvent.changeText(screen.getByTestId('quotation-terms'), 'Cash on pick-up');
    fireEvent.press(screen.getByTestId('quotation-send'));
    await settled();
    expect(screen.getByTestId('quotation-error')).toBeTruthy();
    expect(screen.getByTestId('quotation-price').props.value).toBe('900');
    expect(screen.getByTestId('quotation-terms').props.value).toBe('Cash on pick-up');
    // Closing the sheet must not drop the failed offer either: opened again, it still holds the
    // price of 900.
    fireEvent.press(screen.getByTestId('quotation-cancel'));
    await settled();
    expect(screen.queryByTestId('quotation-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('inquiry-chat-make-offer'));
    expect(screen.getByTestId('quotation-price').props.value).toBe('900');
  });

  it('shows a refusal of the offer under the field it names, until the field changes', async () => {
    const { repository } = await renderChat(sellerId, inquiry());
    // The available amount comes with the error as `1500.00` and is shown as 1,500. The code
    // places the message under the quantity, since that is the field the seller has to change.
    repository.createQuotation.mockRejectedValueOnce(
      new ApiException(409, 'INSUFFICIENT_STOCK', 'short', [], { available: '1500.00' }),
    );
    fireEvent.press(screen.getByTestId('inquiry-chat-make-offer'));
    fireEvent.changeText(screen.getByTestId('quotation-price'), '900');
    fireEvent.press(screen.getByTestId('quotation-days-14'));
    fireEvent.press(screen.getByTestId('quotation-send'));
    await settled();
    expect(screen.getByTestId('quotation-quantity-error')).toHaveTextContent(
      'There is not enough stock: only 1,500 available.',
    );
    // The chosen 14 days must outlive the refusal, so that only the quantity needs correcting.
    expect(screen.getByTestId('quotation-days-14')).toBeSelected();
    // The server's refusal was about the old quantity, so it goes as soon as the field changes and
    // does not stand in the way of the second send.
    fireEvent.changeText(screen.getByTestId('quotation-quantity'), '1500');
    expect(screen.queryByTestId('quotation-quantity-error')).toBeNull();
    fireEvent.press(screen.getByTestId('quotation-send'));
    await settled();
    expect(repository.createQuotation).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('quotation-sheet')).toBeNull();
  });

  it('sends the offer as typed with a decimal comma, and refuses digit groups', async () => {
    const { repository } = await renderChat(sellerId, inquiry());
    fireEvent.press(screen.getByTestId('inquiry-chat-make-offer'));
    const sheet = within(screen.getByTestId('quotation-sheet'));
    // A separator followed by three digits could mean thousands or decimals: 35,000 might be read
    // as 35. The sheet refuses to guess and asks for plain digits. `12,5` and `100,25` below can
    // only be decimals, so they pass.
    fireEvent.changeText(sheet.getByTestId('quotation-price'), '35,000');
    fireEvent.changeText(sheet.getByTestId('quotation-quantity'), '1.500.000');
    fireEvent.press(sheet.getByTestId('quotation-send'));
    for (const id of ['quotation-price-error', 'quotation-quantity-error']) {
      expect(sheet.getByTestId(id)).toHaveTextContent(
        'Write the amount without separators, for example 35000.',
      );
    }
    fireEvent.changeText(sheet.getByTestId('quotation-price'), '12,5');
    fireEvent.changeText(sheet.getByTestId('quotation-quantity'), '100,25');
    fireEvent.press(sheet.getByTestId('quotation-send'));
    await settled();
    // One call in all, which also proves that the first press, with both fields refused, sent
    // nothing.
    expect(repository.createQuotation).toHaveBeenCalledTimes(1);
    // The comma is turned into a point before sending: `12,5` goes out as `12.5`.
    expect(repository.createQuotation).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ price: '12.5', quantity: '100.25' }),
      expect.any(String),
    );
  });

  it('reads the conversation in Swahili', async () => {
    await renderChat(buyerId, quoted(), { locale: 'sw' });
    expect(screen.getByText('Umemuuliza Juma Mrisho')).toBeTruthy();
    expect(screen.getByText('Ofa kutoka kwa Juma Mrisho')).toBeTruthy();
    expect(screen.getByText('Kubali ofa')).toBeTruthy();
  });

  it('keeps the header and the offer above the thread, outside it', async () => {
    await renderChat(buyerId, quoted(), { messages: thirtyMessages() });
    // Queries are limited to the thread's own element, so a card that moved into it would be
    // caught even though it still shows on the screen.
    const thread = within(screen.getByTestId('inquiry-chat-thread'));
    expect(thread.getByText('Message 30')).toBeTruthy();
    expect(thread.queryByTestId('quotation-card')).toBeNull();
    expect(thread.queryByTestId('inquiry-chat-header')).toBeNull();
    const top = within(screen.getByTestId('inquiry-chat-top'));
    expect(top.getByTestId('inquiry-chat-header')).toBeTruthy();
    expect(top.getByTestId('quotation-card')).toBeTruthy();
    // The answers stand under the part that scrolls, so a tall offer cannot push them out of view.
    expect(top.queryByTestId('quotation-accept')).toBeNull();
    expect(thread.queryByTestId('quotation-accept')).toBeNull();
    expect(screen.getByTestId('quotation-accept')).toBeEnabled();
    expect(screen.getByTestId('quotation-decline')).toBeEnabled();
  });

  it('is read in the screen’s order: the header, the offer, then the thread oldest first', async () => {
    await renderChat(buyerId, quoted(), { messages: thirtyMessages() });
    // The full list is compared, so a bubble missing, repeated or out of order fails as surely as
    // a misplaced header. The decline button is not among the ids `readingOrder` collects.
    expect(readingOrder()).toEqual([
      'inquiry-chat-header',
      'quotation-card',
      'quotation-accept',
      ...thirtyMessages().map((m) => `message-${m.id}`),
    ]);
  });

  it('keeps what was typed while a message was being sent', async () => {
    const { repository } = await renderChat(buyerId);
    // The reply is held back so that the typing below falls between the press and the stored
    // message.
    const stored = deferred<ChatMessage>();
    repository.postMessage.mockReturnValueOnce(stored.promise);
    fireEvent.changeText(screen.getByTestId('inquiry-chat-input'), 'Can you deliver?');
    fireEvent.press(screen.getByTestId('inquiry-chat-send'));
    fireEvent.changeText(screen.getByTestId('inquiry-chat-input'), 'Can you deliver? By Friday');
    stored.resolve(ChatMessage.fromJson(messageJson({ id: 3, message: 'Can you deliver?' })));
    await settled();
    expect(screen.getByText('Can you deliver?')).toBeTruthy();
    // What was sent is taken off the front of the field, with the space after it, and the rest
    // stays: "Can you deliver? By Friday" becomes "By Friday". Clearing the whole field here would
    // lose the new words.
    expect(screen.getByTestId('inquiry-chat-input').props.value).toBe('By Friday');
  });

  it('leaves a scrolled-up reader in place, and a pill brings them to a new message', async () => {
    const { repository } = await renderChat(buyerId);
    // No real layout exists in the test, so the event carries the sizes itself: 4000 - 600 - 500
    // leaves 2900 pixels below the view, far from the newest message.
    fireEvent.scroll(screen.getByTestId('inquiry-chat-thread'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
    expect(screen.queryByTestId('inquiry-chat-new-message')).toBeNull();
    repository.postMessage.mockResolvedValueOnce(
      ChatMessage.fromJson(messageJson({ id: 3, message: 'On my way' })),
    );
    fireEvent.changeText(screen.getByTestId('inquiry-chat-input'), 'On my way');
    fireEvent.press(screen.getByTestId('inquiry-chat-send'));
    await settled();
    // `getByText` throws when nothing matches, so this line is also the check that the pill
    // appeared. Pressing it must take it away.
    fireEvent.press(screen.getByText('New message ↓'));
    expect(screen.queryByTestId('inquiry-chat-new-message')).toBeNull();
  });

  it('turns the offer to expired the moment its deadline passes, with one timer', async () => {
    // Time starts one second before the deadline. The three functions left real let pending
    // promise work finish while the faked timers stand still.
    jest.useFakeTimers({
      now: new Date('2027-03-06T09:29:59.000Z'),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    // The spy goes on after the timers are faked, since faking puts a new `setTimeout` in place
    // and would replace a spy set earlier.
    const arm = jest.spyOn(globalThis, 'setTimeout');
    try {
      // The clock reads the faked `Date.now()`, so it moves together with the timers; a fixed date
      // would still say 09:29:59 when the timer fires.
      const view = await renderChat(buyerId, quoted(), { now: () => new Date(Date.now()) });
      expect(screen.getByTestId('quotation-accept')).toBeEnabled();
      // The wait is exactly what remains until the deadline, 1000 milliseconds, armed once and not
      // as a repeating tick.
      expect(arm.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
      // After 999 milliseconds the offer still stands, and the last one turns it, which pins the
      // change to the deadline itself.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByText('This offer has expired.')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('This offer has expired.')).toBeTruthy();
      expect(screen.getByTestId('quotation-accept')).toBeDisabled();
      expect(screen.getByTestId('quotation-decline')).toBeDisabled();
      // Expired, nothing more to wait for.
      expect(arm.mock.calls.filter(([, ms]) => typeof ms === 'number' && ms >= 1000)).toHaveLength(
        1,
      );
      view.unmount();
    } finally {
      // The spy goes first: restoring it puts back the faked `setTimeout` it wrapped, which would
      // undo the return to real timers if done after. Both sit in `finally` so that a failed check
      // does not leave faked time to the next tests.
      arm.mockRestore();
      jest.useRealTimers();
    }
  });

  it('shows the not-found view, not "Try again", for a conversation that is not there', async () => {
    const repository = fakeInquiryRepository();
    // Rejects on every call, not once, so a repeated request could not hide the missing
    // conversation.
    repository.fetchInquiry.mockRejectedValue(new ApiException(404, 'NOT_FOUND', 'Not found'));
    renderWithProviders(<InquiryChatScreen inquiryId={7} />, {
      locale: 'en',
      overrides: [
        signedInAs({ id: buyerId }),
        inquiryRepositoryProvider.overrideWithValue(repository),
      ],
    });
    await settled();
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
    expect(screen.getByTestId('not-found-back')).toBeTruthy();
    expect(screen.queryByTestId('inquiry-chat-retry')).toBeNull();
  });

  it('loads an older page at the top of the thread, with "Try again" after a failure', async () => {
    // Three pages of 50 with ids that run on: page 1 holds 1 to 50, page 2 holds 51 to 100 and
    // page 3 holds 101 to 150.
    const page = (n: number) =>
      new Paged(
        Array.from({ length: 50 }, (_, i) =>
          ChatMessage.fromJson(messageJson({ id: (n - 1) * 50 + i + 1 })),
        ),
        n,
        3,
      );
    const { repository } = await renderChat(buyerId, quoted(), { pages: page });
    // Forgets the calls of the opening load but keeps the implementation, so pages are still
    // answered and the counts below are about older pages alone.
    repository.fetchMessages.mockClear();
    repository.fetchMessages.mockRejectedValueOnce(NoConnectionException.instance);
    const nearTop = {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    };
    fireEvent.scroll(screen.getByTestId('inquiry-chat-thread'), nearTop);
    await settled();
    expect(screen.getByText(/Could not load older messages\./)).toBeTruthy();
    // Scrolling at the top again after the failure must not ask again, or a reader resting there
    // would set off one failing request after another. The count of 1 below checks this; the
    // button is what asks anew.
    fireEvent.scroll(screen.getByTestId('inquiry-chat-thread'), nearTop);
    await settled();
    expect(repository.fetchMessages).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('inquiry-chat-older-load-more-retry'));
    await settled();
    // Page 2 both times: the thread opened on the last page, 3, and goes back from there, and the
    // retry repeats the page that failed.
    expect(repository.fetchMessages.mock.calls.map(([, n]) => n)).toEqual([2, 2]);
    expect(screen.queryByTestId('inquiry-chat-older-load-more-error')).toBeNull();
    // The older page goes above, and the thread still reads oldest first.
    const drawn = readingOrder()
      .filter((id) => id.startsWith('message-'))
      .map((id) => Number(id.replace('message-', '')));
    // The first id of page 2, (2 - 1) × 50 + 1 = 51, now stands above the messages that were there
    // from the start.
    expect(drawn[0]).toBe(51);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The ids are compared as numbers; the default text order would put 100 before 51.
    expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
  });

  // The buyer is signed in, so message 1 is their own and carries the word for "you", while
  // message 2 keeps its sender's name.
  it.each([
    ['en' as LocaleName, 'You'],
    ['sw' as LocaleName, 'Wewe'],
  ])('names the user as the writer of their own messages only (%s)', async (locale, you) => {
    await renderChat(buyerId, quoted(), { locale });
    expect(within(screen.getByTestId('message-1')).getByText(you)).toBeTruthy();
    expect(within(screen.getByTestId('message-2')).queryByText(you)).toBeNull();
    expect(within(screen.getByTestId('message-2')).getByText('Juma Mrisho')).toBeTruthy();
  });
});
