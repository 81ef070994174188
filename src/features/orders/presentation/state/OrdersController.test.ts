/*
 * Covers the paged order list: its first load, appending further pages, switching the status
 * filter, and recovering from failures. The controller loads page 1 on construction, and the
 * mocked repository's calls show which page and filter were asked for. Changing the filter starts
 * the list over, so answers belonging to the previous filter must not reach it.
 */
import { NoConnectionException } from '@/core/error/AppException';
import type { Paged } from '@/core/network/Paged';
import { deferred, settle } from '@/test/fakeNotificationRepository';
import { aPagedOrders, fakeOrderRepository } from '@/test/fakeOrderRepository';

import type { Order } from '../../domain/Order';
import { OrdersController } from './OrdersController';

/**
 * Only the first answer is fixed; checks queue further ones before the call that uses them.
 */
async function readyController(first: Paged<Order>) {
  const repository = fakeOrderRepository();
  repository.fetchOrders.mockResolvedValueOnce(first);
  const controller = new OrdersController(repository);
  await settle();
  return { repository, controller };
}

const ids = (controller: OrdersController) => controller.state.items.map((o) => o.id);

describe('OrdersController', () => {
  it('loads page 1 of every order when it starts, then appends only unseen orders', async () => {
    const { repository, controller } = await readyController(aPagedOrders([1, 2], 1, 2));
    expect(repository.fetchOrders).toHaveBeenCalledWith(1, undefined);
    // Page 2 repeats order 2, as happens when the list shifts between two requests; it must appear
    // once.
    repository.fetchOrders.mockResolvedValueOnce(aPagedOrders([2, 3], 2, 2));
    await controller.loadMore();
    expect(repository.fetchOrders).toHaveBeenLastCalledWith(2, undefined);
    expect(ids(controller)).toEqual([1, 2, 3]);
    // Page 2 of 2 is already loaded, so this call must fetch nothing and the count stays at two.
    await controller.loadMore();
    expect(repository.fetchOrders).toHaveBeenCalledTimes(2);
  });

  it('drops a next page of the old filter that arrives after the filter changed', async () => {
    const { repository, controller } = await readyController(aPagedOrders([1], 1, 2));
    const stale = deferred<Paged<Order>>();
    repository.fetchOrders.mockReturnValueOnce(stale.promise);
    // Left unawaited on purpose, so the filter changes while this page is still on its way.
    void controller.loadMore();
    repository.fetchOrders.mockResolvedValueOnce(aPagedOrders([7]));
    await controller.setFilter('delivered');
    stale.resolve(aPagedOrders([2], 2, 2));
    await settle();
    expect(repository.fetchOrders).toHaveBeenLastCalledWith(1, 'delivered');
    expect(ids(controller)).toEqual([7]);
    // The dropped page must not leave loadingMore set or move the page number on from 1.
    expect(controller.state).toMatchObject({ filter: 'delivered', page: 1, loadingMore: false });
  });

  it('does not reload for the filter already chosen; "All" reloads without a status', async () => {
    const { repository, controller } = await readyController(aPagedOrders([1]));
    await controller.setFilter('created');
    await controller.setFilter('created');
    // Two fetches are the first load and the first 'created'; the repeated choice adds none.
    expect(repository.fetchOrders).toHaveBeenCalledTimes(2);
    await controller.setFilter(undefined);
    expect(repository.fetchOrders).toHaveBeenCalledTimes(3);
    expect(repository.fetchOrders).toHaveBeenLastCalledWith(1, undefined);
  });

  it('keeps the orders through a failed refresh and keeps the filter through retry', async () => {
    const { repository, controller } = await readyController(aPagedOrders([1]));
    await controller.setFilter('paid');
    repository.fetchOrders.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.refresh();
    expect(controller.state).toMatchObject({ status: 'ready', filter: 'paid' });
    expect(controller.state.refreshError).toBe(NoConnectionException.instance);

    // Unlike a failed refresh, a failed load for a new filter leaves no orders, since the old ones
    // belong to another filter. The new filter is kept, so retry asks for it again.
    repository.fetchOrders.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.setFilter('completed');
    expect(controller.state).toMatchObject({ status: 'error', filter: 'completed', items: [] });
    await controller.retry();
    expect(repository.fetchOrders).toHaveBeenLastCalledWith(1, 'completed');
    expect(controller.state.status).toBe('ready');
  });
});
