/*
 * Exercises the controller behind the seller's own listings against a fake repository: loading,
 * filtering, and actions on a single listing. The controller loads on construction, so each test
 * begins with one fetch already counted. An action resolves to undefined when it succeeds or is
 * ignored, and to the exception when the server refuses it.
 */
import { ApiException } from '@/core/error/AppException';
import { FakeProductRepository } from '@/test/fakeProductRepository';
import { testProduct } from '@/test/productFixtures';

import { ProductPage } from '../../domain/ProductPage';
import type { ProductStatus } from '../../domain/ProductStatus';
import { MyListingsController } from './MyListingsController';

const listing = (id: number, status: ProductStatus) => testProduct({ id, status });
const pageOf = (...items: ReturnType<typeof listing>[]) =>
  new ProductPage(items, 1, 1, items.length);

/**
 * A few microtask turns are enough for the mocked promises to resolve; no timers are involved.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The page mocked here also answers later fetches, so a filter change or a reload returns the same
 * items.
 */
async function ready(...items: ReturnType<typeof listing>[]) {
  const repository = new FakeProductRepository();
  repository.fetchMyProducts.mockResolvedValue(pageOf(...items));
  const controller = new MyListingsController(repository);
  await settle();
  expect(controller.state.status).toBe('ready');
  return { controller, repository };
}

describe('MyListingsController', () => {
  it('loads its own listings and asks again with a filter, once per change', async () => {
    const { controller, repository } = await ready(listing(1, 'draft'));
    await controller.setFilter('paused');
    // Repeating the current filter must not fetch: the calls below are the first load and one for
    // 'paused'.
    await controller.setFilter('paused');
    expect(repository.fetchMyProducts.mock.calls).toEqual([
      [1, undefined],
      [1, 'paused'],
    ]);
    expect(controller.state.filter).toBe('paused');
  });

  // Without a filter the paused listing stays in place with its new status. Under 'published' it
  // no longer matches, so it leaves the list and only 3 remains.
  it.each([
    [undefined, [2, 3], 'paused'],
    ['published', [3], undefined],
  ] as const)('under filter %s, pausing leaves %j', async (filter, ids, statusOf2) => {
    const { controller, repository } = await ready(
      listing(2, 'published'),
      listing(3, 'published'),
    );
    if (filter) await controller.setFilter(filter);
    repository.changeProductStatus.mockResolvedValue(listing(2, 'paused'));
    expect(await controller.perform(listing(2, 'published'), 'pause')).toBeUndefined();
    expect(repository.changeProductStatus).toHaveBeenCalledWith(2, 'paused');
    expect(controller.state.items.map((p) => p.id)).toEqual(ids);
    expect(controller.state.items.find((p) => p.id === 2)?.status).toBe(statusOf2);
    expect(controller.state.busyIds.size).toBe(0);
  });

  it('sends one request for two quick taps and marks the listing busy meanwhile', async () => {
    const { controller, repository } = await ready(listing(2, 'draft'));
    // Keeps the request open until the test calls answer, so the busy state can be seen in
    // between.
    let answer: (p: ReturnType<typeof listing>) => void = () => undefined;
    repository.submitProduct.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited, so the second tap arrives while the first request is still open.
    const first = controller.perform(listing(2, 'draft'), 'submit');
    const second = await controller.perform(listing(2, 'draft'), 'submit');
    expect(second).toBeUndefined();
    expect(controller.state.busyIds.has(2)).toBe(true);
    answer(listing(2, 'submitted'));
    await first;
    expect(repository.submitProduct).toHaveBeenCalledTimes(1);
    expect(controller.state.items[0]?.status).toBe('submitted');
    expect(controller.state.busyIds.has(2)).toBe(false);
  });

  it('gives a refusal back, frees the listing, and reloads after an invalid transition', async () => {
    const { controller, repository } = await ready(listing(2, 'published'));
    const invalid = new ApiException(409, 'PRODUCT_INVALID_STATE_TRANSITION', 'no');
    const noStock = new ApiException(422, 'PRODUCT_RESUME_REQUIRES_STOCK', 'no');
    // The order matters: the first action meets the stock refusal, the second the invalid
    // transition.
    repository.changeProductStatus.mockRejectedValueOnce(noStock).mockRejectedValueOnce(invalid);
    expect(await controller.perform(listing(2, 'published'), 'resume')).toBe(noStock);
    // Still only the load from construction: a stock refusal does not mean the list is out of
    // date.
    expect(repository.fetchMyProducts).toHaveBeenCalledTimes(1);
    expect(await controller.perform(listing(2, 'published'), 'withdraw')).toBe(invalid);
    expect(controller.state.busyIds.size).toBe(0);
    // The invalid transition triggers one reload, which brings the count to 2.
    expect(repository.fetchMyProducts).toHaveBeenCalledTimes(2);
    expect(controller.state.items[0]?.status).toBe('published');
  });

  it('refuses edit as an action', async () => {
    const { controller } = await ready();
    // Server refusals are returned as values, but 'edit' makes the promise reject.
    await expect(controller.perform(listing(1, 'draft'), 'edit')).rejects.toThrow(
      'Editing is not an action here',
    );
  });

  it('changes nothing when the answer comes after the screen went', async () => {
    const { controller, repository } = await ready(listing(2, 'published'));
    const refused = new ApiException(409, 'PRODUCT_INVALID_STATE_TRANSITION', 'no');
    repository.changeProductStatus.mockRejectedValue(refused);
    const run = controller.perform(listing(2, 'published'), 'pause');
    // Taken once the action has started and before disposal. The identity check below then proves
    // that no new state was written, not even to free the listing.
    const during = controller.state;
    controller.dispose();
    expect(await run).toBe(refused);
    expect(controller.state).toBe(during);
    // This refusal would normally cause a reload; after disposal the count stays at the first
    // load.
    expect(repository.fetchMyProducts).toHaveBeenCalledTimes(1);
  });
});
