/*
 * Tests the paging rules through a minimal controller whose page requests stay open until the test
 * answers them. Each fetchPage call adds an entry to held, and the test resolves or rejects it,
 * then awaits settle so the controller can update its state. Holding requests this way lets a case
 * answer them late or out of order, and the length of held shows whether a call asked for
 * anything. The ready and failedNextPage helpers bring a controller to the usual starting points.
 */
import { NoConnectionException } from '@/core/error/AppException';

import { PagedListController } from './PagedListController';
import type { LoadMoreCause } from './PagedListController';
import { PagedState } from './PagedState';
import type { PageAnswer } from './PagedState';

interface Row {
  readonly id: number;
}

interface RowsAnswer extends PageAnswer<Row> {
  readonly stamp: string;
}

interface RowsState extends PagedState<Row> {
  readonly query: string;
  readonly stamp: string;
}

interface Held {
  readonly query: string;
  readonly page: number;
  resolve(answer: RowsAnswer): void;
  reject(error: unknown): void;
}

/** The smallest list on the core: rows under a query, with a stamp taken from each answer. */
class RowsController extends PagedListController<Row, RowsState, RowsAnswer> {
  /**
   * Filled in only after super() returns. That is early enough, because the base constructor
   * defers its first load to a microtask.
   */
  readonly held: Held[] = [];

  constructor() {
    super({ ...PagedState.initial<Row>(), query: 'a', stamp: '' });
  }

  /**
   * The newest request, answered or not. A test that needs an older one must keep it before asking
   * again.
   */
  get last(): Held {
    const held = this.held[this.held.length - 1];
    if (!held) throw new Error('No page was asked for');
    return held;
  }

  search(query: string): Promise<void> {
    return this.restart({ ...PagedState.initial<Row>(), query, stamp: '' });
  }

  replaceItems(): void {
    this.dropPendingPages();
  }

  /**
   * The promise executor runs at once and loadMore reaches this call before its first await, so a
   * request is in held as soon as loadMore returns.
   */
  protected fetchPage(state: RowsState, page: number): Promise<RowsAnswer> {
    return new Promise((resolve, reject) =>
      this.held.push({ query: state.query, page, resolve, reject }),
    );
  }

  /**
   * The stamp is reset here, so a refreshed list shows one only because withAnswer copies it from
   * the answer afterwards.
   */
  protected loadingState(state: RowsState): RowsState {
    return { ...PagedState.initial<Row>(), query: state.query, stamp: '' };
  }

  protected override withAnswer(state: RowsState, answer: RowsAnswer): RowsState {
    return { ...state, stamp: answer.stamp };
  }
}

/**
 * A timer fires after the queued microtasks have run, so the deferred first load and the handling
 * of a settled request are both done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (ids: number[], page: number, lastPage: number, total?: number): RowsAnswer => ({
  items: ids.map((id) => ({ id })),
  page,
  lastPage,
  total,
  stamp: `page ${page}`,
});

/** A controller whose page 1 of 3 (rows 1–2) has arrived. */
async function ready() {
  const controller = new RowsController();
  await settle();
  controller.last.resolve(answer([1, 2], 1, 3, 6));
  await settle();
  return controller;
}

/** A ready controller whose page 2 has failed. */
async function failedNextPage() {
  const controller = await ready();
  void controller.loadMore();
  controller.last.reject(NoConnectionException.instance);
  await settle();
  return controller;
}

