/*
 * Renders the new-inquiry form on fake repositories and drives it through test ids, checking
 * either what the screen shows or what `createInquiry` received. Most cases start from
 * `renderForm`, which fixes the clock and waits for the product. Loading and sending are
 * asynchronous, so `settled` is awaited after a render and after a press that starts such work,
 * before anything is asserted. The router is a module mock shared by the cases, so its recorded
 * calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException, NoConnectionException } from '@/core/error/AppException';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { fakeInquiryRepository } from '@/test/fakeInquiryRepository';
import { FakeProductRepository } from '@/test/fakeProductRepository';
import { testProduct } from '@/test/productFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { productRepositoryProvider } from '@/features/products/data/productRepositoryProvider';
import { settled } from '@/test/settled';

import { NeededByPicker } from '../components/NeededByPicker';
import { inquiryClockProvider } from '../../data/inquiryClockProvider';
import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import { NewInquiryScreen } from './NewInquiryScreen';

// Jest lifts this call above the imports, so the factory can't use an imported name and loads the
// mock itself.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

// 20:30 local on 13 March 2027.
const now = new Date(2027, 2, 13, 20, 30);

/**
 * Makes new fakes on each call and returns them, so a case can still change how `createInquiry`
 * answers after the form is up.
 */
async function renderForm(locale: LocaleName = 'en') {
  const products = new FakeProductRepository();
  // Set before rendering, so the answer is ready when the screen asks for the product.
  products.fetchProduct.mockResolvedValue(testProduct());
  const inquiries = fakeInquiryRepository();
  const view = renderWithProviders(<NewInquiryScreen productId={1} />, {
    locale,
    overrides: [
      productRepositoryProvider.overrideWithValue(products),
      inquiryRepositoryProvider.overrideWithValue(inquiries),
      inquiryClockProvider.overrideWithValue(() => now),
    ],
  });
  await settled();
  return { products, inquiries, ...view };
}

/**
 * Needs a form that has finished loading, as `getByTestId` throws when a field is missing. The
 * date is left alone.
 */
function fill(quantity: string, place: string, message: string) {
  fireEvent.changeText(screen.getByTestId('new-inquiry-quantity'), quantity);
  fireEvent.changeText(screen.getByTestId('new-inquiry-place'), place);
  fireEvent.changeText(screen.getByTestId('new-inquiry-message'), message);
}

/**
 * A function, because each render brings new props: an element kept from earlier could show old
 * ones. Finding the component by type lets the cases read its range and call its callbacks without
 * working a calendar.
 */
const picker = () => screen.UNSAFE_getByType(NeededByPicker);

