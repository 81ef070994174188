/*
 * Renders the inbox screen over a fake repository and checks its cards, paging, reloading, failure
 * and empty views. A test first builds its setup, then queues the repository's replies in the
 * order the screen will ask for them, and only then shows the screen, because the first load
 * starts with the render. Focus does not happen by itself here: the router mock keeps the screen's
 * focus effect in a shared object, and the test runs it by hand where a return to the screen is
 * needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { Paged } from '@/core/network/Paged';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { fakeInquiryRepository, inquiryPage } from '@/test/fakeInquiryRepository';
import { inquiry, quotationJson } from '@/test/inquiryFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedIn as signedInAs } from '@/test/signedIn';
import { settled } from '@/test/settled';

import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import { InquiriesScreen } from './InquiriesScreen';

/**
 * Jest lifts `jest.mock` above the rest of the module and lets its factory refer to an outer
 * variable only when the name starts with `mock`, so the prefix has to stay. The object is first
 * touched when the screen renders, by which time it exists.
 */
const mockFocus: { effect?: () => void } = {};

jest.mock('expo-router', () =>
  jest.requireActual('@/test/expoRouterMock').expoRouterMock({
    // The screen coming back on top, called by the test.
    useFocusEffect: (effect: () => void) => {
      // Kept, not run: each render puts its newest effect here, so a test that calls it gets the
      // current closure.
      mockFocus.effect = effect;
    },
  }),
);

// Baraka (5) asked Juma (2); the fixtures' other party ids.
const asked = inquiry({ id: 1, status: 'quoted', pending_quotation: quotationJson() });
/**
 * The mirror of `asked`: user 5 is the seller here, so the same pending offer must read as sent by
 * the user and not as waiting for their answer.
 */
const wasAsked = inquiry({
  id: 2,
  buyer: { id: 8, name: 'Zawadi Lyimo' },
  product: { id: 41, title: 'Rice', unit: 'bag_50kg', seller: { id: 5, name: 'Baraka' } },
  quantity_requested: '1250.50',
  pending_quotation: quotationJson(),
});

/**
 * Prepares the fake repository and the overrides without rendering anything, so that replies can
 * still be queued before `show` starts the first load. Leaving out `userId` adds no signed-in
 * override.
 */
async function renderInbox(options: { userId?: number; locale?: LocaleName } = {}) {
  const repository = fakeInquiryRepository();
  const overrides = [inquiryRepositoryProvider.overrideWithValue(repository)];
  if (options.userId !== undefined) overrides.push(signedInAs({ id: options.userId }));
  return { repository, overrides, locale: options.locale ?? 'en' };
}

function show(setup: Awaited<ReturnType<typeof renderInbox>>) {
  renderWithProviders(<InquiriesScreen />, { locale: setup.locale, overrides: setup.overrides });
  return settled();
}

