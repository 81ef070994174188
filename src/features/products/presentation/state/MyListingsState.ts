import { PagedState } from '@/core/paging/PagedState';
import type { PagedStatus } from '@/core/paging/PagedState';

import type { Product } from '../../domain/Product';
import type { ProductStatus } from '../../domain/ProductStatus';

/** Phase of the first page. */
export type MyListingsStatus = PagedStatus;

export interface MyListingsState extends PagedState<Product> {
  /** Only listings in this status; none lists all. */
  readonly filter?: ProductStatus;
  /** Listings with an action in flight; their buttons are disabled. */
  readonly busyIds: ReadonlySet<number>;
}

export const MyListingsState = {
  initial(filter?: ProductStatus): MyListingsState {
    return { ...PagedState.initial<Product>(), filter, busyIds: new Set() };
  },
};
