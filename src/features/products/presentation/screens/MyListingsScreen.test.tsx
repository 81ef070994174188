/*
 * Renders the listings screen over a fake repository and checks what each card shows and which
 * repository or navigator calls follow a tap. renderListings seeds the fetch and waits for the
 * first load, press taps a control and lets the promises it starts settle, and buttonsOf reads
 * back the action buttons of one card. Reloads are counted through fetchMyProducts, where the
 * initial load is call number one. The navigator is a single object of mocks shared by the tests,
 * so its recorded calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/error/AppException';
import { readTheDialog } from '@/test/readTheDialog';
import { FakeProductRepository } from '@/test/fakeProductRepository';
import { testProduct } from '@/test/productFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';

import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import { ProductPage } from '../../domain/ProductPage';
import type { ProductStatus } from '../../domain/ProductStatus';
import { MyListingsScreen } from './MyListingsScreen';

/**
 * The "mock" prefix is required: jest.mock calls are hoisted above the imports, and Jest's Babel
 * plugin rejects a factory that refers to other outer variables. The factory only returns arrows,
 * so this object is read when the hook runs, after it has been initialised.
 */
const mockNavigator = {
  push: jest.fn(),
  replace: jest.fn(),
  go: jest.fn(),
  back: jest.fn(),
  pushForResult: jest.fn(),
  closeWith: jest.fn(),
};
jest.mock('@/shell/router/Navigator', () => ({ useNavigator: () => mockNavigator }));
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

/**
 * The order matters. renderListings gives the status at index i the id i + 1, so 'published' at
 * index 4 becomes card 5, and the expected rows of the first test follow the same order.
 */
const statuses: ProductStatus[] = [
  'draft',
  'submitted',
  'verified',
  'approved',
  'published',
  'rejected',
  'out_of_stock',
  'paused',
  'withdrawn',
];

