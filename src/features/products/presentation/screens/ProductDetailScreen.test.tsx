/*
 * Renders the detail screen of product 1 for a signed-in user and checks which actions, banner,
 * seller card, wholesale line and photo counter appear. renderProduct combines a fake repository,
 * a session for the given user and the product fixture, then waits until loading is done. The
 * user's role and the listing's status together decide the actions, and navigation is checked on
 * the mocked router. The retry test does its own rendering because its first fetch has to fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import type { AppUser } from '@/features/auth/domain/AppUser';
import {
  SessionController,
  sessionProvider,
} from '@/features/auth/presentation/state/SessionController';
import { MemoryTokenStorage } from '@/test/authTestContainer';
import { fakeAuthRepository, testUser } from '@/test/fakeAuthRepository';
import { FakeProductRepository } from '@/test/fakeProductRepository';
import { testProduct } from '@/test/productFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import { ProductDetailScreen } from './ProductDetailScreen';

// Jest hoists this call above the imports, so the `router` imported at the top is already the
// mock. For the same reason the factory loads its helper with requireActual and does not use an
// imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

const warehouse = { id: 3, name: 'Mbeya Central', region: 'Mbeya', isActive: true };

/** A signed-in session for `user`. */
function signedIn(user: AppUser) {
  const auth = fakeAuthRepository();
  auth.fetchCurrentUser.mockResolvedValue(user);
  // The real SessionController runs over fakes. The token is stored before the controller is
  // built, and the subscribe stub never calls its listener, so no unauthorized event reaches the
  // session during a test.
  const tokens = new MemoryTokenStorage();
  tokens.token = 'token';
  return sessionProvider.overrideWith(
    () =>
      new SessionController({
        auth,
        tokens,
        unauthorizedEvents: { subscribe: () => () => undefined },
      }),
  );
}

/**
 * Both arguments are partial. `user` is spread over testUser, so { role: 'buyer' } changes the
 * role and keeps the other fields. The fake returns the given product for whatever id is
 * requested, while the screen always asks for 1.
 */
async function renderProduct(product: JsonMap, user: Partial<AppUser> = {}) {
  const repository = new FakeProductRepository();
  repository.fetchProduct.mockResolvedValue(testProduct(product));
  const view = renderWithProviders(<ProductDetailScreen productId={1} />, {
    locale: 'en',
    overrides: [
      productRepositoryProvider.overrideWithValue(repository),
      signedIn({ ...testUser, ...user }),
    ],
  });
  // Lets the pending session and product promises settle, so the assertions see the loaded screen.
  await act(async () => undefined);
  return { repository, ...view };
}

const actionIds = ['product-record-stock', 'product-buy', 'product-ask'];
/**
 * Returns the ids in the order of actionIds, whatever their position on screen; the expected lists
 * below follow that order.
 */
const shownActions = () => actionIds.filter((id) => screen.queryByTestId(id) !== null);

