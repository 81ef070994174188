/*
 * Exercises the new order form through its rendered fields, with fake product and order
 * repositories and a mocked router. Each test renders a new form through renderForm, types into
 * the fields, presses submit and waits with settled before checking the screen, the order draft or
 * the navigation. The product's prices are fixed, so the expected estimates can be worked out by
 * hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException } from '@/core/error/AppException';
import { UserRole } from '@/features/auth/domain/UserRole';
import { productRepositoryProvider } from '@/features/products/data/productRepositoryProvider';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { handOffStoreProvider } from '@/shell/router/HandOffStore';
import { FakeProductRepository } from '@/test/fakeProductRepository';
import { orderJson } from '@/test/orderFixtures';
import { testProduct } from '@/test/productFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedIn as signedInAs } from '@/test/signedIn';
import { settled } from '@/test/settled';

import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';
import { Order } from '../../domain/Order';
import type { OrderDraft } from '../../domain/OrderDraft';
import type { OrderRepository } from '../../domain/OrderRepository';
import { NewOrderScreen } from './NewOrderScreen';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

/**
 * One shared instance, which lets the hand-off test check identity with toBe and not just equal
 * content.
 */
const placed = Order.fromJson(orderJson({ id: 5, status: 'created', invoice: null }));

/**
 * Renders the form for product 1 as a signed-in user, by default an English-speaking buyer, and
 * returns the order fake together with the render result.
 */
async function renderForm(role: UserRole = UserRole.buyer, locale: LocaleName = 'en') {
  const products = new FakeProductRepository();
  // Retail is 1200 per unit and wholesale 1000 from 50 units on; the totals expected in the tests
  // follow from these numbers.
  products.fetchProduct.mockResolvedValue(
    testProduct({ retail_price: '1200.00', wholesale_price: '1000.00', min_wholesale_qty: '50' }),
  );
  // Only placeOrder is provided, which is why the cast to OrderRepository is needed below. It
  // succeeds by default, and single tests override it for one call.
  const orders = {
    placeOrder: jest.fn<Promise<Order>, [OrderDraft, string]>(() => Promise.resolve(placed)),
  };
  const view = renderWithProviders(<NewOrderScreen productId={1} />, {
    locale,
    overrides: [
      signedInAs({ role }),
      productRepositoryProvider.overrideWithValue(products),
      orderRepositoryProvider.overrideWithValue(orders as unknown as OrderRepository),
    ],
  });
  // The product arrives through a promise, so the fields can be queried only after this wait.
  await settled();
  return { orders, ...view };
}

/**
 * Functions, not constants, so each use finds the element as currently rendered with its latest
 * props.
 */
const quantity = () => screen.getByTestId('new-order-quantity');
const place = () => screen.getByTestId('new-order-place');

