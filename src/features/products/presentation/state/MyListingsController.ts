import { ApiException, AppException } from '@/core/error/AppException';
import { PagedListController } from '@/core/paging/PagedListController';
import { controllerProvider } from '@/core/registry';

import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import type { ListingAction } from '../../domain/ListingAction';
import { statusTarget } from '../../domain/ListingAction';
import type { Product } from '../../domain/Product';
import type { ProductPage } from '../../domain/ProductPage';
import type { ProductRepository } from '../../domain/ProductRepository';
import type { ProductStatus } from '../../domain/ProductStatus';
import { MyListingsState } from './MyListingsState';

/** The seller's own listings in every state, with the actions that move them on. */
export class MyListingsController extends PagedListController<
  Product,
  MyListingsState,
  ProductPage
> {
  constructor(private readonly repository: ProductRepository) {
    super(MyListingsState.initial());
  }

  /** Lists only `status` (none: all) from page 1; the same filter again changes nothing. */
  async setFilter(status: ProductStatus | undefined): Promise<void> {
    if (status === this.state.filter) return;
    await this.restart(MyListingsState.initial(status));
  }

  /**
   * Runs one lifecycle action and shows the listing the server returns, or
   * gives the failure; a second tap on a listing already busy does nothing.
   * A listing that no longer matches the filter leaves the list. When the
   * server says the move is not allowed from where the listing really is,
   * the list reloads to show that.
   */
  async perform(product: Product, action: ListingAction): Promise<AppException | undefined> {
    if (action === 'edit') throw new Error('Editing is not an action here');
    const id = product.id;
    if (this.state.busyIds.has(id)) return undefined;
    this.setState({ ...this.state, busyIds: withId(this.state.busyIds, id) });
    try {
      const target = statusTarget(action);
      const moved =
        target === undefined
          ? await this.repository.submitProduct(id)
          : await this.repository.changeProductStatus(id, target);
      if (!this.mounted) return undefined;
      const { filter } = this.state;
      const items =
        filter !== undefined && moved.status !== filter
          ? this.state.items.filter((item) => item.id !== id)
          : this.state.items.map((item) => (item.id === id ? moved : item));
      this.setState({ ...this.state, items, busyIds: withoutId(this.state.busyIds, id) });
      return undefined;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return error;
      this.setState({ ...this.state, busyIds: withoutId(this.state.busyIds, id) });
      if (error instanceof ApiException && error.errorCode === 'PRODUCT_INVALID_STATE_TRANSITION') {
        void this.refresh();
      }
      return error;
    }
  }

  protected fetchPage(state: MyListingsState, page: number): Promise<ProductPage> {
    return this.repository.fetchMyProducts(page, state.filter);
  }

  /** A loaded first page also ends every busy mark: the listings are as the server has them. */
  protected loadingState(state: MyListingsState): MyListingsState {
    return MyListingsState.initial(state.filter);
  }
}

function withId(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  return new Set([...ids, id]);
}

function withoutId(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}

/** Dropped with the screen. */
export const myListingsControllerProvider = controllerProvider(
  (ref) => new MyListingsController(ref.watch(productRepositoryProvider)),
  { name: 'myListingsControllerProvider', autoDispose: true },
);
