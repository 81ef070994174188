import { PagedState } from '@/core/paging/PagedState';
import type { PagedStatus } from '@/core/paging/PagedState';

import type { Product } from '../../domain/Product';
import type { ProductFilters } from '../../domain/ProductFilters';

/** Phase of the first page. */
export type BrowseStatus = PagedStatus;

export interface BrowseState extends PagedState<Product> {
  /** The filters the items were (or are being) loaded with. */
  readonly filters: ProductFilters;
}

export const BrowseState = {
  /** Nothing loaded yet for `filters`. */
  initial(filters: ProductFilters): BrowseState {
    return { ...PagedState.initial<Product>(), filters };
  },

  hasMore(state: BrowseState): boolean {
    return PagedState.hasMore(state);
  },
};
