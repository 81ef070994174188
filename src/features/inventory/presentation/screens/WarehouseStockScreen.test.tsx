/*
 * Drives the rendered stock screen from outside: it presses, types and scrolls by test id, then
 * checks the shown text, the calls that reach a fake stock repository and the paths pushed on a
 * mock navigator. Tests get their screen from renderWarehouse, which queues one answer for the
 * first load, so a test that causes further loads sets those answers itself. The navigator and the
 * focus flag are shared by the whole module and are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NoConnectionException } from '@/core/error/AppException';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedIn as signedInAs } from '@/test/signedIn';
import {
  fakeStockRepository,
  warehouseStockPage,
  warehouseStockItemJson,
} from '@/test/stockFixtures';

import { stockRepositoryProvider } from '../../data/stockRepositoryProvider';
import { WarehouseStockPage } from '../../domain/WarehouseStockPage';
import { WarehouseStockItem } from '../../domain/WarehouseStockItem';
import { WarehouseStockScreen } from './WarehouseStockScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name begins with "mock", so the prefix has to stay.
 */
const mockNavigator = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), go: jest.fn() };
jest.mock('@/shell/router/Navigator', () => ({ useNavigator: () => mockNavigator }));
// Whether the screen is on top; a test hides it while another screen is open.
const mockShown = { value: true };
// The flag is read at each call of useIsFocused, so a change to it takes effect at the next render
// and not by itself.
jest.mock('expo-router', () =>
  jest
    .requireActual('@/test/expoRouterMock')
    .expoRouterMock({ useIsFocused: () => mockShown.value }),
);

const officer = {
  role: 'warehouse_officer' as const,
  warehouse: { id: 3, name: 'Ghala Kuu la Dodoma', region: 'Dodoma', isActive: true },
};

/**
 * Item id and product id differ in the second row (2 and 13), so a mix-up between them would show.
 * A further page must exist after this one, because the paging test scrolls on to page 2.
 */
const rows = new WarehouseStockPage(
  [
    WarehouseStockItem.fromJson(warehouseStockItemJson({ inventory_item_id: 1 })),
    WarehouseStockItem.fromJson(
      warehouseStockItemJson(
        { inventory_item_id: 2, quantity_available: '0.00' },
        { id: 13, status: 'paused', seller: null },
      ),
    ),
  ],
  1,
  2,
  21,
);

async function renderWarehouse(user: Parameters<typeof signedInAs>[0] = officer) {
  const repository = fakeStockRepository();
  // Queued for one call only: the first load uses it up, and a later answer queued by a test is
  // not blocked by it.
  repository.fetchWarehouseStock.mockResolvedValueOnce(rows);
  const view = renderWithProviders(<WarehouseStockScreen />, {
    locale: 'en',
    overrides: [signedInAs(user), stockRepositoryProvider.overrideWithValue(repository)],
  });
  // The empty async acts let pending promises settle and the screen render again, so callers can
  // look for rows as soon as this helper returns.
  await act(async () => undefined);
  await act(async () => undefined);
  return { repository, ...view };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations; without it, pushes from an earlier test would
  // still count on the shared navigator.
  jest.clearAllMocks();
  mockShown.value = true;
});