describe('PagedListController', () => {
  it('loads page 1 right after creation and takes the list its own fields from the answer', async () => {
    const controller = new RowsController();
    // Still empty, since the first load waits in a microtask until the test yields.
    expect(controller.held).toHaveLength(0);
    await settle();
    expect(controller.held.map((h) => [h.query, h.page])).toEqual([['a', 1]]);
    controller.last.resolve(answer([1, 2], 1, 3, 6));
    await settle();
    expect(controller.state).toMatchObject({
      status: 'ready',
      page: 1,
      lastPage: 3,
      total: 6,
      stamp: 'page 1',
      query: 'a',
    });
  });

  it('appends the next page with its own fields, keeping the total when the answer has none', async () => {
    const controller = await ready();
    void controller.loadMore('automatic');
    expect(controller.state.loadingMore).toBe(true);
    // Row 2 is already listed, so only row 3 is appended. With no total in the answer, the 6 from
    // page 1 stays.
    controller.last.resolve(answer([2, 3], 2, 3));
    await settle();
    expect(controller.state.items.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(controller.state).toMatchObject({ page: 2, total: 6, stamp: 'page 2' });
  });

  // Each row arranges one state in which loadMore must return early, and names the cause it is
  // called with. Only the failed next page depends on the cause; the others ignore even a user.
  it.each<[string, () => Promise<RowsController>, LoadMoreCause]>([
    ['before the first page', async () => new RowsController(), 'user'],
    [
      'while a page is loading',
      async () => {
        const controller = await ready();
        void controller.loadMore();
        return controller;
      },
      'user',
    ],
    [
      'after the last page',
      async () => {
        const controller = new RowsController();
        await settle();
        controller.last.resolve(answer([1], 1, 1));
        await settle();
        return controller;
      },
      'user',
    ],
    ['when asked automatically after a failed next page', failedNextPage, 'automatic'],
  ])('asks for nothing %s', async (_case, arrange, cause) => {
    const controller = await arrange();
    await settle();
    // Counted after settling, so the initial page 1 request is not mistaken for one made by
    // loadMore.
    const asked = controller.held.length;
    void controller.loadMore(cause);
    void controller.loadMore(cause);
    expect(controller.held).toHaveLength(asked);
  });

  it('keeps a failed next page until the user asks again, which asks once', async () => {
    const controller = await failedNextPage();
    expect(controller.state).toMatchObject({
      loadingMore: false,
      loadMoreError: NoConnectionException.instance,
    });
    expect(controller.state.items).toHaveLength(2);
    // Repeated automatic calls stand for a screen that keeps triggering. None may send a request
    // while loadMoreError is set.
    for (let i = 0; i < 5; i++) void controller.loadMore('automatic');
    expect(controller.held).toHaveLength(2);

    void controller.loadMore('user');
    // The first call has already set loadingMore before its first await, so this second one
    // returns without asking.
    void controller.loadMore('user');
    expect(controller.held.map((h) => h.page)).toEqual([1, 2, 2]);
    expect(controller.state.loadMoreError).toBeUndefined();
    controller.last.resolve(answer([3], 2, 3));
    await settle();
    expect(controller.state.items.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('pages automatically again once a refresh has succeeded, not after a failed one', async () => {
    const controller = await failedNextPage();
    void controller.refresh();
    controller.last.reject(NoConnectionException.instance);
    await settle();
    void controller.loadMore('automatic');
    // The three requests are page 1, the failed page 2 and the failed refresh. A failed refresh
    // keeps loadMoreError, so the automatic call adds none.
    expect(controller.held).toHaveLength(3);
    expect(controller.state.refreshError).toBe(NoConnectionException.instance);

    void controller.refresh();
    controller.last.resolve(answer([1, 2], 1, 3));
    await settle();
    // A successful refresh rebuilds the state from loadingState, which drops both errors and lets
    // automatic paging resume.
    expect(controller.state.loadMoreError).toBeUndefined();
    expect(controller.state.refreshError).toBeUndefined();
    void controller.loadMore('automatic');
    expect(controller.held.map((h) => h.page)).toEqual([1, 2, 1, 1, 2]);
  });

  it('drops pages in flight when the list restarts or its items are replaced', async () => {
    const controller = await ready();
    void controller.loadMore();
    // Kept now, because last will point at the new search's request after the restart.
    const stale = controller.last;
    void controller.search('b');
    expect(controller.state).toMatchObject({ status: 'loading', query: 'b', items: [] });
    // The old page is answered first, yet row 9 never shows: the restart raised the generation, so
    // this answer no longer matches it.
    stale.resolve(answer([9], 2, 3));
    controller.last.resolve(answer([5], 1, 1));
    await settle();
    expect(controller.state.items.map((r) => r.id)).toEqual([5]);

    void controller.refresh();
    controller.last.resolve(answer([5, 6], 1, 2));
    await settle();
    void controller.loadMore();
    const replaced = controller.last;
    // No new load starts here. Raising the generation alone makes the open page 2 stale, so row 7
    // is dropped.
    controller.replaceItems();
    replaced.resolve(answer([7], 2, 2));
    await settle();
    expect(controller.state.items.map((r) => r.id)).toEqual([5, 6]);
  });

  it('drops every answer once disposed', async () => {
    const controller = new RowsController();
    await settle();
    controller.dispose();
    // Page 1 was requested before the disposal, but its answer is checked against mounted on
    // return, so the state stays at loading.
    controller.last.resolve(answer([1], 1, 1));
    await settle();
    expect(controller.state.status).toBe('loading');
  });
});
