/*
 * Drives the catalogue controller through a container with a fake repository whose page requests
 * stay open until a test resolves or rejects them. That control over timing lets the tests look at
 * the state between request and answer, and deliver answers late or out of order. They cover
 * paging, retry, refresh, filter changes and disposal, and which requests go out at all. The
 * helpers differ in where they stop: one leaves the first page pending, the other answers it.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { Container } from '@/core/registry';
import { aProductPage, FakeProductRepository } from '@/test/fakeProductRepository';

import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import { ProductFilters } from '../../domain/ProductFilters';
import { browseControllerProvider } from './BrowseController';
import type { BrowseState } from './BrowseState';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits inside the
 * controller has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (state: BrowseState) => state.items.map((p) => p.id);

/** A container with the fake repository and a watched controller for `filters`. */
async function setUp(filters = new ProductFilters()) {
  // The provider disposes itself when nobody listens, so the subscription comes before the read
  // and holds the controller for the test. The final `settle` lets the first request go out, so
  // that `repository.last` exists for the caller to answer.
  const repository = new FakeProductRepository();
  const container = new Container({
    overrides: [productRepositoryProvider.overrideWithValue(repository)],
  });
  const provider = browseControllerProvider(filters);
  const unwatch = container.subscribe(provider, () => undefined);
  const controller = container.read(provider.notifier);
  await settle();
  // A function, because the state is replaced on each change and a value taken here would go
  // stale.
  const state = () => container.read(provider);
  return { repository, container, controller, state, unwatch };
}

/** Set up and answer the first page with listings 1–3 of 3 pages. */
async function ready(filters = new ProductFilters()) {
  const setup = await setUp(filters);
  // Leaves the controller ready on page 1 of 3, so `loadMore` has a page to ask for.
  setup.repository.last.resolve(aProductPage([1, 2, 3], 1, 3));
  await settle();
  return setup;
}