describe('NewOrderScreen', () => {
  // The router mock is shared by all tests; without clearing its calls, an earlier navigation
  // could break the "not called" checks.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['en', 'Buy now', 'Wholesale: TZS 1,000 / Bag of 50 kg, from 50', 'Place order'],
    ['sw', 'Nunua sasa', 'Jumla: TZS 1,000 / Gunia la kg 50, kuanzia 50', 'Weka oda'],
  ] as const)('shows the product and its terms (%s)', async (locale, title, wholesale, button) => {
    await renderForm(UserRole.buyer, locale);
    for (const text of [title, 'Maize, dry', wholesale, button])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('re-prices the estimate at the minimum wholesale quantity', async () => {
    await renderForm();
    expect(screen.getByText('Enter a quantity to see the total.')).toBeTruthy();
    // Just under the wholesale minimum the retail price applies: 49.99 × 1200 = 59,988.
    fireEvent.changeText(quantity(), '49.99');
    expect(screen.getByText('About TZS 59,988')).toBeTruthy();
    // The minimum itself already counts as wholesale: 50 × 1000 = 50,000, less than the total for
    // 49.99.
    fireEvent.changeText(quantity(), '50');
    expect(screen.getByText('About TZS 50,000')).toBeTruthy();
    // Three decimals are not accepted as a quantity, so the estimate disappears again.
    fireEvent.changeText(quantity(), '1.234');
    expect(screen.getByText('Enter a quantity to see the total.')).toBeTruthy();
  });

  it('shows field errors only after a press, and sends nothing then', async () => {
    const { orders } = await renderForm();
    // Zero is an invalid quantity, yet no error may show before the first press.
    fireEvent.changeText(quantity(), '0');
    expect(screen.queryByTestId('new-order-quantity-error')).toBeNull();
    fireEvent.press(screen.getByTestId('new-order-submit'));
    await settled();
    expect(screen.getByTestId('new-order-quantity-error')).toBeTruthy();
    // This text belongs to the delivery place, which was left empty.
    expect(screen.getByText('Fill this in.')).toBeTruthy();
    expect(orders.placeOrder).not.toHaveBeenCalled();
  });

  it.each([
    [UserRole.buyer, false],
    [UserRole.exporter, true],
  ])('offers the export switch to %s: %s', async (role, shown) => {
    await renderForm(role);
    // Compares presence as a boolean, so one assertion covers both rows of the table.
    expect(screen.queryByTestId('new-order-export') !== null).toBe(shown);
  });

  it('sends an exporter’s export order and hands it to the confirmation', async () => {
    const { orders, container } = await renderForm(UserRole.exporter);
    fireEvent.changeText(quantity(), '50');
    // The spaces around the place are deliberate: the draft below must contain it trimmed.
    fireEvent.changeText(place(), ' Tanga port ');
    fireEvent.press(screen.getByTestId('new-order-export-switch'));
    fireEvent.press(screen.getByTestId('new-order-submit'));
    await settled();
    expect(orders.placeOrder.mock.calls[0]?.[0].toJson()).toEqual({
      product_id: 1,
      quantity: '50',
      delivery_location: 'Tanga port',
      is_export: true,
    });
    expect(router.replace).toHaveBeenCalledWith('/orders/placed');
    // Claiming from the store must return the very order the repository gave, as that is how the
    // confirmation route receives it.
    expect(container.read(handOffStoreProvider).claim('/orders/placed')).toBe(placed);
  });

  // A decimal comma and a decimal point must lead to the same draft, sent with a point.
  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
  ])('sends the quantity typed as %j as %j', async (typed, sent) => {
    const { orders } = await renderForm();
    fireEvent.changeText(quantity(), typed);
    // 12.5 is below the wholesale minimum, so 12.5 × 1200 = 15,000 at retail.
    expect(screen.getByText('About TZS 15,000')).toBeTruthy();
    fireEvent.changeText(place(), 'Mbeya');
    fireEvent.press(screen.getByTestId('new-order-submit'));
    await settled();
    expect(orders.placeOrder.mock.calls[0]?.[0].toJson()).toMatchObject({ quantity: sent });
  });

  it('refuses a quantity written with digit groups, and sends nothing', async () => {
    const { orders } = await renderForm();
    // A comma followed by three digits reads as a digit group, unlike the single decimal in 12,5,
    // so it is refused and not guessed at.
    fireEvent.changeText(quantity(), '1,500');
    fireEvent.changeText(place(), 'Mbeya');
    fireEvent.press(screen.getByTestId('new-order-submit'));
    await settled();
    expect(
      screen.getByText('Write the amount without separators, for example 35000.'),
    ).toBeTruthy();
    // The text stays as typed, so the user can see what the message refers to.
    expect(quantity().props.value).toBe('1,500');
    expect(orders.placeOrder).not.toHaveBeenCalled();
  });

  it('keeps the values and shows the banner when the order fails', async () => {
    const { orders } = await renderForm();
    // Rejects the next call only, with the kind of error that a stock shortage produces.
    orders.placeOrder.mockRejectedValueOnce(
      new ApiException(409, 'INSUFFICIENT_STOCK', 'short', [], { available: '5.00' }),
    );
    fireEvent.changeText(quantity(), '9');
    fireEvent.changeText(place(), 'Mbeya');
    fireEvent.press(screen.getByTestId('new-order-submit'));
    await settled();
    expect(screen.getByTestId('new-order-error')).toBeTruthy();
    expect(quantity().props.value).toBe('9');
    expect(place().props.value).toBe('Mbeya');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('sends nothing when the done key is pressed in the delivery place', async () => {
    const { orders } = await renderForm();
    fireEvent.changeText(quantity(), '50');
    fireEvent.changeText(place(), 'Mbeya');
    // Simulates the keyboard's done key, which must not place the order even though both fields
    // are valid.
    fireEvent(place(), 'submitEditing', { nativeEvent: { text: 'Mbeya' } });
    await settled();
    expect(orders.placeOrder).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-order-submit')).toBeTruthy();
  });

  it('keeps every field and switch disabled while the order is sent', async () => {
    const { orders } = await renderForm(UserRole.exporter);
    // A promise that never settles keeps the form in its sending state for the checks below.
    orders.placeOrder.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.changeText(quantity(), '50');
    fireEvent.changeText(place(), 'Mbeya');
    fireEvent.press(screen.getByTestId('new-order-submit'));
    await settled();
    expect(orders.placeOrder).toHaveBeenCalledTimes(1);
    for (const field of [quantity(), place(), screen.getByTestId('new-order-export-switch')]) {
      expect(field).toBeDisabled();
    }
  });

  // Both rows use status 403, so the link has to depend on the error code and not on the status.
  it.each([
    ['a refusal asking for verification', 403, 'KYC_REQUIRED', true],
    ['any other refusal', 403, 'FORBIDDEN', false],
  ])('shows the way to verification under %s: %s', async (_name, status, code, shown) => {
    const { orders } = await renderForm();
    orders.placeOrder.mockRejectedValueOnce(new ApiException(status, code, 'refused'));
    fireEvent.changeText(quantity(), '500');
    fireEvent.changeText(place(), 'Mbeya');
    fireEvent.press(screen.getByTestId('new-order-submit'));
    await settled();
    expect(screen.getByTestId('new-order-error')).toBeTruthy();
    if (!shown) {
      expect(screen.queryByTestId('new-order-verify')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('new-order-verify'));
    expect(router.push).toHaveBeenCalledWith('/profile/kyc');
    // Going to verification is a push, and the quantity typed before it must still be there.
    expect(quantity().props.value).toBe('500');
  });
});
