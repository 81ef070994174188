import { UnexpectedException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { isJsonMap, JsonShapeError, reqInt } from '@/core/json/readers';

import type { ApiResponse } from './ApiResponse';

/** How a page type beyond `Paged` is built: with the paging object, for numbers of its own. */
export type PageBuilder<T, P> = (
  items: readonly T[],
  page: number,
  lastPage: number,
  pagination: JsonMap,
) => P;

/** What a malformed paging object is called in the error (the wording each list keeps). */
export type PagingName = 'meta.pagination' | 'pagination';

/** One page of a paged list. */
export class Paged<T> {
  constructor(
    readonly items: readonly T[],
    readonly page: number,
    readonly lastPage: number,
  ) {}

  get hasMore(): boolean {
    return this.page < this.lastPage;
  }

  /**
   * Parses every row of `list` and reads `page`/`last_page` from the paging
   * object. A missing or non-integer number is a shape error (`JsonShapeError`),
   * which the caller's record guard turns into its own failure.
   */
  static from<T>(list: readonly JsonMap[], meta: JsonMap, parse: (json: JsonMap) => T): Paged<T> {
    const page = reqInt(meta, 'page');
    const lastPage = reqInt(meta, 'last_page');
    return new Paged(list.map(parse), page, lastPage);
  }

  /**
   * Reads a list answer: `meta.pagination` and every row of `data`. No paging
   * object is "Response has no meta.pagination"; a number missing or not an
   * integer in it (those `build` reads too) is "Malformed <name> in API
   * response: …". A row fails with its own record's error.
   */
  static fromResponse<T, P>(
    response: ApiResponse,
    parse: (json: JsonMap) => T,
    options: { readonly name?: PagingName; readonly build: PageBuilder<T, P> },
  ): P;
  static fromResponse<T>(
    response: ApiResponse,
    parse: (json: JsonMap) => T,
    options?: { readonly name?: PagingName },
  ): Paged<T>;
  static fromResponse<T, P>(
    response: ApiResponse,
    parse: (json: JsonMap) => T,
    options: { readonly name?: PagingName; readonly build?: PageBuilder<T, P> } = {},
  ): Paged<T> | P {
    const { name = 'meta.pagination', build } = options;
    const pagination = response.meta.pagination;
    if (!isJsonMap(pagination)) throw new UnexpectedException('Response has no meta.pagination');
    const list = response.dataAsList();
    try {
      const paged = Paged.from(list, pagination, parse);
      return build === undefined
        ? paged
        : build(paged.items, paged.page, paged.lastPage, pagination);
    } catch (error) {
      // Rows carry their own guard; only the page numbers can fail as a shape.
      if (!(error instanceof JsonShapeError)) throw error;
      throw new UnexpectedException(`Malformed ${name} in API response: ${error.message}`);
    }
  }
}
