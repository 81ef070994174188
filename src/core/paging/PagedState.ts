import type { AppException } from '@/core/error/AppException';

/** Phase of a list's first page. */
export type PagedStatus = 'loading' | 'ready' | 'error';

/** What every paged list item has: an id, by which repeated items are left out. */
export interface Identified {
  readonly id: number | string;
}

/** One answer of a paged list request, as a repository returns it. */
export interface PageAnswer<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly lastPage: number;
  /** The server's count of all matches, where the list's answers carry one. */
  readonly total?: number;
}

/**
 * The paging part of a list's state. A feature's state extends it with what is
 * its own (filters, an unread count, an action's error) and is replaced whole
 * on every change, like every controller state.
 */
export interface PagedState<T> {
  readonly status: PagedStatus;
  /** Pages appended in server order, without repeated ids. */
  readonly items: readonly T[];
  /** Last page loaded; 0 before any. */
  readonly page: number;
  readonly lastPage: number;
  /** Total matches the server reported; 0 where its answers carry none. */
  readonly total: number;
  /** Failure of the first page; only with status `error`. */
  readonly error?: AppException;
  /** A next-page request is in flight. */
  readonly loadingMore: boolean;
  /** Failure of the last next-page request; items stay. */
  readonly loadMoreError?: AppException;
  /** A refresh failed while items stayed on screen. */
  readonly refreshError?: AppException;
}

export const PagedState = {
  /** The paging fields of a list with nothing loaded yet. */
  initial<T>(): PagedState<T> {
    return { status: 'loading', items: [], page: 0, lastPage: 0, total: 0, loadingMore: false };
  },

  hasMore(state: PagedState<unknown>): boolean {
    return state.page < state.lastPage;
  },
};
