import type { AppException } from '@/core/error/AppException';

import type { Product } from '../../domain/Product';
import type { ProductFilters } from '../../domain/ProductFilters';

/** Phase of the first page. */
export type BrowseStatus = 'loading' | 'ready' | 'error';

export interface BrowseState {
  /** The filters the items were (or are being) loaded with. */
  readonly filters: ProductFilters;
  readonly status: BrowseStatus;
  /** Pages appended in order, without repeated ids. */
  readonly items: readonly Product[];
  /** Last page loaded; 0 before any. */
  readonly page: number;
  readonly lastPage: number;
  readonly total: number;
  /** Only with status `error`. */
  readonly error?: AppException;
  readonly loadingMore: boolean;
  readonly loadMoreError?: AppException;
  /** A pull to refresh failed while items stayed on screen. */
  readonly refreshError?: AppException;
}

export const BrowseState = {
  /** Nothing loaded yet for `filters`. */
  initial(filters: ProductFilters): BrowseState {
    return {
      filters,
      status: 'loading',
      items: [],
      page: 0,
      lastPage: 0,
      total: 0,
      loadingMore: false,
    };
  },

  hasMore(state: BrowseState): boolean {
    return state.page < state.lastPage;
  },
};