describe('NewInquiryScreen', () => {
  // Clears recorded calls but keeps the mocks' implementations. Without it, a `router.replace`
  // from one case would break another's check that it was not called.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'en',
      'Ask the seller',
      'Seller: Mama & Sons Farm',
      'Quantity (Bag of 50 kg)',
      'Needed by (optional)',
    ],
    [
      'sw',
      'Muulize muuzaji',
      'Muuzaji: Mama & Sons Farm',
      'Kiasi (Gunia la kg 50)',
      'Unahitaji kufikia (hiari)',
    ],
  ] as const)(
    'shows the product and an empty form (%s)',
    async (locale, title, seller, quantity, date) => {
      await renderForm(locale);
      for (const text of [title, 'Maize, dry', seller, date])
        expect(screen.getByText(text)).toBeTruthy();
      // The label may be on screen more than once, and `getByText` would throw on a second match.
      expect(screen.getAllByText(quantity).length).toBeGreaterThan(0);
      expect(screen.getByTestId('new-inquiry-quantity').props.value).toBe('');
    },
  );

  // The letters and the space are dropped as they are entered: '12a,5 kg' leaves '12,5', with the
  // comma still as typed.
  it('lets only digits and the two separators into the quantity', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('new-inquiry-quantity'), '12a,5 kg');
    expect(screen.getByTestId('new-inquiry-quantity').props.value).toBe('12,5');
  });

  // A decimal comma turns into a point on the way out, and surrounding spaces are gone. The
  // quantity stays a string, so '12.5' is compared as text.
  it.each([
    ['12,5', '12.5'],
    [' 40.25 ', '40.25'],
  ])('sends the quantity typed as %j as %j', async (typed, sent) => {
    const { inquiries } = await renderForm();
    fill(typed, 'Arusha', 'Hello');
    fireEvent.press(screen.getByTestId('new-inquiry-send'));
    await settled();
    // If nothing was sent, the optional chain gives `undefined` and the expectation fails plainly
    // instead of throwing a TypeError.
    expect(inquiries.createInquiry.mock.calls[0]?.[0].quantityRequested).toBe(sent);
  });

  // Unlike '12,5', a comma followed by three digits could mean 35 or 35000, and two points can't
  // both be decimal. Such input is refused rather than guessed at.
  it.each(['35,000', '1.500.000'])('refuses the grouped quantity %j', async (typed) => {
    const { inquiries } = await renderForm();
    fill(typed, 'Arusha', 'Hello');
    fireEvent.press(screen.getByTestId('new-inquiry-send'));
    await settled();
    expect(screen.getByTestId('new-inquiry-quantity-error')).toHaveTextContent(
      'Write the amount without separators, for example 35000.',
    );
    expect(inquiries.createInquiry).not.toHaveBeenCalled();
  });

  it('shows the field errors only after a send, and sends nothing then', async () => {
    const { inquiries } = await renderForm();
    // Three different ways to be invalid: a well-formed amount that isn't above zero, a place of
    // only a space, and an empty message.
    fill('0.00', ' ', '');
    expect(screen.queryByTestId('new-inquiry-quantity-error')).toBeNull();
    fireEvent.press(screen.getByTestId('new-inquiry-send'));
    await settled();
    expect(screen.getByTestId('new-inquiry-quantity-error')).toHaveTextContent(
      'Enter an amount above zero, with at most 2 decimals.',
    );
    expect(screen.getByTestId('new-inquiry-place-error')).toHaveTextContent('Fill this in.');
    expect(screen.getByTestId('new-inquiry-message-error')).toHaveTextContent('Fill this in.');
    expect(inquiries.createInquiry).not.toHaveBeenCalled();
  });

  it('offers days from today to a year ahead, opening a week out, and sends the picked day', async () => {
    const { inquiries } = await renderForm();
    // Months count from 0, so the clock stands at 13 March 2027, 20:30, while the range uses
    // midnights. A week on is 20 March; 365 days on is 12 March 2028, not the 13th, because 29
    // February 2028 lies between.
    expect(picker().props).toMatchObject({
      visible: false,
      range: {
        initial: new Date(2027, 2, 20),
        earliest: new Date(2027, 2, 13),
        latest: new Date(2028, 2, 12),
      },
      locale: 'en',
    });
    fireEvent.press(screen.getByTestId('new-inquiry-date'));
    expect(picker().props.visible).toBe(true);
    // The callback is called directly rather than through `fireEvent`, so `act` is needed to apply
    // its state updates before the next check.
    act(() => picker().props.onPick(new Date(2027, 3, 2)));
    expect(screen.getByTestId('new-inquiry-date')).toHaveTextContent(/Needed by Apr 2, 2027$/);
    // A picked day replaces the week-out default as the place where the picker opens next.
    expect(picker().props.range.initial).toEqual(new Date(2027, 3, 2));
    expect(picker().props.visible).toBe(false);

    fill('12.50', 'Mbeya', 'Is it available?');
    fireEvent.press(screen.getByTestId('new-inquiry-send'));
    await settled();
    expect(inquiries.createInquiry.mock.calls[0]?.[0].targetDate).toEqual(new Date(2027, 3, 2));
    // Replaced, so that back from the conversation returns to the product.
    expect(router.replace).toHaveBeenCalledWith('/inquiries/77');
  });

  it('changes nothing when the picker is closed, and removes a chosen day', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('new-inquiry-date'));
    act(() => picker().props.onClose());
    expect(screen.getByTestId('new-inquiry-date')).toHaveTextContent(/Needed by \(optional\)$/);
    // The picker stays mounted while hidden, so a day can be picked without opening it first.
    act(() => picker().props.onPick(new Date(2027, 2, 15)));
    fireEvent.press(screen.getByTestId('new-inquiry-date-clear'));
    expect(screen.getByTestId('new-inquiry-date')).toHaveTextContent(/Needed by \(optional\)$/);
    // The clear button exists only while a day is chosen.
    expect(screen.queryByTestId('new-inquiry-date-clear')).toBeNull();
  });

  it('keeps what was typed through a failure and shows it in a banner', async () => {
    const { inquiries } = await renderForm();
    // Only the next call is rejected, and it has to be set up before the send is pressed.
    inquiries.createInquiry.mockRejectedValueOnce(
      new ApiException(409, 'PRODUCT_NOT_AVAILABLE', 'gone'),
    );
    fill('5', 'Mbeya', 'Hello');
    fireEvent.press(screen.getByTestId('new-inquiry-send'));
    await settled();
    expect(screen.getByTestId('new-inquiry-error')).toHaveTextContent(
      /This listing is no longer available\./,
    );
    expect(screen.getByTestId('new-inquiry-message').props.value).toBe('Hello');
    expect(router.replace).not.toHaveBeenCalled();
    // Editing a field is enough to take the banner away; no second send is needed.
    fireEvent.changeText(screen.getByTestId('new-inquiry-message'), 'Hello again');
    expect(screen.queryByTestId('new-inquiry-error')).toBeNull();
  });

  it('loads the product again from its failure view', async () => {
    // Has its own setup because the first load must fail, while `renderForm` makes it succeed. The
    // two answers are used in order: the failure for the first load, the product for the retry.
    const products = new FakeProductRepository();
    products.fetchProduct
      .mockRejectedValueOnce(NoConnectionException.instance)
      .mockResolvedValueOnce(testProduct());
    renderWithProviders(<NewInquiryScreen productId={1} />, {
      locale: 'en',
      overrides: [productRepositoryProvider.overrideWithValue(products)],
    });
    await settled();
    fireEvent.press(screen.getByTestId('new-inquiry-product-retry'));
    await settled();
    // One call from opening and one from the press, which also shows that the screen didn't retry
    // by itself.
    expect(products.fetchProduct).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('new-inquiry-title')).toHaveTextContent('Maize, dry');
  });
});