describe('InquiriesScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'en',
      [
        'Offer made',
        'You asked Juma Mrisho',
        'Quantity: 2,000 Kilogram (kg)',
        'Offer waiting for your answer',
      ],
      [
        'Open',
        'Zawadi Lyimo asked you',
        'Quantity: 1,250.50 Bag of 50 kg',
        'Offer sent. Waiting for the buyer.',
      ],
    ],
    [
      'sw',
      [
        'Ofa imetolewa',
        'Umemuuliza Juma Mrisho',
        'Kiasi: 2,000 Kilo (kg)',
        'Ofa inasubiri jibu lako',
      ],
      [
        'Wazi',
        'Zawadi Lyimo amekuuliza',
        'Kiasi: 1,250.50 Gunia la kg 50',
        'Ofa imetumwa. Inasubiri mnunuzi.',
      ],
    ],
  ] as const)('shows each card from the user’s side (%s)', async (locale, first, second) => {
    const setup = await renderInbox({ userId: 5, locale });
    setup.repository.fetchInquiries.mockResolvedValueOnce(new Paged([asked, wasAsked], 1, 1));
    await show(setup);
    for (const text of [...first, ...second]) expect(screen.getByText(text)).toBeTruthy();
    // The list came as page 1 of 1, so there is nothing more to ask for.
    expect(screen.queryByTestId('inquiries-show-more')).toBeNull();
  });

  // With no user id to compare, the card falls to the seller's wording even though the fixture is
  // the one the buyer's test uses.
  it('reads every card as asked of the user when nobody is signed in', async () => {
    const setup = await renderInbox();
    setup.repository.fetchInquiries.mockResolvedValueOnce(new Paged([asked], 1, 1));
    await show(setup);
    expect(screen.getByText('Baraka Mwakyusa asked you')).toBeTruthy();
    expect(screen.getByText('Offer sent. Waiting for the buyer.')).toBeTruthy();
    expect(screen.queryByText('Offer waiting for your answer')).toBeNull();
  });

  // Three replies in order: page 1 of 2, a failed page 2, then page 2 again. Inquiry 2 is on both
  // pages, as happens when the list shifts between two loads, and must be drawn once.
  it('shows more on request, without repeats, until the last page', async () => {
    const setup = await renderInbox({ userId: 5 });
    setup.repository.fetchInquiries
      .mockResolvedValueOnce(inquiryPage([1, 2], 1, 2))
      .mockRejectedValueOnce(NoConnectionException.instance)
      .mockResolvedValueOnce(inquiryPage([2, 3], 2, 2));
    await show(setup);
    fireEvent.press(screen.getByTestId('inquiries-show-more'));
    await settled();
    expect(screen.getByTestId('inquiries-load-more-error')).toHaveTextContent(
      'No internet connection. Check your network and try again.',
    );
    fireEvent.press(screen.getByTestId('inquiries-show-more'));
    await settled();
    // The failed page is asked for again by its own number; the failure neither skips to page 3
    // nor starts over at page 1.
    expect(setup.repository.fetchInquiries.mock.calls).toEqual([[1], [2], [2]]);
    expect(screen.getAllByTestId(/^inquiry-\d+$/).map((card) => card.props.testID)).toEqual([
      'inquiry-1',
      'inquiry-2',
      'inquiry-3',
    ]);
    expect(screen.queryByTestId('inquiries-show-more')).toBeNull();
  });

  it('opens a conversation and loads the list again once it closes', async () => {
    const setup = await renderInbox({ userId: 5 });
    setup.repository.fetchInquiries.mockResolvedValue(new Paged([asked], 1, 1));
    await show(setup);
    // The first focus comes with the opening of the screen, whose load is already made, so it must
    // not fetch a second time. The later focus, after the conversation was pushed, is the one that
    // reloads.
    act(() => mockFocus.effect?.());
    expect(setup.repository.fetchInquiries).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('inquiry-1'));
    expect(router.push).toHaveBeenCalledWith('/inquiries/1');
    await act(async () => mockFocus.effect?.());
    expect(setup.repository.fetchInquiries).toHaveBeenCalledTimes(2);
  });

  it('shows a first failure with "Try again", and an empty inbox with its hint', async () => {
    const setup = await renderInbox({ userId: 5 });
    setup.repository.fetchInquiries
      .mockRejectedValueOnce(new ApiException(500, 'SERVER_ERROR', 'boom'))
      .mockResolvedValueOnce(new Paged([], 1, 1));
    await show(setup);
    expect(screen.getByTestId('inquiries-error')).toHaveTextContent(
      /Something went wrong. Please try again./,
    );
    fireEvent.press(screen.getByTestId('inquiries-retry'));
    await settled();
    expect(screen.getByTestId('inquiries-empty')).toHaveTextContent(
      /No conversations yet\. Open a listing and ask the seller a question\.$/,
    );
  });

  it('keeps the cards when a pull to refresh fails, with the failure above them', async () => {
    const setup = await renderInbox({ userId: 5 });
    setup.repository.fetchInquiries
      .mockResolvedValueOnce(new Paged([asked], 1, 1))
      .mockRejectedValueOnce(NoConnectionException.instance);
    await show(setup);
    // This first focus is the one that loads nothing. Without it, the focus after the press would
    // count as the first, and the queued rejection would never be used.
    await act(async () => mockFocus.effect?.());
    fireEvent.press(screen.getByTestId('inquiry-1'));
    await act(async () => mockFocus.effect?.());
    expect(screen.getByTestId('inquiries-refresh-error')).toBeTruthy();
    // A failed reload must leave the loaded cards standing; the error is shown beside them, not in
    // their place.
    expect(screen.getByTestId('inquiry-1')).toBeTruthy();
  });
});