describe('WarehouseStockScreen', () => {
  it('lists the rows with seller, figures and, off the catalogue, the listing’s status', async () => {
    const { repository } = await renderWarehouse();
    expect(screen.getByTestId('warehouse-heading')).toHaveTextContent(
      'Warehouse: Ghala Kuu la Dodoma (Dodoma)',
    );
    expect(screen.queryByTestId('warehouse-inactive')).toBeNull();
    expect(screen.getByTestId('warehouse-row-1')).toHaveTextContent(/From Neema Kimaro/);
    expect(screen.getByTestId('warehouse-row-1-quantities')).toHaveTextContent(
      '120 on hand, 100 available',
    );
    expect(screen.queryByTestId('warehouse-row-1-status')).toBeNull();
    expect(screen.getByTestId('warehouse-row-2-status')).toHaveTextContent('Paused');
    expect(screen.getByTestId('warehouse-row-2')).not.toHaveTextContent(/From/);
    expect(repository.fetchWarehouseStock).toHaveBeenCalledWith(3, 1, '');
    // The row is found by its item id, 2, while the path below carries its product id, 13.
    await press('warehouse-row-2');
    expect(mockNavigator.push).toHaveBeenCalledWith('/products/13/stock');
  });

  it('searches on the keyboard’s search key, trimmed, and clears back to everything', async () => {
    const { repository } = await renderWarehouse();
    // Stays in force for both later loads, the search and the clearing.
    repository.fetchWarehouseStock.mockResolvedValue(warehouseStockPage([]));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('warehouse-search'), '  kahawa ');
    });
    // Typing alone loads nothing; the one call so far is the first load.
    expect(repository.fetchWarehouseStock).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent(screen.getByTestId('warehouse-search'), 'submitEditing');
    });
    expect(repository.fetchWarehouseStock).toHaveBeenLastCalledWith(3, 1, 'kahawa');
    expect(screen.getByTestId('warehouse-empty')).toHaveTextContent('No product matches “kahawa”.');
    await press('warehouse-search-clear');
    expect(screen.getByTestId('warehouse-search').props.value).toBe('');
    expect(repository.fetchWarehouseStock).toHaveBeenLastCalledWith(3, 1, '');
    expect(screen.getByTestId('warehouse-empty')).toHaveTextContent(
      'Nothing is recorded at this warehouse yet. Use “Receive goods” to add stock.',
    );
  });

  it('takes searches no longer than the server does', async () => {
    await renderWarehouse();
    expect(screen.getByTestId('warehouse-search').props.maxLength).toBe(200);
  });

  it('loads page 1 again on return from a product it opened, and not on a mere return', async () => {
    const { repository, rerender } = await renderWarehouse();
    repository.fetchWarehouseStock.mockResolvedValue(rows);
    // Changing the flag renders nothing, so each value needs its own rerender for the screen to
    // see itself hidden and then shown.
    const hideAndShow = async () => {
      mockShown.value = false;
      rerender(<WarehouseStockScreen />);
      mockShown.value = true;
      rerender(<WarehouseStockScreen />);
      await act(async () => undefined);
    };
    // Nothing was opened from the screen yet, so this return must leave the count at 1.
    await hideAndShow();
    expect(repository.fetchWarehouseStock).toHaveBeenCalledTimes(1);
    await press('warehouse-row-1');
    await hideAndShow();
    expect(repository.fetchWarehouseStock).toHaveBeenCalledTimes(2);
    expect(repository.fetchWarehouseStock).toHaveBeenLastCalledWith(3, 1, '');
  });

  // The screen switches at 360: 320 is below it and gives the icon, 412 is above it and gives the
  // words.
  it.each([
    [320, false],
    [412, true],
  ])(
    'at %s px wide, "Receive goods" is in words: %s, and opens the catalogue',
    async (width, words) => {
      // Dimensions are global to the test run, so the old values are kept here and put back in the
      // finally block, even when an expectation fails.
      const before = Dimensions.get('window');
      Dimensions.set({ window: { ...before, width }, screen: { ...before, width } });
      try {
        await renderWarehouse();
        const receive = screen.getByTestId('warehouse-receive');
        // In words, a labelled button; else the icon named by its label (and tooltip).
        expect(within(receive).queryByText('Receive goods') !== null).toBe(words);
        if (!words) expect(receive).toHaveProp('accessibilityLabel', 'Receive goods');
        await press('warehouse-receive');
        expect(mockNavigator.push).toHaveBeenCalledWith('/products');
      } finally {
        act(() => Dimensions.set({ window: before, screen: before }));
      }
    },
  );

  it('shows a failed next page with its reason and "Try again"', async () => {
    const { repository } = await renderWarehouse();
    // The first load has already used its queued answer, so this failure meets the next call, the
    // one for page 2.
    repository.fetchWarehouseStock.mockRejectedValueOnce(NoConnectionException.instance);
    await act(async () => {
      // 600 scrolled plus 400 visible makes 1000, the whole content height, so the list stands at
      // its very end.
      fireEvent(screen.getByTestId('warehouse-list'), 'scroll', {
        nativeEvent: {
          contentOffset: { y: 600 },
          contentSize: { height: 1000, width: 390 },
          layoutMeasurement: { height: 400, width: 390 },
        },
      });
    });
    expect(screen.getByTestId('warehouse-load-more-error')).toHaveTextContent(
      /^Could not load more products\. /,
    );
    repository.fetchWarehouseStock.mockResolvedValueOnce(warehouseStockPage([5], 2, 2));
    await press('warehouse-load-more-retry');
    // The retry asks for page 2 again, neither skipping it nor starting over from page 1.
    expect(repository.fetchWarehouseStock).toHaveBeenLastCalledWith(3, 2, '');
    expect(screen.getByTestId('warehouse-row-5')).toBeTruthy();
  });

  it('shows only the assignment text to an officer without a warehouse', async () => {
    const { repository } = await renderWarehouse({
      role: 'warehouse_officer',
      warehouse: undefined,
    });
    expect(screen.getByTestId('warehouse-none')).toHaveTextContent(
      'You are not assigned to a warehouse yet. Ask ORVANE to assign you to one.',
    );
    expect(screen.queryByTestId('warehouse-search')).toBeNull();
    expect(repository.fetchWarehouseStock).not.toHaveBeenCalled();
  });
});