async function renderListings(
  items = statuses.map((status, i) => testProduct({ id: i + 1, status })),
) {
  const repository = new FakeProductRepository();
  // The same page answers every fetch, whatever page or status is asked for, so filtering or
  // reloading does not change the items.
  repository.fetchMyProducts.mockResolvedValue(new ProductPage(items, 1, 1, items.length));
  const view = renderWithProviders(<MyListingsScreen />, {
    locale: 'en',
    overrides: [productRepositoryProvider.overrideWithValue(repository)],
  });
  // An empty async act lets the resolved fetch and its state updates finish, so callers query the
  // loaded list and not the loading view.
  await act(async () => undefined);
  return { repository, ...view };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The names come back in the order of this array, not in screen order, so expected rows must be
 * written in this order.
 */
const buttonsOf = (id: number) =>
  ['stock', 'edit', 'submit', 'resubmit', 'pause', 'markOutOfStock', 'resume', 'withdraw'].filter(
    (b) => screen.queryByTestId(`listing-card-${id}-${b}`) !== null,
  );

beforeEach(() => jest.clearAllMocks());

describe('MyListingsScreen', () => {
  it('offers on each card the buttons of its status', async () => {
    await renderListings();
    expect(statuses.map((_, i) => buttonsOf(i + 1))).toEqual([
      ['edit', 'submit'],
      ['edit'],
      [],
      [],
      ['stock', 'pause', 'markOutOfStock', 'withdraw'],
      ['edit', 'resubmit'],
      ['stock', 'resume', 'withdraw'],
      ['stock', 'resume', 'withdraw'],
      [],
    ]);
    // Cards 2, 3 and 4 are submitted, verified and approved; the seller sees one shared label for
    // the three.
    for (const id of [2, 3, 4]) {
      expect(screen.getByTestId(`listing-card-${id}-status`)).toHaveTextContent('In review');
    }
    expect(screen.getByText('Waiting for ORVANE to review it.')).toBeTruthy();
  });

  it('shows why a listing was not approved', async () => {
    await renderListings([testProduct({ id: 4, status: 'rejected', rejection_reason: 'Blurred' })]);
    expect(screen.getByTestId('listing-card-4-reason')).toHaveTextContent('Not approved: Blurred');
  });

  it('withdraws only after the dialog is confirmed', async () => {
    const { repository } = await renderListings([testProduct({ id: 5, status: 'paused' })]);
    repository.changeProductStatus.mockResolvedValue(testProduct({ id: 5, status: 'withdrawn' }));
    await press('listing-card-5-withdraw');
    expect(screen.getByText('Withdraw this listing?')).toBeTruthy();
    readTheDialog();
    await press('withdraw-cancel');
    // Neither opening nor cancelling has sent anything, so the call asserted further down must
    // come from the confirm button.
    expect(repository.changeProductStatus).not.toHaveBeenCalled();
    await press('listing-card-5-withdraw');
    readTheDialog();
    await press('withdraw-confirm');
    expect(repository.changeProductStatus).toHaveBeenCalledWith(5, 'withdrawn');
    expect(screen.getByTestId('listing-card-5-status')).toHaveTextContent('Withdrawn');
    expect(screen.queryByTestId('listing-card-5-actions')).toBeNull();
  });

  it('filters by the chips and says when nothing has that status', async () => {
    const { repository } = await renderListings([]);
    expect(screen.getByText('You have not listed anything yet.')).toBeTruthy();
    await press('my-listings-chip-out_of_stock');
    // The initial load is also a recorded call, hence the check on the last one: a new filter
    // starts again at page 1.
    expect(repository.fetchMyProducts).toHaveBeenLastCalledWith(1, 'out_of_stock');
    expect(screen.getByText('No listings with this status.')).toBeTruthy();
    expect(screen.queryByTestId('my-listings-empty-add')).toBeNull();
  });

  it('opens the editor for a result and reloads only when it saved', async () => {
    const { repository } = await renderListings([testProduct({ id: 6, status: 'draft' })]);
    // The answers are used up in order: the edit tap gets undefined, as when an editor closes
    // without saving, and the add tap gets true. The fetch count therefore stays at 1 after the
    // first and reaches 2 after the second.
    mockNavigator.pushForResult.mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await press('listing-card-6-edit');
    expect(mockNavigator.pushForResult).toHaveBeenCalledWith('/products/6/edit');
    expect(repository.fetchMyProducts).toHaveBeenCalledTimes(1);
    await press('my-listings-add');
    expect(mockNavigator.pushForResult).toHaveBeenLastCalledWith('/products/new');
    expect(repository.fetchMyProducts).toHaveBeenCalledTimes(2);
  });

  it('reloads after a transition the server refuses', async () => {
    const { repository } = await renderListings([testProduct({ id: 7, status: 'published' })]);
    repository.changeProductStatus.mockRejectedValue(
      new ApiException(409, 'PRODUCT_INVALID_STATE_TRANSITION', 'no'),
    );
    await press('listing-card-7-pause');
    // One call is the initial load and the other is the reload that follows the rejected pause.
    expect(repository.fetchMyProducts).toHaveBeenCalledTimes(2);
  });

  it('offers verification with a refusal that asks for it, and only then', async () => {
    const { repository, container } = await renderListings([
      testProduct({ id: 8, status: 'draft' }),
    ]);
    repository.submitProduct.mockRejectedValueOnce(new ApiException(403, 'KYC_REQUIRED', 'verify'));
    await press('listing-card-8-submit');
    const refused = container.read(snackBarProvider);
    expect(refused.message).toBe('Verify your account to do this.');
    // The optional call does not throw if the action is missing; the push expectation below would
    // then fail instead.
    refused.action?.onPress();
    expect(mockNavigator.push).toHaveBeenCalledWith('/profile/kyc');

    // Same 403 status but a different code, which shows that the status alone does not bring up
    // the verification action.
    repository.submitProduct.mockRejectedValueOnce(new ApiException(403, 'FORBIDDEN', 'no'));
    await press('listing-card-8-submit');
    expect(container.read(snackBarProvider).action).toBeUndefined();
  });
});
