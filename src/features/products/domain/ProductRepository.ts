import type { ProgressCallback } from '@/core/network/ApiClient';

import type { Category } from './Category';
import type { Product } from './Product';
import type { ProductDraft } from './ProductDraft';
import type { ProductFilters } from './ProductFilters';
import type { ProductPage } from './ProductPage';
import type { ProductStatus } from './ProductStatus';

/** A local image file to upload as a listing photo (the photo picker's result fits it). */
export interface ListingPhotoFile {
  readonly path: string;
  readonly name: string;
  /** Known for JPEG and PNG; otherwise the client guesses from the name. */
  readonly contentType?: string;
}

/** The catalogue and the signed-in seller's listings. Every failure is an `AppException`. */
export interface ProductRepository {
  /** One page of live listings matching the filters. */
  fetchProducts(filters: ProductFilters, page: number): Promise<ProductPage>;
  /** One page of the signed-in seller's own listings, in any status unless one is given. */
  fetchMyProducts(page: number, status?: ProductStatus): Promise<ProductPage>;
  fetchProduct(id: number): Promise<Product>;
  /** The top-level categories, each with its subtree. */
  fetchCategories(): Promise<Category[]>;
  /**
   * `idempotencyKey` makes a repeat of the same request (after a lost answer)
   * answer the listing already made instead of making a second one.
   */
  createProduct(draft: ProductDraft, idempotencyKey?: string): Promise<Product>;
  updateProduct(id: number, draft: ProductDraft): Promise<Product>;
  /** Sends the listing for review. */
  submitProduct(id: number): Promise<Product>;
  changeProductStatus(id: number, status: ProductStatus): Promise<Product>;
  /** Adds one photo; the answer carries it in `media`. A repeat under the same key stores nothing. */
  uploadPhoto(
    id: number,
    photo: ListingPhotoFile,
    onProgress?: ProgressCallback,
    idempotencyKey?: string,
  ): Promise<Product>;
}
