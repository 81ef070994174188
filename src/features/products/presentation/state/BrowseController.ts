import { AppException } from '@/core/error/AppException';
import { Controller, family } from '@/core/registry';

import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import type { ProductFilters } from '../../domain/ProductFilters';
import type { ProductPage } from '../../domain/ProductPage';
import type { ProductRepository } from '../../domain/ProductRepository';
import { BrowseState } from './BrowseState';

/** The catalogue under one set of filters: first page, refresh, paging and filter changes. */
export class BrowseController extends Controller<BrowseState> {
  // Every first-page load bumps it; an answer from an older generation is dropped,
  // so a slow next page cannot land on a list that has been replaced since.
  private generation = 0;

  constructor(
    private readonly repository: ProductRepository,
    readonly initialFilters: ProductFilters,
  ) {
    super(BrowseState.initial(initialFilters));
    // Right after, not inside, the creation: the registry is still building this entry.
    queueMicrotask(() => {
      if (this.mounted) void this.loadFirstPage();
    });
  }

  /** After a failed first page: starts over with the same filters. */
  retry(): Promise<void> {
    this.setState(BrowseState.initial(this.state.filters));
    return this.loadFirstPage();
  }

  /** Pull to refresh: page 1 again while the items stay; resolves once the answer is handled. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const filters = this.state.filters;
    try {
      const page = await this.repository.fetchProducts(filters, 1);
      if (!this.isCurrent(generation)) return;
      this.setState(readyState(filters, page));
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      if (this.state.status === 'ready') {
        this.setState({ ...this.state, loadingMore: false, refreshError: error });
      } else {
        this.setState({ ...BrowseState.initial(filters), status: 'error', error });
      }
    }
  }

  /** Appends the next page, leaving out listings already shown; ignored when not allowed now. */
  async loadMore(): Promise<void> {
    const start = this.state;
    if (start.loadingMore || start.status !== 'ready' || !BrowseState.hasMore(start)) return;
    const generation = this.generation;
    this.setState({ ...start, loadingMore: true, loadMoreError: undefined });
    try {
      const page = await this.repository.fetchProducts(start.filters, start.page + 1);
      if (!this.isCurrent(generation)) return;
      const listed = new Set(this.state.items.map((product) => product.id));
      const fresh = page.items.filter((product) => !listed.has(product.id));
      this.setState({
        ...this.state,
        items: [...this.state.items, ...fresh],
        page: page.page,
        lastPage: page.lastPage,
        total: page.total,
        loadingMore: false,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      this.setState({ ...this.state, loadingMore: false, loadMoreError: error });
    }
  }

  /** Loads from page 1 with new filters; equal filters (seller name aside) change nothing. */
  async applyFilters(filters: ProductFilters): Promise<void> {
    if (filters.equals(this.state.filters)) return;
    this.setState(BrowseState.initial(filters));
    await this.loadFirstPage();
  }

  private async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    const filters = this.state.filters;
    try {
      const page = await this.repository.fetchProducts(filters, 1);
      if (!this.isCurrent(generation)) return;
      this.setState(readyState(filters, page));
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      this.setState({ ...BrowseState.initial(filters), status: 'error', error });
    }
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }
}

function readyState(filters: ProductFilters, page: ProductPage): BrowseState {
  return {
    filters,
    status: 'ready',
    items: page.items,
    page: page.page,
    lastPage: page.lastPage,
    total: page.total,
    loadingMore: false,
  };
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
