/*
 * Stands in for the product repository with catalogue requests that the test settles by hand.
 * `fetchProducts` records each call with its own resolve and reject, and the test answers it
 * through `fetches` or `last`, usually with a page from `aProductPage`. The remaining methods are
 * jest mocks; those without a harmless default reject, so an unplanned call surfaces as an error.
 */
import type { Category } from '@/features/products/domain/Category';
import type { Product } from '@/features/products/domain/Product';
import type { ProductFilters } from '@/features/products/domain/ProductFilters';
import { ProductPage } from '@/features/products/domain/ProductPage';
import type { ProductRepository } from '@/features/products/domain/ProductRepository';

import { testProduct } from './productFixtures';

/** A page of listings with these ids (titled "Product {id}"). */
export function aProductPage(ids: readonly number[], page = 1, lastPage = 1): ProductPage {
  const items = ids.map((id) => testProduct({ id, title: `Product ${id}` }));
  // The last argument follows `lastPage`, not the number of ids: three pages give 60 even when
  // only two ids are passed.
  return new ProductPage(items, page, lastPage, lastPage * 20);
}

/** One `fetchProducts` call held open until the test answers it. */
export interface HeldFetch {
  readonly filters: ProductFilters;
  readonly page: number;
  resolve(page: ProductPage): void;
  reject(error: unknown): void;
}

type Result<K extends keyof ProductRepository> = ReturnType<ProductRepository[K]>;
type Args<K extends keyof ProductRepository> = Parameters<ProductRepository[K]>;

/**
 * A function rather than a ready promise, so the rejection arises only when a mock is actually
 * called.
 */
const unused = () => Promise.reject(new Error('not used in this test'));

/**
 * Catalogue calls stay in flight until the test settles them (`fetches`);
 * `fetchProduct` and `fetchCategories` are jest mocks to set per test.
 */
export class FakeProductRepository implements ProductRepository {
  /**
   * Kept in call order and not trimmed when settled, so an index keeps pointing at the same
   * request.
   */
  readonly fetches: HeldFetch[] = [];

  fetchProducts(filters: ProductFilters, page: number): Promise<ProductPage> {
    return new Promise((resolve, reject) => {
      // The promise executor runs synchronously, so the entry is already in `fetches` when
      // `fetchProducts` returns.
      this.fetches.push({ filters, page, resolve, reject });
    });
  }

  /** The latest call. */
  get last(): HeldFetch {
    const fetch = this.fetches[this.fetches.length - 1];
    if (!fetch) throw new Error('No catalogue request was made');
    return fetch;
  }

  /**
   * Instance fields, so each fake has its own mocks, and a subclass can replace their
   * implementations once `super()` has returned.
   */
  fetchProduct = jest.fn<Promise<Product>, [number]>(unused);
  fetchCategories = jest.fn<Promise<Category[]>, []>(() => Promise.resolve([]));
  fetchMyProducts = jest.fn<Result<'fetchMyProducts'>, Args<'fetchMyProducts'>>(unused);
  createProduct = jest.fn<Result<'createProduct'>, Args<'createProduct'>>(unused);
  updateProduct = jest.fn<Result<'updateProduct'>, Args<'updateProduct'>>(unused);
  submitProduct = jest.fn<Result<'submitProduct'>, Args<'submitProduct'>>(unused);
  changeProductStatus = jest.fn<Result<'changeProductStatus'>, Args<'changeProductStatus'>>(unused);
  uploadPhoto = jest.fn<Result<'uploadPhoto'>, Args<'uploadPhoto'>>(unused);
}
