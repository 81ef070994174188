/**
 * The paged-list core: one controller base for every list that loads page by
 * page (the catalogue, the inbox, orders, inquiries, …).
 *
 * How a new list uses it:
 * 1. Its state extends `PagedState<Item>` with its own fields (filters, counts),
 *    and its `initial(...)` spreads `PagedState.initial()`.
 * 2. Its controller extends `PagedListController<Item, State>` and implements
 *    `fetchPage(state, page)` (one repository call) and `loadingState(state)`
 *    (the fresh state for the same list, its own fields kept). It overrides
 *    `withAnswer` to take its own fields from an answer (an unread count), and
 *    calls `restart(next)` when the user changes what is listed (a filter).
 * 3. Its screen spreads `usePagedListTrigger(state, controller)` into its
 *    `FlatList` and shows `PagedListFooter` under the items
 *    (`@/shared-ui/paging`); a list with a "Show more" button passes
 *    `onShowMore` to the footer and skips the trigger. Screen tests that mock
 *    expo-router add `useIsFocused: () => true` to the mock.
 * 4. Tests: the controller with a fake repository, as for any controller; the
 *    paging rules themselves are tested once, here.
 *
 * The core starts loading page 1 right after creation, keeps items on screen
 * through a failed refresh, appends pages without repeated ids, and drops every
 * answer that comes back after a first-page load started since (the
 * generation rule) or after the controller died.
 */
import { AppException } from '@/core/error/AppException';
import { Controller } from '@/core/registry/Controller';

import { PagedState } from './PagedState';
import type { Identified, PageAnswer } from './PagedState';

/**
 * Who asks for the next page. `user`: a button or a scroll gesture. `automatic`:
 * the screen by itself (filling a short screen, a position reached by layout).
 */
export type LoadMoreCause = 'user' | 'automatic';

export abstract class PagedListController<
  T extends Identified,
  S extends PagedState<T>,
  A extends PageAnswer<T> = PageAnswer<T>,
> extends Controller<S> {
  // Every first-page load bumps it; an answer from an older generation is
  // dropped, so a slow next page cannot land on a list replaced since.
  private generation = 0;

  protected constructor(initial: S) {
    super(initial);
    // Right after, not inside, the creation: the registry is still building this entry.
    queueMicrotask(() => {
      if (this.mounted) void this.refresh();
    });
  }

  /** Asks the repository for one page of the list `state` describes. */
  protected abstract fetchPage(state: S, page: number): Promise<A>;

  /** The fresh loading state of the list `state` describes (its own fields kept). */
  protected abstract loadingState(state: S): S;

  /** Takes the list's own fields from an answer; `state` already holds its items. */
  protected withAnswer(state: S, _answer: A): S {
    return state;
  }

  /** What makes two items the same for the duplicate-free append; the id unless overridden. */
  protected keyOf(item: T): number | string {
    return item.id;
  }

  /** After a failed first page: starts over with the same list. */
  retry(): Promise<void> {
    return this.restart(this.loadingState(this.state));
  }

  /**
   * Page 1 again while the items stay; resolves once the answer is handled, so
   * a pull-to-refresh spinner stays until then. A failure keeps the items and
   * sets `refreshError`; before anything was shown it is the first page's error.
   */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const requested = this.state;
    try {
      const answer = await this.fetchPage(requested, 1);
      if (!this.isCurrent(generation)) return;
      const fresh = this.loadingState(this.state);
      this.setState(
        this.withAnswer(
          {
            ...fresh,
            status: 'ready',
            items: answer.items,
            page: answer.page,
            lastPage: answer.lastPage,
            total: answer.total ?? 0,
          },
          answer,
        ),
      );
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      if (this.state.status === 'ready') {
        this.setState({ ...this.state, loadingMore: false, refreshError: error });
      } else {
        this.setState({ ...this.loadingState(this.state), status: 'error', error });
      }
    }
  }

  /**
   * Appends the next page, leaving out items already listed. Ignored while a
   * page is loading, before the first page, after the last one, and for an
   * `automatic` call after a failed next page: only the user asks again then,
   * or a successful refresh clears the failure.
   */
  async loadMore(cause: LoadMoreCause = 'user'): Promise<void> {
    const start = this.state;
    if (start.loadingMore || start.status !== 'ready' || !PagedState.hasMore(start)) return;
    if (cause === 'automatic' && start.loadMoreError !== undefined) return;
    const generation = this.generation;
    this.setState({ ...start, loadingMore: true, loadMoreError: undefined });
    try {
      const answer = await this.fetchPage(start, start.page + 1);
      if (!this.isCurrent(generation)) return;
      const listed = new Set(this.state.items.map((item) => this.keyOf(item)));
      const fresh = answer.items.filter((item) => !listed.has(this.keyOf(item)));
      this.setState(
        this.withAnswer(
          {
            ...this.state,
            items: [...this.state.items, ...fresh],
            page: answer.page,
            lastPage: answer.lastPage,
            total: answer.total ?? this.state.total,
            loadingMore: false,
          },
          answer,
        ),
      );
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      this.setState({ ...this.state, loadingMore: false, loadMoreError: error });
    }
  }

  /** Shows `next` (a fresh loading state, e.g. under new filters) and loads its page 1. */
  protected restart(next: S): Promise<void> {
    this.setState(next);
    return this.refresh();
  }

  /** Makes every page request in flight stale, for an action that replaced the items. */
  protected dropPendingPages(): void {
    this.generation++;
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }
}
