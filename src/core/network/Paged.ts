import type { JsonMap } from '@/core/error/AppException';
import { reqInt } from '@/core/json/readers';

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
}
