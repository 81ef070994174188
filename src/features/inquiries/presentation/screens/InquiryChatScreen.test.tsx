import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NoConnectionException } from '@/core/error/AppException';
import { Paged } from '@/core/network/Paged';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { handOffStoreProvider } from '@/shell/router/HandOffStore';
import { fakeInquiryRepository } from '@/test/fakeInquiryRepository';
import { inquiry, messageJson, quotationJson } from '@/test/inquiryFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedIn as signedInAs } from '@/test/signedIn';

import { inquiryClockProvider } from '../../data/inquiryClockProvider';
import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import { ChatMessage } from '../../domain/ChatMessage';
import type { Inquiry } from '../../domain/Inquiry';
import { InquiryChatScreen } from './InquiryChatScreen';

jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canDismiss: jest.fn(),
    dismissAll: jest.fn(),
    canGoBack: jest.fn(() => true),
  },
}));

const settled = () => act(async () => undefined);
// The fixture's offer stands until 09:30 UTC on 6 March 2027.
const before = new Date('2027-03-06T09:00:00.000Z');
const quoted = (fields = {}) =>
  inquiry({ status: 'quoted', pending_quotation: quotationJson(), ...fields });
const buyerId = 5;
const sellerId = 2;

async function renderChat(
  userId: number,
  current: Inquiry = quoted(),
  { now = before, locale = 'en' as LocaleName } = {},
) {
  const repository = fakeInquiryRepository();
  repository.fetchInquiry.mockResolvedValue(current);
  repository.fetchMessages.mockResolvedValue(
    new Paged(
      [
        ChatMessage.fromJson(messageJson({ id: 1, sender: { id: 5, name: 'Baraka Mwakyusa' } })),
        ChatMessage.fromJson(
          messageJson({ id: 2, sender: { id: 2, name: 'Juma Mrisho' }, message: 'Yes, 2000 kg.' }),
        ),
      ],
      1,
      1,
    ),
  );
  const view = renderWithProviders(<InquiryChatScreen inquiryId={7} />, {
    locale,
    overrides: [
      signedInAs({ id: userId }),
      inquiryRepositoryProvider.overrideWithValue(repository),
      inquiryClockProvider.overrideWithValue(() => now),
    ],
  });
  await settled();
  return { repository, ...view };
}

describe('InquiryChatScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows an administrator the thread and the offer, but no way to act or write', async () => {
    await renderChat(99);
    expect(screen.getByText('Baraka Mwakyusa asked you')).toBeTruthy();
    expect(screen.getByText('Yes, 2000 kg.')).toBeTruthy();
    expect(screen.getByText("Waiting for the buyer's answer.")).toBeTruthy();
    expect(screen.queryByTestId('inquiry-chat-make-offer')).toBeNull();
    expect(screen.getByText('This conversation is closed.')).toBeTruthy();
  });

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
    expect(screen.getByTestId('inquiry-chat-input').props.value).toBe('   ');

    repository.postMessage.mockRejectedValueOnce(NoConnectionException.instance);
    fireEvent.changeText(screen.getByTestId('inquiry-chat-input'), 'Can you deliver?');
    fireEvent.press(screen.getByTestId('inquiry-chat-send'));
    await settled();
    expect(screen.getByTestId('inquiry-chat-error-banner')).toBeTruthy();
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
    fireEvent.press(screen.getByTestId('accept-dialog-cancel'));
    expect(repository.acceptQuotation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('quotation-accept'));
    fireEvent.press(screen.getByTestId('accept-dialog-confirm'));
    await settled();
    expect(repository.acceptQuotation).toHaveBeenCalledWith(31);
    expect(router.replace).toHaveBeenCalledWith('/orders/placed');
    expect(container.read(handOffStoreProvider).claim('/orders/placed')).toMatchObject({ id: 931 });
  });

  it('shows the sheet’s field errors only after the first press, under the wrong field', async () => {
    const { repository } = await renderChat(sellerId, inquiry());
    fireEvent.press(screen.getByTestId('inquiry-chat-make-offer'));
    const sheet = within(screen.getByTestId('quotation-sheet'));
    expect(sheet.getByTestId('quotation-quantity').props.value).toBe('2000');
    expect(sheet.getByText('7 days')).toBeTruthy();
    expect(sheet.getByText('1 day')).toBeTruthy();
    fireEvent.changeText(sheet.getByTestId('quotation-price'), '12.345');
    expect(sheet.queryByTestId('quotation-price-error')).toBeNull();
    fireEvent.press(sheet.getByTestId('quotation-send'));
    expect(sheet.getByTestId('quotation-price-error')).toBeTruthy();
    expect(sheet.queryByTestId('quotation-quantity-error')).toBeNull();
    fireEvent.changeText(sheet.getByTestId('quotation-price'), '850');
    fireEvent.changeText(sheet.getByTestId('quotation-quantity'), '');
    expect(sheet.queryByTestId('quotation-price-error')).toBeNull();
    expect(sheet.getByTestId('quotation-quantity-error')).toBeTruthy();
    fireEvent.changeText(sheet.getByTestId('quotation-quantity'), '100');
    expect(sheet.getByText('Total: TZS 85,000')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('quotation-send'));
    await settled();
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
    expect(screen.queryByTestId('quotation-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('inquiry-chat-make-offer'));
    expect(screen.getByTestId('quotation-price').props.value).toBe('900');
    expect(screen.getByTestId('quotation-terms').props.value).toBe('Cash on pick-up');
  });

  it('sends the offer as typed with a decimal comma, and refuses digit groups', async () => {
    const { repository } = await renderChat(sellerId, inquiry());
    fireEvent.press(screen.getByTestId('inquiry-chat-make-offer'));
    const sheet = within(screen.getByTestId('quotation-sheet'));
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
    expect(repository.createQuotation).toHaveBeenCalledTimes(1);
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
});
