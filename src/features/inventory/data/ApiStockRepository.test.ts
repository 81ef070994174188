/*
 * Checks which requests ApiStockRepository sends and what records it reads from the answers, with
 * a fake client in place of the network. The fake picks its answer to a get by path and gives a
 * fixed update to a post, so a test can compare both the request and the parsed result. The list
 * metadata is a parameter, which lets one test leave the pagination out.
 */
import { UnexpectedException } from '@/core/error/AppException';
import { ApiResponse } from '@/core/network/ApiResponse';
import { stockBalanceJson, stockUpdateJson, warehouseStockItemJson } from '@/test/stockFixtures';

import type { StockApiClient } from './ApiStockRepository';
import { ApiStockRepository } from './ApiStockRepository';

const pagination = { pagination: { page: 2, last_page: 3, total: 41 } };

function fakeClient(listMeta: Record<string, unknown> = pagination) {
  return {
    get: jest.fn(async (path: string) => {
      if (path === '/warehouses') {
        return new ApiResponse([{ id: 4, name: 'Ghala la Mbeya', region: 'Mbeya' }], listMeta);
      }
      // The trailing slash keeps the plain warehouse list out of this branch. A path such as
      // /inventory/12 matches neither test and gets a balance.
      if (path.startsWith('/warehouses/'))
        return new ApiResponse([warehouseStockItemJson()], listMeta);
      return new ApiResponse(stockBalanceJson());
    }),
    post: jest.fn(async () => new ApiResponse(stockUpdateJson())),
  } satisfies StockApiClient;
}

describe('ApiStockRepository', () => {
  it('reads one product’s stock', async () => {
    const client = fakeClient();
    const balance = await new ApiStockRepository(client).fetchStock(12);
    expect(client.get).toHaveBeenCalledWith('/inventory/12');
    expect(balance.locations).toHaveLength(2);
  });

  it('records a movement with its body and key, and reads the new balance', async () => {
    const client = fakeClient();
    const update = await new ApiStockRepository(client).recordMovement(
      12,
      { type: 'adjustment', quantity: '-2.5', notes: 'Wet', warehouseId: 3 },
      'key-1',
    );
    expect(client.post).toHaveBeenCalledWith(
      '/inventory/12/movements',
      { movement_type: 'adjustment', quantity: '-2.5', warehouse_id: 3, notes: 'Wet' },
      { idempotencyKey: 'key-1' },
    );
    // Both parts come from one answer: the title from its top level, the ids from its movements
    // list.
    expect([update.balance.title, update.movements.map((m) => m.id)]).toEqual([
      'Maharage ya Njano',
      [501],
    ]);
  });

  it('asks for the first 100 warehouses only', async () => {
    const client = fakeClient();
    expect(await new ApiStockRepository(client).fetchWarehouses()).toEqual([
      { id: 4, name: 'Ghala la Mbeya', region: 'Mbeya' },
    ]);
    expect(client.get).toHaveBeenCalledWith('/warehouses', { per_page: 100 });
  });

  it.each([
    ['  beans  ', { page: 2, per_page: 20, search: 'beans' }],
    ['   ', { page: 2, per_page: 20 }],
    ['', { page: 2, per_page: 20 }],
  ])('lists a warehouse’s stock for the search %j', async (search, query) => {
    const client = fakeClient();
    const page = await new ApiStockRepository(client).fetchWarehouseStock(3, 2, search);
    expect(client.get).toHaveBeenCalledWith('/warehouses/3/inventory', query);
    // The row id comes from the row fixture; 2, 3 and 41 come from the pagination object at the
    // top, not from counting rows.
    expect([page.items.map((i) => i.id), page.page, page.lastPage, page.total]).toEqual([
      [70],
      2,
      3,
      41,
    ]);
  });

  it('fails a warehouse list without meta.pagination', async () => {
    // The catch turns the rejection into a value, so its class and its message can both be checked
    // on one call. A call that succeeded would give a page here and fail the class check.
    const error = await new ApiStockRepository(fakeClient({}))
      .fetchWarehouseStock(3, 1, '')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedException);
    expect((error as Error).message).toBe('Response has no meta.pagination');
  });
});
