/*
 * Turns product operations into HTTP calls and the JSON answers into domain objects. Each method
 * makes one request through the injected client and parses what comes back; nothing is cached or
 * retried here, so a rejected request or a parse error rejects the method's promise. The calls
 * that write return the product as parsed from the server's answer, not the draft or status that
 * was sent.
 */
import type { ApiClient, ProgressCallback } from '@/core/network/ApiClient';
import { UploadFile } from '@/core/network/UploadFile';

import { Category } from '../domain/Category';
import { Product } from '../domain/Product';
import type { ProductDraft } from '../domain/ProductDraft';
import type { ProductFilters } from '../domain/ProductFilters';
import { ProductPage } from '../domain/ProductPage';
import type { ListingPhotoFile, ProductRepository } from '../domain/ProductRepository';
import type { ProductStatus } from '../domain/ProductStatus';
import { productRequests } from './productRequests';

/** The part of `ApiClient` this repository calls. */
export type ProductApiClient = Pick<ApiClient, 'get' | 'post' | 'put' | 'postMultipart'>;

/** `ProductRepository` over the REST API; failures reach the caller unchanged. */
export class ApiProductRepository implements ProductRepository {
  constructor(private readonly client: ProductApiClient) {}

  async fetchProducts(filters: ProductFilters, page: number): Promise<ProductPage> {
    // The page parser takes the whole response, while the single-product calls pass on only its
    // data map.
    return ProductPage.fromResponse(await this.client.get('/products', filters.toQuery(page)));
  }

  async fetchMyProducts(page: number, status?: ProductStatus): Promise<ProductPage> {
    const { path, query } = productRequests.mine(page, status);
    return ProductPage.fromResponse(await this.client.get(path, query));
  }

  async fetchProduct(id: number): Promise<Product> {
    const response = await this.client.get(productRequests.product(id).path);
    return Product.fromJson(response.dataAsMap());
  }

  async fetchCategories(): Promise<Category[]> {
    const response = await this.client.get('/categories');
    // `map` calls `Category.fromJson` detached from its class, so that method must not rely on
    // `this`.
    return response.dataAsList().map(Category.fromJson);
  }

  async createProduct(draft: ProductDraft, idempotencyKey?: string): Promise<Product> {
    // Without a key the options argument is left out altogether. No key is made here, so a caller
    // that repeats a create under the same key has to keep it and pass it again.
    const response =
      idempotencyKey === undefined
        ? await this.client.post('/products', draft.toJson())
        : await this.client.post('/products', draft.toJson(), { idempotencyKey });
    return Product.fromJson(response.dataAsMap());
  }

  async updateProduct(id: number, draft: ProductDraft): Promise<Product> {
    const response = await this.client.put(`/products/${id}`, draft.toJson());
    return Product.fromJson(response.dataAsMap());
  }

  async submitProduct(id: number): Promise<Product> {
    const response = await this.client.post(`/products/${id}/submit`);
    return Product.fromJson(response.dataAsMap());
  }

  async changeProductStatus(id: number, status: ProductStatus): Promise<Product> {
    const response = await this.client.post(`/products/${id}/status`, { status });
    return Product.fromJson(response.dataAsMap());
  }

  async uploadPhoto(
    id: number,
    photo: ListingPhotoFile,
    onProgress?: ProgressCallback,
    idempotencyKey?: string,
  ): Promise<Product> {
    const file = new UploadFile({
      field: 'photos[]',
      path: photo.path,
      filename: photo.name,
      contentType: photo.contentType,
    });
    // Sends one photo per call with no text fields beside it. `onProgress` stands before the
    // options, so it keeps its place as undefined when only a key is given.
    const response = await this.client.postMultipart(
      `/products/${id}/media`,
      {},
      [file],
      onProgress,
      idempotencyKey === undefined ? undefined : { idempotencyKey },
    );
    return Product.fromJson(response.dataAsMap());
  }
}
