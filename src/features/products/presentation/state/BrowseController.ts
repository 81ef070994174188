import { PagedListController } from '@/core/paging/PagedListController';
import { family } from '@/core/registry';

import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import type { Product } from '../../domain/Product';
import type { ProductFilters } from '../../domain/ProductFilters';
import type { ProductPage } from '../../domain/ProductPage';
import type { ProductRepository } from '../../domain/ProductRepository';
import { BrowseState } from './BrowseState';

/** The catalogue under one set of filters: the paged list and filter changes. */
export class BrowseController extends PagedListController<Product, BrowseState, ProductPage> {
  constructor(
    private readonly repository: ProductRepository,
    readonly initialFilters: ProductFilters,
  ) {
    super(BrowseState.initial(initialFilters));
  }

  /** Loads from page 1 with new filters; equal filters (seller name aside) change nothing. */
  async applyFilters(filters: ProductFilters): Promise<void> {
    if (filters.equals(this.state.filters)) return;
    await this.restart(BrowseState.initial(filters));
  }

  protected fetchPage(state: BrowseState, page: number): Promise<ProductPage> {
    return this.repository.fetchProducts(state.filters, page);
  }

  protected loadingState(state: BrowseState): BrowseState {
    return BrowseState.initial(state.filters);
  }
}

/**
 * One catalogue per initial filters, dropped with the last screen showing it.
 * Keyed like filter equality, so two screens for the same seller share it
 * whatever name each was opened with.
 */
export const browseControllerProvider = family.controller<ProductFilters, BrowseController>(
  (ref, filters) => new BrowseController(ref.watch(productRepositoryProvider), filters),
  { name: 'browseControllerProvider', autoDispose: true, key: (filters) => filters.key },
);
