/*
 * Drives the paged stock list of one warehouse against a fake repository, checking both the
 * requests that go out and the state they leave behind. Every test starts from `loaded()`, so one
 * request is already on record and rows 1 and 2 of page 1 are in place. Answers are queued on the
 * mock before the call that uses them, and are handed out in the order the controller asks.
 */
import { NoConnectionException } from '@/core/error/AppException';
import { deferred, settle } from '@/test/fakeNotificationRepository';
import { fakeStockRepository, warehouseStockPage } from '@/test/stockFixtures';

import type { WarehouseStockPage } from '../../domain/WarehouseStockPage';
import { WarehouseStockController } from './WarehouseStockController';

/**
 * The answer is queued first because building the controller already starts the load of page 1.
 * The 3 in the page is its last page; the 3 given to the controller is the warehouse id.
 */
async function loaded() {
  const repository = fakeStockRepository();
  repository.fetchWarehouseStock.mockResolvedValueOnce(warehouseStockPage([1, 2], 1, 3));
  const controller = new WarehouseStockController(repository, 3);
  await settle();
  return { repository, controller };
}

const asked = (repository: ReturnType<typeof fakeStockRepository>) =>
  repository.fetchWarehouseStock.mock.calls;

describe('WarehouseStockController', () => {
  it('loads page 1 of its warehouse, then appends pages without repeated rows', async () => {
    const { repository, controller } = await loaded();
    // Row 2 comes on both pages, as when the stock shifts between two requests; the list must end
    // as 1, 2, 3 and not 1, 2, 2, 3.
    repository.fetchWarehouseStock.mockResolvedValueOnce(warehouseStockPage([2, 3], 2, 3));
    await controller.loadMore('automatic');
    expect(asked(repository)).toEqual([
      [3, 1, ''],
      [3, 2, ''],
    ]);
    expect(controller.state.items.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(controller.state).toMatchObject({ status: 'ready', page: 2, lastPage: 3 });
  });

  it('searches for the trimmed text from page 1, and not again for the same text', async () => {
    const { repository, controller } = await loaded();
    // Answers every later call, since both the search and its clearing ask for a page.
    repository.fetchWarehouseStock.mockResolvedValue(warehouseStockPage([7]));
    const searching = controller.setSearch('  maharage ya  ');
    // Checked before awaiting: the old rows go as soon as the search starts, not when its answer
    // comes.
    expect(controller.state).toMatchObject({ status: 'loading', search: 'maharage ya', items: [] });
    await searching;
    await controller.setSearch('maharage ya ');
    // `slice(1)` skips the load made by `loaded()`. One call is left, because "maharage ya " trims
    // to the search in force.
    expect(asked(repository).slice(1)).toEqual([[3, 1, 'maharage ya']]);
    await controller.setSearch('');
    expect(asked(repository).slice(2)).toEqual([[3, 1, '']]);
  });

  it('keeps the search through "Try again" after a failed first page', async () => {
    const { repository, controller } = await loaded();
    repository.fetchWarehouseStock.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.setSearch('mahindi');
    expect(controller.state).toMatchObject({ status: 'error', search: 'mahindi', items: [] });
    repository.fetchWarehouseStock.mockResolvedValueOnce(warehouseStockPage([5]));
    // `loadingState` carries the search over, so the retry does not fall back to the full list.
    await controller.retry();
    expect(asked(repository).at(-1)).toEqual([3, 1, 'mahindi']);
    expect(controller.state.status).toBe('ready');
  });

  it('drops a next page that comes back after a new search started', async () => {
    const { repository, controller } = await loaded();
    const stale = deferred<WarehouseStockPage>();
    repository.fetchWarehouseStock.mockReturnValueOnce(stale.promise);
    // Not awaited, as page 2 stays open until `stale` is resolved below, after the search has
    // finished.
    void controller.loadMore('user');
    repository.fetchWarehouseStock.mockResolvedValueOnce(warehouseStockPage([9]));
    await controller.setSearch('kahawa');
    stale.resolve(warehouseStockPage([3, 4], 2, 3));
    await settle();
    // Rows 3 and 4 belong to the list before the search; appending them would give 9, 3, 4.
    expect(controller.state.items.map((item) => item.id)).toEqual([9]);
    expect(controller.state.loadingMore).toBe(false);
  });

  it('asks for a failed next page again only when the user asks', async () => {
    const { repository, controller } = await loaded();
    repository.fetchWarehouseStock.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.loadMore('automatic');
    expect(controller.state.loadMoreError).toBe(NoConnectionException.instance);
    for (let i = 0; i < 3; i++) await controller.loadMore('automatic');
    // Page 1 and the failed page 2 make two calls; the three automatic attempts add none while the
    // error stands.
    expect(asked(repository)).toHaveLength(2);
    repository.fetchWarehouseStock.mockResolvedValueOnce(warehouseStockPage([3], 2, 3));
    await controller.loadMore('user');
    expect(asked(repository)).toHaveLength(3);
    expect(controller.state.loadMoreError).toBeUndefined();
  });

  it('keeps the rows when a refresh fails', async () => {
    const { repository, controller } = await loaded();
    repository.fetchWarehouseStock.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.refresh();
    // Unlike a failed first page, this leaves the status at `ready` and reports the error beside
    // the rows.
    expect(controller.state).toMatchObject({
      status: 'ready',
      refreshError: NoConnectionException.instance,
    });
    expect(controller.state.items).toHaveLength(2);
  });
});