describe('BrowseController', () => {
  it('loads page 1 of its filters right after creation', async () => {
    const filters = new ProductFilters({ sellerId: 4, sellerName: 'Juma' });
    const { repository, state } = await setUp(filters);
    // The request is already out but unanswered, and page 0 means that no page has arrived yet.
    expect(state()).toMatchObject({ status: 'loading', items: [], page: 0 });
    expect(repository.fetches.map((f) => [f.filters, f.page])).toEqual([[filters, 1]]);

    repository.last.resolve(aProductPage([1, 2], 1, 4));
    await settle();
    expect(state()).toMatchObject({ status: 'ready', page: 1, lastPage: 4, total: 80 });
    expect(ids(state())).toEqual([1, 2]);
  });

  it('shows a failed first page and starts over on retry', async () => {
    const { repository, controller, state } = await setUp();
    repository.last.reject(NoConnectionException.instance);
    await settle();
    expect(state()).toMatchObject({ status: 'error', error: NoConnectionException.instance });

    // Not awaited yet, because the return to `loading` and the cleared error must be visible at
    // once, before the new answer arrives.
    const retried = controller.retry();
    expect(state().status).toBe('loading');
    expect(state().error).toBeUndefined();
    repository.last.resolve(aProductPage([7]));
    await retried;
    expect(state()).toMatchObject({ status: 'ready', items: [expect.objectContaining({ id: 7 })] });
  });

  it('appends a next page without the listings already shown', async () => {
    const { repository, controller, state } = await ready();
    const more = controller.loadMore();
    expect(state()).toMatchObject({ loadingMore: true });
    expect(repository.last.page).toBe(2);
    // Listings 3 and 2 are already shown, as happens when new entries shift the pages. Only 4 and
    // 5 are appended, and the items on screen keep their order. The last page also moves from 3 to
    // 4, following the newest answer.
    repository.last.resolve(aProductPage([3, 4, 2, 5], 2, 4));
    await more;
    expect(ids(state())).toEqual([1, 2, 3, 4, 5]);
    expect(state()).toMatchObject({ page: 2, lastPage: 4, loadingMore: false });
  });

  it('asks for a next page only when ready, idle and not on the last page', async () => {
    const { repository, controller, state } = await setUp();
    // The first page is still pending, so this call returns without a request.
    await controller.loadMore();
    expect(repository.fetches).toHaveLength(1);

    repository.last.resolve(aProductPage([1], 1, 2));
    await settle();
    // Both calls run before any answer. The first marks the state as loading more, and the second
    // sees that and does nothing, so page 2 is requested once.
    void controller.loadMore();
    void controller.loadMore();
    expect(repository.fetches.map((f) => f.page)).toEqual([1, 2]);

    repository.last.resolve(aProductPage([2], 2, 2));
    await settle();
    // Page 2 of 2 is now loaded, so there is nothing left to ask for.
    await controller.loadMore();
    expect(repository.fetches).toHaveLength(2);
    expect(state().page).toBe(2);
  });

  it('keeps the items when a next page fails and clears the failure on the next try', async () => {
    const { repository, controller, state } = await ready();
    const failure = new ApiException(500, 'SERVER_ERROR', 'boom');
    void controller.loadMore();
    repository.last.reject(failure);
    await settle();
    // The page number stays at 1 after the failure, which is why the next try asks for page 2
    // again and skips nothing.
    expect(state()).toMatchObject({ loadingMore: false, loadMoreError: failure, page: 1 });
    expect(state().items).toHaveLength(3);

    void controller.loadMore();
    expect(state().loadingMore).toBe(true);
    expect(state().loadMoreError).toBeUndefined();
    expect(repository.last.page).toBe(2);
  });

  it('drops a next page that answers after a refresh began', async () => {
    const { repository, controller, state } = await ready();
    void controller.loadMore();
    // Both requests are kept by hand, since `repository.last` moves on as soon as the refresh
    // sends its own.
    const nextPage = repository.last;
    const refreshed = controller.refresh();
    const firstPage = repository.last;

    // This answer belongs to the list from before the refresh. Appending it would mix pages of two
    // different loads.
    nextPage.resolve(aProductPage([4, 5], 2, 3));
    await settle();
    expect(ids(state())).toEqual([1, 2, 3]);

    // A refresh replaces the list instead of merging into it: 9 comes first, 1 stays because the
    // new page contains it, and 2 and 3 are gone.
    firstPage.resolve(aProductPage([9, 1], 1, 2));
    await refreshed;
    expect(ids(state())).toEqual([9, 1]);
    expect(state()).toMatchObject({ page: 1, lastPage: 2, loadingMore: false });
  });

  it('keeps the items when a refresh fails, until a refresh succeeds', async () => {
    const { repository, controller, state } = await ready();
    const refreshing = controller.refresh();
    expect(state().items).toHaveLength(3);
    repository.last.reject(NoConnectionException.instance);
    await refreshing;
    // The status remains `ready` and the failure goes into `refreshError`, so the old items stay
    // visible beside the message.
    expect(state()).toMatchObject({
      status: 'ready',
      refreshError: NoConnectionException.instance,
    });
    expect(state().items).toHaveLength(3);

    const again = controller.refresh();
    repository.last.resolve(aProductPage([1]));
    await again;
    expect(state().refreshError).toBeUndefined();
  });

  it('ignores filters equal but for the seller name, and reloads for others', async () => {
    const filters = new ProductFilters({ sellerId: 4, sellerName: 'Juma' });
    const { repository, controller, state } = await ready(filters);
    // The seller name is only a label and doesn't affect which listings match, so no second
    // request goes out.
    await controller.applyFilters(filters.copyWith({ sellerName: 'Juma Said' }));
    expect(repository.fetches).toHaveLength(1);
    expect(state().status).toBe('ready');

    const sorted = filters.copyWith({ sort: 'price_asc' });
    void controller.applyFilters(sorted);
    // Other filters empty the list at once, so items of the old filters are never shown under the
    // new ones.
    expect(state()).toMatchObject({ status: 'loading', filters: sorted, items: [], page: 0 });
    expect(repository.last).toMatchObject({ filters: sorted, page: 1 });
  });

  it('drops a first page of filters that were replaced meanwhile', async () => {
    const { repository, controller, state } = await setUp();
    const stale = repository.last;
    const narrowed = new ProductFilters({ region: 'Mara' });
    const applied = controller.applyFilters(narrowed);
    // The old filters' answer arrives while the new request is open. Accepting it would end the
    // loading state with listing 1, which was fetched without the region filter.
    stale.resolve(aProductPage([1]));
    await settle();
    expect(state().status).toBe('loading');
    repository.last.resolve(aProductPage([2]));
    await applied;
    expect(ids(state())).toEqual([2]);
    expect(state().filters).toBe(narrowed);
  });

  it('changes nothing once the screen has let go of it', async () => {
    const { repository, controller, unwatch } = await setUp();
    // Drops the single listener, and the following `settle` gives the container time to dispose of
    // the controller.
    unwatch();
    await settle();
    expect(controller.mounted).toBe(false);
    repository.last.resolve(aProductPage([1]));
    await settle();
    // Read from the controller itself, because going through the container could create a new one
    // after the disposal.
    expect(controller.state.status).toBe('loading');
  });

  it('is shared by screens for the same seller whatever name they carry', async () => {
    const { container, controller } = await setUp(
      new ProductFilters({ sellerId: 4, sellerName: 'A' }),
    );
    // The provider's key ignores the seller name, so this lookup finds the controller made for
    // "A", and the filters carrying "B" are not used.
    const other = container.read(
      browseControllerProvider(new ProductFilters({ sellerId: 4, sellerName: 'B' })).notifier,
    );
    expect(other).toBe(controller);
  });
});