describe('ProductDetailScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  // `as const` keeps the role as a literal type; otherwise it would widen to string.
  const officer = { role: 'warehouse_officer', warehouse } as const;
  // Buying and asking need a buyer or exporter and a published listing. Recording stock needs an
  // officer with a warehouse and also a published listing, so the officer rows vary one condition
  // at a time. The title placeholders take the row's values from left to right.
  it.each<[string, Partial<AppUser>, string, string[]]>([
    ['buyer', { role: 'buyer' }, 'published', ['product-buy', 'product-ask']],
    ['exporter', { role: 'exporter' }, 'published', ['product-buy', 'product-ask']],
    ['buyer', { role: 'buyer' }, 'paused', []],
    ['exporter', { role: 'exporter' }, 'out_of_stock', []],
    ['farmer', { role: 'farmer' }, 'published', []],
    ['seller', { role: 'seller' }, 'published', []],
    ['transporter', { role: 'transporter' }, 'published', []],
    ['admin', { role: 'admin' }, 'published', []],
    ['officer with a warehouse', officer, 'published', ['product-record-stock']],
    ['officer without a warehouse', { role: 'warehouse_officer' }, 'published', []],
    ['officer with a warehouse', officer, 'submitted', []],
  ])('%s (%j) on a %s listing sees %j', async (_, user, status, actions) => {
    await renderProduct({ status }, user);
    expect(shownActions()).toEqual(actions);
    // Holds for each row: the link to the seller's other listings depends on neither role nor
    // status.
    expect(screen.getByTestId('product-more-from-seller')).toBeTruthy();
  });

  it('opens the trade screens of the listing', async () => {
    await renderProduct({ id: 1 }, { role: 'buyer' });
    fireEvent.press(screen.getByTestId('product-buy'));
    fireEvent.press(screen.getByTestId('product-ask'));
    // Comparing the whole call list checks the order too, and fails if a tap pushes an additional
    // route.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/products/1/order'],
      ['/products/1/inquiry'],
    ]);
  });

  it.each([
    ['paused', null, ['Status: Paused']],
    ['rejected', 'Blurry photos', ['Status: Not approved', 'Not approved: Blurry photos']],
  ])('shows the status banner of a %s listing', async (status, reason, lines) => {
    await renderProduct({ status, rejection_reason: reason }, { role: 'buyer' });
    // Text from nested elements is joined without a separator, so the lines are joined the same
    // way. The rejected row expects 'Status: Not approvedNot approved: Blurry photos'.
    expect(screen.getByTestId('product-status-banner')).toHaveTextContent(lines.join(''));
  });

  it('shows no banner on a live listing', async () => {
    await renderProduct({ status: 'published' });
    expect(screen.queryByTestId('product-status-banner')).toBeNull();
  });

  // A raw & would end the sellerName parameter after 'Mama ', so it has to arrive as %26. Spaces
  // are expected as %20, so an encoder that writes + for them would fail here.
  it('opens the seller’s catalogue with the name encoded', async () => {
    await renderProduct({ seller: { id: 9, name: 'Mama & Sons Farm' } });
    fireEvent.press(screen.getByTestId('product-more-from-seller'));
    expect(router.push).toHaveBeenCalledWith(
      '/products?seller=9&sellerName=Mama%20%26%20Sons%20Farm',
    );
  });

  it('shows no seller card for a listing without a seller', async () => {
    await renderProduct({ seller: null });
    expect(screen.queryByTestId('product-seller')).toBeNull();
    expect(screen.queryByTestId('product-more-from-seller')).toBeNull();
  });

  // The line needs both values: with a price of 32000 but a null minimum quantity it is left out
  // altogether.
  it.each([
    [
      { wholesale_price: '32000', min_wholesale_qty: '20' },
      'Wholesale: TZS 32,000 / Bag of 50 kg, from 20',
    ],
    [{ wholesale_price: '32000', min_wholesale_qty: null }, null],
  ])('wholesale line for %j', async (fields, line) => {
    await renderProduct(fields);
    if (line === null) expect(screen.queryByTestId('product-wholesale')).toBeNull();
    else expect(screen.getByTestId('product-wholesale')).toHaveTextContent(line);
  });

  it('counts photos only when there are two or more, following swipes', async () => {
    await renderProduct({});
    expect(screen.getByTestId('product-photo-counter')).toHaveTextContent('Photo 1 of 2');
    // The page follows from offset divided by page width: 390 / 390 is index 1, shown as photo 2.
    // The content width of 780 matches two pages of 390.
    fireEvent.scroll(screen.getByTestId('product-photo-pager'), {
      nativeEvent: {
        contentOffset: { x: 390, y: 0 },
        layoutMeasurement: { width: 390, height: 292 },
        contentSize: { width: 780, height: 292 },
      },
    });
    expect(screen.getByTestId('product-photo-counter')).toHaveTextContent('Photo 2 of 2');
  });

  // A single photo still uses the pager, and an empty list shows the placeholder; the counter is
  // absent in both cases.
  it.each([
    [[{ id: 1, url: 'https://img.example/1.jpg', sort_order: 0 }], 'product-photo-pager'],
    [[], 'product-no-photo'],
  ])('shows no counter for %j', async (media, shown) => {
    await renderProduct({ media });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('product-photo-counter')).toBeNull();
  });

  it('loads again on "Try again" after a failure', async () => {
    const repository = new FakeProductRepository();
    // The one-time answers are used in order, so the first load fails and the load started by the
    // retry button receives the product.
    repository.fetchProduct
      .mockRejectedValueOnce(new ApiException(404, 'NOT_FOUND', 'gone'))
      .mockResolvedValueOnce(testProduct({ title: 'Rice' }));
    renderWithProviders(<ProductDetailScreen productId={1} />, {
      locale: 'en',
      overrides: [productRepositoryProvider.overrideWithValue(repository), signedIn(testUser)],
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('product-retry'));
    await act(async () => undefined);
    expect(screen.getByText('Rice')).toBeTruthy();
    // Exactly two fetches with the same id: one on opening and one from the retry, with no
    // automatic attempt between them.
    expect(repository.fetchProduct.mock.calls).toEqual([[1], [1]]);
  });
});
