/*
 * Renders the orders screen over a fake repository with user 3 signed in, presses its cards, chips
 * and buttons, and checks the texts, the pushed routes and the calls the repository received.
 * renderOrders mounts the screen and waits for the first load, so an answer for that load has to
 * be queued before it, and an answer for a later load before the press that starts it. Focus is
 * played through mockShown, which the router mock reads on render and beforeEach sets back to
 * shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException } from '@/core/error/AppException';
import { Paged } from '@/core/network/Paged';
import { aPagedOrders, anOrder, fakeOrderRepository } from '@/test/fakeOrderRepository';
import { lineJson } from '@/test/orderFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedIn } from '@/test/signedIn';
import { settled } from '@/test/settled';

import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';
import { OrdersScreen } from './OrdersScreen';

// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The value is read inside the arrow, at render time, because mockShown
// is not yet assigned when the factory runs.
jest.mock('expo-router', () =>
  jest
    .requireActual('@/test/expoRouterMock')
    .expoRouterMock({ useIsFocused: () => mockShown.value }),
);

// Whether the list is the screen on top of the stack.
const mockShown = { value: true };

/**
 * The signed-in id 3 decides the card texts: an order whose seller has id 3 reads as a sale, the
 * default one as a purchase. The repository is handed back so that a test can inspect its calls.
 */
async function renderOrders(repository = fakeOrderRepository(), locale: 'en' | 'sw' = 'en') {
  renderWithProviders(<OrdersScreen />, {
    locale,
    overrides: [orderRepositoryProvider.overrideWithValue(repository), signedIn({ id: 3 })],
  });
  await settled();
  return repository;
}

describe('OrdersScreen', () => {
  beforeEach(() => {
    // The router mock is shared by the tests, so pushes recorded in one would otherwise count in
    // the next.
    jest.clearAllMocks();
    mockShown.value = true;
  });

  it('shows each order from where the user stands, with its lines and total, and opens it', async () => {
    const repository = fakeOrderRepository();
    const line = (title: string) => lineJson({ product: { id: 1, title, unit: 'kg' } });
    // Order 1 has three lines and shows "Maize and 2 more", order 2 keeps the default line "White
    // maize", and order 3 has none and shows no title. Page 1 of 1 leaves nothing further to load,
    // hence no "Show more".
    repository.fetchOrders.mockResolvedValueOnce(
      new Paged(
        [
          anOrder({ id: 1, items: [line('Maize'), line('Beans'), line('Rice')] }),
          anOrder({ id: 2, buyer: { id: 9, name: 'Zawadi' }, seller: { id: 3, name: 'Me' } }),
          anOrder({ id: 3, items: [] }),
        ],
        1,
        1,
      ),
    );
    await renderOrders(repository);
    expect(screen.getAllByText('You bought from Juma Mwakyusa')).toHaveLength(2);
    expect(screen.getByText('Maize and 2 more')).toBeTruthy();
    expect(screen.getByText('Zawadi bought from you')).toBeTruthy();
    expect(screen.getAllByText('White maize')).toHaveLength(1);
    // The order without lines shows the same total, so the figure comes from the order and is not
    // summed from its lines.
    expect(screen.getAllByText('Total: TZS 1,700,000')).toHaveLength(3);
    expect(screen.queryByTestId('orders-show-more')).toBeNull();
    fireEvent.press(screen.getByTestId('order-card-2'));
    expect(router.push).toHaveBeenCalledWith('/orders/2');
  });

  it('filters by status, shows the empty texts and pages with "Show more"', async () => {
    const repository = fakeOrderRepository();
    repository.fetchOrders.mockResolvedValueOnce(aPagedOrders([1], 1, 2));
    await renderOrders(repository);
    repository.fetchOrders.mockResolvedValueOnce(aPagedOrders([2], 2, 2));
    fireEvent.press(screen.getByTestId('orders-show-more'));
    await settled();
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
    // Page 2 of 2 has arrived, so the button goes away.
    expect(screen.queryByTestId('orders-show-more')).toBeNull();

    repository.fetchOrders.mockResolvedValueOnce(aPagedOrders([]));
    fireEvent.press(screen.getByTestId('orders-filter-disputed'));
    await settled();
    // A new filter starts at page 1 again, although page 2 of the unfiltered list was already
    // loaded.
    expect(repository.fetchOrders).toHaveBeenLastCalledWith(1, 'disputed');
    expect(screen.getByText('No orders in this status.')).toBeTruthy();

    repository.fetchOrders.mockResolvedValueOnce(aPagedOrders([]));
    fireEvent.press(screen.getByTestId('orders-filter-all'));
    await settled();
    // "All" is sent as no status, not as a status value of its own.
    expect(repository.fetchOrders).toHaveBeenLastCalledWith(1, undefined);
    expect(
      screen.getByText(
        'No orders yet. Find something in the catalogue and buy it, or accept an offer.',
      ),
    ).toBeTruthy();
  });

  it('offers the eight status chips in Swahili and no confirmed chip', async () => {
    await renderOrders(fakeOrderRepository(), 'sw');
    expect(screen.getByText('Oda zangu')).toBeTruthy();
    expect(screen.getByText('Zote')).toBeTruthy();
    expect(screen.getByTestId('orders-filter-created')).toBeTruthy();
    expect(screen.queryByTestId('orders-filter-confirmed')).toBeNull();
    expect(screen.queryByTestId('orders-filter-contracted')).toBeNull();
  });

  it('shows a failed first load with "Try again", which loads again', async () => {
    const repository = fakeOrderRepository();
    // Only the first call fails; the retry gets the fake's default answer.
    repository.fetchOrders.mockRejectedValueOnce(new ApiException(500, 'SERVER_ERROR', 'boom'));
    await renderOrders(repository);
    expect(screen.getByTestId('orders-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders-retry'));
    await settled();
    expect(screen.queryByTestId('orders-error')).toBeNull();
    expect(repository.fetchOrders).toHaveBeenCalledTimes(2);
  });

  it('loads the list again when the order opened from it closes, and not while it is covered', async () => {
    const given = fakeOrderRepository();
    // A lasting answer, because this list is fetched twice.
    given.fetchOrders.mockResolvedValue(aPagedOrders([7]));
    const repository = await renderOrders(given);
    fireEvent.press(screen.getByTestId('order-card-7'));
    expect(router.push).toHaveBeenCalledWith('/orders/7');
    mockShown.value = false;
    // Changing mockShown does not cause a render by itself, so the screen is rendered again to
    // notice it.
    screen.rerender(<OrdersScreen />);
    await settled();
    expect(repository.fetchOrders).toHaveBeenCalledTimes(1);
    mockShown.value = true;
    screen.rerender(<OrdersScreen />);
    await settled();
    expect(repository.fetchOrders).toHaveBeenCalledTimes(2);
  });
});
